import type { VibrationPort } from './types';

export function createVibrationPort(): VibrationPort {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const available = typeof nav?.vibrate === 'function';
  return {
    available,
    vibrate: (pattern) => {
      if (!available) return;
      try {
        nav!.vibrate(toBrowserPattern(pattern));
      } catch {
        // browsers refuse without a user gesture; ignore
      }
    },
  };
}

/**
 * The app's patterns start with a wait (Android's form: wait, buzz, wait, ...); a browser's start
 * with a buzz. A zero-length buzz in front turns the one into the other.
 */
export function toBrowserPattern(pattern: number | readonly number[]): number | number[] {
  return typeof pattern === 'number' ? pattern : [0, ...pattern];
}
