import type { RandomPort } from './types';

type Source = Pick<Crypto, 'getRandomValues'>;

// The browser's own strong source (what expo-crypto uses there), so expo-crypto stays out of
// the web bundle. Without one, asking fails: the callers must not fall back to a weak source.
export function createRandomPort(
  source: Source | null = typeof crypto === 'undefined' ? null : crypto,
): RandomPort {
  return {
    bytes: (count) => {
      if (typeof source?.getRandomValues !== 'function') {
        throw new Error('random source not available');
      }
      return source.getRandomValues(new Uint8Array(count));
    },
  };
}
