import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRAYER_KEYS, type PrayerKey } from '@/prayer/engine';
import type { FormattedTimes } from '@/prayer/formattedTimes';
import { PRAYER_ICONS, PRAYER_NAMES } from '@/prayer/tables';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { NO_PRAYER } from './NextPrayerBlock';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ROWS: readonly (readonly PrayerKey[])[] = [PRAYER_KEYS.slice(0, 3), PRAYER_KEYS.slice(3)];

function iconOf(key: PrayerKey): IconName {
  return ((PRAYER_ICONS as Record<string, string | undefined>)[key] ?? 'access-time') as IconName;
}

const Cell = memo(function Cell({
  prayer,
  time,
  active,
}: {
  prayer: PrayerKey;
  time: string;
  active: boolean;
}) {
  const name = PRAYER_NAMES[prayer];
  return (
    <View
      style={[styles.cell, active && styles.cellActive]}
      accessible
      accessibilityLabel={`${name} ${time}`}
      accessibilityState={{ selected: active }}
      testID={`prayer-cell-${prayer}`}
    >
      <MaterialIcons
        name={iconOf(prayer)}
        size={18}
        color={active ? Colors.gold : Colors.primaryLight}
      />
      <AppText
        face={active ? 'bold' : 'semibold'}
        size={FontSize.sm}
        color={active ? Colors.primary : Colors.textSecondary}
      >
        {name}
      </AppText>
      <AppText
        face={active ? 'extrabold' : 'semibold'}
        size={FontSize.md}
        color={active ? Colors.primary : Colors.text}
      >
        {time}
      </AppText>
    </View>
  );
});

/** Six cells, three to a row, read from the right; the next prayer's cell is set off. */
export const TimesGrid = memo(function TimesGrid({
  formattedTimes,
  active,
  loading,
}: {
  formattedTimes: FormattedTimes;
  active: PrayerKey | null;
  loading: boolean;
}) {
  return (
    <View style={styles.grid}>
      {ROWS.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowDivided]}>
          {row.map((prayer, c) => (
            <View key={prayer} style={[styles.slot, c > 0 && styles.slotDivided]}>
              <Cell
                prayer={prayer}
                time={loading ? NO_PRAYER : (formattedTimes[prayer] ?? NO_PRAYER)}
                active={prayer === active}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { backgroundColor: Colors.surface },
  row: { flexDirection: 'row-reverse' },
  rowDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderLight },
  slot: { flex: 1 },
  // Read from the right: a divider on the left of every cell but the first.
  slotDivided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Colors.borderLight },
  cell: { flex: 1, alignItems: 'center', paddingVertical: Spacing.md, gap: 2 },
  cellActive: { backgroundColor: Colors.primarySurface },
});
