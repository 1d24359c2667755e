import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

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
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={styles.label}>{label}</Text>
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
  row: {
    flexDirection: 'row',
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
  value: {
    fontSize: FontSize.xl,
    fontFamily: Fonts.extrabold,
    color: Colors.primary,
    textAlign: 'center',
  },
  label: {
    fontSize: FontSize.xs,
    fontFamily: Fonts.regular,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
  edit: { marginTop: Spacing.xs },
});
