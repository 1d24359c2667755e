import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

export const ProgressRow = memo(function ProgressRow({
  count,
  goal,
  progress,
  color,
}: {
  count: number;
  goal: number;
  progress: number;
  color: string;
}) {
  const shown = Math.min(count, goal);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`${count} / ${goal}`}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="تقدم الجولة"
        accessibilityValue={{ min: 0, max: goal, now: shown }}
        // the browser reads the value only in this form
        aria-valuemin={0}
        aria-valuemax={goal}
        aria-valuenow={shown}
      >
        <View
          testID="tasbeeh-progress-fill"
          style={[styles.fill, { width: `${100 * progress}%`, backgroundColor: color }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: 260, alignSelf: 'center', marginTop: Spacing.md },
  text: {
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  track: {
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.borderLight,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: Radius.full },
});
