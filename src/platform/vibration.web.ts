import type { VibrationPort } from './types';

export function createVibrationPort(): VibrationPort {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const available = typeof nav?.vibrate === 'function';
  return {
    available,
    vibrate: (pattern) => {
      if (!available) return;
      try {
        nav!.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
      } catch {
        // browsers refuse without a user gesture; ignore
      }
    },
  };
}
