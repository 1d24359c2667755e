import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrayerClock } from '@/prayer/clock';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { HeaderDates } from './HeaderDates';
import { HeaderPicture } from './HeaderPicture';

const HEADER_HEIGHT = 220;
const LOCATING_SHORT = 'جارٍ التحديد…';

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
        <AppText
          face="semibold"
          size={FontSize.sm}
          color={Colors.goldLight}
          style={styles.placeText}
          numberOfLines={1}
          testID="home-header-place"
        >
          {place}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <AppText accessibilityRole="header" face="extrabold" size={36} color={Colors.textInverse}>
          تلوان
        </AppText>
        <AppText face="semibold" size={FontSize.md} color={Colors.gold}>
          صدقة جارية
        </AppText>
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
  placeText: { maxWidth: 200 },
  bottom: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    bottom: Spacing.md,
    alignItems: 'center',
  },
});
