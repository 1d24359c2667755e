import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { StoredKeys, settingsStoreFor, useStoredValue } from './index';
import { createSettingsStore } from './settings-store';
import { settle } from '../../test/async';

const { adhanNotifications, lastPosition, prayerCity, prayerMethod, tasbeehTotal } = StoredKeys;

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
    expect(store.get(prayerMethod)).toBe('Algeria');
    await Promise.all([
      store.load([prayerMethod, adhanNotifications]),
      store.load([adhanNotifications, prayerMethod]),
    ]);
    await store.load([prayerMethod]);
    expect(fake.control.callsOf('kv.multiGet').map((c) => c.args[0])).toEqual([
      ['@prayer_method', '@adhan_notifications'],
    ]);
    expect(fake.control.callsOf('kv.getItem')).toHaveLength(0);
    expect(store.get(prayerMethod)).toBe('Egyptian');
    expect(store.get(adhanNotifications)).toBe(true);
    expect(store.isLoaded(prayerMethod)).toBe(true);

    // A key not read yet is read on its own.
    await store.load([prayerMethod, tasbeehTotal]);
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
    ['a failing read', (f) => f.control.fail('kv.multiGet')],
    [
      'a read throwing outright',
      (f) => {
        f.kv.multiGet = () => {
          throw new Error('gone');
        };
      },
    ],
    ['an answer that is not a list', (f) => (f.kv.multiGet = async () => 'x' as never)],
  ])('counts %s as nothing stored, and does not read again', async (_label, breakIt) => {
    const { fake, store } = storeWith({ '@prayer_method': 'Egyptian', '@prayer_city': 'Oran' });
    breakIt(fake);
    const read = jest.spyOn(fake.kv, 'multiGet');
    await expect(store.load([prayerMethod, prayerCity])).resolves.toBeUndefined();
    expect(store.get(prayerMethod)).toBe('Algeria');
    expect(store.get(prayerCity)).toBeNull();
    expect(store.isLoaded(prayerCity)).toBe(true);
    await store.load([prayerMethod, prayerCity]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('with no store, makes no call and uses the initial values', async () => {
    const { fake, store } = storeWith({}, createFakePlatform({ kvAvailable: false }));
    await store.load([prayerMethod, adhanNotifications]);
    await store.set(adhanNotifications, true);
    expect(store.get(adhanNotifications)).toBe(true);
    expect(fake.control.calls.filter((c) => c.port === 'kv')).toHaveLength(0);
  });

  it('does not let a read that was under way undo a value set meanwhile', async () => {
    const { fake, store } = storeWith({ '@prayer_city': 'Oran', '@prayer_method': 'Egyptian' });
    fake.control.hold('kv.multiGet');
    const loading = store.load([prayerCity, prayerMethod]);
    await store.set(prayerCity, null);
    fake.control.pending('kv.multiGet')[0].resolve();
    await loading;
    expect(store.get(prayerCity)).toBeNull();
    expect(store.get(prayerMethod)).toBe('Egyptian');
    expect(fake.kvData.has('@prayer_city')).toBe(false);
  });
});

describe('writing', () => {
  it('tells every subscriber at once, then writes, and resolves with the write', async () => {
    const { fake, store } = storeWith();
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
