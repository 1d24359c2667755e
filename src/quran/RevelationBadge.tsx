import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { revelationTypeAr } from './client';

/** A pill saying whether the surah is Meccan or Medinan. */
export function RevelationBadge({ type }: { type: string }) {
  const meccan = type === 'Meccan';
  return (
    <View style={[styles.pill, meccan ? styles.meccan : styles.medinan]}>
      <Text style={[styles.label, { color: meccan ? Colors.goldDark : Colors.primary }]}>
        {revelationTypeAr(type)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    alignSelf: 'flex-end',
  },
  meccan: { backgroundColor: '#FFF8E7', borderColor: Colors.gold },
  medinan: { backgroundColor: Colors.primarySurface, borderColor: Colors.primary },
  label: { fontSize: FontSize.xs, fontFamily: Fonts.semibold, textAlign: 'right' },
});
