/*
 * Checks the user's corrections against the engine's own record for the same day, place and
 * method. `shifts` runs both calculations and reduces them to the minutes each time moved, so a
 * case states its effect and, by omission, that the other times stayed put. The remaining tests
 * cover whole-minute results and keys that are not prayers.
 */
import { correctedTimes } from './corrected';
import { PRAYER_KEYS, calculatePrayerTimes, type PrayerKey } from './engine';
import type { PrayerAdjustments } from '../store/keys';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const DAY = new Date(2024, 2, 11, 12);
const MINUTE = 60_000;

function shifts(adjustments: PrayerAdjustments): Partial<Record<PrayerKey, number>> {
  const engine = calculatePrayerTimes(DAY, ALGIERS, 'Algeria');
  const corrected = correctedTimes(DAY, ALGIERS, 'Algeria', adjustments);
  const moved: Partial<Record<PrayerKey, number>> = {};
  for (const key of PRAYER_KEYS) {
    const by = (corrected[key].getTime() - engine[key].getTime()) / MINUTE;
    // A zero is left out, so an unmoved time must be absent from the expected map: { fajr: 0, asr:
    // 5 } gives { asr: 5 }.
    if (by !== 0) moved[key] = by;
  }
  return moved;
}

describe('correctedTimes', () => {
  it.each<[string, PrayerAdjustments, Partial<Record<PrayerKey, number>>]>([
    ['none', {}, {}],
    ['+2 on Fajr moves Fajr alone', { fajr: 2 }, { fajr: 2 }],
    ['a negative one moves it earlier', { isha: -3 }, { isha: -3 }],
    ['sunrise is corrected like a prayer', { sunrise: 1 }, { sunrise: 1 }],
    ['a 0 moves nothing', { fajr: 0, asr: 5 }, { asr: 5 }],
    [
      'every key at once',
      { fajr: 1, sunrise: -1, dhuhr: 2, asr: -2, maghrib: 3, isha: -4 },
      {
        fajr: 1,
        sunrise: -1,
        dhuhr: 2,
        asr: -2,
        maghrib: 3,
        isha: -4,
      },
    ],
  ])('%s', (_, adjustments, moved) => {
    expect(shifts(adjustments)).toEqual(moved);
  });

  it('adds whole minutes after the engine has rounded', () => {
    const times = correctedTimes(DAY, ALGIERS, 'Algeria', { fajr: 2, isha: -3 });
    for (const key of PRAYER_KEYS) expect(times[key].getTime() % MINUTE).toBe(0);
  });

  it('ignores a key the record does not have, inherited names included', () => {
    // `constructor` and `toString` sit on the prototype of a plain object, so an `in` test would
    // accept them and then call `getTime` on a function.
    const odd = { noon: 5, constructor: 5, toString: 5 } as unknown as PrayerAdjustments;
    const times = correctedTimes(DAY, ALGIERS, 'Algeria', odd);
    expect(Object.keys(times).sort()).toEqual([...PRAYER_KEYS].sort());
    expect(shifts(odd)).toEqual({});
  });
});
