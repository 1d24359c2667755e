/*
 * Shows how far the round has come, as a "count / goal" text above a bar. The text and the bar's
 * moving parts watch the counter themselves, so a tap does not redraw the row. The goal is also
 * read by a hook, because the bar's upper bound is an ordinary prop.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, lineHeightFor, textStyles } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

import {
  progressOf,
  useTasbeehValue,
  type TasbeehCounter,
  type TasbeehValues,
} from '../useTasbeeh';
import { FigureSlot } from './FigureSlot';
import { LiveFigure } from './LiveFigure';
import { LiveView, type Follows } from './LiveView';

export const ProgressRow = memo(function ProgressRow({
  counter,
  color,
}: {
  counter: TasbeehCounter;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <ProgressText counter={counter} />
      <ProgressBar counter={counter} color={color} />
    </View>
  );
});

function ProgressText({ counter }: { counter: TasbeehCounter }) {
  return (
    <FigureSlot height={TEXT_LINE} style={styles.text}>
      {/* Left to right, so that the count stands before the goal. */}
      <AppText color={Colors.textSecondary} align="center" style={textStyles.ltr}>
        <LiveFigure counter={counter} pick={progressText} />
      </AppText>
    </FigureSlot>
  );
}

function ProgressBar({ counter, color }: { counter: TasbeehCounter; color: string }) {
  // Picks the goal alone, so a changed count does not draw the bar's component again.
  const goal = useTasbeehValue(counter, goalOf);
  return (
    <LiveView
      counter={counter}
      follows={TRACK_FOLLOWS}
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="تقدم الجولة"
      accessibilityValue={{ min: 0, max: goal }}
      // the browser reads the bounds only in this form
      aria-valuemin={0}
      aria-valuemax={goal}
    >
      {/* A full-width fill slid left by the part still to go: moving it lays nothing out. */}
      <LiveView
        counter={counter}
        follows={FILL_FOLLOWS}
        testID="tasbeeh-progress-fill"
        style={[styles.fill, { backgroundColor: color }]}
      />
    </LiveView>
  );
}

/**
 * This and the readers below stand outside the components to keep one identity: a `follows` object
 * made in a render would make the browser's `LiveView` subscribe again after each one.
 */
const progressText = (values: TasbeehValues) => `${values.count} / ${values.goal}`;
const goalOf = (values: TasbeehValues) => values.goal;
/**
 * Held at the goal so that the spoken value stays within the bar's maximum: a count of 40 with a
 * goal of 33 is given as 33.
 */
const TRACK_FOLLOWS: Follows = { valueNow: (values) => Math.min(values.count, values.goal) };
/**
 * A progress of 0.25 gives 100 * (0.25 - 1) = -75%, so the leftmost quarter of the track stays
 * covered; a progress of 1 gives 0%, a full bar.
 */
const FILL_FOLLOWS: Follows = { shift: (values) => `${100 * (progressOf(values) - 1)}%` };

/**
 * The track's `overflow: 'hidden'` cuts off the part of the fill that is slid out; without it the
 * fill would show to the left of the bar.
 */
const styles = StyleSheet.create({
  row: { ...Flat.view, width: 260, alignSelf: 'center', marginTop: Spacing.md },
  text: { marginBottom: Spacing.sm },
  track: {
    ...Flat.view,
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.borderLight,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: 8, borderRadius: Radius.full },
});

/**
 * Must follow the face and size of the text in `ProgressText`, because the browser's slot takes
 * exactly this height and does not grow with its content.
 */
const TEXT_LINE = lineHeightFor('regular', FontSize.md);
