import { readGoal } from './goal';

const RANGE = 'أدخل عدداً من 1 إلى 1٬000٬000';
const FRACTION = 'الهدف عدد كامل دون كسور، من 1 إلى 1٬000٬000';

describe('the typed goal', () => {
  it.each<[string, string, number | string]>([
    ['a whole number', '33', 33],
    ['Arabic-Indic digits', '١٠٠', 100],
    ['the largest goal', '1000000', 1_000_000],
    ['the largest goal in groups, as the refusal writes it', '1٬000٬000', 1_000_000],
    ['groups with a comma', '10,000', 10_000],
    ['groups with a space', '١ ٠٠٠', 1000],
    ['letters after the digits', '12abc', 12],
    ['a fraction with a point', '1.5', FRACTION],
    ['a fraction with the Arabic decimal separator', '١٫٥', FRACTION],
    ['a fraction with a comma', '2,5', FRACTION],
    ['a fraction of zero', '0.5', FRACTION],
    ['a whole number written with a point', '7.0', FRACTION],
    ['a trailing point alone', '7.', 7],
    ['zero', '0', RANGE],
    ['a negative number', '-3', RANGE],
    ['one past the largest', '1000001', RANGE],
    ['badly grouped digits', '1,00', FRACTION],
    ['nothing', '', RANGE],
    ['no digit', 'abc', RANGE],
  ])('%s: «%s»', (_label, text, expected) => {
    const read = readGoal(text);
    expect('goal' in read ? read.goal : read.refusal).toBe(expected);
  });
});
