import { buildSearchIndex, filterSurahs, foldForSearch } from './search';
import { listReply } from './testing/fixtures';

const plain = listReply().data;
// The live service writes names vowelled after the word سورة.
const LIVE_NAMES: Record<number, string> = {
  1: 'سُورَةُ ٱلْفَاتِحَةِ',
  2: 'سُورَةُ البَقَرَةِ',
  3: 'سُورَةُ آلِ عِمۡرَانَ',
  112: 'سُورَةُ الإِخۡلَاصِ',
};
const live = plain.map((s) => (LIVE_NAMES[s.number] ? { ...s, name: LIVE_NAMES[s.number] } : s));

const numbers = (surahs: readonly { number: number }[]) => surahs.map((s) => s.number);
const search = (query: string, list = plain) =>
  numbers(filterSurahs(buildSearchIndex(list), query));

describe('foldForSearch', () => {
  it.each([
    ['سُورَةُ البَقَرَةِ', 'سورة البقرة'],
    ['ٱلرَّحْمَٰنِ', 'الرحمن'],
    ['إِنَّآ أَعۡطَيۡنَٰكَ', 'انا اعطينك'],
    ['ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ', 'ذلك الكتب لا ريب فيه'],
    ['الـــبقرة', 'البقرة'],
    ['١١٤', '114'],
    ['۱۱۴', '114'],
    ['Al-Baqarah', 'al-baqarah'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('filterSurahs', () => {
  it.each([
    ['an empty text', ''],
    ['spaces only', '   '],
    ['a tab and spaces', ' \t '],
  ])('gives the whole list for %s', (_, query) => {
    const index = buildSearchIndex(plain);
    expect(filterSurahs(index, query)).toBe(plain);
  });

  it('keeps the 34 surahs whose number holds 1, in list order', () => {
    const expected = [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 41, 51, 61, 71, 81, 91];
    for (let n = 100; n <= 114; n += 1) expected.push(n);
    expect(search('1')).toEqual(expected);
    // Every surah left out is one whose number has no 1.
    const kept = new Set(expected);
    const left = numbers(plain).filter((n) => !kept.has(n));
    expect(plain).toHaveLength(114);
    expect(left).toHaveLength(80);
    expect(left.filter((n) => String(n).includes('1'))).toEqual([]);
  });

  it('keeps 11 and 110 to 114 for "11", also typed in Arabic-Indic digits', () => {
    expect(search('11')).toEqual([11, 110, 111, 112, 113, 114]);
    expect(search('١١')).toEqual([11, 110, 111, 112, 113, 114]);
  });

  it.each([
    ['baqarah', [2]],
    ['AL-BAQARAH', [2]],
    ['the cow', [2]],
    ['THE OPENER', [1]],
    ['  Ikhlas ', [112]],
  ])('matches %p on the Latin names whatever the case', (query, expected) => {
    expect(search(query)).toEqual(expected);
  });

  it.each([
    ['البقرة', [2]],
    ['  البقرة  ', [2]],
    ['الفاتحة', [1]],
    ['الإخلاص', [112]],
    ['الاخلاص', [112]],
    ['آل عمران', [3]],
    ['ال عمران', [3]],
    ['البَقَرَة', [2]],
  ])('finds %p in the plain names and in the live vowelled ones', (query, expected) => {
    expect(search(query, plain)).toEqual(expected);
    expect(search(query, live)).toEqual(expected);
  });

  it('finds every surah of the live list by the word سورة', () => {
    expect(search('سورة', live)).toEqual([1, 2, 3, 112]);
  });

  it('finds nothing for a text no surah holds', () => {
    expect(search('zzz')).toEqual([]);
    expect(search('115')).toEqual([]);
  });
});
