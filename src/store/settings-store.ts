// The settings store: the typed values of the stored keys (keys.ts) for one platform, read once
// and shared by everyone on it. How to use it is written at the top of index.ts.
import type { AppPlatform, KeyValuePort } from '../platform/types';
import { serviceFor } from '../platform/services';
import type { StoredEntry } from './keys';

// Entries of any value type, for lists of entries.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEntry = StoredEntry<any>;

export interface SettingsStore {
  /**
   * The value in effect: the last one set in this run, else the stored one once read, else the
   * entry's initial value (nothing stored, a rejected text, a failed read, no store). The same
   * object until it changes, so it can be compared by identity.
   */
  get<T>(entry: StoredEntry<T>): T;
  /** True once `entry` has been read (or set) in this run. */
  isLoaded(entry: AnyEntry): boolean;
  /**
   * Reads the entries not read yet: one store call for all of them (several keys in one
   * `multiGet`, a single key by `getItem`). Resolves when every one of `entries` is known; never
   * rejects. Each key is read once per store: later loads resolve from memory. A failed read
   * counts as nothing stored. A value set while the read is under way is not undone by it.
   */
  load(entries: readonly AnyEntry[]): Promise<void>;
  /**
   * `listener` hears the value of `entry` each time it is set (by anyone, also when equal to the
   * one before) and when a load brings it in. Returns the unsubscribe function.
   */
  subscribe<T>(entry: StoredEntry<T>, listener: (value: T) => void): () => void;
  /**
   * Puts `value` in effect and tells every subscriber at once, then writes the entry's text (or
   * removes the key). Resolves when the write is over; a missing store or a failing write is
   * ignored (the value stays in effect for this run).
   */
  set<T>(entry: StoredEntry<T>, value: T): Promise<void>;
}

export function createSettingsStore(kv: KeyValuePort): SettingsStore {
  const values = new Map<string, unknown>();
  const loaded = new Set<string>();
  const reading = new Map<string, Promise<void>>();
  const listeners = new Map<string, Set<(value: never) => void>>();

  function tell<T>(entry: StoredEntry<T>, value: T): void {
    const heard = listeners.get(entry.key);
    if (!heard) return;
    for (const listener of [...heard]) (listener as (value: T) => void)(value);
  }

  async function fetchTexts(keys: string[]): Promise<unknown[]> {
    if (!kv.available) return [];
    try {
      if (keys.length === 1) return [await kv.getItem(keys[0])];
      const got: unknown = await kv.multiGet(keys);
      return Array.isArray(got) ? got : [];
    } catch {
      return [];
    }
  }

  async function read(entries: AnyEntry[]): Promise<void> {
    const texts = await fetchTexts(entries.map((e) => e.key));
    entries.forEach((entry, i) => {
      reading.delete(entry.key);
      // Set while the read was under way: the newer value stays.
      if (loaded.has(entry.key)) return;
      loaded.add(entry.key);
      const text = texts[i];
      const value: unknown = typeof text === 'string' ? entry.parse(text) : undefined;
      if (value !== undefined) values.set(entry.key, value);
      tell(entry, store.get(entry));
    });
  }

  const store: SettingsStore = {
    get<T>(entry: StoredEntry<T>): T {
      return values.has(entry.key) ? (values.get(entry.key) as T) : entry.initial;
    },

    isLoaded: (entry) => loaded.has(entry.key),

    load(entries) {
      const waits = new Set<Promise<void>>();
      const unread: AnyEntry[] = [];
      for (const entry of entries) {
        if (loaded.has(entry.key)) continue;
        const under = reading.get(entry.key);
        if (under) waits.add(under);
        else if (!unread.some((e) => e.key === entry.key)) unread.push(entry);
      }
      if (unread.length > 0) {
        const started = read(unread);
        for (const entry of unread) reading.set(entry.key, started);
        waits.add(started);
      }
      return Promise.all(waits).then(() => undefined);
    },

    subscribe<T>(entry: StoredEntry<T>, listener: (value: T) => void) {
      let heard = listeners.get(entry.key);
      if (!heard) {
        heard = new Set();
        listeners.set(entry.key, heard);
      }
      heard.add(listener);
      return () => {
        heard.delete(listener);
      };
    },

    async set<T>(entry: StoredEntry<T>, value: T): Promise<void> {
      loaded.add(entry.key);
      values.set(entry.key, value);
      tell(entry, value);
      if (!kv.available) return;
      try {
        const text = entry.format(value);
        if (text === null) await kv.removeItem(entry.key);
        else await kv.setItem(entry.key, text);
      } catch {
        // The value stays in effect for this run; the next start reads the older text.
      }
    },
  };
  return store;
}

/** The one settings store of a platform, shared by every screen, controller and service on it. */
export const settingsStoreFor = serviceFor((platform: AppPlatform) =>
  createSettingsStore(platform.kv),
);
