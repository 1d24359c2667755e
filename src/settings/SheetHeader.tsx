/*
 * Draws the top row of a sheet: a close button that calls onClose, and a title that screen readers
 * announce as a heading. It keeps no state, so the sheet that uses it decides what closing does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { reach } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { SETTINGS_TEXTS as T } from './texts';

/**
 * Sizes the circle and feeds reach for the hit slop, so the drawn button and its touch area change
 * together.
 */
const CLOSE = 36;

/** A sheet's round close button on the right, at the start of the row, and its title beside it. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        hitSlop={reach(CLOSE)}
        accessibilityRole="button"
        accessibilityLabel={T.close}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <MaterialIcons name="close" size={24} color={Colors.text} />
      </Pressable>
      <AppText face="bold" size={FontSize.xl} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The title's flex takes the width the button leaves, so a long title wraps inside its own space.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row-reverse',
    gap: Spacing.sm,
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  title: { flex: 1 },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: Radius.full,
    backgroundColor: Colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
