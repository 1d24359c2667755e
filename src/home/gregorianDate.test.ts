/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { gregorianDateText } from './gregorianDate';

const MONDAY = new Date(2024, 2, 11, 12, 0, 0);

// What an Algerian Arabic formatter writes for the Gregorian calendar in Western digits.
const formatter = new Intl.DateTimeFormat('ar-DZ-u-ca-gregory-nu-latn', {
  calendar: 'gregory',
  numberingSystem: 'latn',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

describe('Gregorian date line', () => {
  it('is the Gregorian date with Western digits, not the Umm al-Qura one', () => {
    expect(gregorianDateText(MONDAY)).toBe('الاثنين، 11 مارس 2024');
    // the months as Algeria names them, not those of the Mashriq
    expect(gregorianDateText(new Date(2024, 7, 1, 12))).toBe('الخميس، 1 أوت 2024');
    expect(gregorianDateText(new Date(2025, 0, 5, 12))).toBe('الأحد، 5 جانفي 2025');
    // what "ar-SA" alone may give: a Hijri date, or Arabic-Indic digits
    expect(gregorianDateText(MONDAY)).not.toMatch(/رمضان|[\u0660-\u0669]/);
  });

  // Every month and every weekday, and the turn of a year and of a month.
  it.each([
    ...Array.from({ length: 12 }, (_, month) => new Date(2025, month, 1 + month, 9)),
    new Date(2024, 11, 31, 23, 59, 59),
    new Date(2025, 0, 1, 0, 0, 0),
    new Date(2024, 1, 29, 0, 0, 0),
  ])('reads as the formatter writes it on %s', (date) => {
    expect(gregorianDateText(date)).toBe(formatter.format(date));
  });

  it('is empty for an invalid date', () => {
    expect(gregorianDateText(new Date(NaN))).toBe('');
  });
});
