import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { ShownName } from '../shared/readTexts';
import { getNameColor } from './colors';

/**
 * One name of the grid, in its palette colour. A search only hides or shows the card's slot, so
 * the card itself is not drawn again.
 */
export const NameCard = memo(function NameCard({
  name,
  hidden = false,
  onSelect,
}: {
  name: ShownName;
  /** Left out of the grid by the search. */
  hidden?: boolean;
  onSelect: (name: ShownName) => void;
}) {
  return (
    <View style={[styles.slot, hidden && styles.hidden]}>
      <NameCardBody name={name} onSelect={onSelect} />
    </View>
  );
});

const NameCardBody = memo(function NameCardBody({
  name,
  onSelect,
}: {
  name: ShownName;
  onSelect: (name: ShownName) => void;
}) {
  const color = getNameColor(name.number - 1);
  return (
    <Pressable
      onPress={() => onSelect(name)}
      accessibilityRole="button"
      // the card's own words, in the order they are shown
      accessibilityLabel={`${name.number} ${name.arabic} ${name.transliteration} ${name.meaning}`}
      accessibilityHint={name.description}
      testID={`name-${name.number}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: color }]}>
        <AppText face="bold" size={FontSize.xs} color={Colors.textInverse} align="center">
          {String(name.number)}
        </AppText>
      </View>
      <AppText face="bold" size={FontSize.lg} color={color} align="center" numberOfLines={1}>
        {name.arabic}
      </AppText>
      <AppText
        size={10}
        // the faint grey is too pale on white for so small a text
        color={Colors.textSecondary}
        align="center"
        numberOfLines={1}
        style={styles.latin}
      >
        {name.transliteration}
      </AppText>
      <View style={[styles.pill, { borderColor: `${color}40`, backgroundColor: `${color}12` }]}>
        <AppText size={FontSize.xs} color={color} align="center" numberOfLines={1}>
          {name.meaning}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A third of the row less the gaps, so that a short last row keeps the cards' width.
  slot: { width: '31%' },
  card: {
    alignItems: 'center',
    gap: 2,
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    borderBottomWidth: 3,
    borderBottomColor: `${Colors.gold}60`,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.96 }] },
  hidden: { display: 'none' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  latin: { writingDirection: 'ltr' },
  pill: {
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    maxWidth: '100%',
  },
});
