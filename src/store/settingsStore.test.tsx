import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { StoredKeys, settingsStoreFor, useStoredValue } from './index';
import { createSettingsStore } from './settingsStore';
import { settle } from '../../test/async';

const { adhanNotifications, lastPosition, prayerCity, calculationMethod, tasbeehTotal } =
  StoredKeys;

function storeWith(stored: Record<string, string> = {}, fake = createFakePlatform()) {
  for (const [key, text] of Object.entries(stored)) fake.kvData.set(key, text);
  return { fake, store: createSettingsStore(fake.kv) };
}

describe('reading', () => {
  it('reads several keys in one call, each once per store', async () => {
    const { fake, store } = storeWith({
      '@prayer_method': 'Egyptian',
      '@adhan_notifications': 'true',
    });
    expect(store.get(calculationMethod)).toBe('Algeria');
    await Promise.all([
      store.load([calculationMethod, adhanNotifications]),
      store.load([adhanNotifications, calculationMethod]),
    ]);
    await store.load([calculationMethod]);
    expect(fake.control.callsOf('kv.multiGet').map((c) => c.args[0])).toEqual([
      ['@prayer_method', '@adhan_notifications'],
    ]);
    expect(fake.control.callsOf('kv.getItem')).toHaveLength(0);
    expect(store.get(calculationMethod)).toBe('Egyptian');
    expect(store.get(adhanNotifications)).toBe(true);
    expect(store.isLoaded(calculationMethod)).toBe(true);

    // A key not read yet is read on its own.
    await store.load([calculationMethod, tasbeehTotal]);
    expect(fake.control.callsOf('kv.getItem').map((c) => c.args[0])).toEqual(['@tasbeeh_data']);
  });

  it('tells subscribers what the read brought, the same object until it changes', async () => {
    const { store } = storeWith({ '@last_position': '{"latitude":30,"longitude":2}' });
    const heard: unknown[] = [];
    store.subscribe(lastPosition, (fix) => heard.push(fix));
    await store.load([lastPosition]);
    expect(heard).toEqual([{ latitude: 30, longitude: 2 }]);
    expect(store.get(lastPosition)).toBe(heard[0]);
    expect(store.get(lastPosition)).toBe(store.get(lastPosition));
  });

  it.each<[string, (fake: FakePlatform) => void]>([
    ['a failing read', (f) => f.control.fail('kv.multiGet', undefined, true)],
    [
      'a read throwing outright',
      (f) => {
        const multiGet = f.kv.multiGet;
        f.kv.multiGet = () => {
          f.kv.multiGet = multiGet;
          throw new Error('gone');
        };
      },
    ],
    [
      'an answer that is not a list',
      (f) => {
        const multiGet = f.kv.multiGet;
        f.kv.multiGet = async () => {
          f.kv.multiGet = multiGet;
          return 'x' as never;
        };
      },
    ],
  ])(
    'counts %s as nothing stored for now, and reads again on the next load',
    async (_l, breakIt) => {
      const { fake, store } = storeWith({ '@prayer_method': 'Egyptian', '@prayer_city': 'Oran' });
      breakIt(fake);
      const heard: unknown[] = [];
      store.subscribe(calculationMethod, (method) => heard.push(method));
      await expect(store.load([calculationMethod, prayerCity])).resolves.toBeUndefined();
      expect(store.get(calculationMethod)).toBe('Algeria');
      expect(store.get(prayerCity)).toBeNull();
      expect(store.isLoaded(prayerCity)).toBe(true);
      await store.load([calculationMethod, prayerCity]);
      expect(store.get(calculationMethod)).toBe('Egyptian');
      expect(store.get(prayerCity)?.name).toBe('Oran');
      expect(heard).toEqual(['Algeria', 'Egyptian']);
      // Read now: not again.
      await store.load([calculationMethod, prayerCity]);
      expect(fake.control.callsOf('kv.multiGet').length).toBeLessThanOrEqual(2);
    },
  );

  it('with no store, makes no call and uses the initial values', async () => {
    const { fake, store } = storeWith({}, createFakePlatform({ kvAvailable: false }));
    await store.load([calculationMethod, adhanNotifications]);
    await store.set(adhanNotifications, true);
    expect(store.get(adhanNotifications)).toBe(true);
    expect(fake.control.calls.filter((c) => c.port === 'kv')).toHaveLength(0);
  });

  it('does not let a read that was under way undo a value set meanwhile', async () => {
    const { fake, store } = storeWith({ '@prayer_city': 'Oran', '@prayer_method': 'Egyptian' });
    fake.control.hold('kv.multiGet');
    const loading = store.load([prayerCity, calculationMethod]);
    const setting = store.set(prayerCity, null);
    expect(store.get(prayerCity)).toBeNull();
    fake.control.pending('kv.multiGet')[0].resolve();
    await Promise.all([loading, setting]);
    expect(store.get(prayerCity)).toBeNull();
    expect(store.get(calculationMethod)).toBe('Egyptian');
    expect(fake.kvData.has('@prayer_city')).toBe(false);
  });
});

