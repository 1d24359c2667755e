import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Colors, FontSize, Radius, Spacing } from './index';

/** «إعادة المحاولة»: what every failed load offers, the same button wherever it stands. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="إعادة المحاولة"
      onPress={onPress}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
    >
      <MaterialIcons name="refresh" size={20} color={Colors.textInverse} />
      <AppText face="bold" size={FontSize.md} color={Colors.textInverse}>
        إعادة المحاولة
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
