import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface CounterDiscProps {
  onPress: () => void;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The counter's press area: a tap counts on release, and a scroll that starts on it does not. */
export function CounterDisc({ onPress, accessibilityLabel, style, children }: CounterDiscProps) {
  const discStyle = useCallback(
    ({ pressed }: { pressed: boolean }) => [style, pressed && styles.pressed],
    [style],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={discStyle}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.96 }] },
});
