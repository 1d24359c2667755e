import type { SecureStorePort } from './types';

// Browsers have no secure store: every call fails and the callers take their fallbacks.
export function createSecureStorePort(): SecureStorePort {
  const missing = (): Promise<never> =>
    Promise.reject(new Error('secure store not available on the web'));
  return { available: false, getItem: missing, setItem: missing, deleteItem: missing };
}
