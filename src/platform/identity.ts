import type { IdentityStorePort, SecureStorePort } from './types';

// On the phone the installation's identifier lives in the secure store.
export function createIdentityStorePort(secure: SecureStorePort): IdentityStorePort {
  return secure;
}
