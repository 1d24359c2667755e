// The header's Gregorian date line. "ar-SA" alone means the Umm al-Qura calendar to most
// formatters, which would give a second Hijri date, so the calendar and the digits are named.
// Where Intl is missing, throws, or ignores the calendar or the digits, the line is built from
// the same names by hand.

import { WEEKDAY_NAMES } from '@/prayer/calendar';

const LOCALE = 'ar-SA-u-ca-gregory-nu-latn';

const OPTIONS: Intl.DateTimeFormatOptions = {
  calendar: 'gregory',
  numberingSystem: 'latn',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

/** The Gregorian month names of the "ar-SA" locale, January first. */
const GREGORIAN_MONTH_NAMES: readonly string[] = Object.freeze([
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
]);

type Format = (date: Date) => string;

/** "الاثنين، 11 مارس 2024" without Intl. */
export function fallbackGregorianText(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}، ${date.getDate()} ${GREGORIAN_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** A formatter from `intl`, or null when it cannot be trusted to give Gregorian Western digits. */
export function intlGregorianFormat(intl: typeof Intl | undefined): Format | null {
  try {
    if (!intl || typeof intl.DateTimeFormat !== 'function') return null;
    const formatter = new intl.DateTimeFormat(LOCALE, OPTIONS);
    const resolved = formatter.resolvedOptions();
    // ICU's own name for the calendar may come back instead of the Unicode key.
    const gregorian = resolved.calendar === 'gregory' || resolved.calendar === 'gregorian';
    if (!gregorian || resolved.numberingSystem !== 'latn') return null;
    return (date) => formatter.format(date);
  } catch {
    return null;
  }
}

// Building a formatter is the costly part; the line needs one for the whole run.
let cached: Format | null | undefined;

export function gregorianDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  if (cached === undefined)
    cached = intlGregorianFormat(typeof Intl === 'undefined' ? undefined : Intl);
  if (cached) {
    try {
      const text = cached(date);
      // Some engines accept the options but still write Arabic-Indic digits.
      if (!/[\u0660-\u0669\u06F0-\u06F9]/.test(text)) return text;
    } catch {
      // fall through to the hand-built line
    }
  }
  return fallbackGregorianText(date);
}
