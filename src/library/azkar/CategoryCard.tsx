import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { countOf } from '@/shared/plural';

import type { AzkarCategory } from './data';

/** A category of the grid: its icon, title, when it is said, and how many remembrances it holds. */
export const CategoryCard = memo(function CategoryCard({
  category,
  onOpen,
}: {
  category: AzkarCategory;
  onOpen: (category: AzkarCategory) => void;
}) {
  const count = countOf(category.azkar.length, 'zikr');
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      // the card's own words, in the order they are shown
      accessibilityLabel={`${category.title}، ${category.subtitle}، ${count}`}
      testID={`azkar-category-${category.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: `${category.color}20` }]}>
        <MaterialIcons name={category.icon} size={32} color={category.color} />
      </View>
      <AppText face="bold" size={FontSize.md} align="center">
        {category.title}
      </AppText>
      <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
        {category.subtitle}
      </AppText>
      <View style={styles.pill}>
        <AppText face="semibold" size={FontSize.xs} color={Colors.primary} align="center">
          {count}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.surface,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xs,
  },
  pill: {
    marginTop: Spacing.xs,
    backgroundColor: Colors.primarySurface,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
  },
});
