// The short vowels, tanween, shadda, sukun and the dagger alif.
const DIACRITICS = /[\u064B-\u0652\u0670]/g;

/** A name without its diacritics, so that a query typed without them finds it. */
export function plainForm(arabic: string): string {
  return arabic.replace(DIACRITICS, '');
}
