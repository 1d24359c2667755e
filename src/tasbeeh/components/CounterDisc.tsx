import { useCallback, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface CounterDiscProps {
  view: RefObject<View | null>;
  onPress: () => void;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The counter's press area: a tap counts on release, and a scroll that starts on it does not. */
export function CounterDisc({
  view,
  onPress,
  accessibilityLabel,
  style,
  children,
}: CounterDiscProps) {
  const discStyle = useCallback(
    ({ pressed }: { pressed: boolean }) => [style, pressed && styles.pressed],
    [style],
  );
  return (
    <Pressable
      ref={view}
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
