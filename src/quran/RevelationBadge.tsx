import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { revelationTypeAr } from './client';

/** A pill saying whether the surah is Meccan or Medinan. */
export function RevelationBadge({ type }: { type: string }) {
  const meccan = type === 'Meccan';
  return (
    <View style={[styles.pill, meccan ? styles.meccan : styles.medinan]}>
      <AppText face="semibold" size={FontSize.xs} color={meccan ? Colors.goldDark : Colors.primary}>
        {revelationTypeAr(type)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  meccan: { backgroundColor: '#FFF8E7', borderColor: Colors.gold },
  medinan: { backgroundColor: Colors.primarySurface, borderColor: Colors.primary },
});
