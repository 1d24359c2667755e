import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { Hadith } from './data';
import { lookOf } from './look';

/** "حديث اليوم": the day's hadith at the top of the list. */
export const DailyCard = memo(function DailyCard({
  hadith,
  onOpen,
}: {
  hadith: Hadith;
  onOpen: (hadith: Hadith) => void;
}) {
  const { color, label } = lookOf(hadith);
  return (
    <Pressable
      onPress={() => onOpen(hadith)}
      accessibilityRole="button"
      // the card's own words, in the order they are shown
      accessibilityLabel={['حديث اليوم', hadith.arabic, hadith.narrator, label]
        .filter(Boolean)
        .join('، ')}
      testID="daily-hadith"
      style={({ pressed }) => [styles.daily, pressed && { opacity: 0.9 }]}
    >
      <View style={styles.dailyPill}>
        <MaterialIcons name="today" size={14} color={Colors.primaryDark} />
        <AppText face="bold" size={FontSize.xs} color={Colors.primaryDark}>
          حديث اليوم
        </AppText>
      </View>
      <AppText size={FontSize.arabic.sm} color={Colors.textInverse} numberOfLines={4}>
        {hadith.arabic}
      </AppText>
      <View style={styles.dailyFooter}>
        <View style={styles.narrator}>
          <MaterialIcons name="person" size={14} color={Colors.goldDark} />
          <AppText size={FontSize.xs} color={Colors.goldLight} numberOfLines={1}>
            {hadith.narrator}
          </AppText>
        </View>
        <View style={[styles.topicPill, { backgroundColor: `${color}20` }]}>
          <AppText face="semibold" size={FontSize.xs} color={color}>
            {label}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  daily: {
    backgroundColor: Colors.primaryDark,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: `${Colors.gold}40`,
    padding: Spacing.md,
    gap: Spacing.sm,
    ...Shadow.md,
  },
  // At the end side of the card, which in Arabic is the left.
  dailyPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.gold,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
  },
  dailyFooter: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  narrator: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  topicPill: { borderRadius: Radius.full, paddingHorizontal: Spacing.sm },
});
