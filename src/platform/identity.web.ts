import { pageStorage } from './pageStorage';
import type { IdentityStorePort, SecureStorePort } from './types';

const missing = (): Promise<never> => Promise.reject(new Error('browser storage not available'));

/**
 * Browsers have no secure store. The identifier is no secret, so it is kept in the browser's
 * own storage: one browser keeps one identifier across reloads.
 */
export function createIdentityStorePort(
  _secure?: SecureStorePort,
  store: Storage | null = pageStorage(),
): IdentityStorePort {
  if (!store) return { available: false, getItem: missing, setItem: missing, deleteItem: missing };
  return {
    available: true,
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    deleteItem: async (key) => store.removeItem(key),
  };
}