describe('writing', () => {
  it('tells every subscriber at once, then writes, and resolves with the write', async () => {
    const { fake, store } = storeWith();
    await store.load([adhanNotifications]);
    fake.control.hold('kv.setItem');
    const first: boolean[] = [];
    const second: boolean[] = [];
    store.subscribe(adhanNotifications, (on) => first.push(on));
    const stop = store.subscribe(adhanNotifications, (on) => second.push(on));
    let written = false;
    const writing = store.set(adhanNotifications, true).then(() => (written = true));
    expect([first, second]).toEqual([[true], [true]]);
    expect(store.get(adhanNotifications)).toBe(true);
    await Promise.resolve();
    expect(written).toBe(false);
    fake.control.pending('kv.setItem')[0].resolve();
    await writing;
    expect(fake.kvData.get('@adhan_notifications')).toBe('true');

    // Heard again even when the value is the same; not by one that left.
    stop();
    fake.control.release('kv.setItem');
    await store.set(adhanNotifications, true);
    expect([first, second]).toEqual([[true, true], [true]]);
  });

  it('removes a key whose value is written as nothing', async () => {
    const { fake, store } = storeWith({ '@prayer_city': 'Oran' });
    await store.set(prayerCity, null);
    expect(fake.kvData.has('@prayer_city')).toBe(false);
    expect(fake.control.callsOf('kv.removeItem').map((c) => c.args)).toEqual([['@prayer_city']]);
  });

  it('keeps a value whose write fails in effect for the run', async () => {
    const { fake, store } = storeWith();
    fake.control.fail('kv.setItem');
    await expect(store.set(tasbeehTotal, 5)).resolves.toBeUndefined();
    expect(store.get(tasbeehTotal)).toBe(5);
    fake.kv.setItem = () => {
      throw new Error('gone');
    };
    await expect(store.set(tasbeehTotal, 6)).resolves.toBeUndefined();
    expect(store.get(tasbeehTotal)).toBe(6);
  });
});

