import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

// The label never changes with the figure above it.
const Label = memo(function Label({ text }: { text: string }) {
  return (
    <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
      {text}
    </AppText>
  );
});

function Figures({
  value,
  label,
  children,
}: {
  value: number;
  label: string;
  children?: ReactNode;
}) {
  return (
    <>
      <AppText face="extrabold" size={FontSize.xl} color={Colors.primary} align="center">
        {String(value)}
      </AppText>
      <Label text={label} />
      {children}
    </>
  );
}

// Each card is a part of its own: a tap redraws the total, and the rounds and the goal only when
// they change.
const StatCard = memo(function StatCard({ value, label }: { value: number; label: string }) {
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={label}
      accessibilityValue={{ text: String(value) }}
    >
      <Figures value={value} label={label} />
    </View>
  );
});

const GoalCard = memo(function GoalCard({
  goal,
  onEditGoal,
}: {
  goal: number;
  onEditGoal: () => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onEditGoal}
      accessibilityRole="button"
      // the figure stands above its label on the card, and so in the spoken name
      accessibilityLabel={`${goal} الهدف المحدد`}
      accessibilityHint="تعديل الهدف"
    >
      <Figures value={goal} label="الهدف المحدد">
        <MaterialIcons name="edit" size={14} color={Colors.primary} style={styles.edit} />
      </Figures>
    </Pressable>
  );
});

export const StatsRow = memo(function StatsRow({
  totalCount,
  sessions,
  goal,
  onEditGoal,
}: {
  totalCount: number;
  sessions: number;
  goal: number;
  onEditGoal: () => void;
}) {
  return (
    <View style={styles.row}>
      <StatCard value={totalCount} label="إجمالي التسبيح" />
      <StatCard value={sessions} label="جولات مكتملة" />
      <GoalCard goal={goal} onEditGoal={onEditGoal} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Read from the right: the total first, the goal last.
  row: {
    flexDirection: 'row-reverse',
    gap: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    ...Shadow.sm,
  },
  edit: { marginTop: Spacing.xs },
});
