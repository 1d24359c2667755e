import { nativeModule, type CryptoNative } from './native';
import type { RandomPort } from './types';

// Without a strong source the callers must not fall back to a weak one: asking fails.
export function createRandomPort(
  crypto: CryptoNative | null = nativeModule<CryptoNative>('ExpoCrypto'),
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
