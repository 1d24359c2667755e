// The numbers of the dial that follows the phone: which north the reading gives, how far the
// dial turns, and when the phone points to the Qibla. Pure.

import type { HeadingReading } from '../platform/types';

/** Within this many degrees of the Qibla the phone points to it. */
const ALIGN_DEGREES = 5;
/**
 * It must stray a little further before it counts as having left: a hand never holds a phone
 * still, and a reading trembling on the edge would buzz again and again.
 */
const LEAVE_DEGREES = ALIGN_DEGREES + 1;
/** Calibration below medium: the compass may be tens of degrees off. */
const LOW_ACCURACY_BELOW = 2;

/** The heading to use: true north when the phone gives it, else magnetic north. */
export function headingOf(reading: HeadingReading): { heading: number; magnetic: boolean } {
  const useTrue = reading.trueHeading !== null && Number.isFinite(reading.trueHeading);
  const heading = useTrue ? (reading.trueHeading as number) : reading.magHeading;
  return { heading: ((heading % 360) + 360) % 360, magnetic: !useTrue };
}

export function isLowAccuracy(reading: HeadingReading): boolean {
  return !(reading.accuracy >= LOW_ACCURACY_BELOW);
}

/** The smaller angle between two directions, 0 to 180. */
export function angleBetween(a: number, b: number): number {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return d > 180 ? 360 - d : d;
}

/** Whether the phone points to the Qibla now, given whether it did at the last reading. */
export function pointsToQibla(wasAligned: boolean, heading: number, qibla: number): boolean {
  return angleBetween(heading, qibla) <= (wasAligned ? LEAVE_DEGREES : ALIGN_DEGREES);
}

/** The dial turns against the phone, so that its north stays on true north. */
export function dialBearing(heading: number): number {
  return (360 - heading) % 360;
}
