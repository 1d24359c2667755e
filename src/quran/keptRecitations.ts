// Recitations kept on the phone for listening offline: one download at a time, the others asked
// for waiting in the queue, the kept files with their sizes, and where each recording is played
// from (the kept file before the stream). One per platform (`keptRecitationsFor`).
import type { AppPlatform, RecitationFilesPort } from '@/platform';
import { recitationFilesFor } from '@/platform/recitationFilesFor';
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
  /** Downloads asked for while another runs, in the order they will run. */
  queued: readonly string[];
  /** The last download that failed. */
  failed: string | null;
}

export interface KeptRecitations {
  getState(): KeptRecitationsState;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  /** Downloads a recording, after those asked for before it; done when it is kept or given up. */
  download(surah: number, reciter: ReciterKey): Promise<void>;
  /** Stops that recording's download, or takes it out of the queue; without one, the one under way. */
  cancel(surah?: number, reciter?: ReciterKey): void;
  remove(surah: number, reciter: ReciterKey): Promise<void>;
  /** Stops every download, waiting and under way, and removes every kept recording. */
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
    queued: [],
    failed: null,
  });
  const { change } = cell;
  interface Job {
    surah: number;
    reciter: ReciterKey;
    name: string;
  }
  let queue: Job[] = [];
  let current: { name: string; control: AbortController } | null = null;
  /** The downloads one after another: each starts once the one before has settled, a cancelled one too. */
  let lastDownload: Promise<void> = Promise.resolve();
  let loading: Promise<void> | null = null;

  const withFile = (name: string, bytes: number | null) => {
    const map = new Map(cell.get().files);
    if (bytes === null) map.delete(name);
    else map.set(name, bytes);
    return map;
  };
  const queued = () => queue.map((job) => job.name);

  async function run(job: Job): Promise<void> {
    const at = queue.indexOf(job);
    if (at < 0) return; // cancelled or cleared while it waited
    queue.splice(at, 1);
    if (cell.get().files.has(job.name)) {
      change({ queued: queued() });
      return;
    }
    const control = new AbortController();
    current = { name: job.name, control };
    change({ queued: queued(), downloading: { name: job.name, fraction: 0 } });
    try {
      const kept = await files.download(
        getAudioUrl(job.surah, job.reciter),
        job.name,
        (fraction) => {
          if (!control.signal.aborted) change({ downloading: { name: job.name, fraction } });
        },
        control.signal,
      );
      // Whole on the phone, even if a cancel came too late to stop it: listed as it is.
      change({ files: withFile(job.name, kept.bytes) });
    } catch {
      if (!control.signal.aborted) change({ failed: job.name });
    } finally {
      current = null;
      if (!control.signal.aborted) change({ downloading: null });
    }
  }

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
    download(surah, reciter) {
      if (!files.available) return Promise.resolve();
      const name = recitationName(surah, reciter);
      const state = cell.get();
      const running = current?.name === name && !current.control.signal.aborted;
      if (state.files.has(name) || running || queue.some((job) => job.name === name)) {
        return Promise.resolve();
      }
      const job = { surah, reciter, name };
      queue.push(job);
      // Shown as waiting only behind another; alone it starts at once.
      change({
        queued: current ? queued() : state.queued,
        failed: state.failed === name ? null : state.failed,
      });
      const download = lastDownload.then(() => run(job));
      lastDownload = download;
      return download;
    },
    cancel(surah, reciter) {
      const name = surah !== undefined && reciter ? recitationName(surah, reciter) : null;
      const waiting = name === null ? -1 : queue.findIndex((job) => job.name === name);
      if (waiting >= 0) {
        queue = queue.filter((_, i) => i !== waiting);
        change({ queued: queued() });
        return;
      }
      if (!current || (name !== null && current.name !== name)) return;
      current.control.abort();
      change({ downloading: null });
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
      // Nothing under way or waiting may land after the clear.
      queue = [];
      current?.control.abort();
      change({ queued: [], downloading: null });
      await lastDownload;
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
