// The city sheet's search. People type a wilaya as they know it: with or without its hamza
// ("الاغواط"), its number ("31", "٣١"), or its Latin name ("bejaia", "Sidi Bel Abbès").
import { ALGERIA_CITIES, type AlgeriaCity } from '@/prayer/tables';
import { toWesternDigits } from '@/shared/digits';

// After NFD the hamza seats (أ إ آ ؤ ئ) are their letter plus a combining mark, and Latin
// accents are marks too: all of them go, with the harakat and the tatweel.
const MARKS = /[\u0300-\u036F\u064B-\u065F\u0670\u0640]/g;
const SPELLINGS: Record<string, string> = { ٱ: 'ا', ى: 'ي', ة: 'ه', ء: '' };
const SPELLING = /[ٱىةء]/g;
// Spaces, hyphens, apostrophes, brackets: "Tizi-Ouzou" is "tizi ouzou" is "tiziouzou".
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{N}]/gu;

/** One form for a name however it is typed. */
export function foldCityText(text: string): string {
  return toWesternDigits(text.normalize('NFD').toLowerCase())
    .replace(MARKS, '')
    .replace(SPELLING, (c) => SPELLINGS[c])
    .replace(NOT_LETTER_OR_DIGIT, '');
}

/** The wilaya's number as its label gives it: 31 for "ولاية وهران (31)". */
export function wilayaNumber(city: AlgeriaCity): number {
  const found = /\((\d+)\)/.exec(city.wilaya);
  return found ? Number(found[1]) : NaN;
}

const HAYSTACKS = ALGERIA_CITIES.map((city) =>
  foldCityText(`${city.nameAr} ${city.wilaya} ${city.name}`),
);

/**
 * The wilayas that a query finds, in the table's order: a number finds the wilaya of that
 * number, anything else every wilaya whose Arabic name, label or Latin name holds it.
 */
export function findCities(query: string): readonly AlgeriaCity[] {
  const folded = foldCityText(query);
  if (folded === '') return ALGERIA_CITIES;
  if (/^\d+$/.test(folded)) {
    const wanted = Number(folded);
    return ALGERIA_CITIES.filter((city) => wilayaNumber(city) === wanted);
  }
  return ALGERIA_CITIES.filter((_, i) => HAYSTACKS[i].includes(folded));
}
