/*
 * Mirrors a store into React state, asks it to load after mounting, and returns its state and
 * actions as one object.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { usePlatform } from '@/platform';

import { offlineQuranFor, type OfflineState } from './offlineQuran';

export interface OfflineQuranController extends OfflineState {
  start(): void;
  pause(): void;
  removeAll(): Promise<void>;
}

/** The platform's offline Quran as React state; its download outlives the screen. */
export function useOfflineQuran(): OfflineQuranController {
  const offline = offlineQuranFor(usePlatform());
  const state = useSyncExternalStore(offline.subscribe, offline.getState, offline.getState);
  useEffect(() => {
    void offline.load();
  }, [offline]);
  // The actions are handed over detached from the store, so they must work without `this`.
  return useMemo(
    () => ({
      ...state,
      start: offline.start,
      pause: offline.pause,
      removeAll: offline.removeAll,
    }),
    [state, offline],
  );
}
