import type { KeyValuePort } from './types';

/** A store that is not there: it says so, and every call rejects. */
export function unavailableKeyValueStore(): KeyValuePort {
  const missing = (): Promise<never> => Promise.reject(new Error('key-value store not available'));
  return {
    available: false,
    getItem: missing,
    multiGet: missing,
    setItem: missing,
    removeItem: missing,
  };
}
