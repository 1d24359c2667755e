// react-native-web makes every view `position: relative; z-index: 0` and every text
// `position: relative`, so that each could hold an absolutely placed child. The browser keeps a
// layer for each such box and walks all of them at every hit test, paint and compositing update:
// on a screen of a hundred boxes that is most of a tap's page work on a slow phone. A box with no
// absolutely placed child and no offsets of its own needs none of that, and takes `Flat` first
// in its style (its own `position` or `zIndex`, given after, still wins).
//
// A flex item paints as a whole in page order either way; only a positioned box drawn over it
// (a ring, a badge) would now cover it, so a view with such a sibling over it keeps its layer.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export const Flat = StyleSheet.create({
  // React Native's types allow a number only; the page takes `auto`
  view: { position: 'static', zIndex: 'auto' as unknown as number } satisfies ViewStyle,
  text: { position: 'static' } satisfies TextStyle,
});
