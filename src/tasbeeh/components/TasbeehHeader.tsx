import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

export const TasbeehHeader = memo(function TasbeehHeader() {
  return (
    <View style={styles.band}>
      <AppText
        face="extrabold"
        size={FontSize.xxl}
        color={Colors.textInverse}
        align="center"
        accessibilityRole="header"
      >
        عداد التسبيح
      </AppText>
      <AppText size={FontSize.sm} color={Colors.gold} align="center" style={styles.subtitle}>
        ذكر الله يطمئن القلوب
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    ...Flat.view,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
  },
  subtitle: { marginTop: Spacing.xs },
});
