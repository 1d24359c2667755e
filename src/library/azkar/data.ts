// The remembrances of the Azkar tab: the daily collections of the Quran and the authenticated
// Sunnah, in their established wording. Every item names its source in the comment above it.

export interface Zikr {
  id: string;
  /** The remembrance itself, fully vowelled; a line break is shown as one. */
  arabic: string;
  /** A plain caption: its name or its opening words. */
  translation: string;
  /** How many times it is said. */
  count: number;
  /** Its merit or occasion, as its source states it. */
  benefit?: string;
  /**
   * Where it is recorded, as shown under it («رواه مسلم (2692)»); for verses, the hadith on their
   * merit or occasion, when there is one.
   */
  source?: string;
  /** Set when the item is the words of these verses (their end when it starts mid-verse). */
  verses?: { surah: number; first: number; last: number };
}

export interface AzkarCategory {
  id: string;
  title: string;
  subtitle: string;
  icon:
    | 'wb-sunny'
    | 'nights-stay'
    | 'bedtime'
    | 'alarm'
    | 'mosque'
    | 'spa'
    | 'favorite'
    | 'auto-awesome';
  color: string;
  azkar: readonly Zikr[];
}

// al-Bukhari's wording, unpunctuated.
const SAYYID_AL_ISTIGHFAR =
  'اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَهَ إِلَّا أَنْتَ خَلَقْتَنِي وَأَنَا عَبْدُكَ وَأَنَا عَلَى عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ وَأَبُوءُ لَكَ بِذَنْبِي فَاغْفِرْ لِي فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ';
const ALIM_AL_GHAYB =
  'اللَّهُمَّ عَالِمَ الْغَيْبِ وَالشَّهَادَةِ، فَاطِرَ السَّمَاوَاتِ وَالْأَرْضِ، رَبَّ كُلِّ شَيْءٍ وَمَلِيكَهُ، أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا أَنْتَ، أَعُوذُ بِكَ مِنْ شَرِّ نَفْسِي، وَمِنْ شَرِّ الشَّيْطَانِ وَشِرْكِهِ';
const SUBHAN_WA_BIHAMDIH = 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ';
const HUNDRED_BENEFIT = 'لم يأتِ أحد يوم القيامة بأفضل مما جاء به إلا من قال مثله أو زاد';
const TAHLIL = 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ';
const TASBIH = 'سُبْحَانَ اللَّهِ';
const TAHMID = 'الْحَمْدُ لِلَّهِ';
const TAKBIR = 'اللَّهُ أَكْبَرُ';
// al-Baqarah 255
const AYAT_AL_KURSI =
  'اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ لَا تَأْخُذُهُ سِنَةٌ وَلَا نَوْمٌ لَهُ مَا فِي السَّمَاوَاتِ وَمَا فِي الْأَرْضِ مَنْ ذَا الَّذِي يَشْفَعُ عِنْدَهُ إِلَّا بِإِذْنِهِ يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ وَلَا يُحِيطُونَ بِشَيْءٍ مِنْ عِلْمِهِ إِلَّا بِمَا شَاءَ وَسِعَ كُرْسِيُّهُ السَّمَاوَاتِ وَالْأَرْضَ وَلَا يَئُودُهُ حِفْظُهُمَا وَهُوَ الْعَلِيُّ الْعَظِيمُ';
const KURSI_SOURCE = 'رواه النسائي في عمل اليوم والليلة والحاكم';
const IKHLAS = 'قُلْ هُوَ اللَّهُ أَحَدٌ ۝ اللَّهُ الصَّمَدُ ۝ لَمْ يَلِدْ وَلَمْ يُولَدْ ۝ وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ';
const FALAQ =
  'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ ۝ مِنْ شَرِّ مَا خَلَقَ ۝ وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ ۝ وَمِنْ شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ ۝ وَمِنْ شَرِّ حَاسِدٍ إِذَا حَسَدَ';
const NAS =
  'قُلْ أَعُوذُ بِرَبِّ النَّاسِ ۝ مَلِكِ النَّاسِ ۝ إِلَهِ النَّاسِ ۝ مِنْ شَرِّ الْوَسْوَاسِ الْخَنَّاسِ ۝ الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ ۝ مِنَ الْجِنَّةِ وَالنَّاسِ';
