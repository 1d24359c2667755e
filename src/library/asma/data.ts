// The ninety-nine Names, in the order of the well-known list, with a plain form, a Latin
// transcription and a one-sentence explanation each.

export interface DivineName {
  number: number;
  /** The name with its diacritics (the first has none). */
  arabic: string;
  transliteration: string;
  /** The name without diacritics, so that a query typed without them finds it. */
  meaning: string;
  description: string;
}

export const NAME_PALETTE: readonly string[] = Object.freeze([
  '#C9A84C',
  '#B8960A',
  '#D4AF37',
  '#C9A84C',
  '#A07830',
  '#D4AF37',
  '#C9A84C',
  '#B8960A',
  '#D4AF37',
  '#A07830',
]);

/** The palette colour at place `i` (a name's colour is that of its number minus 1). */
export function getNameColor(i: number): string {
  const n = NAME_PALETTE.length;
  return NAME_PALETTE[((i % n) + n) % n];
}

const NAMES: Omit<DivineName, 'meaning'>[] = [
  {
    number: 1,
    arabic: 'الله',
    transliteration: 'Allah',
    description: 'علمٌ على الذات الإلهية، المعبود بحق وحده لا شريك له',
  },
  {
    number: 2,
    arabic: 'الرَّحْمَٰنُ',
    transliteration: 'Ar-Rahman',
    description: 'ذو الرحمة الواسعة التي وسعت كل شيء في الدنيا والآخرة',
  },
  {
    number: 3,
    arabic: 'الرَّحِيمُ',
    transliteration: 'Ar-Rahim',
    description: 'الذي يرحم عباده المؤمنين ويوصل إليهم رحمته',
  },
  {
    number: 4,
    arabic: 'الْمَلِكُ',
    transliteration: 'Al-Malik',
    description: 'المالك لكل شيء، المتصرف في خلقه بأمره وحكمه',
  },
  {
    number: 5,
    arabic: 'الْقُدُّوسُ',
    transliteration: 'Al-Quddus',
    description: 'المنزه عن كل نقص وعيب، الموصوف بصفات الكمال',
  },
  {
    number: 6,
    arabic: 'السَّلَامُ',
    transliteration: 'As-Salam',
    description: 'الذي سلم من كل عيب ونقص، ومنه السلام لعباده',
  },
  {
    number: 7,
    arabic: 'الْمُؤْمِنُ',
    transliteration: "Al-Mu'min",
    description: 'الذي صدّق رسله بالآيات، وأمّن عباده من ظلمه',
  },
  {
    number: 8,
    arabic: 'الْمُهَيْمِنُ',
    transliteration: 'Al-Muhaymin',
    description: 'الرقيب القائم على خلقه بأعمالهم وأرزاقهم وآجالهم',
  },
  {
    number: 9,
    arabic: 'الْعَزِيزُ',
    transliteration: 'Al-Aziz',
    description: 'الغالب الذي لا يُغلب، المنيع الذي لا يُنال',
  },
  {
    number: 10,
    arabic: 'الْجَبَّارُ',
    transliteration: 'Al-Jabbar',
    description: 'الذي يجبر كسر عباده، ويقهر الخلق على ما أراد',
  },
  {
    number: 11,
    arabic: 'الْمُتَكَبِّرُ',
    transliteration: 'Al-Mutakabbir',
    description: 'المتعالي عن صفات الخلق، المتفرد بالعظمة والكبرياء',
  },
  {
    number: 12,
    arabic: 'الْخَالِقُ',
    transliteration: 'Al-Khaliq',
    description: 'الذي أوجد الأشياء جميعها بعد أن لم تكن موجودة',
  },
  {
    number: 13,
    arabic: 'الْبَارِئُ',
    transliteration: "Al-Bari'",
    description: 'الذي أوجد الخلق وميّز بعضه من بعض',
  },
  {
    number: 14,
    arabic: 'الْمُصَوِّرُ',
    transliteration: 'Al-Musawwir',
    description: 'الذي صوّر خلقه على صور مختلفة كما شاء',
  },
  {
    number: 15,
    arabic: 'الْغَفَّارُ',
    transliteration: 'Al-Ghaffar',
    description: 'الذي يكثر المغفرة ويستر ذنوب عباده مرة بعد مرة',
  },
  {
    number: 16,
    arabic: 'الْقَهَّارُ',
    transliteration: 'Al-Qahhar',
    description: 'الذي قهر كل شيء، وخضع لعزته وسلطانه الخلق كلهم',
  },
  {
    number: 17,
    arabic: 'الْوَهَّابُ',
    transliteration: 'Al-Wahhab',
    description: 'كثير الهبات والعطايا، يعطي بلا عوض ولا غرض',
  },
  {
    number: 18,
    arabic: 'الرَّزَّاقُ',
    transliteration: 'Ar-Razzaq',
    description: 'الذي تكفل بأرزاق جميع الخلق وأوصلها إليهم',
  },
  {
    number: 19,
    arabic: 'الْفَتَّاحُ',
    transliteration: 'Al-Fattah',
    description: 'الذي يفتح أبواب الرحمة والرزق، ويحكم بين عباده بالحق',
  },
  {
    number: 20,
    arabic: 'الْعَلِيمُ',
    transliteration: 'Al-Alim',
    description: 'الذي أحاط علمه بكل شيء ظاهراً وباطناً',
  },
  {
    number: 21,
    arabic: 'الْقَابِضُ',
    transliteration: 'Al-Qabid',
    description: 'الذي يقبض الأرزاق والأرواح بحكمته وعدله',
  },
  {
    number: 22,
    arabic: 'الْبَاسِطُ',
    transliteration: 'Al-Basit',
    description: 'الذي يبسط الرزق لمن يشاء بجوده ورحمته',
  },
  {
    number: 23,
    arabic: 'الْخَافِضُ',
    transliteration: 'Al-Khafid',
    description: 'الذي يخفض من يشاء من المتكبرين بعدله',
  },
  {
    number: 24,
    arabic: 'الرَّافِعُ',
    transliteration: "Ar-Rafi'",
    description: 'الذي يرفع أولياءه بالطاعة ويعلي درجاتهم',
  },
  {
    number: 25,
    arabic: 'الْمُعِزُّ',
    transliteration: "Al-Mu'izz",
    description: 'الذي يهب العزة لمن يشاء من عباده',
  },
  {
    number: 26,
    arabic: 'الْمُذِلُّ',
    transliteration: 'Al-Mudhill',
    description: 'الذي يذل من يشاء ممن عصاه، بحكمته وعدله',
  },
  {
    number: 27,
    arabic: 'السَّمِيعُ',
    transliteration: "As-Sami'",
    description: 'الذي يسمع كل الأصوات، لا يخفى عليه سر ولا جهر',
  },
  {
    number: 28,
    arabic: 'الْبَصِيرُ',
    transliteration: 'Al-Basir',
    description: 'الذي يرى كل شيء، ظاهره وخفيه، دقيقه وجليله',
  },
  {
    number: 29,
    arabic: 'الْحَكَمُ',
    transliteration: 'Al-Hakam',
    description: 'الحاكم بين عباده بالعدل، الذي لا راد لحكمه',
  },
  {
    number: 30,
    arabic: 'الْعَدْلُ',
    transliteration: 'Al-Adl',
    description: 'الذي لا يظلم أحداً، وأفعاله وأحكامه كلها عدل',
  },
  {
    number: 31,
    arabic: 'اللَّطِيفُ',
    transliteration: 'Al-Latif',
    description: 'العالم بدقائق الأمور، الرفيق بعباده المحسن إليهم',
  },
  {
    number: 32,
    arabic: 'الْخَبِيرُ',
    transliteration: 'Al-Khabir',
    description: 'العالم ببواطن الأمور وخفاياها وحقائقها',
  },
  {
    number: 33,
    arabic: 'الْحَلِيمُ',
    transliteration: 'Al-Halim',
    description: 'الذي لا يعاجل العصاة بالعقوبة، بل يمهلهم ليتوبوا',
  },
  {
    number: 34,
    arabic: 'الْعَظِيمُ',
    transliteration: 'Al-Azim',
    description: 'ذو العظمة والجلال في ذاته وأسمائه وصفاته',
  },
  {
    number: 35,
    arabic: 'الْغَفُورُ',
    transliteration: 'Al-Ghafur',
    description: 'الذي يغفر الذنوب ويتجاوز عن السيئات لمن تاب',
  },
  {
    number: 36,
    arabic: 'الشَّكُورُ',
    transliteration: 'Ash-Shakur',
    description: 'الذي يثيب على القليل من العمل بالكثير من الأجر',
  },
  {
    number: 37,
    arabic: 'الْعَلِيُّ',
    transliteration: 'Al-Aliyy',
    description: 'العالي فوق خلقه بذاته وقدره وقهره',
  },
  {
    number: 38,
    arabic: 'الْكَبِيرُ',
    transliteration: 'Al-Kabir',
    description: 'العظيم الذي هو أكبر من كل شيء',
  },
  {
    number: 39,
    arabic: 'الْحَفِيظُ',
    transliteration: 'Al-Hafiz',
    description: 'الذي يحفظ عباده، ويحفظ عليهم أعمالهم',
  },
  {
    number: 40,
    arabic: 'الْمُقِيتُ',
    transliteration: 'Al-Muqit',
    description: 'خالق الأقوات وموصلها إلى خلقه، الحفيظ المقتدر',
  },
  {
    number: 41,
    arabic: 'الْحَسِيبُ',
    transliteration: 'Al-Hasib',
    description: 'الكافي عباده، المحاسب لهم على أعمالهم',
  },
  {
    number: 42,
    arabic: 'الْجَلِيلُ',
    transliteration: 'Al-Jalil',
    description: 'الموصوف بصفات الجلال والعظمة والكبرياء',
  },
  {
    number: 43,
    arabic: 'الْكَرِيمُ',
    transliteration: 'Al-Karim',
    description: 'كثير الخير والعطاء، الذي يعطي بلا حساب',
  },
  {
    number: 44,
    arabic: 'الرَّقِيبُ',
    transliteration: 'Ar-Raqib',
    description: 'المطلع على خلقه، الذي لا يغيب عنه شيء من أحوالهم',
  },
  {
    number: 45,
    arabic: 'الْمُجِيبُ',
    transliteration: 'Al-Mujib',
    description: 'الذي يجيب دعاء الداعين ويقضي حاجات السائلين',
  },
  {
    number: 46,
    arabic: 'الْوَاسِعُ',
    transliteration: "Al-Wasi'",
    description: 'الذي وسع كل شيء رحمة وعلماً، الواسع في عطائه',
  },
  {
    number: 47,
    arabic: 'الْحَكِيمُ',
    transliteration: 'Al-Hakim',
    description: 'الذي يضع الأشياء مواضعها بحكمة بالغة وإتقان',
  },
  {
    number: 48,
    arabic: 'الْوَدُودُ',
    transliteration: 'Al-Wadud',
    description: 'الذي يحب عباده الصالحين ويحبونه، ويتودد إليهم بالنعم',
  },
  {
    number: 49,
    arabic: 'الْمَجِيدُ',
    transliteration: 'Al-Majid',
    description: 'الواسع الكرم، العظيم الشأن، ذو المجد والشرف',
  },
  {
    number: 50,
    arabic: 'الْبَاعِثُ',
    transliteration: "Al-Ba'ith",
    description: 'الذي يبعث الخلق بعد الموت للحساب والجزاء',
  },
  {
    number: 51,
    arabic: 'الشَّهِيدُ',
    transliteration: 'Ash-Shahid',
    description: 'الحاضر المطلع على كل شيء، الشاهد على خلقه',
  },
  {
    number: 52,
    arabic: 'الْحَقُّ',
    transliteration: 'Al-Haqq',
    description: 'الثابت الوجود الذي لا شك فيه، وقوله وفعله حق',
  },
  {
    number: 53,
    arabic: 'الْوَكِيلُ',
    transliteration: 'Al-Wakil',
    description: 'الكفيل بأرزاق العباد، المتولي أمور من توكل عليه',
  },
  {
    number: 54,
    arabic: 'الْقَوِيُّ',
    transliteration: 'Al-Qawiyy',
    description: 'ذو القوة الكاملة الذي لا يعجزه شيء',
  },
  {
    number: 55,
    arabic: 'الْمَتِينُ',
    transliteration: 'Al-Matin',
    description: 'الشديد القوة الذي لا يلحقه تعب ولا ضعف',
  },
  {
    number: 56,
    arabic: 'الْوَلِيُّ',
    transliteration: 'Al-Waliyy',
    description: 'المتولي أمور عباده المؤمنين، الناصر لهم',
  },
  {
    number: 57,
    arabic: 'الْحَمِيدُ',
    transliteration: 'Al-Hamid',
    description: 'المحمود في ذاته وأسمائه وصفاته وأفعاله',
  },
  {
    number: 58,
    arabic: 'الْمُحْصِي',
    transliteration: 'Al-Muhsi',
    description: 'الذي أحصى كل شيء عدداً، فلا يفوته شيء',
  },
  {
    number: 59,
    arabic: 'الْمُبْدِئُ',
    transliteration: "Al-Mubdi'",
    description: 'الذي بدأ خلق الأشياء وأنشأها من العدم',
  },
  {
    number: 60,
    arabic: 'الْمُعِيدُ',
    transliteration: "Al-Mu'id",
    description: 'الذي يعيد الخلق بعد موتهم إلى الحياة',
  },
  {
    number: 61,
    arabic: 'الْمُحْيِي',
    transliteration: 'Al-Muhyi',
    description: 'الذي يحيي الموتى ويخلق الحياة فيمن يشاء',
  },
  {
    number: 62,
    arabic: 'الْمُمِيتُ',
    transliteration: 'Al-Mumit',
    description: 'الذي قدّر الموت على كل حي، وهو حي لا يموت',
  },
  {
    number: 63,
    arabic: 'الْحَيُّ',
    transliteration: 'Al-Hayy',
    description: 'الدائم الحياة، الذي لا يموت ولا يفنى أبداً',
  },
  {
    number: 64,
    arabic: 'الْقَيُّومُ',
    transliteration: 'Al-Qayyum',
    description: 'القائم بنفسه، المقيم لغيره، القائم على كل شيء',
  },
  {
    number: 65,
    arabic: 'الْوَاجِدُ',
    transliteration: 'Al-Wajid',
    description: 'الغني الذي لا يعوزه شيء، ويجد كل ما يريد',
  },
  {
    number: 66,
    arabic: 'الْمَاجِدُ',
    transliteration: 'Al-Maajid',
    description: 'ذو الشرف والكمال، الواسع الكرم والعطاء',
  },
  {
    number: 67,
    arabic: 'الْوَاحِدُ',
    transliteration: 'Al-Wahid',
    description: 'المتفرد في ذاته وصفاته وأفعاله، لا شريك له',
  },
  {
    number: 68,
    arabic: 'الصَّمَدُ',
    transliteration: 'As-Samad',
    description: 'السيد الذي يُقصد في الحوائج، ويصمد إليه الخلق',
  },
  {
    number: 69,
    arabic: 'الْقَادِرُ',
    transliteration: 'Al-Qadir',
    description: 'الذي يقدر على كل شيء، ولا يعجزه شيء',
  },
  {
    number: 70,
    arabic: 'الْمُقْتَدِرُ',
    transliteration: 'Al-Muqtadir',
    description: 'التام القدرة، الذي لا يمتنع عليه شيء أراده',
  },
  {
    number: 71,
    arabic: 'الْمُقَدِّمُ',
    transliteration: 'Al-Muqaddim',
    description: 'الذي يقدم من يشاء من خلقه بحكمته',
  },
  {
    number: 72,
    arabic: 'الْمُؤَخِّرُ',
    transliteration: "Al-Mu'akhkhir",
    description: 'الذي يؤخر من يشاء، ويضع الأشياء مواضعها',
  },
  {
    number: 73,
    arabic: 'الْأَوَّلُ',
    transliteration: 'Al-Awwal',
    description: 'الذي ليس قبله شيء، فهو قبل كل شيء',
  },
  {
    number: 74,
    arabic: 'الْآخِرُ',
    transliteration: 'Al-Akhir',
    description: 'الذي ليس بعده شيء، الباقي بعد فناء خلقه',
  },
  {
    number: 75,
    arabic: 'الظَّاهِرُ',
    transliteration: 'Az-Zahir',
    description: 'الذي ليس فوقه شيء، العالي على كل شيء',
  },
  {
    number: 76,
    arabic: 'الْبَاطِنُ',
    transliteration: 'Al-Batin',
    description: 'الذي ليس دونه شيء، المطلع على السرائر',
  },
  {
    number: 77,
    arabic: 'الْوَالِي',
    transliteration: 'Al-Wali',
    description: 'المالك للأشياء، المتولي تدبيرها والتصرف فيها',
  },
  {
    number: 78,
    arabic: 'الْمُتَعَالِي',
    transliteration: "Al-Muta'ali",
    description: 'المتنزه عن صفات المخلوقين، العالي عليهم',
  },
  {
    number: 79,
    arabic: 'الْبَرُّ',
    transliteration: 'Al-Barr',
    description: 'المحسن إلى عباده، الكثير البر والإحسان',
  },
  {
    number: 80,
    arabic: 'التَّوَّابُ',
    transliteration: 'At-Tawwab',
    description: 'الذي يوفق عباده للتوبة ويقبلها منهم',
  },
  {
    number: 81,
    arabic: 'الْمُنْتَقِمُ',
    transliteration: 'Al-Muntaqim',
    description: 'الذي ينتقم من العصاة المعاندين بعدله',
  },
  {
    number: 82,
    arabic: 'الْعَفُوُّ',
    transliteration: 'Al-Afuww',
    description: 'الذي يمحو السيئات ويتجاوز عن المعاصي',
  },
  {
    number: 83,
    arabic: 'الرَّؤُوفُ',
    transliteration: "Ar-Ra'uf",
    description: 'الشديد الرأفة بعباده، الرحيم بهم في كل حال',
  },
  {
    number: 84,
    arabic: 'مَالِكُ الْمُلْكِ',
    transliteration: 'Malik-ul-Mulk',
    description: 'الذي يملك الملك كله، يؤتيه من يشاء وينزعه ممن يشاء',
  },
  {
    number: 85,
    arabic: 'ذُو الْجَلَالِ وَالْإِكْرَامِ',
    transliteration: 'Dhul-Jalali wal-Ikram',
    description: 'صاحب العظمة والكبرياء، والإكرام لأوليائه',
  },
  {
    number: 86,
    arabic: 'الْمُقْسِطُ',
    transliteration: 'Al-Muqsit',
    description: 'العادل في حكمه، الذي ينصف المظلوم من الظالم',
  },
  {
    number: 87,
    arabic: 'الْجَامِعُ',
    transliteration: "Al-Jami'",
    description: 'الذي يجمع الخلائق ليوم لا ريب فيه',
  },
  {
    number: 88,
    arabic: 'الْغَنِيُّ',
    transliteration: 'Al-Ghaniyy',
    description: 'الذي لا يحتاج إلى أحد، وكل الخلق محتاجون إليه',
  },
  {
    number: 89,
    arabic: 'الْمُغْنِي',
    transliteration: 'Al-Mughni',
    description: 'الذي يغني من يشاء من عباده بفضله',
  },
  {
    number: 90,
    arabic: 'الْمَانِعُ',
    transliteration: "Al-Mani'",
    description: 'الذي يمنع العطاء عمن يشاء بحكمته وعدله',
  },
  {
    number: 91,
    arabic: 'الضَّارُّ',
    transliteration: 'Ad-Darr',
    description: 'الذي يقدّر الضر على من يشاء بحكمته وعدله',
  },
  {
    number: 92,
    arabic: 'النَّافِعُ',
    transliteration: "An-Nafi'",
    description: 'الذي يوصل النفع إلى من يشاء من خلقه',
  },
  {
    number: 93,
    arabic: 'النُّورُ',
    transliteration: 'An-Nur',
    description: 'منوّر السماوات والأرض، الهادي قلوب المؤمنين',
  },
  {
    number: 94,
    arabic: 'الْهَادِي',
    transliteration: 'Al-Hadi',
    description: 'الذي يهدي عباده إلى الحق ويدلهم على طريقه',
  },
  {
    number: 95,
    arabic: 'الْبَدِيعُ',
    transliteration: "Al-Badi'",
    description: 'الذي أبدع الخلق على غير مثال سابق',
  },
  {
    number: 96,
    arabic: 'الْبَاقِي',
    transliteration: 'Al-Baqi',
    description: 'الدائم الوجود الذي لا يفنى ولا يزول أبداً',
  },
  {
    number: 97,
    arabic: 'الْوَارِثُ',
    transliteration: 'Al-Warith',
    description: 'الباقي بعد فناء الخلق، الذي يرث الأرض ومن عليها',
  },
  {
    number: 98,
    arabic: 'الرَّشِيدُ',
    transliteration: 'Ar-Rashid',
    description: 'الذي يرشد الخلق إلى مصالحهم، وتدبيره كله سداد',
  },
  {
    number: 99,
    arabic: 'الصَّبُورُ',
    transliteration: 'As-Sabur',
    description: 'الذي لا تحمله العجلة على معاقبة العصاة قبل أوانها',
  },
];

// The short vowels, tanween, shadda, sukun and the dagger alif.
const DIACRITICS = /[\u064B-\u0652\u0670]/g;

export const ASMA_AL_HUSNA: readonly DivineName[] = Object.freeze(
  NAMES.map((n) => Object.freeze({ ...n, meaning: n.arabic.replace(DIACRITICS, '') })),
);
