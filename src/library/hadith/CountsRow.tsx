import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { Hadith } from './data';
import { HADITH_CATEGORIES } from './topics';

/** The collection's figures, counted from the tables. */
export const CountsRow = memo(function CountsRow({ ahadith }: { ahadith: readonly Hadith[] }) {
  const cells = [
    [String(ahadith.length), 'حديث شريف'],
    [String(HADITH_CATEGORIES.length), 'موضوع'],
    ['صحيح', 'درجة الحديث'],
  ];
  return (
    <View style={styles.counts}>
      {cells.map(([value, label], i) => (
        <View key={label} style={[styles.cell, i > 0 && styles.divided]}>
          <AppText face="bold" size={FontSize.lg} color={Colors.primary} align="center">
            {value}
          </AppText>
          <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  counts: {
    flexDirection: 'row-reverse',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm,
    ...Shadow.sm,
  },
  cell: { flex: 1, alignItems: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: Colors.borderLight },
});
