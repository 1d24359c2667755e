import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { usePlatform } from '../platform';
import type { StoredEntry } from './keys';
import { settingsStoreFor, type SettingsStore } from './settingsStore';

/** The settings store of the platform in use. */
function useSettingsStore(): SettingsStore {
  return settingsStoreFor(usePlatform());
}

export interface StoredValue<T> {
  /** The value in effect; the entry's initial value until `loaded`. */
  value: T;
  /** The stored text has been read (or a value set) in this run. */
  loaded: boolean;
  /** Puts the value in effect everywhere at once; resolves when it is written. */
  set(value: T): Promise<void>;
  /**
   * Changes what is stored, as read (again, if the first read failed), rather than the value this
   * render saw: for values such as a list, where a change keeps the rest.
   */
  update(change: (current: T) => T): Promise<void>;
}

/** One stored entry as React state: read on first use, redrawn whenever anyone sets it. */
export function useStoredValue<T>(entry: StoredEntry<T>): StoredValue<T> {
  const store = useSettingsStore();
  useEffect(() => {
    void store.load([entry]);
  }, [store, entry]);
  const subscribe = useCallback(
    (onChange: () => void) => store.subscribe(entry, onChange),
    [store, entry],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => store.get(entry),
    () => store.get(entry),
  );
  const loaded = useSyncExternalStore(
    subscribe,
    () => store.isLoaded(entry),
    () => store.isLoaded(entry),
  );
  const set = useCallback((next: T) => store.set(entry, next), [store, entry]);
  const update = useCallback(
    (change: (current: T) => T) => store.update(entry, change),
    [store, entry],
  );
  return { value, loaded, set, update };
}
