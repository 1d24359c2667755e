import { nativeModule, type CryptoNative } from './native';
import type { RandomPort } from './types';

// Without a strong source the callers must not fall back to a weak one: asking fails.
export function createRandomPort(
  crypto: CryptoNative | null = nativeModule<CryptoNative>('ExpoCrypto'),
): RandomPort {
  return {
    bytes: (count) => {
      if (!crypto) throw new Error('random source not available');
      const bytes = new Uint8Array(Math.max(0, Math.floor(count)));
      crypto.getRandomValues(bytes);
      return bytes;
    },
  };
}
