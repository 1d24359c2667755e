/**
 * The Gregorian month names as Algerian calendars and the ministry's timetables print them,
 * January first: one table for every screen and sheet that writes a Gregorian date.
 */
export const GREGORIAN_MONTH_NAMES: readonly string[] = Object.freeze([
  'جانفي',
  'فيفري',
  'مارس',
  'أفريل',
  'ماي',
  'جوان',
  'جويلية',
  'أوت',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
]);
