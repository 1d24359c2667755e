import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PrayerClock } from '@/prayer/usePrayerTimes';
import { Colors, FontSize, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { HeaderDates } from './HeaderDates';
import { HeaderPicture } from './HeaderPicture';

const HEADER_HEIGHT = 220;
const LOCATING_SHORT = 'جاري التحديد...';

/** The picture band at the top of Home: place, title, subtitle and the two date lines. */
export const HomeHeader = memo(function HomeHeader({
  loading,
  locationName,
  clock,
}: {
  loading: boolean;
  locationName: string;
  clock: PrayerClock;
}) {
  const place = loading ? LOCATING_SHORT : locationName;
  return (
    <View style={styles.band}>
      <HeaderPicture />
      <View style={styles.veil} />
      <View style={styles.place} accessible accessibilityLabel={place}>
        <MaterialIcons name="location-on" size={16} color={Colors.goldLight} />
        <Text style={styles.placeText} numberOfLines={1} testID="home-header-place">
          {place}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text accessibilityRole="header" style={styles.title}>
          تلوان
        </Text>
        <Text style={styles.subtitle}>صدقة جارية</Text>
        <HeaderDates clock={clock} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: Colors.primaryDark },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(12, 56, 33, 0.72)' },
  place: {
    position: 'absolute',
    top: Spacing.md,
    right: Spacing.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
  },
  placeText: {
    maxWidth: 200,
    color: Colors.goldLight,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
  bottom: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    bottom: Spacing.md,
    alignItems: 'center',
  },
  title: {
    color: Colors.textInverse,
    fontSize: 36,
    lineHeight: 66,
    fontFamily: Fonts.extrabold,
    textAlign: 'right',
  },
  subtitle: {
    color: Colors.gold,
    fontSize: FontSize.md,
    lineHeight: 30,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
});
