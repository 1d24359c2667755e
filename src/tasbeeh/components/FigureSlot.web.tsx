// A figure that a tap rewrites, in a box of its own, one line high. Its text then never moves
// anything around it, so the browser lays out the figure alone when it changes, rather than
// every box from the figure up to the page: that walk is most of a tap's layout.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FigureSlotProps } from './FigureSlot';

export function FigureSlot({ height, style, children }: FigureSlotProps) {
  return (
    <View style={[styles.slot, { height }, style]}>
      <View style={styles.figure}>{children}</View>
    </View>
  );
}

const figure = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  // a figure wider than its place stays on one line and runs past both sides, as it did in place
  alignItems: 'center',
  justifyContent: 'center',
  // the browser's own rule: a box whose size its content cannot change is laid out on its own
  contain: 'layout size',
} as const;

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  // `contain` is not among React Native's styles; react-native-web hands it to the page as it is
  figure: figure as ViewStyle,
});
