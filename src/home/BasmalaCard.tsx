import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { BASMALA } from './dedication';

export const BasmalaCard = memo(function BasmalaCard() {
  return (
    <View style={styles.card} testID="basmala-card">
      <AppText
        face="quran"
        size={FontSize.arabic.lg}
        color={Colors.primary}
        align="center"
        lineHeight={48}
      >
        {BASMALA}
      </AppText>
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
});
