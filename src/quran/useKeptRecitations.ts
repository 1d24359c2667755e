/*
 * Subscribes a component to the store belonging to the current platform, and asks that store to
 * load after the component has mounted or when the store changes.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { usePlatform } from '@/platform';

import {
  keptRecitationsFor,
  type KeptRecitations,
  type KeptRecitationsState,
} from './keptRecitations';

/** The platform's kept recitations, with their state as React state. */
export function useKeptRecitations(): { kept: KeptRecitations; state: KeptRecitationsState } {
  const kept = keptRecitationsFor(usePlatform());
  const state = useSyncExternalStore(kept.subscribe, kept.getState, kept.getState);
  useEffect(() => {
    void kept.load();
  }, [kept]);
  return { kept, state };
}
