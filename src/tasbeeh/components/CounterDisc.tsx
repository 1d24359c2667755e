import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTasbeehValue, type TasbeehCounter, type TasbeehValues } from '../useTasbeeh';

export interface CounterDiscProps {
  counter: TasbeehCounter;
  /** The spoken name, read from the counter's values. */
  label: (values: TasbeehValues) => string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The counter's press area: a tap counts on release, and a scroll that starts on it does not. */
export function CounterDisc({ counter, label, onPress, style, children }: CounterDiscProps) {
  const accessibilityLabel = useTasbeehValue(counter, label);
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
