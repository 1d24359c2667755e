// The dedication's fixed texts: the app is an ongoing charity for the soul of a mother and
// grandmother. The supplications speak of her, so every form referring to her is feminine.

export const BASMALA = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';

export const DEDICATEE_NAME = 'نجوى ورداني';

export const DEDICATION_TEXTS = Object.freeze({
  ribbon: 'صدقة جارية',
  titleLines: ['هذا التطبيق صدقة جارية', 'عن روح المغفور لها بإذن الله'] as const,
  kinship: 'الأم والجدة الغالية',
  mercy: 'رحمها الله ونوّر قبرها',
  unfold: 'عرض الدعاء كاملاً',
  fold: 'إخفاء',
  openSheet: 'عرض موسّع',
  amen: 'آمين يا رب العالمين',
  sheetTitle: 'دعاء الصدقة الجارية',
  close: 'إغلاق',
  note: 'كل تسبيحة وذكر وتلاوة في هذا التطبيق تُهدى لروحها الطاهرة',
});

/** Eight supplications for her, in this order; the card shows the first two when folded. */
export const SUPPLICATIONS: readonly string[] = Object.freeze([
  'اللهم اغفر لها وارحمها، وتجاوز عن سيئاتها، وتقبّل منها صالح ما عملت، واجعل قبرها روضةً من رياض الجنة.',
  'اللهم نوّر لها قبرها، وافسح لها فيه مدّ بصرها، وآنس وحشتها، وارحم غربتها، واجعلها فيه آمنةً مطمئنّةً.',
  'اللهم اجعل آخرتها خيرًا من دنياها، وأعذها من فتنة القبر وعذابه، وأجرها من النار، وأدخلها الجنة مع الأبرار.',
  'اللهم اجزها عن أبنائها وأحفادها خير الجزاء، واجعل ما بذلت لهم من صبر وحنان وعطاء في ميزان حسناتها، وارفع درجتها في عليّين.',
  'اللهم تقبّل صلاتها وصيامها ودعاءها، واجعل كل ألم أصابها في الدنيا كفّارةً لذنوبها ورفعةً لدرجتها، ولا تحرمنا أجرها، ولا تفتنّا بعدها.',
  'اللهم اجعل ثواب كل تسبيحة وذكر وتلاوة لكتابك وصلاة ودعاء عبر هذا التطبيق في ميزان حسناتها، واكتبه لها صدقةً جاريةً لا ينقطع أجرها، واجعله نورًا يسعى بين يديها يوم تلقاك.',
  'اللهم اجمعها بمن تحبّ في جنات النعيم، واسقها من حوض نبيك محمد صلى الله عليه وسلم شربةً هنيئةً لا تظمأ بعدها أبدًا، وآمن روعتها يوم الفزع الأكبر.',
  'اللهم اغفر لها ولجميع المؤمنين والمؤمنات الذين سبقونا بالإيمان، وارحمهم برحمتك التي وسعت كل شيء، ولا تجعل في قلوبنا غلًّا للذين آمنوا، واجمعنا بهم في مستقرّ رحمتك يا أرحم الراحمين.',
]);

/** How many paragraphs the folded card shows. */
export const FOLDED_COUNT = 2;

/** The sheet's text: the Basmala, an empty line, then the paragraphs, one empty line apart. */
export const FULL_TEXT = [BASMALA, ...SUPPLICATIONS].join('\n\n');
