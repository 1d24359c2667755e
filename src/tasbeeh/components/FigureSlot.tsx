import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FigureSlotProps {
  /** The figure's one line, as its text style gives it. */
  height: number;
  /** Margins: the slot stands where the figure stood. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Where a figure that each tap rewrites stands; on the phone, a plain box around it. */
export function FigureSlot({ style, children }: FigureSlotProps) {
  return <View style={style}>{children}</View>;
}
