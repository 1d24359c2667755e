// The Hadith tab's collection: well-known sayings recorded by al-Bukhari and Muslim, or graded
// sahih or hasan by the scholar named in `source`, in the wording of that source.

export interface HadithCategory {
  key: string;
  label: string;
  icon:
    | 'volunteer-activism'
    | 'self-improvement'
    | 'local-florist'
    | 'star'
    | 'favorite'
    | 'menu-book'
    | 'family-restroom'
    | 'handshake';
  color: string;
}

export interface Hadith {
  id: string;
  arabic: string;
  narrator: string;
  source: string;
  category: string;
  benefit?: string;
}

export const HADITH_CATEGORIES: readonly HadithCategory[] = Object.freeze(
  [
    { key: 'charity', label: 'الصدقة والإنفاق', icon: 'volunteer-activism', color: '#E74C3C' },
    { key: 'patience', label: 'الصبر والشكر', icon: 'self-improvement', color: '#8E44AD' },
    { key: 'remembrance', label: 'الذكر والدعاء', icon: 'local-florist', color: '#1B6B45' },
    { key: 'deeds', label: 'الأعمال الصالحة', icon: 'star', color: '#C9A84C' },
    { key: 'mercy', label: 'الرحمة والرفق', icon: 'favorite', color: '#E8A020' },
    { key: 'quran', label: 'القرآن الكريم', icon: 'menu-book', color: '#2980B9' },
    { key: 'family', label: 'الأسرة والوالدين', icon: 'family-restroom', color: '#27AE60' },
    { key: 'character', label: 'الأخلاق والمعاملة', icon: 'handshake', color: '#16A085' },
  ].map((c) => Object.freeze(c as HadithCategory)),
);

const ABU_HURAYRAH = 'أبو هريرة رضي الله عنه';
const AISHAH = 'عائشة رضي الله عنها';
const ANAS = 'أنس بن مالك رضي الله عنه';
const AGREED = 'متفق عليه';
const AGREED_BUKHARI_WORDING = 'متفق عليه، واللفظ للبخاري';
const BUKHARI = 'رواه البخاري';
const MUSLIM = 'رواه مسلم';

