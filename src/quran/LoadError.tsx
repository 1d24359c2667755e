import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** A load that failed: the no-network sign, the message, and a button that loads again. */
export function LoadError({
  message,
  iconSize,
  onRetry,
}: {
  message: string;
  iconSize: number;
  onRetry: () => void;
}) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="wifi-off" size={iconSize} color={Colors.textTertiary} />
      <AppText color={Colors.textSecondary} align="center" style={styles.message}>
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إعادة المحاولة"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <MaterialIcons name="refresh" size={20} color={Colors.textInverse} />
        <AppText face="bold" size={FontSize.md} color={Colors.textInverse}>
          إعادة المحاولة
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  message: { paddingHorizontal: Spacing.lg },
  // Read from the right: the sign, then the words.
  retry: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.8 },
});
