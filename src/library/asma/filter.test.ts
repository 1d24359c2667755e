import { ASMA_AL_HUSNA } from './data';
import { counterText, filterNames, neighboursOf, pairNote, supplicationFor } from './filter';
import { NAME_LINES } from './supplications';

const numbers = (text: string) => filterNames(text, ASMA_AL_HUSNA).map((n) => n.number);

describe('filterNames', () => {
  it.each(['', '   ', 'ال', '  ال  '])('"%s" shows all 99 names', (text) => {
    expect(filterNames(text, ASMA_AL_HUSNA)).toHaveLength(99);
  });

  it.each([
    ['الرحمن', [2], 'the plain form'],
    ['الرَّحْمَٰنُ', [2], 'the name with its diacritics'],
    ['الصبور', [99], 'the plain form'],
    ['Ar-Rahman', [2], 'the Latin form, whatever its case'],
    ['ar-rahim', [3], 'the Latin form, whatever its case'],
  ])('"%s" finds %j through %s', (text, found) => {
    expect(numbers(text)).toEqual(found);
  });

  it('"AL-M" and "al-m" find the same names, in order, through their Latin form', () => {
    const upper = numbers('AL-M');
    expect(upper).toEqual(numbers('al-m'));
    expect(upper.length).toBeGreaterThan(5);
    expect(upper).toEqual([...upper].sort((a, b) => a - b));
    for (const n of upper)
      expect(ASMA_AL_HUSNA[n - 1].transliteration.toLowerCase()).toContain('al-m');
  });

  it('finds through the explanation', () => {
    const found = filterNames('العصاة', ASMA_AL_HUSNA);
    expect(found.length).toBeGreaterThan(0);
    for (const n of found) expect(n.description).toContain('العصاة');
  });

  it.each(['99', '1', 'xyz'])('"%s" finds nothing: numbers are not searched', (text) => {
    expect(numbers(text)).toEqual([]);
  });

  it('does not fold diacritics: a vowelled query misses the plain forms', () => {
    expect(numbers('الرَّحِيمُ')).toEqual([3]);
    expect(numbers('الرَّحِيم ')).toEqual([3]);
  });
});

describe('the texts around a name', () => {
  it.each([
    [99, '99 اسمًا'],
    [5, '5 نتائج'],
    [1, '1 نتيجة'],
    [2, '2 نتيجتان'],
    [0, '0 نتيجة'],
    [98, '98 نتيجةً'],
  ])('%i shown: "%s"', (n, text) => {
    expect(counterText(n)).toBe(text);
  });

  it.each([
    [1, 'يا الله، لا إله إلا أنت، اغفر لي وارحمني', null],
    [85, 'يا ذَا الْجَلَالِ وَالْإِكْرَامِ، أكرمني برحمتك', null],
    [21, 'سُبْحَانَ الْقَابِضِ الْبَاسِطِ', 'يُذكر مقرونًا بـ«الباسط»'],
    [91, 'سُبْحَانَ الضَّارِّ النَّافِعِ', 'يُذكر مقرونًا بـ«النافع»'],
  ])('the line by name %i: %s, note %p', (number, text, note) => {
    const line = supplicationFor(NAME_LINES, ASMA_AL_HUSNA[number - 1]);
    expect(line.line).toBe(text);
    expect(pairNote(line)).toBe(note);
  });

  it.each([
    [1, null, 'الرَّحْمَٰنُ'],
    [50, 'الْمَجِيدُ', 'الشَّهِيدُ'],
    [99, 'الرَّشِيدُ', null],
  ])('name %i: previous %s, next %s', (number, previous, next) => {
    const near = neighboursOf(ASMA_AL_HUSNA, ASMA_AL_HUSNA[number - 1]);
    expect([near.previous?.arabic ?? null, near.next?.arabic ?? null]).toEqual([previous, next]);
  });
});
