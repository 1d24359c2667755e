import { useCallback, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PRESS_IDLE, pressStep, type PressInput } from '../press';
import { useTasbeehValue, type TasbeehCounter, type TasbeehValues } from '../useTasbeeh';

export interface CounterDiscProps {
  counter: TasbeehCounter;
  /** The spoken name, read from the counter's values. */
  label: (values: TasbeehValues) => string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Where a touch is, or nothing for a press no finger made (a screen reader's). */
function touchOf(event: GestureResponderEvent | undefined) {
  const touch = event?.nativeEvent;
  if (!touch || typeof touch.pageX !== 'number') return null;
  return { pointer: Number(touch.identifier) || 0, x: touch.pageX, y: touch.pageY };
}

/**
 * The counter's press area. When a press counts is the press rules' to say (`../press.ts`, which
 * the browser's disc follows too); Pressable gives the touches and the pressed look, and a scroll
 * that starts on the disc takes the touch from it.
 */
export function CounterDisc({ counter, label, onPress, style, children }: CounterDiscProps) {
  const accessibilityLabel = useTasbeehValue(counter, label);
  const rules = useRef(PRESS_IDLE);
  const latest = useRef(onPress);
  latest.current = onPress;
  const apply = useCallback((input: PressInput) => {
    const step = pressStep(rules.current, input);
    rules.current = step.state;
    if (step.counts) latest.current();
  }, []);

  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      const touch = touchOf(event);
      if (touch) apply({ kind: 'down', ...touch, main: true });
    },
    [apply],
  );
  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const touch = touchOf(event);
      if (touch && rules.current.down) apply({ kind: 'move', ...touch });
    },
    [apply],
  );
  // A release ends the finger's press; a press with no finger is a screen reader's activation.
  const onRelease = useCallback(
    (event?: GestureResponderEvent) => {
      const touch = touchOf(event);
      if (touch) apply({ kind: 'up', ...touch, clickFollows: false });
      else apply({ kind: 'click', presses: 0 });
    },
    [apply],
  );
  const discStyle = useCallback(
    ({ pressed }: { pressed: boolean }) => [style, pressed && styles.pressed],
    [style],
  );
  return (
    <Pressable
      onPressIn={onPressIn}
      onTouchMove={onTouchMove}
      onPress={onRelease}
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
