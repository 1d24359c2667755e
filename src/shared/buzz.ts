import type { VibrationPort } from '@/platform';

/** Feedback only: a phone that cannot or will not vibrate changes nothing. */
export function buzz(vibration: VibrationPort, pattern: number | readonly number[]): void {
  if (!vibration.available) return;
  try {
    vibration.vibrate(pattern);
  } catch {
    // a refused vibration is ignored
  }
}
