import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { getCountdown } from '@/prayer/calendar';
import type { PrayerClock, PrayerClockSnapshot } from '@/prayer/clock';
import { usePrayerClock } from '@/prayer/usePrayerTimes';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { ramadanLine, type RamadanDay } from './ramadan';

const selectCountdown = (snapshot: PrayerClockSnapshot) => snapshot.countdown;

/** «الإفطار بعد 00:50:12» or «الإمساك بعد …», moved on by the tick; nothing outside Ramadan. */
export const RamadanLine = memo(function RamadanLine({
  day,
  clock,
}: {
  day: RamadanDay;
  clock: PrayerClock;
}) {
  // Read so that each tick draws this line again.
  usePrayerClock(clock, selectCountdown);
  const now = Date.now();
  const line = ramadanLine(day, now);
  if (!line) return null;
  return (
    <AppText
      face="semibold"
      size={FontSize.md}
      color={Colors.goldLight}
      style={styles.line}
      testID="ramadan-line"
      accessibilityLiveRegion="none"
    >
      {`${line.label} ${getCountdown(new Date(line.target), new Date(now))}`}
    </AppText>
  );
});

const styles = StyleSheet.create({ line: { marginTop: Spacing.xs } });
