/* eslint-disable @typescript-eslint/no-require-imports */
import { optionalPackage } from './optional';
import type { SecureStorePort } from './types';

type SecureStoreModule = typeof import('expo-secure-store');

// The package refuses a key other than letters, digits, ".", "-" and "_", and a value that is
// not a text, before the phone sees either.
export function createSecureStorePort(
  store: SecureStoreModule | null = optionalPackage(() => require('expo-secure-store')),
): SecureStorePort {
  if (!store) {
    const missing = (): Promise<never> => Promise.reject(new Error('secure store not available'));
    return { available: false, getItem: missing, setItem: missing, deleteItem: missing };
  }
  const options = { keychainAccessible: store.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  return {
    available: true,
    getItem: (key) => store.getItemAsync(key, options),
    setItem: (key, value) => store.setItemAsync(key, value, options),
    deleteItem: (key) => store.deleteItemAsync(key, options),
  };
}
