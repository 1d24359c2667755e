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
  /** True once `entry` has been read (or its read has failed, or it was set) in this run. */
  isLoaded(entry: AnyEntry): boolean;
  /**
   * True once the stored text of `entry` has been read in this run: what is in effect then is
   * what the user last chose, not an initial value standing in for a failed read.
   */
  isRead(entry: AnyEntry): boolean;
  /**
   * Reads the entries not read yet: one store call for all of them (several keys in one
   * `multiGet`, a single key by `getItem`). Resolves when every one of `entries` is known; never
   * rejects. A key read once is not read again; a key whose read failed counts as nothing stored
   * for now and is read again, with every other such key, by the next load or change.
   */
  load(entries: readonly AnyEntry[]): Promise<void>;
  /**
   * `listener` hears the value of `entry` each time it is set (by anyone, also when equal to the
   * one before) and when a read brings it in. Returns the unsubscribe function.
   */
  subscribe<T>(entry: StoredEntry<T>, listener: (value: T) => void): () => void;
  /** `update(entry, () => value)`. */
  set<T>(entry: StoredEntry<T>, value: T): Promise<void>;
  /**
   * Puts `change(value in effect)` in effect and tells every subscriber at once, then writes it.
   * A change is always made to what is stored: while the stored text has not been read (or its
   * read failed), the key is read first and the change applied to the stored value before the
   * write; if it still cannot be read, the change holds for this run and is written once a read
   * succeeds. Resolves when the write is over, or the change is held; a missing store or a
   * failing write is ignored (the value stays in effect for this run).
   */
  update<T>(entry: StoredEntry<T>, change: (current: T) => T): Promise<void>;
}

type Change = (current: unknown) => unknown;

export function createSettingsStore(kv: KeyValuePort): SettingsStore {
  const values = new Map<string, unknown>();
  /** Known in this run: read, failed to read, or set. */
  const loaded = new Set<string>();
  /** The stored text has been read: a change can be written at once. */
  const read = new Set<string>();
  /** Changes made before the stored value was known, in order, to be made to it once read. */
  const pending = new Map<string, Change[]>();
  const reading = new Map<string, Promise<void>>();
  /** Keys whose read failed: read again, all together, by the next load or change. */
  const failed = new Map<string, AnyEntry>();
  /** The latest write of each key, for the changes that wait for it. */
  const writes = new Map<string, Promise<void>>();
  const listeners = new Map<string, Set<(value: never) => void>>();

  function tell<T>(entry: StoredEntry<T>, value: T): void {
    const heard = listeners.get(entry.key);
    if (!heard) return;
    for (const listener of [...heard]) (listener as (value: T) => void)(value);
  }

  /** The texts of `keys`, or null when the store could not be read. */
  async function fetchTexts(keys: string[]): Promise<unknown[] | null> {
    try {
      if (keys.length === 1) return [await kv.getItem(keys[0])];
      const got: unknown = await kv.multiGet(keys);
      return Array.isArray(got) ? got : null;
    } catch {
      return null;
    }
  }

  function write<T>(entry: StoredEntry<T>, value: T): Promise<void> {
    const done = (async () => {
      try {
        const text = entry.format(value);
        if (text === null) await kv.removeItem(entry.key);
        else await kv.setItem(entry.key, text);
      } catch {
        // The value stays in effect for this run; the next start reads the older text.
      }
    })();
    writes.set(entry.key, done);
    return done;
  }

  async function readEntries(entries: AnyEntry[]): Promise<void> {
    const texts = await fetchTexts(entries.map((e) => e.key));
    entries.forEach((entry, i) => {
      reading.delete(entry.key);
      const first = !loaded.has(entry.key);
      loaded.add(entry.key);
      if (texts === null) {
        // Nothing known of the stored value: what is in effect stays, changes stay held.
        failed.set(entry.key, entry);
        if (first) tell(entry, store.get(entry));
        return;
      }
      failed.delete(entry.key);
      read.add(entry.key);
      const text = texts[i];
      const parsed: unknown = typeof text === 'string' ? entry.parse(text) : undefined;
      let value: unknown = parsed === undefined ? entry.initial : parsed;
      const changes = pending.get(entry.key);
      pending.delete(entry.key);
      for (const change of changes ?? []) value = change(value);
      // Kept as the same object when nothing changed it.
      if (changes || parsed !== undefined || values.has(entry.key)) values.set(entry.key, value);
      tell(entry, store.get(entry));
      if (changes) void write(entry, value);
    });
  }

  const store: SettingsStore = {
    get<T>(entry: StoredEntry<T>): T {
      return values.has(entry.key) ? (values.get(entry.key) as T) : entry.initial;
    },

    isLoaded: (entry) => loaded.has(entry.key),

    isRead: (entry) => read.has(entry.key),

    load(entries) {
      if (!kv.available) {
        for (const entry of entries) {
          if (loaded.has(entry.key)) continue;
          loaded.add(entry.key);
          // Nothing can be stored: the initial value is the whole truth.
          read.add(entry.key);
          tell(entry, store.get(entry));
        }
        return Promise.resolve();
      }
      const waits = new Set<Promise<void>>();
      const unread: AnyEntry[] = [];
      for (const entry of [...entries, ...failed.values()]) {
        if (read.has(entry.key)) continue;
        const under = reading.get(entry.key);
        if (under) waits.add(under);
        else if (!unread.some((e) => e.key === entry.key)) unread.push(entry);
      }
      if (unread.length > 0) {
        const started = readEntries(unread);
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

    set<T>(entry: StoredEntry<T>, value: T): Promise<void> {
      return store.update(entry, () => value);
    },

    async update<T>(entry: StoredEntry<T>, change: (current: T) => T): Promise<void> {
      const value = change(store.get(entry));
      loaded.add(entry.key);
      values.set(entry.key, value);
      tell(entry, value);
      if (!kv.available) return;
      if (read.has(entry.key)) {
        await write(entry, value);
        return;
      }
      // Not known yet what is stored: the change is made to it once it is read.
      const held = change as Change;
      const changes = pending.get(entry.key) ?? [];
      changes.push(held);
      pending.set(entry.key, changes);
      await store.load([entry]);
      if (pending.get(entry.key)?.includes(held)) return; // still unreadable: held for this run
      await writes.get(entry.key);
    },
  };
  return store;
}

/** The one settings store of a platform, shared by every screen, controller and service on it. */
export const settingsStoreFor = serviceFor((platform: AppPlatform) =>
  createSettingsStore(platform.kv),
);
