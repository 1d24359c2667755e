/*
 * Shows the current phrase as a button that asks its owner to open the choice of phrases. It does
 * not know whether that choice is open: a press only calls `onOpen`, and a new phrase arrives
 * later as a prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

import type { TasbeehPhrase } from '../phrases';

export const PhraseSelector = memo(function PhraseSelector({
  phrase,
  onOpen,
}: {
  phrase: TasbeehPhrase;
  onOpen: () => void;
}) {
  // The spoken name stays fixed on the action and the phrase goes in as the value, so a screen
  // reader tells what the button does apart from what is chosen now.
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel="اختيار التسبيحة"
      accessibilityValue={{ text: phrase.arabic }}
    >
      <MaterialIcons
        name="keyboard-arrow-down"
        size={22}
        color={Colors.primary}
        style={Flat.text}
      />
      <AppText face="bold" size={FontSize.arabic.sm} align="center" style={styles.phrase}>
        {phrase.arabic}
      </AppText>
      <View testID="phrase-selector-dot" style={[styles.dot, { backgroundColor: phrase.color }]} />
    </Pressable>
  );
});

/**
 * The phrase takes the free width through `flex: 1`, which keeps the arrow and the dot at the two
 * ends. The dot is round because its radius of 6 is half its side of 12.
 */
const styles = StyleSheet.create({
  // Read from the right: the arrow first, the dot last.
  card: {
    ...Flat.view,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: 48,
    gap: Spacing.sm,
    ...Shadow.sm,
  },
  phrase: { flex: 1 },
  dot: { ...Flat.view, width: 12, height: 12, borderRadius: 6 },
});
