// The day's times as the cards print them («4:12 ص»), one per prayer.

import { formatTime } from './calendar';
import { PRAYER_KEYS, type PrayerKey, type PrayerTimes } from './engine';

export type FormattedTimes = Partial<Record<PrayerKey, string>>;

export function formatTimes(prayerTimes: PrayerTimes): FormattedTimes {
  const formatted: FormattedTimes = {};
  for (const key of PRAYER_KEYS) formatted[key] = formatTime(prayerTimes[key]);
  return formatted;
}
