// The whole Quran text kept on the phone on request: how many surahs are kept, and the download
// of the others, three at a time, into the copies the text client keeps. A download under way
// is stored as such, so that it goes on after a restart; one per platform (`offlineQuranFor`).
import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';
import { stateCell } from '@/shared/stateCell';
import { settingsStoreFor, StoredKeys } from '@/store';

import { KeepFailure, quranClientFor } from './client';
import { startDownload, type DownloadRun } from './downloadQueue';
import { SURAH_COUNT } from './types';

/** Why the last download stopped short. */
type OfflineProblem = 'failed' | 'no-space';

export interface OfflineState {
  /** Whether the phone can keep copies at all. */
  available: boolean;
  /** The count has been read. */
  loaded: boolean;
  kept: number;
  running: boolean;
  /** Stopped by the user, with surahs still to fetch: shown as paused until started again. */
  paused: boolean;
  problem: OfflineProblem | null;
}

export interface OfflineQuran {
  getState(): OfflineState;
  subscribe(listener: () => void): () => void;
  /** Reads the count once, and takes up a download that was under way when the app ended. */
  load(): Promise<void>;
  start(): void;
  pause(): void;
  /** Stops any download and removes every kept surah text. */
  removeAll(): Promise<void>;
}

export interface OfflineOptions {
  retryPauses?: readonly number[];
}

const ALL = Array.from({ length: SURAH_COUNT }, (_, i) => i + 1);

export function createOfflineQuran(
  platform: AppPlatform,
  options: OfflineOptions = {},
): OfflineQuran {
  const client = quranClientFor(platform);
  const store = settingsStoreFor(platform);
  const cell = stateCell<OfflineState>({
    available: client.keepsCopies,
    loaded: false,
    kept: 0,
    running: false,
    paused: false,
    problem: null,
  });
  const { change } = cell;
  let kept = new Set<number>();
  let run: DownloadRun | null = null;
  /** Start was pressed while a paused run lets its last items finish: start again after it. */
  let restartAsked = false;
  let loading: Promise<void> | null = null;

  // A surah opened and kept while no download runs counts at once; a download counts its own.
  client.onKeptChange(() => {
    if (!run && cell.get().loaded) void count();
  });

  /** The two stored flags follow the user's last word: going on, paused, or neither. */
  function remember(going: boolean, paused: boolean) {
    void store.set(StoredKeys.quranDownload, going).catch(() => {});
    void store.set(StoredKeys.quranDownloadPaused, paused).catch(() => {});
  }

  async function count() {
    try {
      kept = new Set(await client.keptSurahs());
    } catch {
      kept = new Set();
    }
    change({ loaded: true, kept: kept.size });
  }

  function start() {
    if (!cell.get().available) return;
    if (run) {
      if (cell.get().running) return;
      // Pressed while a pause lets its last surahs finish: the user's last word is to go on,
      // after a restart too.
      restartAsked = true;
      remember(true, false);
      change({ running: true, problem: null });
      return;
    }
    const missing = ALL.filter((n) => !kept.has(n));
    if (missing.length === 0) {
      remember(false, false);
      change({ paused: false });
      return;
    }
    remember(true, false);
    const current = startDownload(missing, {
      fetch: (n) => client.keepSurah(n),
      onDone: (n) => {
        kept.add(n);
        change({ kept: kept.size });
      },
      fatal: (error) => error instanceof KeepFailure && error.kind === 'storage',
      retryPauses: options.retryPauses,
    });
    run = current;
    change({ running: true, paused: false, problem: null });
    void current.finished.then((end) => {
      if (run !== current) return;
      run = null;
      if (restartAsked && end === 'stopped') {
        restartAsked = false;
        start();
        return;
      }
      restartAsked = false;
      // A pause, a failure or a full disk ends it for good: only a run cut by the app's end goes on.
      const problem = end === 'failed' ? 'failed' : end === 'fatal' ? 'no-space' : null;
      const paused = end === 'stopped' && cell.get().paused && kept.size < SURAH_COUNT;
      remember(false, paused);
      change({ running: false, paused, problem });
    });
  }

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    load() {
      loading ??= (async () => {
        if (!cell.get().available) {
          change({ loaded: true });
          return;
        }
        await Promise.all([
          count(),
          store.load([StoredKeys.quranDownload, StoredKeys.quranDownloadPaused]).catch(() => {}),
        ]);
        if (store.get(StoredKeys.quranDownload)) start();
        else if (store.get(StoredKeys.quranDownloadPaused) && kept.size < SURAH_COUNT) {
          change({ paused: true });
        }
      })();
      return loading;
    },
    start,
    pause() {
      if (!run) return;
      restartAsked = false;
      run.stop();
      // shown paused at once; the surahs under way still finish and stay kept
      remember(false, true);
      change({ running: false, paused: true });
    },
    async removeAll() {
      if (!cell.get().available) return;
      const current = run;
      run = null;
      restartAsked = false;
      current?.stop();
      if (current) await current.finished;
      await client.removeKeptSurahs().catch(() => {});
      remember(false, false);
      await count();
      change({ running: false, paused: false, problem: null });
    },
  };
}

export const offlineQuranFor = serviceFor((platform: AppPlatform) => createOfflineQuran(platform));
