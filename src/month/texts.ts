/** The month screen's fixed texts. */
export const MONTH_TEXTS = Object.freeze({
  title: 'مواقيت الشهر',
  back: 'رجوع',
  share: 'مشاركة',
  previous: 'الشهر السابق',
  next: 'الشهر التالي',
  gregorian: 'ميلادي',
  hijri: 'هجري',
  calendar: 'التقويم',
  day: 'اليوم',
  // whole words: a lone «م» reads as the evening mark of the times beside it
  gregorianDay: 'ميلادي',
  hijriDay: 'هجري',
  imsak: 'الإمساك',
  imsakNote: 'الإمساك احتياطٌ قبل الفجر بعشر دقائق، والصوم يبدأ بطلوع الفجر',
  today: 'اليوم',
  loading: 'جارٍ تحميل مواقيت الصلاة…',
  sheetHeading: 'مواقيت الصلاة',
  noMethod: '---',
});
