import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  usePrayerClock,
  type PrayerClock,
  type PrayerClockSnapshot,
} from '@/prayer/usePrayerTimes';
import { Colors, FontSize } from '@/theme';
import { Fonts } from '@/theme/fonts';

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
      <Text style={styles.gregorian} testID="home-gregorian-date">
        {gregorian}
      </Text>
      {hijriDate !== '' ? (
        <Text style={styles.hijri} testID="home-header-hijri">
          {hijriDate}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dates: { alignItems: 'center' },
  gregorian: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: FontSize.xs,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    textAlign: 'right',
  },
  hijri: {
    color: Colors.goldLight,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
});
