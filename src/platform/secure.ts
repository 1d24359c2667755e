import type { SecureStorePort } from './types';

type SecureStoreModule = typeof import('expo-secure-store');

function load(): SecureStoreModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-secure-store') as SecureStoreModule;
  } catch {
    return null;
  }
}

export function createSecureStorePort(mod: SecureStoreModule | null = load()): SecureStorePort {
  if (!mod) {
    const missing = (): Promise<never> => Promise.reject(new Error('secure store not available'));
    return { available: false, getItem: missing, setItem: missing, deleteItem: missing };
  }
  const options = { keychainAccessible: mod.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  return {
    available: true,
    getItem: (key) => mod.getItemAsync(key, options),
    setItem: (key, value) => mod.setItemAsync(key, value, options),
    deleteItem: (key) => mod.deleteItemAsync(key, options),
  };
}
