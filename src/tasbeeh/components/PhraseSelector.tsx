import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import type { TasbeehPhrase } from '../phrases';

export const PhraseSelector = memo(function PhraseSelector({
  phrase,
  onOpen,
}: {
  phrase: TasbeehPhrase;
  onOpen: () => void;
}) {
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel="اختيار التسبيحة"
      accessibilityValue={{ text: phrase.arabic }}
    >
      <MaterialIcons name="keyboard-arrow-down" size={22} color={Colors.primary} />
      <Text style={styles.phrase}>{phrase.arabic}</Text>
      <View testID="phrase-selector-dot" style={[styles.dot, { backgroundColor: phrase.color }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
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
  phrase: {
    flex: 1,
    fontSize: FontSize.arabic.sm,
    fontFamily: Fonts.bold,
    color: Colors.text,
    textAlign: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
