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
        arabic: SAYYID_AL_ISTIGHFAR,
        translation: 'سيد الاستغفار',
        count: 1,
        benefit: 'من قاله موقناً به فمات من يومه قبل أن يمسي فهو من أهل الجنة',
      },
      // Abu Dawud 5067, al-Tirmidhi 3392 (hasan sahih), from Abu Hurayrah
      {
        id: 'm2',
        arabic: ALIM_AL_GHAYB,
        translation: 'اللهم عالم الغيب والشهادة...',
        count: 1,
        benefit: 'أوصى به النبي ﷺ أبا بكر إذا أصبح وإذا أمسى وإذا نام',
      },
      // Abu Dawud 5068, al-Tirmidhi 3391 (hasan), from Abu Hurayrah
      {
        id: 'm3',
        arabic: 'اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ النُّشُورُ',
        translation: 'اللهم بك أصبحنا...',
        count: 1,
      },
      // al-Nasa'i in al-Sunan al-Kubra and al-Hakim, from Anas; hasan (al-Albani)
      {
        id: 'm4',
        arabic: 'يَا حَيُّ يَا قَيُّومُ بِرَحْمَتِكَ أَسْتَغِيثُ، أَصْلِحْ لِي شَأْنِي كُلَّهُ، وَلَا تَكِلْنِي إِلَى نَفْسِي طَرْفَةَ عَيْنٍ',
        translation: 'يا حي يا قيوم برحمتك أستغيث...',
        count: 1,
        benefit: 'أوصى به النبي ﷺ فاطمة أن تقوله إذا أصبحت وإذا أمست',
      },
      // Muslim 2692, from Abu Hurayrah
      {
        id: 'm5',
        arabic: SUBHAN_WA_BIHAMDIH,
        translation: 'سبحان الله وبحمده، مائة مرة',
        count: 100,
        benefit: HUNDRED_BENEFIT,
      },
      // Muslim 2693, from Abu Ayyub al-Ansari
      {
        id: 'm6',
        arabic: TAHLIL,
        translation: 'التهليل، عشر مرات',
        count: 10,
        benefit: 'من قالها عشر مرات كان كمن أعتق أربعة أنفس من ولد إسماعيل',
      },
      // Abu Dawud 5088, al-Tirmidhi 3388 (hasan sahih), from Uthman ibn Affan
      {
        id: 'm7',
        arabic: 'بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ، وَهُوَ السَّمِيعُ الْعَلِيمُ',
        translation: 'بسم الله الذي لا يضر مع اسمه شيء... ثلاثاً',
        count: 3,
      },
      // Muslim 2726, from Juwayriyah; the merit in the words he said to her
      {
        id: 'm8',
        arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، عَدَدَ خَلْقِهِ، وَرِضَا نَفْسِهِ، وَزِنَةَ عَرْشِهِ، وَمِدَادَ كَلِمَاتِهِ',
        translation: 'سبحان الله وبحمده عدد خلقه... ثلاثاً',
        count: 3,
        benefit: 'قال ﷺ لجويرية: لو وُزنت بما قلتِ منذ اليوم لوزنتهن',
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
      // al-Bukhari in al-Adab al-Mufrad 1199, from Abu Hurayrah: the evening's wording, ending in
      // «المصير» (the morning's, m3, ends in «النشور»)
      {
        id: 'e1',
        arabic: 'اللَّهُمَّ بِكَ أَمْسَيْنَا، وَبِكَ أَصْبَحْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ الْمَصِيرُ',
        translation: 'اللهم بك أمسينا...',
        count: 1,
      },
      // al-Bukhari 6306, from Shaddad ibn Aws
      { id: 'e2', arabic: SAYYID_AL_ISTIGHFAR, translation: 'سيد الاستغفار', count: 1 },
      // Abu Dawud 5067, al-Tirmidhi 3392 (hasan sahih), from Abu Hurayrah
      { id: 'e3', arabic: ALIM_AL_GHAYB, translation: 'اللهم عالم الغيب والشهادة...', count: 1 },
      // Muslim 2709 from Abu Hurayrah; three times in al-Tirmidhi 3604 (hasan)
      {
        id: 'e4',
        arabic: 'أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ',
        translation: 'أعوذ بكلمات الله التامات... ثلاثاً',
        count: 3,
        benefit: 'من قالها حين يمسي ثلاثاً لم تضرّه حُمَةٌ تلك الليلة',
      },
      // Muslim 2692, from Abu Hurayrah
      {
        id: 'e5',
        arabic: SUBHAN_WA_BIHAMDIH,
        translation: 'سبحان الله وبحمده، مائة مرة',
        count: 100,
        benefit: HUNDRED_BENEFIT,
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
        arabic: 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا',
        translation: 'باسمك اللهم أموت وأحيا',
        count: 1,
      },
      // Abu Dawud 5045 from Hafsah (three times), al-Tirmidhi 3398 (hasan sahih)
      {
        id: 's2',
        arabic: 'اللَّهُمَّ قِنِي عَذَابَكَ يَوْمَ تَبْعَثُ عِبَادَكَ',
        translation: 'اللهم قني عذابك... ثلاثاً',
        count: 3,
      },
      // al-Bukhari 3705 and Muslim 2727, from Ali: 33, 33 and 34 on lying down
      {
        id: 's3',
        arabic: TASBIH,
        translation: 'التسبيح، ثلاثاً وثلاثين',
        count: 33,
        benefit: 'مع التحميد والتكبير خيرٌ من خادم، كما قال ﷺ لعلي وفاطمة',
      },
      { id: 's4', arabic: TAHMID, translation: 'التحميد، ثلاثاً وثلاثين', count: 33 },
      { id: 's5', arabic: TAKBIR, translation: 'التكبير، أربعاً وثلاثين', count: 34 },
      // al-Bukhari 247 and Muslim 2710, from al-Bara' ibn Azib
      {
        id: 's6',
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
        arabic: 'الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا، وَإِلَيْهِ النُّشُورُ',
        translation: 'الحمد لله الذي أحيانا...',
        count: 1,
      },
      // al-Bukhari 1154, from Ubadah ibn al-Samit
      {
        id: 'w2',
        arabic:
          'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ، الْحَمْدُ لِلَّهِ، وَسُبْحَانَ اللَّهِ، وَلَا إِلَهَ إِلَّا اللَّهُ، وَاللَّهُ أَكْبَرُ، وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ\nاللَّهُمَّ اغْفِرْ لِي',
        translation: 'لمن استيقظ من الليل',
        count: 1,
        benefit: 'من قاله إذا استيقظ من الليل ثم دعا استُجيب له',
      },
      // al-Tirmidhi 3401 (hasan), from Abu Hurayrah
      {
        id: 'w3',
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
      { id: 'p1', arabic: 'أَسْتَغْفِرُ اللَّهَ', translation: 'الاستغفار، ثلاثاً', count: 3 },
      // Muslim 591 from Thawban; with «يا» in Muslim 592, from A'ishah
      {
        id: 'p2',
        arabic: 'اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ يَا ذَا الْجَلَالِ وَالْإِكْرَامِ',
        translation: 'اللهم أنت السلام ومنك السلام...',
        count: 1,
      },
      // al-Bukhari 844 and Muslim 593, from al-Mughirah ibn Shu'bah
      {
        id: 'p3',
        arabic:
          'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ، اللَّهُمَّ لَا مَانِعَ لِمَا أَعْطَيْتَ، وَلَا مُعْطِيَ لِمَا مَنَعْتَ، وَلَا يَنْفَعُ ذَا الْجَدِّ مِنْكَ الْجَدُّ',
        translation: 'اللهم لا مانع لما أعطيت...',
        count: 1,
      },
      // Muslim 596, from Ka'b ibn Ujrah: 33, 33 and 34 after every obligatory prayer
      { id: 'p4', arabic: TASBIH, translation: 'التسبيح، ثلاثاً وثلاثين', count: 33 },
      { id: 'p5', arabic: TAHMID, translation: 'التحميد، ثلاثاً وثلاثين', count: 33 },
      { id: 'p6', arabic: TAKBIR, translation: 'التكبير، أربعاً وثلاثين', count: 34 },
      // Abu Dawud 1522 and al-Nasa'i 1303, from Mu'adh ibn Jabal; sahih (al-Nawawi)
      {
        id: 'p7',
        arabic: 'اللَّهُمَّ أَعِنِّي عَلَى ذِكْرِكَ، وَشُكْرِكَ، وَحُسْنِ عِبَادَتِكَ',
        translation: 'اللهم أعني على ذكرك وشكرك...',
        count: 1,
      },
      // Surah al-Ikhlas; its merit, that it equals a third of the Quran, in al-Bukhari 5013, from
      // Abu Sa'id al-Khudri
      {
        id: 'p8',
        arabic: 'قُلْ هُوَ اللَّهُ أَحَدٌ ۝ اللَّهُ الصَّمَدُ ۝ لَمْ يَلِدْ وَلَمْ يُولَدْ ۝ وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ',
        translation: 'سورة الإخلاص',
        count: 1,
        benefit: 'سورة الإخلاص تعدل ثلث القرآن',
        verses: { surah: 112, first: 1, last: 4 },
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
        arabic:
          'اللَّهُمَّ اغْفِرْ لَهُ وَارْحَمْهُ، وَعَافِهِ وَاعْفُ عَنْهُ، وَأَكْرِمْ نُزُلَهُ، وَوَسِّعْ مُدْخَلَهُ، وَاغْسِلْهُ بِالْمَاءِ وَالثَّلْجِ وَالْبَرَدِ، وَنَقِّهِ مِنَ الْخَطَايَا كَمَا نَقَّيْتَ الثَّوْبَ الْأَبْيَضَ مِنَ الدَّنَسِ',
        translation: 'دعاء صلاة الجنازة (أوله)',
        count: 1,
        benefit: 'دعا به النبي ﷺ في صلاة الجنازة فحفظه عوف بن مالك',
      },
      // Muslim 963, from Awf ibn Malik: its second half
      {
        id: 'dec2',
        arabic:
          'وَأَبْدِلْهُ دَارًا خَيْرًا مِنْ دَارِهِ، وَأَهْلًا خَيْرًا مِنْ أَهْلِهِ، وَزَوْجًا خَيْرًا مِنْ زَوْجِهِ، وَأَدْخِلْهُ الْجَنَّةَ، وَأَعِذْهُ مِنْ عَذَابِ الْقَبْرِ وَعَذَابِ النَّارِ',
        translation: 'دعاء صلاة الجنازة (تتمته)',
        count: 1,
        benefit: 'قال عوف: حتى تمنيت أن أكون أنا ذلك الميت',
      },
      // Abu Dawud 3201, al-Tirmidhi 1024, Ibn Majah 1498, from Abu Hurayrah
      {
        id: 'dec3',
        arabic:
          'اللَّهُمَّ اغْفِرْ لِحَيِّنَا وَمَيِّتِنَا، وَشَاهِدِنَا وَغَائِبِنَا، وَصَغِيرِنَا وَكَبِيرِنَا، وَذَكَرِنَا وَأُنْثَانَا، اللَّهُمَّ مَنْ أَحْيَيْتَهُ مِنَّا فَأَحْيِهِ عَلَى الْإِسْلَامِ، وَمَنْ تَوَفَّيْتَهُ مِنَّا فَتَوَفَّهُ عَلَى الْإِيمَانِ',
        translation: 'اللهم اغفر لحينا وميتنا...',
        count: 1,
      },
      // Muslim 918, from Umm Salamah
      {
        id: 'dec4',
        arabic: 'إِنَّا لِلَّهِ وَإِنَّا إِلَيْهِ رَاجِعُونَ\nاللَّهُمَّ أْجُرْنِي فِي مُصِيبَتِي، وَأَخْلِفْ لِي خَيْرًا مِنْهَا',
        translation: 'عند المصيبة بموت قريب',
        count: 1,
        benefit: 'ما من مسلم يقولها في مصيبته إلا أخلف الله له خيراً منها',
      },
      // Muslim 920, from Umm Salamah: said by the Prophet ﷺ as he closed Abu Salamah's eyes
      {
        id: 'dec5',
        arabic:
          'اللَّهُمَّ اغْفِرْ لَهُ، وَارْفَعْ دَرَجَتَهُ فِي الْمَهْدِيِّينَ، وَاخْلُفْهُ فِي عَقِبِهِ فِي الْغَابِرِينَ، وَاغْفِرْ لَنَا وَلَهُ يَا رَبَّ الْعَالَمِينَ، وَافْسَحْ لَهُ فِي قَبْرِهِ، وَنَوِّرْ لَهُ فِيهِ',
        translation: 'عند إغماض الميت',
        count: 1,
      },
      // Abu Dawud 3221, from Uthman ibn Affan; sahih (al-Hakim, al-Albani). Three times, as the
      // Prophet ﷺ repeated a supplication three times (Muslim 1794, from Ibn Mas'ud).
      {
        id: 'dec6',
        arabic: 'اللَّهُمَّ اغْفِرْ لَهُ، اللَّهُمَّ ثَبِّتْهُ',
        translation: 'بعد الدفن، ثلاثاً',
        count: 3,
        benefit: 'قال ﷺ بعد الدفن: سلوا له التثبيت فإنه الآن يُسأل',
      },
      // al-Isra' 24 (its end); the merit in Muslim 1631, from Abu Hurayrah
      {
        id: 'dec7',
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
        arabic: 'لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
        translation: 'الحوقلة',
        count: 1,
        benefit: 'كنزٌ من كنوز الجنة، كما أخبر النبي ﷺ',
      },
      // Muslim 2721, from Ibn Mas'ud
      {
        id: 'g2',
        arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْهُدَى، وَالتُّقَى، وَالْعَفَافَ، وَالْغِنَى',
        translation: 'اللهم إني أسألك الهدى والتقى...',
        count: 1,
      },
      // al-Tirmidhi 2140 (hasan), from Anas
      {
        id: 'g3',
        arabic: 'يَا مُقَلِّبَ الْقُلُوبِ ثَبِّتْ قَلْبِي عَلَى دِينِكَ',
        translation: 'يا مقلب القلوب...',
        count: 1,
      },
      // al-Bukhari 6369, from Anas
      {
        id: 'g4',
        arabic:
          'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْهَمِّ وَالْحَزَنِ، وَالْعَجْزِ وَالْكَسَلِ، وَالْبُخْلِ وَالْجُبْنِ، وَضَلَعِ الدَّيْنِ، وَغَلَبَةِ الرِّجَالِ',
        translation: 'الاستعاذة من الهم والحزن',
        count: 1,
      },
      // Muslim 2720, from Abu Hurayrah
      {
        id: 'g5',
        arabic:
          'اللَّهُمَّ أَصْلِحْ لِي دِينِيَ الَّذِي هُوَ عِصْمَةُ أَمْرِي، وَأَصْلِحْ لِي دُنْيَايَ الَّتِي فِيهَا مَعَاشِي، وَأَصْلِحْ لِي آخِرَتِيَ الَّتِي فِيهَا مَعَادِي، وَاجْعَلِ الْحَيَاةَ زِيَادَةً لِي فِي كُلِّ خَيْرٍ، وَاجْعَلِ الْمَوْتَ رَاحَةً لِي مِنْ كُلِّ شَرٍّ',
        translation: 'اللهم أصلح لي ديني...',
        count: 1,
      },
      // Abu Dawud 3106 and al-Tirmidhi 2083 (hasan), from Ibn Abbas
      {
        id: 'g6',
        arabic: 'أَسْأَلُ اللَّهَ الْعَظِيمَ، رَبَّ الْعَرْشِ الْعَظِيمِ، أَنْ يَشْفِيَكَ',
        translation: 'عند عيادة المريض، سبع مرات',
        count: 7,
        benefit: 'يقوله عند المريض سبعاً فيعافيه الله ما لم يحضر أجله',
      },
      // al-Bukhari 6406 and Muslim 2694, from Abu Hurayrah
      {
        id: 'g7',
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
        arabic: 'لَا إِلَهَ إِلَّا أَنْتَ سُبْحَانَكَ إِنِّي كُنْتُ مِنَ الظَّالِمِينَ',
        translation: 'دعوة ذي النون',
        count: 1,
        benefit: 'لم يدعُ بها مسلم في شيء قط إلا استجاب الله له',
        verses: { surah: 21, first: 87, last: 87 },
      },
      // al-Bukhari 6346 and Muslim 2730, from Ibn Abbas
      {
        id: 'comp2',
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
        arabic: 'اللَّهُمَّ اكْفِنِي بِحَلَالِكَ عَنْ حَرَامِكَ، وَأَغْنِنِي بِفَضْلِكَ عَمَّنْ سِوَاكَ',
        translation: 'لقضاء الدين',
        count: 1,
        benefit: 'لو كان عليك مثل جبل دَيناً أدّاه الله عنك',
      },
      // Ibn Majah 925, from Umm Salamah; sahih (al-Albani)
      {
        id: 'comp5',
        arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا، وَرِزْقًا طَيِّبًا، وَعَمَلًا مُتَقَبَّلًا',
        translation: 'بعد صلاة الصبح',
        count: 1,
      },
      // al-Bukhari 5743 and Muslim 2191, from A'ishah
      {
        id: 'comp6',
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
        arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْجَنَّةَ، وَأَعُوذُ بِكَ مِنَ النَّارِ',
        translation: 'سؤال الجنة، ثلاثاً',
        count: 3,
        benefit: 'تقول الجنة: اللهم أدخله الجنة، وتقول النار: اللهم أجره من النار',
      },
      // al-Baqarah 201 (its end); the merit in al-Bukhari 6389 and Muslim 2690, from Anas
      {
        id: 'comp9',
        arabic: 'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
        translation: 'ربنا آتنا في الدنيا حسنة...',
        count: 1,
        benefit: 'كان أكثر دعاء النبي ﷺ، كما قال أنس',
        verses: { surah: 2, first: 201, last: 201 },
      },
      // al-Tirmidhi 3513 (hasan sahih) and Ibn Majah 3850, from A'ishah
      {
        id: 'comp10',
        arabic: 'اللَّهُمَّ إِنَّكَ عَفُوٌّ تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي',
        translation: 'اللهم إنك عفو تحب العفو...',
        count: 1,
        benefit: 'علّمه النبي ﷺ عائشة تدعو به إن وافقت ليلة القدر',
      },
    ],
  },
]);
