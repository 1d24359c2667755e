import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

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
      <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
        {label}
      </AppText>
      {children}
    </>
  );
}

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
      <View
        style={styles.card}
        accessible
        accessibilityLabel="إجمالي التسبيح"
        accessibilityValue={{ text: String(totalCount) }}
      >
        <Figures value={totalCount} label="إجمالي التسبيح" />
      </View>
      <View
        style={styles.card}
        accessible
        accessibilityLabel="جولات مكتملة"
        accessibilityValue={{ text: String(sessions) }}
      >
        <Figures value={sessions} label="جولات مكتملة" />
      </View>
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