export const AHADITH: readonly Hadith[] = Object.freeze(
  [
    // Muslim 2588
    {
      id: 'c1',
      arabic:
        'مَا نَقَصَتْ صَدَقَةٌ مِنْ مَالٍ، وَمَا زَادَ اللَّهُ عَبْدًا بِعَفْوٍ إِلَّا عِزًّا، وَمَا تَوَاضَعَ أَحَدٌ لِلَّهِ إِلَّا رَفَعَهُ اللَّهُ',
      narrator: ABU_HURAYRAH,
      source: MUSLIM,
      category: 'charity',
      benefit: 'الصدقة لا تُنقص المال، والعفو والتواضع عزة ورفعة',
    },
    // al-Bukhari 6539, Muslim 1016
    {
      id: 'c2',
      arabic: 'اتَّقُوا النَّارَ وَلَوْ بِشِقِّ تَمْرَةٍ، فَمَنْ لَمْ يَجِدْ فَبِكَلِمَةٍ طَيِّبَةٍ',
      narrator: 'عدي بن حاتم رضي الله عنه',
      source: AGREED,
      category: 'charity',
      benefit: 'لا يُستقلّ شيء من الصدقة، ولو نصف تمرة أو كلمة طيبة',
    },
    // Muslim 1631
    {
      id: 'c3',
      arabic:
        'إِذَا مَاتَ الْإِنْسَانُ انْقَطَعَ عَنْهُ عَمَلُهُ إِلَّا مِنْ ثَلَاثَةٍ: إِلَّا مِنْ صَدَقَةٍ جَارِيَةٍ، أَوْ عِلْمٍ يُنْتَفَعُ بِهِ، أَوْ وَلَدٍ صَالِحٍ يَدْعُو لَهُ',
      narrator: ABU_HURAYRAH,
      source: MUSLIM,
      category: 'charity',
      benefit: 'الصدقة الجارية والعلم النافع ودعاء الولد يبقى أجرها بعد الموت',
    },
    // al-Bukhari 1442, Muslim 1010
    {
      id: 'c4',
      arabic:
        'مَا مِنْ يَوْمٍ يُصْبِحُ الْعِبَادُ فِيهِ إِلَّا مَلَكَانِ يَنْزِلَانِ، فَيَقُولُ أَحَدُهُمَا: اللَّهُمَّ أَعْطِ مُنْفِقًا خَلَفًا، وَيَقُولُ الْآخَرُ: اللَّهُمَّ أَعْطِ مُمْسِكًا تَلَفًا',
      narrator: ABU_HURAYRAH,
      source: AGREED,
      category: 'charity',
      benefit: 'الإنفاق في الخير سبب للخَلَف، والإمساك سبب للتلف',
    },
    // al-Bukhari 1427
    {
      id: 'c5',
      arabic:
        'الْيَدُ الْعُلْيَا خَيْرٌ مِنَ الْيَدِ السُّفْلَى، وَابْدَأْ بِمَنْ تَعُولُ، وَخَيْرُ الصَّدَقَةِ عَنْ ظَهْرِ غِنًى، وَمَنْ يَسْتَعْفِفْ يُعِفَّهُ اللَّهُ، وَمَنْ يَسْتَغْنِ يُغْنِهِ اللَّهُ',
      narrator: 'حكيم بن حزام رضي الله عنه',
      source: BUKHARI,
      category: 'charity',
      benefit: 'المعطي خير من الآخذ، ويبدأ المنفق بمن يعول',
    },
    // Muslim 2999
    {
      id: 'p1',
      arabic:
        'عَجَبًا لِأَمْرِ الْمُؤْمِنِ، إِنَّ أَمْرَهُ كُلَّهُ خَيْرٌ، وَلَيْسَ ذَاكَ لِأَحَدٍ إِلَّا لِلْمُؤْمِنِ، إِنْ أَصَابَتْهُ سَرَّاءُ شَكَرَ فَكَانَ خَيْرًا لَهُ، وَإِنْ أَصَابَتْهُ ضَرَّاءُ صَبَرَ فَكَانَ خَيْرًا لَهُ',
      narrator: 'صهيب الرومي رضي الله عنه',
      source: MUSLIM,
      category: 'patience',
      benefit: 'المؤمن في خير دائم: يشكر في السراء ويصبر في الضراء',
    },
    // al-Bukhari 5641 and 5642 (this wording), Muslim 2573
    {
      id: 'p2',
      arabic:
        'مَا يُصِيبُ الْمُسْلِمَ مِنْ نَصَبٍ وَلَا وَصَبٍ، وَلَا هَمٍّ وَلَا حُزْنٍ، وَلَا أَذًى وَلَا غَمٍّ، حَتَّى الشَّوْكَةِ يُشَاكُهَا، إِلَّا كَفَّرَ اللَّهُ بِهَا مِنْ خَطَايَاهُ',
      narrator: 'أبو سعيد الخدري وأبو هريرة رضي الله عنهما',
      source: AGREED_BUKHARI_WORDING,
      category: 'patience',
      benefit: 'ما يصيب المسلم من تعب أو همّ يكفّر الله به من خطاياه',
    },
    // al-Bukhari 1469 (this wording), Muslim 1053
    {
      id: 'p3',
      arabic:
        'مَا يَكُونُ عِنْدِي مِنْ خَيْرٍ فَلَنْ أَدَّخِرَهُ عَنْكُمْ، وَمَنْ يَسْتَعْفِفْ يُعِفَّهُ اللَّهُ، وَمَنْ يَسْتَغْنِ يُغْنِهِ اللَّهُ، وَمَنْ يَتَصَبَّرْ يُصَبِّرْهُ اللَّهُ، وَمَا أُعْطِيَ أَحَدٌ عَطَاءً خَيْرًا وَأَوْسَعَ مِنَ الصَّبْرِ',
      narrator: 'أبو سعيد الخدري رضي الله عنه',
      source: AGREED_BUKHARI_WORDING,
      category: 'patience',
      benefit: 'الصبر أوسع العطاء، ومن تكلّف الصبر أعانه الله عليه',
    },
    // al-Bukhari 6406, Muslim 2694
    {
      id: 'r1',
      arabic:
        'كَلِمَتَانِ خَفِيفَتَانِ عَلَى اللِّسَانِ، ثَقِيلَتَانِ فِي الْمِيزَانِ، حَبِيبَتَانِ إِلَى الرَّحْمَنِ: سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ',
      narrator: ABU_HURAYRAH,
      source: AGREED,
      category: 'remembrance',
      benefit: 'ذكر يسير على اللسان عظيم الأجر في الميزان',
    },
    // al-Bukhari 6407, as printed with Fath al-Bari (11/208) and in al-Ayni's Umdat al-Qari:
    // «والذي لا يذكر», without the second «ربه» that Abu Dharr's transmission adds
    {
      id: 'r2',
      arabic: 'مَثَلُ الَّذِي يَذْكُرُ رَبَّهُ وَالَّذِي لَا يَذْكُرُ، مَثَلُ الْحَيِّ وَالْمَيِّتِ',
      narrator: 'أبو موسى الأشعري رضي الله عنه',
      source: BUKHARI,
      category: 'remembrance',
      benefit: 'ذكر الله حياة للقلب، والغفلة عنه كالموت',
    },
    // al-Bukhari 7405 (this wording), Muslim 2675
    {
      id: 'r3',
      arabic:
        'يَقُولُ اللَّهُ تَعَالَى: أَنَا عِنْدَ ظَنِّ عَبْدِي بِي، وَأَنَا مَعَهُ إِذَا ذَكَرَنِي، فَإِنْ ذَكَرَنِي فِي نَفْسِهِ ذَكَرْتُهُ فِي نَفْسِي، وَإِنْ ذَكَرَنِي فِي مَلَإٍ ذَكَرْتُهُ فِي مَلَإٍ خَيْرٍ مِنْهُمْ',
      narrator: ABU_HURAYRAH,
      source: AGREED_BUKHARI_WORDING,
      category: 'remembrance',
      benefit: 'من ذكر الله ذكره الله، فليُحسن العبد ظنه بربه',
    },
    // Muslim 482
    {
      id: 'r4',
      arabic: 'أَقْرَبُ مَا يَكُونُ الْعَبْدُ مِنْ رَبِّهِ وَهُوَ سَاجِدٌ، فَأَكْثِرُوا الدُّعَاءَ',
      narrator: ABU_HURAYRAH,
      source: MUSLIM,
      category: 'remembrance',
      benefit: 'السجود أقرب أحوال العبد من ربه، فليُكثر فيه الدعاء',
    },
    // al-Bukhari 1, Muslim 1907
    {
      id: 'd1',
      arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ، وَإِنَّمَا لِكُلِّ امْرِئٍ مَا نَوَى',
      narrator: 'عمر بن الخطاب رضي الله عنه',
      source: AGREED,
      category: 'deeds',
      benefit: 'صلاح العمل وقبوله بصلاح النية',
    },
    // al-Bukhari 6464, Muslim 783 (this wording)
    {
      id: 'd2',
      arabic: 'أَحَبُّ الْأَعْمَالِ إِلَى اللَّهِ أَدْوَمُهَا وَإِنْ قَلَّ',
      narrator: AISHAH,
      source: 'متفق عليه، واللفظ لمسلم',
      category: 'deeds',
      benefit: 'المداومة على العمل الصالح وإن قلّ أحب إلى الله',
    },
    // Muslim 2626
    {
      id: 'd3',
      arabic: 'لَا تَحْقِرَنَّ مِنَ الْمَعْرُوفِ شَيْئًا، وَلَوْ أَنْ تَلْقَى أَخَاكَ بِوَجْهٍ طَلْقٍ',
      narrator: 'أبو ذر الغفاري رضي الله عنه',
      source: MUSLIM,
      category: 'deeds',
      benefit: 'لا يُستصغر معروف، ولو لقاء الأخ بوجه طلق',
    },
    // al-Tirmidhi 1987
    {
      id: 'd4',
      arabic: 'اتَّقِ اللَّهَ حَيْثُمَا كُنْتَ، وَأَتْبِعِ السَّيِّئَةَ الْحَسَنَةَ تَمْحُهَا، وَخَالِقِ النَّاسَ بِخُلُقٍ حَسَنٍ',
      narrator: 'أبو ذر ومعاذ بن جبل رضي الله عنهما',
      source: 'رواه الترمذي وقال: حديث حسن صحيح',
      category: 'deeds',
      benefit: 'التقوى في كل حال، ومحو السيئة بالحسنة، وحسن الخلق',
    },
    // Abu Dawud 4941, al-Tirmidhi 1924
    {
      id: 'me1',
      arabic: 'الرَّاحِمُونَ يَرْحَمُهُمُ الرَّحْمَنُ، ارْحَمُوا مَنْ فِي الْأَرْضِ يَرْحَمْكُمْ مَنْ فِي السَّمَاءِ',
      narrator: 'عبد الله بن عمرو رضي الله عنهما',
      source: 'رواه أبو داود والترمذي وقال: حديث حسن صحيح',
      category: 'mercy',
      benefit: 'من رحم الخلق رحمه الله',
    },
    // Muslim 2593
    {
      id: 'me2',
      arabic:
        'يَا عَائِشَةُ، إِنَّ اللَّهَ رَفِيقٌ يُحِبُّ الرِّفْقَ، وَيُعْطِي عَلَى الرِّفْقِ مَا لَا يُعْطِي عَلَى الْعُنْفِ، وَمَا لَا يُعْطِي عَلَى مَا سِوَاهُ',
      narrator: AISHAH,
      source: MUSLIM,
      category: 'mercy',
      benefit: 'الرفق يحبه الله، ويُعطي عليه ما لا يُعطي على العنف',
    },
    // al-Bukhari 5027
    {
      id: 'q1',
      arabic: 'خَيْرُكُمْ مَنْ تَعَلَّمَ الْقُرْآنَ وَعَلَّمَهُ',
      narrator: 'عثمان بن عفان رضي الله عنه',
      source: BUKHARI,
      category: 'quran',
      benefit: 'خير الناس من تعلّم القرآن وعلّمه غيره',
    },
    // Muslim 804
    {
      id: 'q2',
      arabic: 'اقْرَءُوا الْقُرْآنَ فَإِنَّهُ يَأْتِي يَوْمَ الْقِيَامَةِ شَفِيعًا لِأَصْحَابِهِ',
      narrator: 'أبو أمامة الباهلي رضي الله عنه',
      source: MUSLIM,
      category: 'quran',
      benefit: 'القرآن يشفع يوم القيامة لأصحابه الذين يقرؤونه',
    },
    // al-Bukhari 4937, Muslim 798 (this wording)
    {
      id: 'q3',
      arabic:
        'الْمَاهِرُ بِالْقُرْآنِ مَعَ السَّفَرَةِ الْكِرَامِ الْبَرَرَةِ، وَالَّذِي يَقْرَأُ الْقُرْآنَ وَيَتَتَعْتَعُ فِيهِ وَهُوَ عَلَيْهِ شَاقٌّ لَهُ أَجْرَانِ',
      narrator: AISHAH,
      source: 'متفق عليه، واللفظ لمسلم',
      category: 'quran',
      benefit: 'للماهر بالقرآن منزلة عالية، ولمن يشق عليه أجران',
    },
    // al-Bukhari 5971, Muslim 2548
    {
      id: 'f1',
      arabic:
        'جَاءَ رَجُلٌ إِلَى رَسُولِ اللَّهِ ﷺ فَقَالَ: يَا رَسُولَ اللَّهِ، مَنْ أَحَقُّ النَّاسِ بِحُسْنِ صَحَابَتِي؟ قَالَ: أُمُّكَ، قَالَ: ثُمَّ مَنْ؟ قَالَ: أُمُّكَ، قَالَ: ثُمَّ مَنْ؟ قَالَ: أُمُّكَ، قَالَ: ثُمَّ مَنْ؟ قَالَ: ثُمَّ أَبُوكَ',
      narrator: ABU_HURAYRAH,
      source: AGREED,
      category: 'family',
      benefit: 'حق الأم في البر وحسن الصحبة مقدّم، ثم الأب',
    },
    // al-Bukhari 527 (this wording), Muslim 85
    {
      id: 'f2',
      arabic:
        'سَأَلْتُ النَّبِيَّ ﷺ: أَيُّ الْعَمَلِ أَحَبُّ إِلَى اللَّهِ؟ قَالَ: الصَّلَاةُ عَلَى وَقْتِهَا، قَالَ: ثُمَّ أَيٌّ؟ قَالَ: ثُمَّ بِرُّ الْوَالِدَيْنِ، قَالَ: ثُمَّ أَيٌّ؟ قَالَ: الْجِهَادُ فِي سَبِيلِ اللَّهِ',
      narrator: 'عبد الله بن مسعود رضي الله عنه',
      source: AGREED_BUKHARI_WORDING,
      category: 'family',
      benefit: 'بر الوالدين من أحب الأعمال إلى الله بعد الصلاة على وقتها',
    },
    // al-Tirmidhi 1162
    {
      id: 'f3',
      arabic: 'أَكْمَلُ الْمُؤْمِنِينَ إِيمَانًا أَحْسَنُهُمْ خُلُقًا، وَخِيَارُكُمْ خِيَارُكُمْ لِنِسَائِهِمْ',
      narrator: ABU_HURAYRAH,
      source: 'رواه الترمذي وقال: حديث حسن صحيح',
      category: 'family',
      benefit: 'كمال الإيمان بحسن الخلق، وخير الرجال خيرهم لنسائهم',
    },
    // al-Bukhari 5986, Muslim 2557
    {
      id: 'f4',
      arabic: 'مَنْ أَحَبَّ أَنْ يُبْسَطَ لَهُ فِي رِزْقِهِ، وَيُنْسَأَ لَهُ فِي أَثَرِهِ، فَلْيَصِلْ رَحِمَهُ',
      narrator: ANAS,
      source: AGREED,
      category: 'family',
      benefit: 'صلة الرحم سبب لسعة الرزق وطول العمر',
    },
    // al-Bukhari 6018, Muslim 47 (this wording)
    {
      id: 'ch1',
      arabic:
        'مَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الْآخِرِ فَلْيَقُلْ خَيْرًا أَوْ لِيَصْمُتْ، وَمَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الْآخِرِ فَلْيُكْرِمْ جَارَهُ، وَمَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الْآخِرِ فَلْيُكْرِمْ ضَيْفَهُ',
      narrator: ABU_HURAYRAH,
      source: 'متفق عليه، واللفظ لمسلم',
      category: 'character',
      benefit: 'حفظ اللسان وإكرام الجار والضيف من الإيمان',
    },
    // al-Bukhari 13 (this wording), Muslim 45
    {
      id: 'ch2',
      arabic: 'لَا يُؤْمِنُ أَحَدُكُمْ حَتَّى يُحِبَّ لِأَخِيهِ مَا يُحِبُّ لِنَفْسِهِ',
      narrator: ANAS,
      source: AGREED_BUKHARI_WORDING,
      category: 'character',
      benefit: 'كمال الإيمان أن تحب لأخيك ما تحب لنفسك',
    },
    // al-Bukhari 6114, Muslim 2609
    {
      id: 'ch3',
      arabic: 'لَيْسَ الشَّدِيدُ بِالصُّرَعَةِ، إِنَّمَا الشَّدِيدُ الَّذِي يَمْلِكُ نَفْسَهُ عِنْدَ الْغَضَبِ',
      narrator: ABU_HURAYRAH,
      source: AGREED,
      category: 'character',
      benefit: 'القوة الحقة أن يملك المرء نفسه عند الغضب',
    },
  ].map((h) => Object.freeze(h as Hadith)),
);

const DAY_MS = 86_400_000;

/**
 * The day of the year on the local calendar: 1 on 1 January, 366 on 31 December of a leap year.
 * Counted on calendar dates, so a daylight-saving change never moves it.
 */
export function dayOfYear(now: Date = new Date()): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const dayZero = Date.UTC(now.getFullYear() - 1, 11, 31);
  return Math.round((today - dayZero) / DAY_MS);
}

/** The hadith of the day: the collection taken in turn, one record a day. */
export function getDailyHadith(now: Date = new Date()): Hadith {
  return AHADITH[dayOfYear(now) % AHADITH.length];
}

/** The topic row of a record, if its category names one. */
export function topicOf(hadith: Hadith): HadithCategory | undefined {
  return HADITH_CATEGORIES.find((c) => c.key === hadith.category);
}
