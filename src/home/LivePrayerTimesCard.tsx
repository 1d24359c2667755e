import type { FormattedTimes } from '@/prayer/formattedTimes';
import type { PrayerClock, PrayerClockSnapshot } from '@/prayer/clock';
import { usePrayerClock } from '@/prayer/usePrayerTimes';

import { PrayerTimesCard } from './PrayerTimesCard';
import type { RamadanDay } from './ramadan';

const selectNextPrayer = (snapshot: PrayerClockSnapshot) => snapshot.nextPrayer;
const selectHijriDate = (snapshot: PrayerClockSnapshot) => snapshot.hijriDate;

/**
 * Feeds the card from the tick: the card is redrawn when the next prayer or the Hijri date
 * changes, and a tick that only moves the countdown redraws the countdown's text alone.
 */
export function LivePrayerTimesCard({
  clock,
  formattedTimes,
  locationName,
  loading,
  ramadan = null,
}: {
  clock: PrayerClock;
  formattedTimes: FormattedTimes;
  locationName: string;
  loading: boolean;
  ramadan?: RamadanDay | null;
}) {
  const nextPrayer = usePrayerClock(clock, selectNextPrayer);
  const hijriDate = usePrayerClock(clock, selectHijriDate);
  return (
    <PrayerTimesCard
      formattedTimes={formattedTimes}
      nextPrayer={nextPrayer}
      countdown={clock}
      locationName={locationName}
      hijriDate={hijriDate}
      loading={loading}
      ramadan={ramadan}
    />
  );
}
