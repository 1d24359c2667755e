// Recitations kept on the phone for listening offline: one download at a time, the kept files
// with their sizes, and where each recording is played from (the kept file before the stream).
// One per platform (`keptRecitationsFor`).
import type { AppPlatform, RecitationFilesPort } from '@/platform';
import { recitationFilesFor } from '@/platform/recitation-files-for';
import { serviceFor } from '@/platform/services';
import { stateCell } from '@/shared/stateCell';

import { getAudioUrl } from './client';
import { isSurahNumber, type ReciterKey } from './types';

export interface KeptRecitationsState {
  available: boolean;
  loaded: boolean;
  /** Kept recordings by name, with their sizes in bytes. */
  files: ReadonlyMap<string, number>;
  /** The download under way and its share done. */
  downloading: { name: string; fraction: number } | null;
  /** The last download that failed. */
  failed: string | null;
}

export interface KeptRecitations {
  getState(): KeptRecitationsState;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  download(surah: number, reciter: ReciterKey): Promise<void>;
  cancel(): void;
  remove(surah: number, reciter: ReciterKey): Promise<void>;
  removeAll(): Promise<void>;
  /** Where a recording is played from: the kept file, else the stream. */
  playable(surah: number, reciter: ReciterKey): string;
}

/** The kept file's name of a surah's recording by a reciter: "zeravin-002.mp3". */
export function recitationName(surah: number, reciter: ReciterKey): string {
  if (!isSurahNumber(surah)) throw new Error('Invalid surah number');
  return `${reciter}-${String(surah).padStart(3, '0')}.mp3`;
}

export function createKeptRecitations(files: RecitationFilesPort): KeptRecitations {
  const cell = stateCell<KeptRecitationsState>({
    available: files.available,
    loaded: false,
    files: new Map(),
    downloading: null,
    failed: null,
  });
  const { change } = cell;
  let control: AbortController | null = null;
  let loading: Promise<void> | null = null;

  const withFile = (name: string, bytes: number | null) => {
    const map = new Map(cell.get().files);
    if (bytes === null) map.delete(name);
    else map.set(name, bytes);
    return map;
  };

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    load() {
      loading ??= (async () => {
        if (!files.available) {
          change({ loaded: true });
          return;
        }
        try {
          const kept = await files.list();
          change({ loaded: true, files: new Map(kept.map((f) => [f.name, f.bytes])) });
        } catch {
          change({ loaded: true });
        }
      })();
      return loading;
    },
    async download(surah, reciter) {
      if (!files.available || cell.get().downloading) return;
      const name = recitationName(surah, reciter);
      if (cell.get().files.has(name)) return;
      const mine = new AbortController();
      control = mine;
      change({ downloading: { name, fraction: 0 }, failed: null });
      try {
        const kept = await files.download(
          getAudioUrl(surah, reciter),
          name,
          (fraction) => {
            if (control === mine) change({ downloading: { name, fraction } });
          },
          mine.signal,
        );
        if (control === mine) change({ files: withFile(name, kept.bytes) });
      } catch {
        if (control === mine && !mine.signal.aborted) change({ failed: name });
      } finally {
        if (control === mine) {
          control = null;
          change({ downloading: null });
        }
      }
    },
    cancel() {
      const current = control;
      control = null;
      current?.abort();
      if (current) change({ downloading: null });
    },
    async remove(surah, reciter) {
      const name = recitationName(surah, reciter);
      try {
        await files.remove(name);
      } catch {
        return;
      }
      change({ files: withFile(name, null) });
    },
    async removeAll() {
      for (const name of [...cell.get().files.keys()]) {
        try {
          await files.remove(name);
          change({ files: withFile(name, null) });
        } catch {
          // left kept; it still counts
        }
      }
      // And what cut downloads set aside, which takes space too.
      try {
        await files.removeUnfinished();
      } catch {
        // a later clear takes it
      }
    },
    playable(surah, reciter) {
      const stream = getAudioUrl(surah, reciter);
      if (!files.available || !cell.get().files.has(recitationName(surah, reciter))) return stream;
      try {
        return files.playableUri(recitationName(surah, reciter)) ?? stream;
      } catch {
        return stream;
      }
    },
  };
}

export const keptRecitationsFor = serviceFor((platform: AppPlatform) =>
  createKeptRecitations(recitationFilesFor(platform)),
);
