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

  it('is unavailable when loading the module throws', () => {
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () => {
        throw new Error('NativeModule: AsyncStorage is null');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createKeyValuePort: create } = require('./kv') as typeof import('./kv');
      expect(create().available).toBe(false);
    });
  });
});