// Abu Dawud 5082 and al-Tirmidhi 3575 (hasan sahih), from Abdullah ibn Khubayb: the three
// surahs three times at evening and morning
const QULS_SOURCE = 'رواه أبو داود (5082) والترمذي (3575)';
const QULS_BENEFIT = 'مع المعوذتين ثلاثاً حين تمسي وحين تصبح: تكفيك من كل شيء';
// Abu Dawud 1523, al-Tirmidhi 2903 and al-Nasa'i 1336, from Uqbah ibn Amir: «أمرني أن أقرأ
// بالمعوذات دبر كل صلاة»
const AFTER_PRAYER_SOURCE = 'رواه أبو داود (1523) والترمذي (2903) والنسائي (1336)';
const YA_HAYYU = 'يَا حَيُّ يَا قَيُّومُ بِرَحْمَتِكَ أَسْتَغِيثُ، أَصْلِحْ لِي شَأْنِي كُلَّهُ، وَلَا تَكِلْنِي إِلَى نَفْسِي طَرْفَةَ عَيْنٍ';
const YA_HAYYU_BENEFIT = 'أوصى به النبي ﷺ فاطمة أن تقوله إذا أصبحت وإذا أمست';
const BISMILLAH_ALLADHI =
  'بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ، وَهُوَ السَّمِيعُ الْعَلِيمُ';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const AZKAR_CATEGORIES: readonly AzkarCategory[] = deepFreeze([
  {
    id: 'morning',
    title: 'أذكار الصباح',
    subtitle: 'من الفجر حتى الضحى',
    icon: 'wb-sunny',
    color: '#E8A020',
    azkar: [
      // al-Bukhari 6306, from Shaddad ibn Aws
      {
        id: 'm1',
        source: 'رواه البخاري (6306)',
        arabic: SAYYID_AL_ISTIGHFAR,
        translation: 'سيد الاستغفار',
        count: 1,
        benefit: 'من قاله موقناً به فمات من يومه قبل أن يمسي فهو من أهل الجنة',
      },
      // Abu Dawud 5067, al-Tirmidhi 3392 (hasan sahih), from Abu Hurayrah
      {
        id: 'm2',
        source: 'رواه أبو داود (5067) والترمذي (3392)',
        arabic: ALIM_AL_GHAYB,
        translation: 'اللهم عالم الغيب والشهادة...',
        count: 1,
        benefit: 'أوصى به النبي ﷺ أبا بكر إذا أصبح وإذا أمسى وإذا نام',
      },
      // Abu Dawud 5068 and al-Bukhari in al-Adab al-Mufrad 1199, from Abu Hurayrah: the morning's
      // wording, ending in «النشور». Ibn Majah 3868 gives the morning's form without that ending,
      // so it is cited for the evening's only (e1).
      {
        id: 'm3',
        source: 'رواه أبو داود (5068) والبخاري في الأدب المفرد (1199)',
        arabic: 'اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ النُّشُورُ',
        translation: 'اللهم بك أصبحنا...',
        count: 1,
      },
      // al-Nasa'i in al-Sunan al-Kubra and al-Hakim, from Anas; hasan (al-Albani)
      {
        id: 'm4',
        source: 'رواه النسائي في السنن الكبرى والحاكم',
        arabic: YA_HAYYU,
        translation: 'يا حي يا قيوم برحمتك أستغيث...',
        count: 1,
        benefit: YA_HAYYU_BENEFIT,
      },
      // Muslim 2692, from Abu Hurayrah
      {
        id: 'm5',
        source: 'رواه مسلم (2692)',
        arabic: SUBHAN_WA_BIHAMDIH,
        translation: 'سبحان الله وبحمده، مائة مرة',
        count: 100,
        benefit: HUNDRED_BENEFIT,
      },
      // Muslim 2693, from Abu Ayyub al-Ansari
      {
        id: 'm6',
        source: 'رواه مسلم (2693)',
        arabic: TAHLIL,
        translation: 'التهليل، عشر مرات',
        count: 10,
        benefit: 'من قالها عشر مرات كان كمن أعتق أربعة أنفس من ولد إسماعيل',
      },
      // Abu Dawud 5088, al-Tirmidhi 3388 (hasan sahih), from Uthman ibn Affan
      {
        id: 'm7',
        source: 'رواه أبو داود (5088) والترمذي (3388)',
        arabic: BISMILLAH_ALLADHI,
        translation: 'بسم الله الذي لا يضر مع اسمه شيء... ثلاثاً',
        count: 3,
      },
      // Muslim 2726, from Juwayriyah; the merit in the words he said to her
      {
        id: 'm8',
        source: 'رواه مسلم (2726)',
        arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، عَدَدَ خَلْقِهِ، وَرِضَا نَفْسِهِ، وَزِنَةَ عَرْشِهِ، وَمِدَادَ كَلِمَاتِهِ',
        translation: 'سبحان الله وبحمده عدد خلقه... ثلاثاً',
        count: 3,
        benefit: 'قال ﷺ لجويرية: لو وُزنت بما قلتِ منذ اليوم لوزنتهن',
      },
      // al-Baqarah 255; said at morning and at evening: al-Nasa'i in Amal al-Yawm wa-l-Laylah and
      // al-Hakim, from Ubayy ibn Ka'b
      {
        id: 'm9',
        source: KURSI_SOURCE,
        arabic: AYAT_AL_KURSI,
        translation: 'آية الكرسي',
        count: 1,
        benefit: 'من قالها حين يصبح أُجير من الجن حتى يمسي',
        verses: { surah: 2, first: 255, last: 255 },
      },
      {
        id: 'm10',
        source: QULS_SOURCE,
        arabic: IKHLAS,
        translation: 'سورة الإخلاص، ثلاثاً',
        count: 3,
        benefit: QULS_BENEFIT,
        verses: { surah: 112, first: 1, last: 4 },
      },
      {
        id: 'm11',
        source: QULS_SOURCE,
        arabic: FALAQ,
        translation: 'سورة الفلق، ثلاثاً',
        count: 3,
        verses: { surah: 113, first: 1, last: 5 },
      },
      {
        id: 'm12',
        source: QULS_SOURCE,
        arabic: NAS,
        translation: 'سورة الناس، ثلاثاً',
        count: 3,
        verses: { surah: 114, first: 1, last: 6 },
      },
    ],
  },
  {
    id: 'evening',
    title: 'أذكار المساء',
    subtitle: 'من العصر حتى المغرب',
    icon: 'nights-stay',
    color: '#3B5998',
    azkar: [
      // al-Bukhari in al-Adab al-Mufrad 1199 and Ibn Majah 3868, from Abu Hurayrah: the evening's
      // wording, ending in «المصير» (the morning's, m3, ends in «النشور»)
      {
        id: 'e1',
        source: 'رواه البخاري في الأدب المفرد (1199) وابن ماجه (3868)',
        arabic: 'اللَّهُمَّ بِكَ أَمْسَيْنَا، وَبِكَ أَصْبَحْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ الْمَصِيرُ',
        translation: 'اللهم بك أمسينا...',
        count: 1,
      },
      // al-Bukhari 6306, from Shaddad ibn Aws
      {
        id: 'e2',
        source: 'رواه البخاري (6306)',
        arabic: SAYYID_AL_ISTIGHFAR,
        translation: 'سيد الاستغفار',
        count: 1,
      },
      // Abu Dawud 5067, al-Tirmidhi 3392 (hasan sahih), from Abu Hurayrah
      {
        id: 'e3',
        source: 'رواه أبو داود (5067) والترمذي (3392)',
        arabic: ALIM_AL_GHAYB,
        translation: 'اللهم عالم الغيب والشهادة...',
        count: 1,
      },
      // Muslim 2709 from Abu Hurayrah; three times in al-Tirmidhi 3604 (hasan)
      {
        id: 'e4',
        source: 'رواه مسلم (2709)، وتكرارها ثلاثاً عند الترمذي (3604)',
        arabic: 'أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ',
        translation: 'أعوذ بكلمات الله التامات... ثلاثاً',
        count: 3,
        benefit: 'من قالها حين يمسي ثلاثاً لم تضرّه حُمَةٌ تلك الليلة',
      },
      // Muslim 2692, from Abu Hurayrah
      {
        id: 'e5',
        source: 'رواه مسلم (2692)',
        arabic: SUBHAN_WA_BIHAMDIH,
        translation: 'سبحان الله وبحمده، مائة مرة',
        count: 100,
        benefit: HUNDRED_BENEFIT,
      },
      // as m4: said at morning and at evening
      {
        id: 'e6',
        source: 'رواه النسائي في السنن الكبرى والحاكم',
        arabic: YA_HAYYU,
        translation: 'يا حي يا قيوم برحمتك أستغيث...',
        count: 1,
        benefit: YA_HAYYU_BENEFIT,
      },
      // as m7: «حين يصبح وحين يمسي»
      {
        id: 'e7',
        source: 'رواه أبو داود (5088) والترمذي (3388)',
        arabic: BISMILLAH_ALLADHI,
        translation: 'بسم الله الذي لا يضر مع اسمه شيء... ثلاثاً',
        count: 3,
      },
      // as m9
      {
        id: 'e8',
        source: KURSI_SOURCE,
        arabic: AYAT_AL_KURSI,
        translation: 'آية الكرسي',
        count: 1,
        benefit: 'من قالها حين يمسي أُجير من الجن حتى يصبح',
        verses: { surah: 2, first: 255, last: 255 },
      },
      {
        id: 'e9',
        source: QULS_SOURCE,
        arabic: IKHLAS,
        translation: 'سورة الإخلاص، ثلاثاً',
        count: 3,
        benefit: QULS_BENEFIT,
        verses: { surah: 112, first: 1, last: 4 },
      },
      {
        id: 'e10',
        source: QULS_SOURCE,
        arabic: FALAQ,
        translation: 'سورة الفلق، ثلاثاً',
        count: 3,
        verses: { surah: 113, first: 1, last: 5 },
      },
      {
        id: 'e11',
        source: QULS_SOURCE,
        arabic: NAS,
        translation: 'سورة الناس، ثلاثاً',
        count: 3,
        verses: { surah: 114, first: 1, last: 6 },
      },
    ],
  },
  {
    id: 'sleep',
    title: 'أذكار النوم',
    subtitle: 'عند الخلود للنوم',
    icon: 'bedtime',
    color: '#6B4E8B',
    azkar: [
      // al-Bukhari 6324, from Hudhayfah
      {
        id: 's1',
        source: 'رواه البخاري (6324)',
        arabic: 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا',
        translation: 'باسمك اللهم أموت وأحيا',
        count: 1,
      },
      // Abu Dawud 5045 from Hafsah (three times), al-Tirmidhi 3398 (hasan sahih)
      {
        id: 's2',
        source: 'رواه أبو داود (5045) والترمذي (3398)',
        arabic: 'اللَّهُمَّ قِنِي عَذَابَكَ يَوْمَ تَبْعَثُ عِبَادَكَ',
        translation: 'اللهم قني عذابك... ثلاثاً',
        count: 3,
      },
      // al-Bukhari 3705 and Muslim 2727, from Ali: 33, 33 and 34 on lying down
      {
        id: 's3',
        source: 'متفق عليه: البخاري (3705) ومسلم (2727)',
        arabic: TASBIH,
        translation: 'التسبيح، ثلاثاً وثلاثين',
        count: 33,
        benefit: 'مع التحميد والتكبير خيرٌ من خادم، كما قال ﷺ لعلي وفاطمة',
      },
      {
        id: 's4',
        source: 'متفق عليه: البخاري (3705) ومسلم (2727)',
        arabic: TAHMID,
        translation: 'التحميد، ثلاثاً وثلاثين',
        count: 33,
      },
      {
        id: 's5',
        source: 'متفق عليه: البخاري (3705) ومسلم (2727)',
        arabic: TAKBIR,
        translation: 'التكبير، أربعاً وثلاثين',
        count: 34,
      },
      // al-Bukhari 247 and Muslim 2710, from al-Bara' ibn Azib
      {
        id: 's6',
        source: 'متفق عليه: البخاري (247) ومسلم (2710)',
        arabic:
          'اللَّهُمَّ أَسْلَمْتُ وَجْهِي إِلَيْكَ، وَفَوَّضْتُ أَمْرِي إِلَيْكَ، وَأَلْجَأْتُ ظَهْرِي إِلَيْكَ، رَغْبَةً وَرَهْبَةً إِلَيْكَ، لَا مَلْجَأَ وَلَا مَنْجَا مِنْكَ إِلَّا إِلَيْكَ، اللَّهُمَّ آمَنْتُ بِكِتَابِكَ الَّذِي أَنْزَلْتَ، وَبِنَبِيِّكَ الَّذِي أَرْسَلْتَ',
        translation: 'اللهم أسلمت وجهي إليك...',
        count: 1,
        benefit: 'من قالها ثم مات من ليلته مات على الفطرة؛ تُجعل آخر ما يُقال',
      },
    ],
  },
  {
    id: 'wakeup',
    title: 'أذكار الاستيقاظ',
    subtitle: 'عند الاستيقاظ من النوم',
    icon: 'alarm',
    color: '#27AE60',
    azkar: [
      // al-Bukhari 6312, from Hudhayfah
      {
        id: 'w1',
        source: 'رواه البخاري (6312)',
        arabic: 'الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا، وَإِلَيْهِ النُّشُورُ',
        translation: 'الحمد لله الذي أحيانا...',
        count: 1,
      },
      // al-Bukhari 1154, from Ubadah ibn al-Samit
      {
        id: 'w2',
        source: 'رواه البخاري (1154)',
        arabic:
          'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ، الْحَمْدُ لِلَّهِ، وَسُبْحَانَ اللَّهِ، وَلَا إِلَهَ إِلَّا اللَّهُ، وَاللَّهُ أَكْبَرُ، وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ\nاللَّهُمَّ اغْفِرْ لِي',
        translation: 'لمن استيقظ من الليل',
        count: 1,
        benefit: 'من قاله إذا استيقظ من الليل ثم دعا استُجيب له',
      },
      // al-Tirmidhi 3401 (hasan), from Abu Hurayrah
      {
        id: 'w3',
        source: 'رواه الترمذي (3401)',
        arabic: 'الْحَمْدُ لِلَّهِ الَّذِي عَافَانِي فِي جَسَدِي، وَرَدَّ عَلَيَّ رُوحِي، وَأَذِنَ لِي بِذِكْرِهِ',
        translation: 'الحمد لله الذي عافاني في جسدي...',
        count: 1,
      },
    ],
  },
  {
    id: 'afterprayer',
    title: 'أذكار بعد الصلاة',
    subtitle: 'عقب الصلوات المكتوبة',
    icon: 'mosque',
    color: '#1B6B45',
    azkar: [
      // Muslim 591, from Thawban
      {
        id: 'p1',
        source: 'رواه مسلم (591)',
        arabic: 'أَسْتَغْفِرُ اللَّهَ',
        translation: 'الاستغفار، ثلاثاً',
        count: 3,
      },
      // Muslim 591 from Thawban; with «يا» in Muslim 592, from A'ishah
      {
        id: 'p2',
        source: 'رواه مسلم (591) و(592)',
        arabic: 'اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ يَا ذَا الْجَلَالِ وَالْإِكْرَامِ',
        translation: 'اللهم أنت السلام ومنك السلام...',
        count: 1,
      },
      // al-Bukhari 844 and Muslim 593, from al-Mughirah ibn Shu'bah
      {
        id: 'p3',
        source: 'متفق عليه: البخاري (844) ومسلم (593)',
        arabic:
          'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ، اللَّهُمَّ لَا مَانِعَ لِمَا أَعْطَيْتَ، وَلَا مُعْطِيَ لِمَا مَنَعْتَ، وَلَا يَنْفَعُ ذَا الْجَدِّ مِنْكَ الْجَدُّ',
        translation: 'اللهم لا مانع لما أعطيت...',
        count: 1,
      },
      // Muslim 596, from Ka'b ibn Ujrah: 33, 33 and 34 after every obligatory prayer
      {
        id: 'p4',
        source: 'رواه مسلم (596)',
        arabic: TASBIH,
        translation: 'التسبيح، ثلاثاً وثلاثين',
        count: 33,
      },
      {
        id: 'p5',
        source: 'رواه مسلم (596)',
        arabic: TAHMID,
        translation: 'التحميد، ثلاثاً وثلاثين',
        count: 33,
      },
      {
        id: 'p6',
        source: 'رواه مسلم (596)',
        arabic: TAKBIR,
        translation: 'التكبير، أربعاً وثلاثين',
        count: 34,
      },
      // Abu Dawud 1522 and al-Nasa'i 1303, from Mu'adh ibn Jabal; sahih (al-Nawawi)
      {
        id: 'p7',
        source: 'رواه أبو داود (1522) والنسائي (1303)',
        arabic: 'اللَّهُمَّ أَعِنِّي عَلَى ذِكْرِكَ، وَشُكْرِكَ، وَحُسْنِ عِبَادَتِكَ',
        translation: 'اللهم أعني على ذكرك وشكرك...',
        count: 1,
      },
      // Surah al-Ikhlas, read after every prayer with the two that follow it; its merit, that it
      // equals a third of the Quran, in al-Bukhari 5013, from Abu Sa'id al-Khudri
      {
        id: 'p8',
        source: `${AFTER_PRAYER_SOURCE}؛ فضلها: رواه البخاري (5013)`,
        arabic: IKHLAS,
        translation: 'سورة الإخلاص',
        count: 1,
        benefit: 'سورة الإخلاص تعدل ثلث القرآن',
        verses: { surah: 112, first: 1, last: 4 },
      },
      // the other two of the Mu'awwidhat of Uqbah's hadith
      {
        id: 'p9',
        source: AFTER_PRAYER_SOURCE,
        arabic: FALAQ,
        translation: 'سورة الفلق',
        count: 1,
        verses: { surah: 113, first: 1, last: 5 },
      },
      {
        id: 'p10',
        source: AFTER_PRAYER_SOURCE,
        arabic: NAS,
        translation: 'سورة الناس',
        count: 1,
        verses: { surah: 114, first: 1, last: 6 },
      },
    ],
  },
  {
    id: 'deceased',
    title: 'أدعية للمتوفَّى',
    subtitle: 'أدعية للميت والمرحوم',
    icon: 'spa',
    color: '#7B3F8B',
    azkar: [
      // Muslim 963, from Awf ibn Malik: its first half
      {
        id: 'dec1',
        source: 'رواه مسلم (963)',
        arabic:
          'اللَّهُمَّ اغْفِرْ لَهُ وَارْحَمْهُ، وَعَافِهِ وَاعْفُ عَنْهُ، وَأَكْرِمْ نُزُلَهُ، وَوَسِّعْ مُدْخَلَهُ، وَاغْسِلْهُ بِالْمَاءِ وَالثَّلْجِ وَالْبَرَدِ، وَنَقِّهِ مِنَ الْخَطَايَا كَمَا نَقَّيْتَ الثَّوْبَ الْأَبْيَضَ مِنَ الدَّنَسِ',
        translation: 'دعاء صلاة الجنازة (أوله)',
        count: 1,
        benefit: 'دعا به النبي ﷺ في صلاة الجنازة فحفظه عوف بن مالك',
      },
      // Muslim 963, from Awf ibn Malik: its second half
      {
        id: 'dec2',
        source: 'رواه مسلم (963)',
        arabic:
          'وَأَبْدِلْهُ دَارًا خَيْرًا مِنْ دَارِهِ، وَأَهْلًا خَيْرًا مِنْ أَهْلِهِ، وَزَوْجًا خَيْرًا مِنْ زَوْجِهِ، وَأَدْخِلْهُ الْجَنَّةَ، وَأَعِذْهُ مِنْ عَذَابِ الْقَبْرِ وَعَذَابِ النَّارِ',
        translation: 'دعاء صلاة الجنازة (تتمته)',
        count: 1,
        benefit: 'قال عوف: حتى تمنيت أن أكون أنا ذلك الميت',
      },
      // Abu Dawud 3201, al-Tirmidhi 1024, Ibn Majah 1498, from Abu Hurayrah
      {
        id: 'dec3',
        source: 'رواه أبو داود (3201) والترمذي (1024) وابن ماجه (1498)',
        arabic:
          'اللَّهُمَّ اغْفِرْ لِحَيِّنَا وَمَيِّتِنَا، وَشَاهِدِنَا وَغَائِبِنَا، وَصَغِيرِنَا وَكَبِيرِنَا، وَذَكَرِنَا وَأُنْثَانَا، اللَّهُمَّ مَنْ أَحْيَيْتَهُ مِنَّا فَأَحْيِهِ عَلَى الْإِسْلَامِ، وَمَنْ تَوَفَّيْتَهُ مِنَّا فَتَوَفَّهُ عَلَى الْإِيمَانِ',
        translation: 'اللهم اغفر لحينا وميتنا...',
        count: 1,
      },
      // Muslim 918, from Umm Salamah
      {
        id: 'dec4',
        source: 'رواه مسلم (918)',
        arabic: 'إِنَّا لِلَّهِ وَإِنَّا إِلَيْهِ رَاجِعُونَ\nاللَّهُمَّ أْجُرْنِي فِي مُصِيبَتِي، وَأَخْلِفْ لِي خَيْرًا مِنْهَا',
        translation: 'عند المصيبة بموت قريب',
        count: 1,
        benefit: 'ما من مسلم يقولها في مصيبته إلا أخلف الله له خيراً منها',
      },
      // Muslim 920, from Umm Salamah: said by the Prophet ﷺ as he closed Abu Salamah's eyes
      {
        id: 'dec5',
        source: 'رواه مسلم (920)',
        arabic:
          'اللَّهُمَّ اغْفِرْ لَهُ، وَارْفَعْ دَرَجَتَهُ فِي الْمَهْدِيِّينَ، وَاخْلُفْهُ فِي عَقِبِهِ فِي الْغَابِرِينَ، وَاغْفِرْ لَنَا وَلَهُ يَا رَبَّ الْعَالَمِينَ، وَافْسَحْ لَهُ فِي قَبْرِهِ، وَنَوِّرْ لَهُ فِيهِ',
        translation: 'عند إغماض الميت',
        count: 1,
      },
      // Abu Dawud 3221, from Uthman ibn Affan; sahih (al-Hakim, al-Albani). Three times, as the
      // Prophet ﷺ repeated a supplication three times (Muslim 1794, from Ibn Mas'ud).
      {
        id: 'dec6',
        source: 'رواه أبو داود (3221)',
        arabic: 'اللَّهُمَّ اغْفِرْ لَهُ، اللَّهُمَّ ثَبِّتْهُ',
        translation: 'بعد الدفن، ثلاثاً',
        count: 3,
        benefit: 'قال ﷺ بعد الدفن: سلوا له التثبيت فإنه الآن يُسأل',
      },
      // al-Isra' 24 (its end); the merit in Muslim 1631, from Abu Hurayrah
      {
        id: 'dec7',
        source: 'فضله: رواه مسلم (1631)',
        arabic: 'رَبِّ ارْحَمْهُمَا كَمَا رَبَّيَانِي صَغِيرًا',
        translation: 'للوالدين',
        count: 1,
        benefit: 'دعاء الولد الصالح لوالديه عملٌ لا ينقطع بموتهما',
        verses: { surah: 17, first: 24, last: 24 },
      },
      // al-Hashr 10 (its end)
      {
        id: 'dec8',
        arabic:
          'رَبَّنَا اغْفِرْ لَنَا وَلِإِخْوَانِنَا الَّذِينَ سَبَقُونَا بِالْإِيمَانِ وَلَا تَجْعَلْ فِي قُلُوبِنَا غِلًّا لِلَّذِينَ آمَنُوا رَبَّنَا إِنَّكَ رَءُوفٌ رَحِيمٌ',
        translation: 'ربنا اغفر لنا ولإخواننا...',
        count: 1,
        verses: { surah: 59, first: 10, last: 10 },
      },
    ],
  },
  {
    id: 'general',
    title: 'أدعية منوعة',
    subtitle: 'أدعية جامعة ومأثورة',
    icon: 'favorite',
    color: '#E74C3C',
    azkar: [
      // al-Bukhari 4205 and Muslim 2704, from Abu Musa al-Ash'ari
      {
        id: 'g1',
        source: 'متفق عليه: البخاري (4205) ومسلم (2704)',
        arabic: 'لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
        translation: 'الحوقلة',
        count: 1,
        benefit: 'كنزٌ من كنوز الجنة، كما أخبر النبي ﷺ',
      },
      // Muslim 2721, from Ibn Mas'ud
      {
        id: 'g2',
        source: 'رواه مسلم (2721)',
        arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْهُدَى، وَالتُّقَى، وَالْعَفَافَ، وَالْغِنَى',
        translation: 'اللهم إني أسألك الهدى والتقى...',
        count: 1,
      },
      // al-Tirmidhi 2140 (hasan), from Anas
      {
        id: 'g3',
        source: 'رواه الترمذي (2140)',
        arabic: 'يَا مُقَلِّبَ الْقُلُوبِ ثَبِّتْ قَلْبِي عَلَى دِينِكَ',
        translation: 'يا مقلب القلوب...',
        count: 1,
      },
      // al-Bukhari 6369, from Anas
      {
        id: 'g4',
        source: 'رواه البخاري (6369)',
        arabic:
          'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْهَمِّ وَالْحَزَنِ، وَالْعَجْزِ وَالْكَسَلِ، وَالْبُخْلِ وَالْجُبْنِ، وَضَلَعِ الدَّيْنِ، وَغَلَبَةِ الرِّجَالِ',
        translation: 'الاستعاذة من الهم والحزن',
        count: 1,
      },
      // Muslim 2720, from Abu Hurayrah
      {
        id: 'g5',
        source: 'رواه مسلم (2720)',
        arabic:
          'اللَّهُمَّ أَصْلِحْ لِي دِينِيَ الَّذِي هُوَ عِصْمَةُ أَمْرِي، وَأَصْلِحْ لِي دُنْيَايَ الَّتِي فِيهَا مَعَاشِي، وَأَصْلِحْ لِي آخِرَتِيَ الَّتِي فِيهَا مَعَادِي، وَاجْعَلِ الْحَيَاةَ زِيَادَةً لِي فِي كُلِّ خَيْرٍ، وَاجْعَلِ الْمَوْتَ رَاحَةً لِي مِنْ كُلِّ شَرٍّ',
        translation: 'اللهم أصلح لي ديني...',
        count: 1,
      },
      // Abu Dawud 3106 and al-Tirmidhi 2083 (hasan), from Ibn Abbas
      {
        id: 'g6',
        source: 'رواه أبو داود (3106) والترمذي (2083)',
        arabic: 'أَسْأَلُ اللَّهَ الْعَظِيمَ، رَبَّ الْعَرْشِ الْعَظِيمِ، أَنْ يَشْفِيَكَ',
        translation: 'عند عيادة المريض، سبع مرات',
        count: 7,
        benefit: 'يقوله عند المريض سبعاً فيعافيه الله ما لم يحضر أجله',
      },
      // al-Bukhari 6406 and Muslim 2694, from Abu Hurayrah
      {
        id: 'g7',
        source: 'متفق عليه: البخاري (6406) ومسلم (2694)',
        arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ',
        translation: 'كلمتان خفيفتان على اللسان',
        count: 1,
        benefit: 'خفيفتان على اللسان، ثقيلتان في الميزان، حبيبتان إلى الرحمن',
      },
    ],
  },
  {
    id: 'comprehensive',
    title: 'أدعية من القرآن والسنة',
    subtitle: 'أدعية الفرج والرزق والهداية والصحة',
    icon: 'auto-awesome',
    color: '#2980B9',
    azkar: [
      // al-Anbiya' 87 (its end); the merit in al-Tirmidhi 3505, from Sa'd ibn Abi Waqqas,
      // sahih (al-Hakim)
      {
        id: 'comp1',
        source: 'فضلها: رواه الترمذي (3505)',
        arabic: 'لَا إِلَهَ إِلَّا أَنْتَ سُبْحَانَكَ إِنِّي كُنْتُ مِنَ الظَّالِمِينَ',
        translation: 'دعوة ذي النون',
        count: 1,
        benefit: 'لم يدعُ بها مسلم في شيء قط إلا استجاب الله له',
        verses: { surah: 21, first: 87, last: 87 },
      },
      // al-Bukhari 6346 and Muslim 2730, from Ibn Abbas
      {
        id: 'comp2',
        source: 'متفق عليه: البخاري (6346) ومسلم (2730)',
        arabic:
          'لَا إِلَهَ إِلَّا اللَّهُ الْعَظِيمُ الْحَلِيمُ، لَا إِلَهَ إِلَّا اللَّهُ رَبُّ الْعَرْشِ الْعَظِيمِ، لَا إِلَهَ إِلَّا اللَّهُ رَبُّ السَّمَاوَاتِ وَرَبُّ الْأَرْضِ وَرَبُّ الْعَرْشِ الْكَرِيمِ',
        translation: 'دعاء الكرب',
        count: 1,
        benefit: 'كان النبي ﷺ يدعو به عند الكرب',
      },
      // al-Qasas 24 (its end)
      {
        id: 'comp3',
        arabic: 'رَبِّ إِنِّي لِمَا أَنْزَلْتَ إِلَيَّ مِنْ خَيْرٍ فَقِيرٌ',
        translation: 'دعاء موسى عليه السلام',
        count: 1,
        verses: { surah: 28, first: 24, last: 24 },
      },
      // al-Tirmidhi 3563 (hasan), from Ali
      {
        id: 'comp4',
        source: 'رواه الترمذي (3563)',
        arabic: 'اللَّهُمَّ اكْفِنِي بِحَلَالِكَ عَنْ حَرَامِكَ، وَأَغْنِنِي بِفَضْلِكَ عَمَّنْ سِوَاكَ',
        translation: 'لقضاء الدين',
        count: 1,
        benefit: 'لو كان عليك مثل جبل دَيناً أدّاه الله عنك',
      },
      // Ibn Majah 925, from Umm Salamah; sahih (al-Albani)
      {
        id: 'comp5',
        source: 'رواه ابن ماجه (925)',
        arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا، وَرِزْقًا طَيِّبًا، وَعَمَلًا مُتَقَبَّلًا',
        translation: 'بعد صلاة الصبح',
        count: 1,
      },
      // al-Bukhari 5743 and Muslim 2191, from A'ishah
      {
        id: 'comp6',
        source: 'متفق عليه: البخاري (5743) ومسلم (2191)',
        arabic:
          'اللَّهُمَّ رَبَّ النَّاسِ، أَذْهِبِ الْبَأْسَ، اشْفِهِ وَأَنْتَ الشَّافِي، لَا شِفَاءَ إِلَّا شِفَاؤُكَ، شِفَاءً لَا يُغَادِرُ سَقَمًا',
        translation: 'دعاء للمريض',
        count: 1,
        benefit: 'كان النبي ﷺ يرقي به أهله ويمسح بيده اليمنى',
      },
      // Al Imran 8
      {
        id: 'comp7',
        arabic: 'رَبَّنَا لَا تُزِغْ قُلُوبَنَا بَعْدَ إِذْ هَدَيْتَنَا وَهَبْ لَنَا مِنْ لَدُنْكَ رَحْمَةً إِنَّكَ أَنْتَ الْوَهَّابُ',
        translation: 'دعاء الثبات على الهداية',
        count: 1,
        verses: { surah: 3, first: 8, last: 8 },
      },
      // al-Tirmidhi 2572, from Anas; sahih (al-Hakim, al-Albani)
      {
        id: 'comp8',
        source: 'رواه الترمذي (2572)',
        arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْجَنَّةَ، وَأَعُوذُ بِكَ مِنَ النَّارِ',
        translation: 'سؤال الجنة، ثلاثاً',
        count: 3,
        benefit: 'تقول الجنة: اللهم أدخله الجنة، وتقول النار: اللهم أجره من النار',
      },
      // al-Baqarah 201 (its end); the merit in al-Bukhari 6389 and Muslim 2690, from Anas
      {
        id: 'comp9',
        source: 'متفق عليه: البخاري (6389) ومسلم (2690)',
        arabic: 'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
        translation: 'ربنا آتنا في الدنيا حسنة...',
        count: 1,
        benefit: 'كان أكثر دعاء النبي ﷺ، كما قال أنس',
        verses: { surah: 2, first: 201, last: 201 },
      },
      // al-Tirmidhi 3513 (hasan sahih) and Ibn Majah 3850, from A'ishah
      {
        id: 'comp10',
        source: 'رواه الترمذي (3513) وابن ماجه (3850)',
        arabic: 'اللَّهُمَّ إِنَّكَ عَفُوٌّ تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي',
        translation: 'اللهم إنك عفو تحب العفو...',
        count: 1,
        benefit: 'علّمه النبي ﷺ عائشة تدعو به إن وافقت ليلة القدر',
      },
    ],
  },
]);
