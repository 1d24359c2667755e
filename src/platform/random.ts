import type { RandomPort } from './types';

type CryptoModule = typeof import('expo-crypto');

function load(): CryptoModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-crypto') as CryptoModule;
  } catch {
    return null;
  }
}

// Without a strong source the callers must not fall back to a weak one: asking fails.
export function createRandomPort(mod: CryptoModule | null = load()): RandomPort {
  return {
    bytes: (count) => {
      if (!mod) throw new Error('random source not available');
      return mod.getRandomBytes(count);
    },
  };
}
