/* eslint-disable @typescript-eslint/no-require-imports */
import { optionalPackage } from './optional';
import type { RandomPort } from './types';

type CryptoModule = typeof import('expo-crypto');

// Without a strong source the callers must not fall back to a weak one: asking fails. (The
// package's getRandomBytes takes Math.random in a development build that lacks the old bridge's
// synchronous hook; getRandomValues always asks the phone.)
export function createRandomPort(
  crypto: CryptoModule | null = optionalPackage(() => require('expo-crypto')),
): RandomPort {
  return {
    bytes: (count) => {
      if (!crypto) throw new Error('random source not available');
      // the bounds the crypto package itself holds callers to
      if (typeof count !== 'number' || !(count >= 0 && count <= 1024)) {
        throw new TypeError(`random bytes: a count from 0 to 1024, not ${count}`);
      }
      const bytes = new Uint8Array(Math.floor(count));
      crypto.getRandomValues(bytes);
      return bytes;
    },
  };
}
