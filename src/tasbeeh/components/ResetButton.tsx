/*
 * Draws the reset button, dimmed while it is held, and leaves the resetting itself to the handler
 * it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

/**
 * `onReset` runs on the first press, with no confirmation step in between. `Pressable` passes its
 * press event along, so a handler with an optional parameter would receive that event in it.
 */
export const ResetButton = memo(function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <Pressable
      onPress={onReset}
      accessibilityRole="button"
      accessibilityLabel="إعادة تعيين"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="refresh" size={22} color={Colors.textInverse} style={Flat.text} />
      <AppText face="bold" color={Colors.textInverse}>
        إعادة تعيين
      </AppText>
    </Pressable>
  );
});

/**
 * `pressed` follows `button` in the style array, and its opacity dims the icon and the text
 * together with the background.
 */
const styles = StyleSheet.create({
  // Read from the right: the icon first.
  button: {
    ...Flat.view,
    flexDirection: 'row-reverse',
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
});
