// Surah search. The service writes names fully vowelled ("سُورَةُ البَقَرَةِ"), people type
// them bare ("البقرة"), so both sides are folded before they are compared.
import { toWesternDigits } from '@/shared/digits';

import type { Surah } from './types';

// Harakat and other combining marks, the superscript alef, the Quranic annotation signs and
// the tatweel.
const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
// أ إ آ ٱ
const ALEF_FORMS = /[\u0623\u0625\u0622\u0671]/g;

/** Lower case, without marks, with one alef and Western digits. */
export function foldForSearch(text: string): string {
  return toWesternDigits(text.toLowerCase().replace(MARKS, '').replace(ALEF_FORMS, '\u0627'));
}

export interface SearchIndex {
  surahs: readonly Surah[];
  /** The folded fields of each surah, joined by a separator no query can contain. */
  haystacks: readonly string[];
}

const SEPARATOR = '\u0000';

export function buildSearchIndex(surahs: readonly Surah[]): SearchIndex {
  return {
    surahs,
    haystacks: surahs.map((s) =>
      [s.name, s.englishName, s.englishNameTranslation, String(s.number)]
        .map(foldForSearch)
        .join(SEPARATOR),
    ),
  };
}

/** The surahs whose name, Latin name, translation or number holds the query, in list order. */
export function filterSurahs(index: SearchIndex, query: string): readonly Surah[] {
  const trimmed = query.trim();
  if (trimmed === '') return index.surahs;
  const q = foldForSearch(trimmed).replaceAll(SEPARATOR, '');
  return index.surahs.filter((_, i) => index.haystacks[i].includes(q));
}
