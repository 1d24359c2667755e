// The day's times as the app shows and arms them: the engine's record with the user's
// prayer adjustments, in minutes, added after its rounding.
import type { PrayerAdjustments } from '../store/keys';
import { calculatePrayerTimes } from './engine';
import type { Coordinates, PrayerKey, PrayerTimes } from './engine';

const MINUTE_MS = 60_000;

/**
 * The engine's record with the prayer adjustments applied in the map's order. The Hijri offset places
 * the ministry's periods as the user's calendar does.
 */
export function correctedTimes(
  now: Date,
  coordinates: Coordinates,
  calculationMethod: string,
  adjustments: PrayerAdjustments,
  hijriOffset = 0,
): PrayerTimes {
  const times = { ...calculatePrayerTimes(now, coordinates, calculationMethod, { hijriOffset }) };
  for (const [key, minutes] of Object.entries(adjustments)) {
    if (!Object.prototype.hasOwnProperty.call(times, key) || !minutes) continue;
    const prayer = key as PrayerKey;
    times[prayer] = new Date(times[prayer].getTime() + minutes * MINUTE_MS);
  }
  return times;
}
