import { unavailableKeyValueStore } from './kvMissing';
import { optionalPackage } from './optional';
import type { KeyValuePort } from './types';

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

// The package throws when it is read without its native module.
function load(): AsyncStorageModule | null {
  const mod = optionalPackage(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('@react-native-async-storage/async-storage').default as AsyncStorageModule,
  );
  return typeof mod?.multiGet === 'function' ? mod : null;
}

export function createKeyValuePort(storage: AsyncStorageModule | null = load()): KeyValuePort {
  if (!storage) return unavailableKeyValueStore();
  return {
    available: true,
    getItem: (key) => storage.getItem(key),
    multiGet: async (keys) => {
      const pairs = await storage.multiGet(keys as string[]);
      return keys.map((key) => pairs.find(([k]) => k === key)?.[1] ?? null);
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