describe('a change made before the stored value is known', () => {
  const { prayerAdjustments, prayerSwitches } = StoredKeys;
  const STORED = {
    '@prayer_manual_adj': '{"fajr":2,"maghrib":3}',
    '@prayer_toggles': '{"fajr":false,"dhuhr":true,"asr":true,"maghrib":true,"isha":true}',
    '@prayer_city': 'Oran',
  };
  const addIsha = (adj: Record<string, number>) => ({ ...adj, isha: (adj.isha ?? 0) + 1 });

  it.each<
    [
      string,
      (store: ReturnType<typeof createSettingsStore>) => Promise<void>,
      string,
      string | null,
    ]
  >([
    [
      'a correction',
      (s) => s.update(prayerAdjustments, addIsha),
      '@prayer_manual_adj',
      '{"fajr":2,"maghrib":3,"isha":1}',
    ],
    [
      'a prayer switch',
      (s) => s.update(prayerSwitches, (t) => ({ ...t, isha: false })),
      '@prayer_toggles',
      '{"fajr":false,"dhuhr":true,"asr":true,"maghrib":true,"isha":false}',
    ],
    ['the city', (s) => s.set(prayerCity, null), '@prayer_city', null],
  ])('after a failed read, %s is made to what is stored', async (_l, change, key, text) => {
    const { fake, store } = storeWith(STORED);
    fake.control.fail('kv.multiGet', new Error('busy'), true);
    await store.load([prayerAdjustments, prayerSwitches, prayerCity]);
    expect(store.get(prayerAdjustments)).toEqual({});
    await change(store);
    expect(fake.kvData.get(key) ?? null).toBe(text);
    // The others came in with the read, as they were.
    expect(store.get(prayerSwitches).fajr).toBe(false);
    if (key !== '@prayer_manual_adj')
      expect(store.get(prayerAdjustments)).toEqual({ fajr: 2, maghrib: 3 });
  });

  it('while the store still cannot be read, holds the changes for the run and writes them once it can', async () => {
    const { fake, store } = storeWith(STORED);
    fake.control.fail('kv.multiGet');
    fake.control.fail('kv.getItem');
    await store.load([prayerAdjustments, prayerSwitches]);
    await store.update(prayerAdjustments, addIsha);
    await store.update(prayerAdjustments, addIsha);
    expect(store.get(prayerAdjustments)).toEqual({ isha: 2 });
    expect(fake.control.callsOf('kv.setItem')).toEqual([]);
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"fajr":2,"maghrib":3}');

    fake.control.release('kv.getItem');
    fake.control.release('kv.multiGet');
    const heard: unknown[] = [];
    store.subscribe(prayerAdjustments, (adj) => heard.push(adj));
    await store.load([prayerAdjustments]);
    await settle();
    expect(heard).toEqual([{ fajr: 2, maghrib: 3, isha: 2 }]);
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"fajr":2,"maghrib":3,"isha":2}');
    expect(fake.control.callsOf('kv.setItem')).toHaveLength(1);
  });

  it('a key never read is read before its first write', async () => {
    const { fake, store } = storeWith(STORED);
    await store.update(prayerAdjustments, addIsha);
    const order = fake.control.calls.map((c) => `${c.method} ${String(c.args[0])}`);
    expect(order).toEqual(['getItem @prayer_manual_adj', 'setItem @prayer_manual_adj']);
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"fajr":2,"maghrib":3,"isha":1}');
  });
});

describe('one store per platform', () => {
  it('gives every caller on a platform the same store, and another platform its own', async () => {
    const a = createFakePlatform();
    const b = createFakePlatform();
    expect(settingsStoreFor(a)).toBe(settingsStoreFor(a));
    expect(settingsStoreFor(b)).not.toBe(settingsStoreFor(a));
    await settingsStoreFor(a).set(adhanNotifications, true);
    expect(settingsStoreFor(b).get(adhanNotifications)).toBe(false);
  });
});

describe('useStoredValue', () => {
  it('reads the entry, and redraws when anyone sets it', async () => {
    const fake = createFakePlatform();
    fake.kvData.set('@adhan_notifications', 'true');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={fake}>{children}</PlatformProvider>
    );
    const { result } = renderHook(() => useStoredValue(adhanNotifications), { wrapper });
    expect(result.current).toMatchObject({ value: false, loaded: false });
    await settle();
    expect(result.current).toMatchObject({ value: true, loaded: true });

    await act(() => settingsStoreFor(fake).set(adhanNotifications, false));
    expect(result.current.value).toBe(false);
    await act(() => result.current.set(true));
    expect(fake.kvData.get('@adhan_notifications')).toBe('true');
    expect(result.current.value).toBe(true);
  });
});
