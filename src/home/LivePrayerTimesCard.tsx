import type { FormattedTimes } from '@/prayer/prayer-controller';
import { usePrayerClock, type PrayerClock } from '@/prayer/usePrayerTimes';

import { PrayerTimesCard } from './PrayerTimesCard';

/** Feeds the card from the tick, so that the tick redraws the card and not the screen. */
export function LivePrayerTimesCard({
  clock,
  formattedTimes,
  locationName,
  loading,
}: {
  clock: PrayerClock;
  formattedTimes: FormattedTimes;
  locationName: string;
  loading: boolean;
}) {
  const { nextPrayer, countdown, hijriDate } = usePrayerClock(clock);
  return (
    <PrayerTimesCard
      formattedTimes={formattedTimes}
      nextPrayer={nextPrayer}
      countdown={countdown}
      locationName={locationName}
      hijriDate={hijriDate}
      loading={loading}
    />
  );
}
