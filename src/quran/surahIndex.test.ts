import { shippedSurahs } from './surahIndex';
import { verseCountOf } from './verseCounts';
import { listReply } from './testing/fixtures';

describe('the shipped surah index', () => {
  // where the shipped names write a hamza the fixtures' plain names miss or misplace
  const HAMZAS: Record<number, [string, string]> = {
    14: ['ابراهيم', 'إبراهيم'],
    34: ['سبإ', 'سبأ'],
    76: ['الانسان', 'الإنسان'],
    78: ['النبإ', 'النبأ'],
    82: ['الإنفطار', 'الانفطار'],
    84: ['الإنشقاق', 'الانشقاق'],
  };

  it('holds the 114 surahs as the fixtures write them, their hamzas put right', () => {
    const fixtures = listReply().data;
    expect(shippedSurahs()).toEqual(
      fixtures.map((s) => (HAMZAS[s.number] ? { ...s, name: HAMZAS[s.number][1] } : s)),
    );
    for (const [n, [was]] of Object.entries(HAMZAS)) expect(fixtures[Number(n) - 1].name).toBe(was);
  });

  it('writes every hamza of a name after the article as it is said', () => {
    const names = shippedSurahs().map((s) => s.name);
    // a cutting hamza: said after a pause and after the article
    const cutting = [6, 7, 8, 17, 21, 33, 46, 76, 87, 112];
    // a connecting hamza, dropped in speech: no hamza written
    const connecting = [82, 84];
    const afterArticle = names.flatMap((name, i) => (/^ال[اأإآ]/.test(name) ? [i + 1] : []));
    expect(afterArticle).toEqual([...cutting, ...connecting].sort((a, b) => a - b));
    for (const n of cutting) expect(names[n - 1]).toMatch(/^ال[أإ]/);
    for (const n of connecting) expect(names[n - 1]).toMatch(/^الان/);
    // no name opens on a bare alef but in the article; آل عمران keeps its madda
    expect(names.filter((name) => /^ا(?!ل)/.test(name))).toEqual([]);
    expect(names[2]).toBe('آل عمران');
    expect(names[13]).toBe('إبراهيم');
    // a name that ends in a hamza writes it on its alef
    expect([names[33], names[77]]).toEqual(['سبأ', 'النبأ']);
    expect(names.filter((name) => /إ$/.test(name))).toEqual([]);
  });

  it.each([
    [1, 7],
    [2, 286],
    [9, 129],
    [114, 6],
    [0, 0],
    [115, 0],
    [2.5, 0],
    [NaN, 0],
  ])('counts the verses of surah %p as %p', (number, count) => {
    expect(verseCountOf(number)).toBe(count);
  });
});
