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

/** The hit area a control of `size` needs around it to reach 48 dp. */
export function slopFor(size: number): number {
  return Math.max(0, Math.ceil((48 - size) / 2));
}
