import { verseTextAsShown } from './basmala';
import { detailReply } from './testing/fixtures';
import {
  buildVerseIndex,
  foldLetters,
  foldVerse,
  matchSpan,
  searchVerses,
  type IndexedVerse,
} from './verseSearch';
import { excerptAround } from './VerseHitRow';

const ALL: IndexedVerse[] = Array.from({ length: 114 }, (_, i) =>
  detailReply(i + 1).data.ayahs.map((a) => ({
    surah: i + 1,
    ayah: a.numberInSurah,
    text: verseTextAsShown(i + 1, a),
  })),
).flat();
const INDEX = buildVerseIndex(ALL);
const places = (hits: readonly IndexedVerse[]) => hits.map((v) => `${v.surah}:${v.ayah}`);

describe('the letters a verse is compared by', () => {
  it.each([
    ['harakat, shadda and sukun', 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'قل هو الله احد'],
    ['the superscript alef', 'ٱلرَّحۡمَٰنِ', 'الرحمن'],
    ['alef wasla', 'ٱلۡحَمۡدُ', 'الحمد'],
    ['alef with hamza above and below', 'أَنۡعَمۡتَ إِيَّاكَ', 'انعمت اياك'],
    ['alef with madda', 'ءَامَنُواْ آمن', 'ءامنوا امن'],
    ['alef maqsura read as yeh', 'هُدٗى عَلَىٰ', 'هدي علي'],
    ['the tatweel', 'الـــبقرة', 'البقرة'],
    ['the open tanween as the service writes it', 'هُد\u0657ى مَرَض\u065E ظُلُمَٰت\u0656', 'هدي مرض ظلمت'],
    ['the open tanween as the app draws it', 'هُد\u08F0ى مَرَض\u08F1 ظُلُمَٰت\u08F2', 'هدي مرض ظلمت'],
    [
      'the small high signs U+06D6 to U+06ED',
      'فِيهِۛ رَيۡبَۛ ۞وَٱذۡكُرُواْ ۩ يُنفِقُونَۖ',
      'فيه ريب واذكروا ينفقون',
    ],
    ['the small waw and yeh', 'مَالَهُۥٓ إِۦ', 'ماله ا'],
    ['spaces of every kind, once', '  بِسۡمِ\u2009 ٱللَّهِ  ', 'بسم الله'],
    ['a teh marbuta, kept as it is', 'ٱلصَّلَوٰةَ', 'الصلوة'],
    ['hamza on waw and yeh, kept', 'يُؤۡمِنُونَ ٱلۡمَلَٰٓئِكَةِ', 'يؤمنون الملئكة'],
  ])('leave out or unify %s', (_, text, folded) => {
    expect(foldLetters(text)).toBe(folded);
    expect(foldVerse(text).folded).toBe(folded);
  });

  it('are the same by both ways of folding, for every verse of the book', () => {
    const differ = ALL.filter((v) => foldVerse(v.text).folded !== foldLetters(v.text));
    expect(places(differ)).toEqual([]);
  });
});

describe('a search over the whole kept text', () => {
  it('finds «قل هو الله» in al-Ikhlas', () => {
    expect(places(searchVerses(INDEX, 'قل هو الله').hits)).toEqual(['112:1']);
  });

  it('finds «الرحمن» written with its superscript alef, in the book order', () => {
    const { hits } = searchVerses(INDEX, 'الرحمن');
    const found = places(hits);
    for (const place of ['1:1', '1:3', '19:45', '55:1', '59:22']) expect(found).toContain(place);
    // the Basmala over a surah is not its first verse: al-Ikhlas and al-Nas are not found
    expect(found).not.toContain('112:1');
    expect(found).not.toContain('114:1');
    expect(found.indexOf('1:3')).toBeLessThan(found.indexOf('55:1'));
    expect(hits.every((v) => foldLetters(v.text).includes('الرحمن'))).toBe(true);
  });

  it.each([
    ['with its marks', 'ٱلرَّحۡمَٰنِ'],
    ['with another alef', 'إلرحمن'],
    ['with a tatweel', 'الرحـــمن'],
  ])('finds the same verses for a query typed %s', (_, query) => {
    expect(places(searchVerses(INDEX, query).hits)).toEqual(
      places(searchVerses(INDEX, 'الرحمن').hits),
    );
  });

  it('reads a teh marbuta as a heh only when nothing is found without it', () => {
    const strict = searchVerses(INDEX, 'رحمة');
    expect(strict.loose).toBe(false);
    expect(strict.hits.every((v) => foldLetters(v.text).includes('رحمة'))).toBe(true);
    // typed with a heh: the verses write a teh marbuta
    const typed = searchVerses(INDEX, 'الصلوه');
    expect(typed.loose).toBe(true);
    expect(places(typed.hits)).toContain('2:3');
    expect(searchVerses(INDEX, 'الصلوة').hits).toEqual(typed.hits);
  });

  it.each(['', ' ', 'ا', 'ٱ', 'َُ', 'ab', '12'])(
    'asks for two Arabic letters: %p finds nothing',
    (q) => {
      expect(searchVerses(INDEX, q).hits).toEqual([]);
    },
  );

  it('finds nothing for letters no verse holds', () => {
    expect(searchVerses(INDEX, 'ظظظ').hits).toEqual([]);
  });
});

describe('the match shown in a verse', () => {
  it.each([
    // the verse's words, counted from 0, that the match covers
    ['1:3', 'الرحمن', 0, 1],
    ['112:1', 'قل هو الله', 0, 3],
    ['2:3', 'الصلوه', 4, 5],
  ])('in %s covers %p with all its marks', (place, query, from, to) => {
    const verse = ALL.find((v) => `${v.surah}:${v.ayah}` === place)!;
    const shown = verse.text.split(' ').slice(from, to).join(' ');
    const { query: q, loose } = searchVerses(INDEX, query);
    const span = matchSpan(verse.text, q, loose)!;
    expect(verse.text.slice(span.start, span.end)).toBe(shown);
  });

  it('is none where the verse does not hold the query', () => {
    expect(matchSpan('قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'الرحمن', false)).toBeNull();
  });
});

describe('the words a found verse is shown by', () => {
  const words = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => `w${i + from}`).join(' ');
  it.each<[string, string, string, [string, string, string]]>([
    ['a short verse, whole', 'a b match c d', 'match', ['a b ', 'match', ' c d']],
    [
      'a long verse, cut around the match',
      `${words(20)} match ${words(20, 21)}`,
      'match',
      [`… w16 w17 w18 w19 w20 `, 'match', ` ${words(10, 21)} …`],
    ],
    ['a match inside a word, with its word', 'a bcmatchde f', 'match', ['a bc', 'match', 'de f']],
    ['a match at the start', `match ${words(30)}`, 'match', ['', 'match', ` ${words(15)} …`]],
  ])('%s', (_, text, query, runs) => {
    const start = text.indexOf(query);
    expect(excerptAround(text, { start, end: start + query.length })).toEqual(runs);
  });
});
