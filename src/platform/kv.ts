import { unavailableKeyValueStore } from './kv-missing';
import type { KeyValuePort } from './types';

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

function load(): AsyncStorageModule | null {
  try {
    // The store alone, without the package's React hook.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-async-storage/async-storage/src/AsyncStorage');
    return (mod?.default ?? mod) || null;
  } catch {
    return null;
  }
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
