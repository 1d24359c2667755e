import { StyleSheet, View } from 'react-native';

import type { NextPrayer } from '@/prayer/calendar';
import type { PrayerClock } from '@/prayer/clock';
import type { FormattedTimes } from '@/prayer/formattedTimes';
import { Colors, Radius, Shadow, Spacing } from '@/theme';

import { HijriRow } from './HijriRow';
import { NextPrayerBlock } from './NextPrayerBlock';
import type { RamadanDay } from './ramadan';
import { TimesGrid } from './TimesGrid';

export interface PrayerTimesCardProps {
  formattedTimes: FormattedTimes;
  nextPrayer: NextPrayer | null;
  /** The countdown's text, or the tick to read it from (then a tick redraws only that text). */
  countdown: string | PrayerClock;
  locationName: string;
  hijriDate: string;
  loading: boolean;
  /** In Ramadan, the instants of its lines under the next prayer. */
  ramadan?: RamadanDay | null;
}

/**
 * The day's six times with the next prayer and its countdown above them. A view over its inputs;
 * its parts are memoized, so a new countdown redraws the countdown and not the grid.
 */
export function PrayerTimesCard({
  formattedTimes,
  nextPrayer,
  countdown,
  locationName,
  hijriDate,
  loading,
  ramadan = null,
}: PrayerTimesCardProps) {
  const active = nextPrayer?.name ?? null;
  return (
    <View style={styles.card} testID="prayer-times-card">
      <View style={styles.inner}>
        <NextPrayerBlock
          name={active}
          countdown={countdown}
          locationName={locationName}
          loading={loading}
          ramadan={ramadan}
        />
        <TimesGrid formattedTimes={formattedTimes} active={active} loading={loading} />
        <HijriRow hijriDate={hijriDate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: Radius.lg,
    backgroundColor: Colors.surface,
    ...Shadow.md,
  },
  inner: { borderRadius: Radius.lg, overflow: 'hidden' },
});
