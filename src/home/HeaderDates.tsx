import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrayerClock, PrayerClockSnapshot } from '@/prayer/clock';
import { usePrayerClock } from '@/prayer/usePrayerTimes';
import { Colors, FontSize } from '@/theme';
import { AppText } from '@/theme/AppText';

import { gregorianDateText } from './gregorianDate';

const selectHijri = (snapshot: PrayerClockSnapshot) => snapshot.hijriDate;

/**
 * The Gregorian and Hijri date lines. The tick changes the Hijri text once a day, at local
 * midnight, and that redraw is when the Gregorian line is worked out again, so both lines turn
 * over together and no other tick redraws them.
 */
export const HeaderDates = memo(function HeaderDates({ clock }: { clock: PrayerClock }) {
  const hijriDate = usePrayerClock(clock, selectHijri);
  const gregorian = gregorianDateText(new Date());
  return (
    <View style={styles.dates}>
      <AppText size={FontSize.xs} color="rgba(255,255,255,0.8)" testID="home-gregorian-date">
        {gregorian}
      </AppText>
      {hijriDate !== '' ? (
        <AppText
          face="semibold"
          size={FontSize.sm}
          color={Colors.goldLight}
          testID="home-header-hijri"
        >
          {hijriDate}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dates: { alignItems: 'center' },
});
