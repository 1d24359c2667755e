/*
 * Shows one phrase on a tinted card, the Arabic large and its transliteration beneath, with no
 * state or press handling.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

import type { TasbeehPhrase } from '../phrases';

/**
 * `memo` compares the phrase by identity: a new object draws the card again, while a phrase
 * changed in place would not show.
 */
export const PhraseCard = memo(function PhraseCard({ phrase }: { phrase: TasbeehPhrase }) {
  return (
    <View style={styles.card}>
      <AppText
        face="extrabold"
        size={FontSize.arabic.xl}
        color={Colors.primary}
        align="center"
        lineHeight={54}
      >
        {phrase.arabic}
      </AppText>
      <AppText
        color={Colors.textSecondary}
        align="center"
        style={[textStyles.ltr, styles.transliteration]}
      >
        {phrase.transliteration}
      </AppText>
    </View>
  );
});

/**
 * `Flat.view` is spread first, so a key set after it wins over the same key there.
 */
const styles = StyleSheet.create({
  card: {
    ...Flat.view,
    backgroundColor: Colors.primarySurface,
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    marginBottom: Spacing.xl,
    padding: Spacing.lg,
    alignItems: 'center',
  },
  transliteration: { marginTop: Spacing.xs },
});
