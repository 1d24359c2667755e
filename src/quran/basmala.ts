// The service's Uthmani text writes the Basmala at the head of verse 1 of every surah but al-Fatiha,
// whose first verse it is, and al-Tawba, which has none. The verse list shows it once, in its own
// panel, so verse 1 is shown from its own first word. Only the display changes: the records, the
// kept copies and the recitation keep the text as received.

import type { Ayah } from './types';

/** Al-Fatiha: the Basmala is its verse 1. */
const AL_FATIHA = 1;
/** Al-Tawba opens without it. */
const AL_TAWBA = 9;

// Set aside when the opening words are compared: the vowels, shadda, sukun and the superscript
// alef, the Quranic signs, tatweel, and the invisible format characters a text may carry. The
// same print writes the marks in differing orders, and the shadda of a joined reading (بِّسۡمِ).
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u200B-\u200F\u2060\uFEFF]/g;
const BASMALA_LETTERS = 'بسم الله الرحمن الرحيم';
/** The first four words and the space after them. */
const FOUR_WORDS = /^\s*(\S+)\s+(\S+)\s+(\S+)\s+(\S+)\s+/;

/** The letters of the words, compared with the alef wasla as an alef. */
function lettersOf(words: readonly string[]): string {
  return words.map((w) => w.replace(MARKS, '').replace(/ٱ/g, 'ا')).join(' ');
}

/** Whether the verse list opens under the Basmala panel. */
export function hasBasmalaPanel(surahNumber: number): boolean {
  return surahNumber !== AL_FATIHA && surahNumber !== AL_TAWBA;
}

/**
 * The text of a verse as the list shows it: verse 1 of a surah under the panel without the
 * Basmala at its head, when its first four words are, letter for letter, the Basmala's. Every
 * other verse, and a verse 1 that does not open so, is shown whole.
 */
export function verseTextAsShown(surahNumber: number, ayah: Ayah): string {
  if (ayah.numberInSurah !== 1 || !hasBasmalaPanel(surahNumber)) return ayah.text;
  const head = FOUR_WORDS.exec(ayah.text);
  if (!head || lettersOf(head.slice(1, 5)) !== BASMALA_LETTERS) return ayah.text;
  const rest = ayah.text.slice(head[0].length);
  return rest === '' ? ayah.text : rest;
}

/** The verses as the list shows them; a verse shown as received stays the same record. */
export function versesAsShown(surahNumber: number, ayahs: readonly Ayah[]): readonly Ayah[] {
  return ayahs.map((ayah) => {
    const text = verseTextAsShown(surahNumber, ayah);
    return text === ayah.text ? ayah : { ...ayah, text };
  });
}
