// The main adhan switch as stored: "true" is on; anything else, or nothing, is off.
import { useCallback, useEffect, useState } from 'react';

import { usePlatform, type AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';

export const ADHAN_SWITCH_KEY = '@adhan_notifications';

export interface SwitchEntry {
  get(): boolean;
  loaded(): boolean;
  load(): Promise<void>;
  set(on: boolean): Promise<void>;
  subscribe(listener: (on: boolean) => void): () => void;
}

export const adhanSwitchFor = serviceFor((platform: AppPlatform): SwitchEntry => {
  const { kv } = platform;
  let value = false;
  let known = false;
  let reading: Promise<void> | null = null;
  const listeners = new Set<(on: boolean) => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener(value);
  };
  return {
    get: () => value,
    loaded: () => known,
    load() {
      if (known) return Promise.resolve();
      reading ??= (async () => {
        let text: string | null = null;
        try {
          if (kv.available) text = await kv.getItem(ADHAN_SWITCH_KEY);
        } catch {
          text = null;
        }
        if (known) return;
        known = true;
        value = text === 'true';
        tell();
      })();
      return reading;
    },
    async set(on) {
      known = true;
      value = on;
      tell();
      try {
        if (kv.available) await kv.setItem(ADHAN_SWITCH_KEY, on ? 'true' : 'false');
      } catch {
        // stays in effect for this run
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
});

export function useAdhanSwitch(): {
  value: boolean;
  loaded: boolean;
  set(on: boolean): Promise<void>;
} {
  const entry = adhanSwitchFor(usePlatform());
  const [state, setState] = useState(() => ({ value: entry.get(), loaded: entry.loaded() }));
  useEffect(() => {
    const off = entry.subscribe((value) => setState({ value, loaded: true }));
    void entry.load();
    return off;
  }, [entry]);
  const set = useCallback((on: boolean) => entry.set(on), [entry]);
  return { ...state, set };
}
