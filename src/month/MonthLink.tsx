/*
 * Draws a bordered button that pushes the /month route, leaving the current screen beneath it to
 * come back to. It keeps no state, and memo spares it a redraw as long as style and testID are
 * unchanged, which an inline style object would defeat.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { MONTH_TEXTS as T } from './texts';

/** «مواقيت الشهر»: opens the month's table over the tabs. */
export const MonthLink = memo(function MonthLink({
  style,
  testID = 'month-link',
}: {
  /**
   * Applied after the button's own style, so the caller's values win, and before the pressed
   * style, so the dimming on press still shows.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push('/month')}
      accessibilityRole="button"
      accessibilityLabel={T.title}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <MaterialIcons name="calendar-today" size={18} color={Colors.primary} />
      <AppText face="bold" size={FontSize.sm} color={Colors.primary}>
        {T.title}
      </AppText>
    </Pressable>
  );
});

/**
 * The minimum height of 48 makes the button a full touch target without hitSlop. The 40 after the
 * border colour is a hex alpha, 64/255 or about 25%.
 */
const styles = StyleSheet.create({
  // The icon before the text, read from the right.
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: `${Colors.primary}40`,
    backgroundColor: Colors.primarySurface,
  },
  pressed: { opacity: 0.8 },
});
