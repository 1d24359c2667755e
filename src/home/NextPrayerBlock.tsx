import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrayerKey } from '@/prayer/engine';
import type { PrayerClock } from '@/prayer/clock';
import { PRAYER_NAMES } from '@/prayer/tables';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { Countdown } from './Countdown';
import { LiveCountdown } from './LiveCountdown';
import type { RamadanDay } from './ramadan';
import { RamadanLine } from './RamadanLine';

export const NO_PRAYER = '---';
const NEXT_PRAYER_LABEL = 'الصلاة القادمة';
// Sunrise is the next time but not a prayer: it ends Fajr's time.
const SUNRISE_LABEL = 'الشروق بعد';
const COUNTDOWN_LOADING = '...';

/** The table's Arabic name, the key itself for an unknown one, "---" for none. */
export function nextPrayerName(name: PrayerKey | string | null | undefined): string {
  if (!name) return NO_PRAYER;
  return (PRAYER_NAMES as Record<string, string | undefined>)[name] ?? name;
}

// Split so that a tick, which changes only the countdown, redraws only the countdown's text.

const NextPrayerName = memo(function NextPrayerName({ name }: { name: string }) {
  return (
    <AppText
      face="extrabold"
      size={FontSize.xxl + 4}
      color={Colors.textInverse}
      testID="next-prayer-name"
    >
      {name}
    </AppText>
  );
});

function countdownPart(countdown: string | PrayerClock, loading: boolean) {
  if (loading) return <Countdown text={COUNTDOWN_LOADING} />;
  if (typeof countdown === 'string') return <Countdown text={countdown} />;
  return <LiveCountdown clock={countdown} />;
}

const CardPlace = memo(function CardPlace({ name }: { name: string }) {
  return (
    <View style={styles.place} accessible accessibilityLabel={name}>
      <MaterialIcons name="location-on" size={14} color={Colors.goldLight} />
      <AppText
        size={FontSize.sm}
        color="rgba(255,255,255,0.85)"
        style={styles.placeText}
        numberOfLines={1}
        testID="card-place"
      >
        {name}
      </AppText>
    </View>
  );
});

export function NextPrayerBlock({
  name,
  countdown,
  locationName,
  loading,
  ramadan = null,
}: {
  name: PrayerKey | null;
  /** The countdown's text, or the tick to read it from. */
  countdown: string | PrayerClock;
  locationName: string;
  loading: boolean;
  ramadan?: RamadanDay | null;
}) {
  return (
    <View style={styles.block}>
      <AppText face="semibold" size={FontSize.sm} color={Colors.goldLight} testID="next-label">
        {name === 'sunrise' ? SUNRISE_LABEL : NEXT_PRAYER_LABEL}
      </AppText>
      <NextPrayerName name={nextPrayerName(name)} />
      {countdownPart(countdown, loading)}
      {ramadan && !loading && typeof countdown !== 'string' ? (
        <RamadanLine day={ramadan} clock={countdown} />
      ) : null}
      <CardPlace name={locationName} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.md,
  },
  place: {
    marginTop: Spacing.sm,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
  },
  placeText: { maxWidth: 200 },
});
