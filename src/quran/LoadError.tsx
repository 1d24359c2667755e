import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { RetryButton } from '@/theme/RetryButton';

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
      <RetryButton onPress={onRetry} />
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
});
