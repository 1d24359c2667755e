import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { Hadith } from './data';
import { lookOf } from './look';

/** One record of the list: its text, narrator and source, and its benefit when it has one. */
export const HadithRow = memo(function HadithRow({
  hadith,
  onOpen,
}: {
  hadith: Hadith;
  onOpen: (hadith: Hadith) => void;
}) {
  const { color } = lookOf(hadith);
  return (
    <Pressable
      onPress={() => onOpen(hadith)}
      accessibilityRole="button"
      accessibilityLabel={[hadith.arabic, hadith.narrator, hadith.source, hadith.benefit]
        .filter(Boolean)
        .join('، ')}
      testID={`hadith-${hadith.id}`}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.88 }]}
    >
      <View
        style={[styles.strip, { backgroundColor: color }]}
        testID={`hadith-strip-${hadith.id}`}
      />
      <View style={styles.rowBody}>
        <AppText size={FontSize.md} numberOfLines={3}>
          {hadith.arabic}
        </AppText>
        <View style={styles.meta}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <AppText
            size={FontSize.xs}
            color={Colors.textSecondary}
            numberOfLines={1}
            style={styles.shrink}
          >
            {hadith.narrator}
          </AppText>
          <AppText
            size={FontSize.xs}
            color={Colors.textSecondary}
            numberOfLines={1}
            style={styles.shrink}
          >
            {hadith.source}
          </AppText>
        </View>
        {hadith.benefit ? (
          <View style={styles.benefit} testID={`hadith-benefit-${hadith.id}`}>
            <MaterialIcons name="star" size={14} color={Colors.gold} />
            <AppText
              size={FontSize.xs}
              color={Colors.goldDark}
              numberOfLines={2}
              style={styles.shrink}
            >
              {hadith.benefit}
            </AppText>
          </View>
        ) : null}
      </View>
      <MaterialIcons name="chevron-left" size={22} color={Colors.textSecondary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    overflow: 'hidden',
    paddingLeft: Spacing.sm,
    ...Shadow.sm,
  },
  // Along the start edge: the right.
  strip: { alignSelf: 'stretch', width: 4 },
  rowBody: { flex: 1, padding: Spacing.md, gap: Spacing.xs },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  shrink: { flexShrink: 1 },
  benefit: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
});
