// Ramadan's two lines under the next prayer: the time left to iftar (Maghrib) while the fast
// lasts, and after Isha the time left to the imsak (Fajr less ten minutes, as the month's
// imsakiya has it) of a day of Ramadan. From the same corrected times as the rest of Home.
import type { PrayerTimes } from '@/prayer/engine';

const IMSAK_MS = 10 * 60_000;

export const IFTAR_IN = 'الإفطار بعد';
export const IMSAK_IN = 'الإمساك بعد';

/** The instants the lines count to, for one local day; null outside Ramadan. */
export interface RamadanDay {
  /** Today is a day of Ramadan: its imsak and its iftar. */
  today: { imsak: number; maghrib: number } | null;
  isha: number;
  /** Tomorrow is a day of Ramadan: its imsak, counted to after Isha. */
  nextImsak: number | null;
}

export function ramadanDay(
  today: PrayerTimes,
  tomorrow: PrayerTimes,
  todayRamadan: boolean,
  tomorrowRamadan: boolean,
): RamadanDay | null {
  if (!todayRamadan && !tomorrowRamadan) return null;
  return {
    today: todayRamadan
      ? { imsak: today.fajr.getTime() - IMSAK_MS, maghrib: today.maghrib.getTime() }
      : null,
    isha: today.isha.getTime(),
    nextImsak: tomorrowRamadan ? tomorrow.fajr.getTime() - IMSAK_MS : null,
  };
}

/** Which line shows at `now`, and the instant it counts to; null for none. */
export function ramadanLine(
  day: RamadanDay | null,
  now: number,
): { label: string; target: number } | null {
  if (!day) return null;
  const { today, isha, nextImsak } = day;
  // The night before a fast: from midnight to the imsak, and from Isha on.
  if (today && now < today.imsak) return { label: IMSAK_IN, target: today.imsak };
  if (today && now < today.maghrib) return { label: IFTAR_IN, target: today.maghrib };
  if (nextImsak !== null && now >= isha && now < nextImsak) {
    return { label: IMSAK_IN, target: nextImsak };
  }
  return null;
}
