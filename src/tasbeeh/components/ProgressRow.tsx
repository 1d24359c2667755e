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
  const shown = Math.min(count, goal);
  return (
    <View style={styles.row}>
      {/* Left to right, so that the count stands before the goal. */}
      <AppText color={Colors.textSecondary} align="center" style={[textStyles.ltr, styles.text]}>
        {`${count} / ${goal}`}
      </AppText>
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
  text: { marginBottom: Spacing.sm },
  track: {
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.borderLight,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: Radius.full },
});
