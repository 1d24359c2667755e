import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAdhanCall } from '@/adhan/useAdhanCall';
import { PRAYER_NAMES } from '@/prayer/tables';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

const STOP_ADHAN = 'إيقاف الأذان';

/** While an adhan plays in the app, the one press that silences it; nothing otherwise. */
export function StopAdhanButton() {
  const { playing, silence } = useAdhanCall();
  if (!playing) return null;
  return (
    <Pressable
      onPress={silence}
      accessibilityRole="button"
      accessibilityLabel={`${STOP_ADHAN}، ${PRAYER_NAMES[playing]}`}
      testID="home-stop-adhan"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="stop" size={22} color={Colors.textInverse} />
      <AppText face="bold" size={FontSize.md} color={Colors.textInverse}>
        {STOP_ADHAN}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    minHeight: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: Colors.primaryDark,
  },
  pressed: { opacity: 0.8 },
});
