import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

export const ResetButton = memo(function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <Pressable
      onPress={onReset}
      accessibilityRole="button"
      accessibilityLabel="إعادة تعيين"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="refresh" size={22} color={Colors.textInverse} />
      <Text style={styles.text}>إعادة تعيين</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.textSecondary,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    minHeight: 48,
    marginTop: Spacing.lg,
  },
  pressed: { opacity: 0.7 },
  text: {
    fontSize: FontSize.md,
    fontFamily: Fonts.bold,
    color: Colors.textInverse,
    textAlign: 'right',
  },
});
