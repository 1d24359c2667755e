import { createKeyValuePort } from './kv';

type Storage = NonNullable<Parameters<typeof createKeyValuePort>[0]>;

function stubStorage(data: Record<string, string>) {
  return {
    getItem: jest.fn(async (key: string) => data[key] ?? null),
    // The native module answers in an order of its own.
    multiGet: jest.fn(async (keys: readonly string[]) =>
      [...keys].reverse().map((key) => [key, data[key] ?? null] as [string, string | null]),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      data[key] = value;
    }),
    removeItem: jest.fn(async (key: string) => {
      delete data[key];
    }),
  };
}

describe('key-value adapter', () => {
  it('gives multiGet results in the order of the keys asked, null for missing ones', async () => {
    const storage = stubStorage({ '@a': '1', '@c': '3' });
    const kv = createKeyValuePort(storage as unknown as Storage);
    expect(kv.available).toBe(true);
    await expect(kv.multiGet(['@a', '@b', '@c'])).resolves.toEqual(['1', null, '3']);
  });

  it('writes and removes through the module', async () => {
    const data: Record<string, string> = {};
    const kv = createKeyValuePort(stubStorage(data) as unknown as Storage);
    await kv.setItem('@k', 'v');
    await expect(kv.getItem('@k')).resolves.toBe('v');
    await kv.removeItem('@k');
    await expect(kv.getItem('@k')).resolves.toBeNull();
  });

  it('says so when the module is missing, and every call rejects', async () => {
    const kv = createKeyValuePort(null);
    expect(kv.available).toBe(false);
    await expect(kv.getItem('@k')).rejects.toThrow();
    await expect(kv.multiGet(['@k'])).rejects.toThrow();
    await expect(kv.setItem('@k', 'v')).rejects.toThrow();
    await expect(kv.removeItem('@k')).rejects.toThrow();
  });

  describe('through the package, over the native store', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { NativeModules } = require('react-native') as typeof import('react-native');
    const make = () => {
      let port!: ReturnType<typeof createKeyValuePort>;
      jest.isolateModules(() => {
        port = (require('./kv') as typeof import('./kv')).createKeyValuePort();
      });
      return port;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    afterEach(() => {
      delete NativeModules.RNCAsyncStorage;
    });

    it("reads and writes through the package's own script", async () => {
      const data: Record<string, string> = { '@a': '1' };
      // the native store answers by callback, pairs of key and value
      NativeModules.RNCAsyncStorage = {
        multiGet: jest.fn((keys: string[], done: (e: null, r: string[][]) => void) =>
          done(
            null,
            keys.map((key) => [key, data[key] ?? null] as string[]),
          ),
        ),
        multiSet: jest.fn((pairs: [string, string][], done: (e: null) => void) => {
          for (const [key, value] of pairs) data[key] = value;
          done(null);
        }),
        multiRemove: jest.fn((keys: string[], done: (e: null) => void) => {
          for (const key of keys) delete data[key];
          done(null);
        }),
      };
      const kv = make();
      expect(kv.available).toBe(true);
      await expect(kv.multiGet(['@a', '@b'])).resolves.toEqual(['1', null]);
      await kv.setItem('@b', '2');
      await kv.removeItem('@a');
      expect(data).toEqual({ '@b': '2' });
      await expect(kv.getItem('@b')).resolves.toBe('2');
    });

    it('is unavailable when the phone has no native store (the package throws as it loads)', () => {
      expect(make().available).toBe(false);
    });

    it('is unavailable when loading the package throws', () => {
      jest.doMock('@react-native-async-storage/async-storage', () => {
        throw new Error('NativeModule: AsyncStorage is null');
      });
      NativeModules.RNCAsyncStorage = { multiGet: jest.fn() };
      try {
        expect(make().available).toBe(false);
      } finally {
        jest.dontMock('@react-native-async-storage/async-storage');
      }
    });
  });
});
