import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';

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
  return (
    <View style={styles.row}>
      {/* Left to right, so that the count stands before the goal. */}
      <AppText color={Colors.textSecondary} align="center" style={[textStyles.ltr, styles.text]}>
        {`${count} / ${goal}`}
      </AppText>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="تقدم الجولة"
        accessibilityValue={{ min: 0, max: goal, now: Math.min(count, goal) }}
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
  text: { marginBottom: Spacing.sm },
  track: {
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.borderLight,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: Radius.full },
});
