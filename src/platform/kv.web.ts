// The browser's store is the page's localStorage, under the same keys and texts as the web form
// of AsyncStorage. Its writes are synchronous, and on a slow phone one costs about a millisecond
// of the tap that made it, before the tap shows. So a write is held in memory and made when the
// page is next idle, or at once when the page is hidden or left. Reads see the held writes, and
// for each key the last write wins.
import { unavailableKeyValueStore } from './kvMissing';
import { pageStorage } from './pageStorage';
import type { KeyValuePort } from './types';

/** When held writes are made: `idle` runs the flush once, soon; `onLeave` on every hiding. */
export interface WriteTiming {
  idle(flush: () => void): void;
  onLeave(flush: () => void): void;
}

// A page kept busy still writes within this time.
const IDLE_WAIT_MS = 500;

function pageTiming(): WriteTiming {
  return {
    idle(flush) {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(flush, { timeout: IDLE_WAIT_MS });
      } else {
        setTimeout(flush, 50);
      }
    },
    onLeave(flush) {
      if (typeof window === 'undefined') return;
      // pagehide for a reload or a closed tab; hidden for a phone that switches apps and may
      // then end the page without another word
      window.addEventListener('pagehide', flush);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') flush();
      });
    },
  };
}

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

export function createKeyValuePort(
  storage: Storage | null = pageStorage(),
  timing: WriteTiming = pageTiming(),
): KeyValuePort {
  if (!storage) return unavailableKeyValueStore();
  const store = storage;
  // the text to write under each key, null to remove it, with the callers waiting for it
  const held = new Map<string, { text: string | null; waiting: Waiter[] }>();
  let armed = false;

  function flush(): void {
    armed = false;
    const writes = [...held];
    held.clear();
    for (const [key, { text, waiting }] of writes) {
      try {
        if (text === null) store.removeItem(key);
        else store.setItem(key, text);
      } catch (error) {
        // a full store: each caller hears of it, and the key keeps what it had
        for (const w of waiting) w.reject(error);
        continue;
      }
      for (const w of waiting) w.resolve();
    }
  }

  function hold(key: string, text: string | null): Promise<void> {
    return new Promise((resolve, reject) => {
      const waiting = held.get(key)?.waiting ?? [];
      waiting.push({ resolve, reject });
      held.set(key, { text, waiting });
      if (!armed) {
        armed = true;
        timing.idle(flush);
      }
    });
  }

  const read = (key: string): string | null => {
    const pending = held.get(key);
    return pending ? pending.text : store.getItem(key);
  };

  timing.onLeave(flush);
  return {
    available: true,
    getItem: async (key) => read(key),
    multiGet: async (keys) => keys.map(read),
    setItem: (key, value) => hold(key, value),
    removeItem: (key) => hold(key, null),
  };
}
