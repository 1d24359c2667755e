import type { Hadith } from './data';

const DAY_MS = 86_400_000;

/**
 * The day of the year on the local calendar: 1 on 1 January, 366 on 31 December of a leap year.
 * Counted on calendar dates, so a daylight-saving change never moves it.
 */
export function dayOfYear(now: Date = new Date()): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const dayZero = Date.UTC(now.getFullYear() - 1, 11, 31);
  return Math.round((today - dayZero) / DAY_MS);
}

/** The hadith of the day: the collection taken in turn, one record a day. */
export function getDailyHadith(ahadith: readonly Hadith[], now: Date = new Date()): Hadith {
  return ahadith[dayOfYear(now) % ahadith.length];
}
