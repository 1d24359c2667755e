/*
 * Shows three cards side by side: the total, the completed rounds and the goal, which is also the
 * button for editing it. The first two give one pick function to both the visible figure and the
 * card's spoken value, so the two come from the same string. The goal card reads its figure
 * through a hook and redraws whole, since its spoken name contains the goal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText, lineHeightFor } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

import { useTasbeehValue, type TasbeehCounter, type TasbeehValues } from '../useTasbeeh';
import { FigureSlot } from './FigureSlot';
import { LiveFigure } from './LiveFigure';
import { LiveView, type Follows } from './LiveView';

// The label never changes with the figure above it.
const Label = memo(function Label({ text }: { text: string }) {
  return (
    <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
      {text}
    </AppText>
  );
});

/**
 * The layout both kinds of card share. It returns a fragment, so the figure, the label and any
 * extra child are laid out directly by the card's own style.
 */
function Figures({
  value,
  label,
  children,
}: {
  /**
   * A node rather than a string, so that a `LiveFigure` can sit inside the `AppText` and rewrite
   * its own text alone.
   */
  value: ReactNode;
  label: string;
  children?: ReactNode;
}) {
  return (
    <>
      <FigureSlot height={FIGURE_LINE}>
        <AppText face="extrabold" size={FontSize.xl} color={Colors.primary} align="center">
          {value}
        </AppText>
      </FigureSlot>
      <Label text={label} />
      {children}
    </>
  );
}

// Each card watches its own figure: a tap rewrites the total's text and the card's spoken value,
// and the rounds and the goal only when they change.
function StatCard({
  counter,
  pick,
  label,
}: {
  counter: TasbeehCounter;
  /**
   * Expected to be the same function in each render: one written inline would renew both memos
   * below, and with `follows` the browser view's subscription.
   */
  pick: (values: TasbeehValues) => string;
  label: string;
}) {
  const follows = useMemo((): Follows => ({ valueText: pick }), [pick]);
  // While these three stay the same React gets the same element and skips the figures, even if the
  // card is drawn again because `StatsRow` received a new `onEditGoal`.
  const figures = useMemo(
    () => <Figures value={<LiveFigure counter={counter} pick={pick} />} label={label} />,
    [counter, pick, label],
  );
  // The card has no role, so the browser's `LiveView`, which writes a value text only for range
  // roles, leaves it out here; the phone's version passes it on.
  return (
    <LiveView
      counter={counter}
      follows={follows}
      style={styles.card}
      accessible
      accessibilityLabel={label}
    >
      {figures}
    </LiveView>
  );
}

function GoalCard({ counter, onEditGoal }: { counter: TasbeehCounter; onEditGoal: () => void }) {
  const goal = useTasbeehValue(counter, goalOf);
  // The label replaces the texts inside the button, so it has to carry the figure itself: a goal
  // of 33 is spoken as "33 الهدف المحدد".
  return (
    <Pressable
      style={styles.card}
      onPress={onEditGoal}
      accessibilityRole="button"
      // the figure stands above its label on the card, and so in the spoken name
      accessibilityLabel={`${goal} الهدف المحدد`}
      accessibilityHint="تعديل الهدف"
    >
      <Figures value={String(goal)} label="الهدف المحدد">
        <MaterialIcons name="edit" size={14} color={Colors.primary} style={styles.edit} />
      </Figures>
    </Pressable>
  );
}

export const StatsRow = memo(function StatsRow({
  counter,
  onEditGoal,
}: {
  counter: TasbeehCounter;
  onEditGoal: () => void;
}) {
  return (
    <View style={styles.row}>
      <StatCard counter={counter} pick={totalOf} label="إجمالي التسبيح" />
      <StatCard counter={counter} pick={sessionsOf} label="جولات مكتملة" />
      <GoalCard counter={counter} onEditGoal={onEditGoal} />
    </View>
  );
});

/**
 * Has to match the face and size of the `AppText` in `Figures`, since the browser's slot is fixed
 * at this height. It is read only at render, after the module has loaded, so it can stand below
 * its users.
 */
const FIGURE_LINE = lineHeightFor('extrabold', FontSize.xl);
const totalOf = (values: TasbeehValues) => String(values.totalCount);
const sessionsOf = (values: TasbeehValues) => String(values.sessions);
const goalOf = (values: TasbeehValues) => values.goal;

/**
 * `flex: 1` on each card gives three equal shares of the row, so a total going from 99 to 100 does
 * not move its neighbours.
 */
const styles = StyleSheet.create({
  // Read from the right: the total first, the goal last.
  row: {
    ...Flat.view,
    flexDirection: 'row-reverse',
    gap: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
  },
  card: {
    ...Flat.view,
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    ...Shadow.sm,
  },
  edit: { ...Flat.text, marginTop: Spacing.xs },
});
