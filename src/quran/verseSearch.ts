// Search inside the verses of the kept text. Verses and queries are compared by their letters
// alone: the marks, the tatweel and the Quranic annotation signs are left out, every alef form
// is read as a bare alef and the alef maqsura as a yeh; a teh marbuta is read as a heh only when
// the strict reading finds nothing.

/**
 * Harakat and the other combining marks, the superscript alef, the tatweel, the Quranic signs
 * U+06D6 to U+06ED, and the extended marks (the open tanween as the app draws it, U+08F0-2).
 */
const MARK = /[\u064B-\u065F\u0670\u06D6-\u06ED\u08D3-\u08FF\u0640]/;
const ALEF_FORMS = /[\u0623\u0625\u0622\u0671]/;
const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A]/g;

function foldChar(ch: string): string {
  if (MARK.test(ch)) return '';
  if (ALEF_FORMS.test(ch)) return '\u0627';
  if (ch === '\u0649') return '\u064A';
  if (/\s/.test(ch)) return ' ';
  return ch;
}

/**
 * The letters of `text` as compared, and for each of them where it stands in `text`. Runs of
 * spaces count as one; the ends are trimmed.
 */
export function foldVerse(text: string): { folded: string; at: number[] } {
  let folded = '';
  const at: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = foldChar(text[i]);
    if (ch === '') continue;
    if (ch === ' ' && (folded === '' || folded.endsWith(' '))) continue;
    folded += ch;
    at.push(i);
  }
  if (folded.endsWith(' ')) {
    folded = folded.slice(0, -1);
    at.pop();
  }
  return { folded, at };
}

const MARKS = new RegExp(MARK.source, 'g');
const ALEFS = new RegExp(ALEF_FORMS.source, 'g');

/** The letters of a text as compared: `foldVerse`'s, at the speed of the engine's own replaces. */
export function foldLetters(text: string): string {
  return text
    .replace(MARKS, '')
    .replace(ALEFS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\s+/g, ' ')
    .trim();
}

const looseOf = (folded: string) => folded.replace(/\u0629/g, '\u0647');

export interface IndexedVerse {
  surah: number;
  ayah: number;
  /** The verse as received. */
  text: string;
}

export interface VerseIndex {
  verses: readonly IndexedVerse[];
  strict: readonly string[];
  /** Made on first need: most searches never ask for it. */
  loose: string[] | null;
}

export function buildVerseIndex(verses: readonly IndexedVerse[]): VerseIndex {
  return { verses, strict: verses.map((v) => foldLetters(v.text)), loose: null };
}

/** The least a verse search needs: two Arabic letters. */
export const MIN_QUERY_LETTERS = 2;

export interface VerseHits {
  /** Every verse that holds the query, in the book's order. */
  hits: readonly IndexedVerse[];
  /** The letters searched for, as compared. */
  query: string;
  /** The teh marbuta was read as a heh. */
  loose: boolean;
}

const NO_HITS: VerseHits = Object.freeze({ hits: Object.freeze([]), query: '', loose: false });

/** The verses whose letters hold the query's; none for a query of fewer than two letters. */
export function searchVerses(index: VerseIndex, query: string): VerseHits {
  const q = foldLetters(query);
  if ((q.match(ARABIC_LETTER)?.length ?? 0) < MIN_QUERY_LETTERS) return NO_HITS;
  const strict: IndexedVerse[] = [];
  for (let i = 0; i < index.strict.length; i++) {
    if (index.strict[i].includes(q)) strict.push(index.verses[i]);
  }
  if (strict.length > 0 || !/[\u0629\u0647]/.test(q))
    return { hits: strict, query: q, loose: false };
  index.loose ??= index.strict.map(looseOf);
  const lq = looseOf(q);
  const loose: IndexedVerse[] = [];
  for (let i = 0; i < index.loose.length; i++) {
    if (index.loose[i].includes(lq)) loose.push(index.verses[i]);
  }
  return { hits: loose, query: lq, loose: true };
}

/**
 * Where the first match stands in the verse as received, from its first letter to the last
 * mark of its last letter; null when the verse does not hold it.
 */
export function matchSpan(
  text: string,
  query: string,
  loose: boolean,
): { start: number; end: number } | null {
  const { folded, at } = foldVerse(text);
  const from = (loose ? looseOf(folded) : folded).indexOf(query);
  if (from < 0 || query === '') return null;
  const last = from + query.length - 1;
  let end = at[last] + 1;
  // the marks of the last letter go with it
  while (end < text.length && MARK.test(text[end])) end++;
  return { start: at[from], end };
}
