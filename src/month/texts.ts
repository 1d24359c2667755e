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
  gregorianDay: 'م',
  hijriDay: 'هـ',
  imsak: 'الإمساك',
  today: 'اليوم',
  loading: 'جارٍ تحميل مواقيت الصلاة…',
  sheetHeading: 'مواقيت الصلاة',
  noMethod: '---',
});
