import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, lineHeightFor, textStyles } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

import { pageElement, useLiveValue } from '../live';
import {
  progressOf,
  useTasbeehValue,
  type TasbeehCounter,
  type TasbeehValues,
} from '../useTasbeeh';
import { FigureSlot } from './FigureSlot';
import { LiveFigure } from './LiveFigure';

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
  const track = useRef<View>(null);
  const fill = useRef<View>(null);
  const goal = useTasbeehValue(counter, goalOf);
  const shown = useLiveValue(counter, shownOf, (next) =>
    pageElement(track)?.setAttribute('aria-valuenow', String(next)),
  );
  const shift = useLiveValue(counter, fillShift, (next) => {
    const element = pageElement(fill);
    if (element) element.style.transform = `translateX(${next})`;
  });
  return (
    <View
      ref={track}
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
      {/* A full-width fill slid left by the part still to go: moving it lays nothing out. */}
      <View
        ref={fill}
        testID="tasbeeh-progress-fill"
        style={[styles.fill, { backgroundColor: color, transform: [{ translateX: shift }] }]}
      />
    </View>
  );
}

const progressText = (values: TasbeehValues) => `${values.count} / ${values.goal}`;
const goalOf = (values: TasbeehValues) => values.goal;
const shownOf = (values: TasbeehValues) => Math.min(values.count, values.goal);
const fillShift = (values: TasbeehValues): `${number}%` => `${100 * (progressOf(values) - 1)}%`;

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

const TEXT_LINE = lineHeightFor('regular', FontSize.md);
