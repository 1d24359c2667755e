import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrayerClock } from '@/prayer/clock';
import { usePrayerClock } from '@/prayer/usePrayerTimes';
import { reach } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { SettingsCard } from './SettingsCard';
import { LRM, SETTINGS_TEXTS as T } from './texts';

const HIJRI_OFFSETS = [-2, -1, 0, 1, 2] as const;
const SIZE = 44;

const offsetLabel = (days: number) => (days > 0 ? `+${days}` : String(days));

/** The date reads the tick on its own, so the rest of the screen is not redrawn each second. */
function HijriDateLine({ clock }: { clock: PrayerClock }) {
  const hijri = usePrayerClock(clock, (s) => s.hijriDate);
  return (
    <AppText face="bold" size={FontSize.lg} color={Colors.primary} testID="settings-hijri">
      {hijri || T.none}
    </AppText>
  );
}

export const HijriCard = memo(function HijriCard({
  clock,
  hijriOffset,
  onOffset,
}: {
  clock: PrayerClock;
  hijriOffset: number;
  onOffset: (days: number) => void;
}) {
  return (
    <SettingsCard icon="calendar-today" title={T.hijriTitle}>
      <HijriDateLine clock={clock} />
      <AppText size={FontSize.sm} color={Colors.textSecondary}>
        {T.hijriAdjust}
      </AppText>
      {/* −2 stands on the right. */}
      <View style={styles.row}>
        {HIJRI_OFFSETS.map((days) => {
          const on = days === hijriOffset;
          return (
            <Pressable
              key={days}
              onPress={() => onOffset(days)}
              hitSlop={reach(SIZE)}
              accessibilityRole="radio"
              accessibilityLabel={`${T.hijriAdjust} ${offsetLabel(days)}`}
              aria-checked={on}
              testID={`hijri-offset-${days}`}
              style={[styles.button, on ? styles.on : styles.off]}
            >
              <AppText
                face="bold"
                size={FontSize.md}
                align="center"
                color={on ? Colors.textInverse : Colors.text}
              >
                {LRM + offsetLabel(days)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', justifyContent: 'center', gap: Spacing.sm },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Colors.primary },
  off: { backgroundColor: Colors.surfaceSecondary, borderWidth: 1, borderColor: Colors.border },
});
