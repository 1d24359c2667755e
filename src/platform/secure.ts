import { nativeModule, type SecureStoreNative } from './native';
import type { SecureStorePort } from './types';

// The keys the store takes, as its package checks them before the native side sees them.
const VALID_KEY = /^[\w.-]+$/;

export function createSecureStorePort(
  mod: SecureStoreNative | null = nativeModule<SecureStoreNative>('ExpoSecureStore'),
): SecureStorePort {
  if (typeof mod?.getValueWithKeyAsync !== 'function') {
    const missing = (): Promise<never> => Promise.reject(new Error('secure store not available'));
    return { available: false, getItem: missing, setItem: missing, deleteItem: missing };
  }
  const options = { keychainAccessible: mod.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  const checked = async (key: string) => {
    if (typeof key !== 'string' || !VALID_KEY.test(key)) {
      throw new Error('secure store keys are letters, digits, ".", "-" and "_"');
    }
    return key;
  };
  return {
    available: true,
    getItem: async (key) => mod.getValueWithKeyAsync(await checked(key), options),
    setItem: async (key, value) => {
      if (typeof value !== 'string') throw new Error('secure store values are texts');
      await mod.setValueWithKeyAsync(value, await checked(key), options);
    },
    deleteItem: async (key) => mod.deleteValueWithKeyAsync(await checked(key), options),
  };
}
