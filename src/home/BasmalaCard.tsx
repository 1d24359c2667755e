import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { BASMALA } from './dedication';

export const BasmalaCard = memo(function BasmalaCard() {
  return (
    <View style={styles.card} testID="basmala-card">
      <Text style={styles.text}>{BASMALA}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    alignItems: 'center',
    backgroundColor: Colors.primarySurface,
    borderWidth: 1,
    borderColor: `${Colors.primary}40`,
    borderRadius: Radius.lg,
  },
  text: {
    color: Colors.primary,
    fontSize: FontSize.arabic.lg,
    lineHeight: 48,
    fontFamily: Fonts.quran,
    textAlign: 'right',
  },
});
