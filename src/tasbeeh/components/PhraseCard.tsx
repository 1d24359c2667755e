import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import type { TasbeehPhrase } from '../phrases';

export const PhraseCard = memo(function PhraseCard({ phrase }: { phrase: TasbeehPhrase }) {
  return (
    <View style={styles.card}>
      <Text style={styles.arabic}>{phrase.arabic}</Text>
      <Text style={styles.transliteration}>{phrase.transliteration}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.primarySurface,
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    marginBottom: Spacing.xl,
    padding: Spacing.lg,
    alignItems: 'center',
  },
  arabic: {
    fontSize: FontSize.arabic.xl,
    fontFamily: Fonts.extrabold,
    color: Colors.primary,
    textAlign: 'center',
    lineHeight: 54,
  },
  transliteration: {
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.xs,
  },
});
