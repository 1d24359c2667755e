// The header's Gregorian date line, built from the weekday and the Algerian month names. It reads
// as the Algerian Arabic date formatters write it (the tests hold the two side by side), and costs
// nothing at start-up: building a formatter means loading the locale's data first, a few
// milliseconds on a fast machine and many more on a cheap phone. Built by hand it is also safe
// from a formatter's Arabic-Indic digits, and from its month names where the phone lacks ar-DZ.

import { WEEKDAY_NAMES } from '@/prayer/calendar';
import { GREGORIAN_MONTH_NAMES } from '@/shared/monthNames';

/** "الاثنين، 11 مارس 2024", "الخميس، 1 أوت 2024" for `date` in the phone's zone; empty for an invalid date. */
export function gregorianDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${WEEKDAY_NAMES[date.getDay()]}، ${date.getDate()} ${GREGORIAN_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** "25 مارس" for `date` in the phone's zone; empty for an invalid date. */
export function dayMonthText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${GREGORIAN_MONTH_NAMES[date.getMonth()]}`;
}
