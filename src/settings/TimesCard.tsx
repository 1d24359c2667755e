import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ADHAN_PRAYERS } from '@/adhan/window';
import type { PrayerKey } from '@/prayer/engine';
import type { FormattedTimes } from '@/prayer/formattedTimes';
import type { PrayerAdjustments } from '@/store';
import { MonthLink } from '@/month/MonthLink';
import { PRAYER_NAMES } from '@/prayer/tables';
import { reach } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { cardStyles, SettingsCard } from './SettingsCard';
import { SETTINGS_TEXTS as T } from './texts';

const STEP = 28;

/**
 * "+2 د", "-1 د": the sign, the minutes and the letter, in the line's own right-to-left order,
 * so that the sign is read first.
 */
function adjustmentText(minutes: number): string {
  return `${minutes > 0 ? '+' : ''}${minutes} ${T.minuteLetter}`;
}

const TimeRow = memo(function TimeRow({
  prayer,
  time,
  minutes,
  onAdjust,
}: {
  prayer: PrayerKey;
  time: string | undefined;
  minutes: number;
  onAdjust: (prayer: PrayerKey, minutes: number) => void;
}) {
  const name = PRAYER_NAMES[prayer];
  return (
    <View style={[cardStyles.row, styles.row]} testID={`settings-row-${prayer}`}>
      <AppText face="bold" size={FontSize.md} style={styles.name}>
        {name}
      </AppText>
      {minutes !== 0 ? (
        <View style={styles.pill}>
          <AppText
            face="bold"
            size={FontSize.xs}
            color={Colors.goldDark}
            testID={`settings-adjustment-${prayer}`}
          >
            {adjustmentText(minutes)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <AppText
        face="bold"
        size={FontSize.sm}
        color={Colors.primary}
        testID={`settings-time-${prayer}`}
      >
        {time ?? T.noTime}
      </AppText>
      <Pressable
        onPress={() => onAdjust(prayer, minutes + 1)}
        hitSlop={reach(STEP)}
        accessibilityRole="button"
        accessibilityLabel={`${T.later}: ${name}`}
        style={styles.step}
      >
        <MaterialIcons name="add" size={16} color={Colors.primary} />
      </Pressable>
      <Pressable
        onPress={() => onAdjust(prayer, minutes - 1)}
        hitSlop={reach(STEP)}
        accessibilityRole="button"
        accessibilityLabel={`${T.earlier}: ${name}`}
        style={styles.step}
      >
        <MaterialIcons name="remove" size={16} color={Colors.primary} />
      </Pressable>
    </View>
  );
});

export const TimesCard = memo(function TimesCard({
  formattedTimes,
  prayerAdjustments,
  onAdjust,
}: {
  formattedTimes: FormattedTimes;
  prayerAdjustments: PrayerAdjustments;
  onAdjust: (prayer: PrayerKey, minutes: number) => void;
}) {
  return (
    <SettingsCard icon="access-time" title={T.timesTitle}>
      {ADHAN_PRAYERS.map((prayer) => (
        <TimeRow
          key={prayer}
          prayer={prayer}
          time={formattedTimes[prayer]}
          minutes={prayerAdjustments[prayer] ?? 0}
          onAdjust={onAdjust}
        />
      ))}
      <MonthLink testID="settings-month-link" />
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  // Wide enough apart that the 48 dp touch areas of the steps do not overlap.
  row: { minHeight: 48, gap: 20 },
  name: { minWidth: 56 },
  pill: {
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
  },
  spacer: { flex: 1 },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: Radius.full,
    backgroundColor: Colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
