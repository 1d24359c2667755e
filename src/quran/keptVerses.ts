// The verse index over the whole kept text: built once per run, when the Quran screen is drawn
// and the whole text is kept, and dropped when the kept text is removed. One per platform.
import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';
import { stateCell } from '@/shared/stateCell';

import { verseTextAsShown } from './basmala';
import { quranClientFor } from './client';
import { SURAH_COUNT } from './types';
import { buildVerseIndex, type IndexedVerse, type VerseIndex } from './verseSearch';

export interface KeptVersesState {
  /** `missing`: not the whole text is kept; `failed`: a kept surah would not read. */
  status: 'idle' | 'missing' | 'building' | 'ready' | 'failed';
  index: VerseIndex | null;
}

export interface KeptVerses {
  getState(): KeptVersesState;
  subscribe(listener: () => void): () => void;
  /** Builds the index when the whole text is kept, and follows the kept text from then on. */
  start(): void;
}

/** User-timing marks around the build, for the browser's benchmark; nothing in the app reads them. */
function mark(name: string): void {
  const timing = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    timing?.mark?.(name);
  } catch {
    // a platform without user timing
  }
}

export function createKeptVerses(platform: AppPlatform): KeptVerses {
  const client = quranClientFor(platform);
  const cell = stateCell<KeptVersesState>({ status: 'idle', index: null });
  let started = false;
  let building: Promise<void> | null = null;
  let again = false;

  async function build() {
    const kept = await client.keptSurahs().catch(() => new Set<number>());
    if (kept.size < SURAH_COUNT) {
      cell.change({ status: 'missing', index: null });
      return;
    }
    if (cell.get().status === 'ready') return;
    cell.change({ status: 'building' });
    mark('verse-index-start');
    const verses: IndexedVerse[] = [];
    try {
      for (let surah = 1; surah <= SURAH_COUNT; surah++) {
        // one surah per turn: the screen stays free to answer between them
        const { ayahs } = await client.fetchSurahDetail(surah);
        for (const a of ayahs) {
          verses.push({ surah, ayah: a.numberInSurah, text: verseTextAsShown(surah, a) });
        }
      }
    } catch {
      cell.change({ status: 'failed', index: null });
      return;
    }
    const index = buildVerseIndex(verses);
    mark('verse-index-end');
    cell.change({ status: 'ready', index });
  }

  function run() {
    if (building) {
      again = true;
      return;
    }
    building = build().finally(() => {
      building = null;
      if (again) {
        again = false;
        run();
      }
    });
  }

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    start() {
      if (started) return;
      started = true;
      client.onKeptChange(() => {
        // a count that changes while the index stands means the text was removed
        const { status } = cell.get();
        if (status !== 'building') run();
      });
      run();
    },
  };
}

export const keptVersesFor = serviceFor((platform: AppPlatform) => createKeptVerses(platform));
