import { SURAH_NAMES } from '@/quran/surahNames';

/** A verse or a run of verses as a reader cites it: «[البقرة: 255]», «[الإخلاص: 1-4]». */
export function verseReference(surah: number, first: number, last: number = first): string {
  const name = SURAH_NAMES[surah - 1];
  return first === last ? `[${name}: ${first}]` : `[${name}: ${first}-${last}]`;
}
