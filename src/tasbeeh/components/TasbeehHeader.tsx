import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

export const TasbeehHeader = memo(function TasbeehHeader() {
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        عداد التسبيح
      </Text>
      <Text style={styles.subtitle}>ذكر الله يطمئن القلوب</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
  },
  title: {
    fontSize: FontSize.xxl,
    fontFamily: Fonts.extrabold,
    color: Colors.textInverse,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: FontSize.sm,
    fontFamily: Fonts.regular,
    color: Colors.gold,
    textAlign: 'center',
    marginTop: Spacing.xs,
  },
});
