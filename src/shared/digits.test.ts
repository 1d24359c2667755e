import { toWesternDigits } from './digits';

describe('toWesternDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    // mixed in one text, with what is not a digit left alone
    ['٣٣ مرة', '33 مرة'],
    ['۱٠0', '100'],
    ['-٥', '-5'],
    // U+065F and U+06FA border the two ranges and are not digits
    ['\u065F\u06FA', '\u065F\u06FA'],
    ['', ''],
  ])('%j reads %j', (typed, western) => {
    expect(toWesternDigits(typed)).toBe(western);
  });
});
