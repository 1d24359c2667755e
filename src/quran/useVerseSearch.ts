import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { usePlatform } from '@/platform';
import { afterFirstPaint } from '@/shell/afterPaint';

import { keptVersesFor, type KeptVersesState } from './keptVerses';
import { MIN_QUERY_LETTERS, searchVerses, type VerseHits } from './verseSearch';

export interface VerseSearch {
  /** Whether the query asks the verses at all (two Arabic letters or more). */
  asked: boolean;
  status: KeptVersesState['status'];
  found: VerseHits | null;
}

const ARABIC = /[\u0621-\u063A\u0641-\u064A\u0671]/g;

/** The verses that hold `query`, over the kept text; the index is made after the first frame. */
export function useVerseSearch(query: string): VerseSearch {
  const verses = keptVersesFor(usePlatform());
  const state = useSyncExternalStore(verses.subscribe, verses.getState, verses.getState);
  useEffect(() => afterFirstPaint(() => verses.start()), [verses]);
  const asked = (query.match(ARABIC)?.length ?? 0) >= MIN_QUERY_LETTERS;
  const found = useMemo(
    () => (asked && state.index ? searchVerses(state.index, query) : null),
    [asked, state.index, query],
  );
  return { asked, status: state.status, found };
}
