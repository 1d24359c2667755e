import { withNativeModules } from '../../test/nativeModules';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The adapter over expo-secure-store's own script, over a keychain held in a map. */
function overKeychain() {
  const values = new Map<string, string>();
  const calls: unknown[][] = [];
  const native = {
    getValueWithKeyAsync: jest.fn(async (key: string, options: object) => {
      calls.push(['get', key, options]);
      return values.get(key) ?? null;
    }),
    setValueWithKeyAsync: jest.fn(async (value: string, key: string, options: object) => {
      calls.push(['set', key, value, options]);
      values.set(key, value);
    }),
    deleteValueWithKeyAsync: jest.fn(async (key: string, options: object) => {
      calls.push(['delete', key, options]);
      values.delete(key);
    }),
  };
  const { port, store } = withNativeModules({ ExpoSecureStore: native }, () => ({
    port: (require('./secure') as typeof import('./secure')).createSecureStorePort(),
    store: require('expo-secure-store') as typeof import('expo-secure-store'),
  }));
  return { port, native, calls, store };
}

describe('the secure store adapter', () => {
  it('writes, reads and deletes under the key, readable after first unlock on this device', async () => {
    const { port, calls, store } = overKeychain();
    expect(port.available).toBe(true);
    await port.setItem('telwan.device-id', 'abc');
    expect(await port.getItem('telwan.device-id')).toBe('abc');
    await port.deleteItem('telwan.device-id');
    expect(await port.getItem('telwan.device-id')).toBeNull();
    const options = { keychainAccessible: store.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    expect(options.keychainAccessible).toEqual(expect.any(Number));
    expect(calls).toEqual([
      ['set', 'telwan.device-id', 'abc', options],
      ['get', 'telwan.device-id', options],
      ['delete', 'telwan.device-id', options],
      ['get', 'telwan.device-id', options],
    ]);
  });

  it.each(['', 'with space', 'slash/in', 'عربي', 'a:b'])(
    'refuses the key %j before it reaches the phone',
    async (key) => {
      const { port, native } = overKeychain();
      await expect(port.getItem(key)).rejects.toThrow();
      await expect(port.setItem(key, 'v')).rejects.toThrow();
      await expect(port.deleteItem(key)).rejects.toThrow();
      expect(native.getValueWithKeyAsync).not.toHaveBeenCalled();
      expect(native.setValueWithKeyAsync).not.toHaveBeenCalled();
      expect(native.deleteValueWithKeyAsync).not.toHaveBeenCalled();
    },
  );

  it('refuses a value that is not a text', async () => {
    const { port, native } = overKeychain();
    await expect(port.setItem('k', 5 as never)).rejects.toThrow();
    expect(native.setValueWithKeyAsync).not.toHaveBeenCalled();
  });

  it('says so when the phone has no secure store, and every call rejects', async () => {
    const port = withNativeModules({ ExpoSecureStore: null }, () =>
      (require('./secure') as typeof import('./secure')).createSecureStorePort(),
    );
    expect(port.available).toBe(false);
    await expect(port.getItem('k')).rejects.toThrow('secure store not available');
    await expect(port.setItem('k', 'v')).rejects.toThrow('secure store not available');
    await expect(port.deleteItem('k')).rejects.toThrow('secure store not available');
  });
});
