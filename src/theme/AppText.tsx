import { memo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Colors, FontSize } from './index';
import { Fonts } from './fonts';

export type TextFace = keyof typeof Fonts;
export type TextAlign = 'right' | 'center' | 'left';

// Line box per em, from each face's ascender and descender: a tighter line clips the marks above
// and below Arabic letters (Amiri Quran's marks reach much further than Cairo's).
const LINE_PER_EM: Record<TextFace, number> = {
  regular: 1.875,
  semibold: 1.875,
  bold: 1.875,
  extrabold: 1.875,
  quran: 2.45,
};

/** A line height that holds every mark of `face` at `size`. */
export function lineHeightFor(face: TextFace, size: number): number {
  return Math.ceil(size * LINE_PER_EM[face]);
}

/** The style behind an `AppText`, for the few places that must style a text field or a native label. */
export function textStyle(
  face: TextFace = 'regular',
  size: number = FontSize.md,
  align: TextAlign = 'right',
  color: string = Colors.text,
): TextStyle {
  // Kept per combination so that a redraw hands React Native the same style object.
  const key = `${face}|${size}|${align}|${color}`;
  let style = styleCache.get(key);
  if (!style) {
    style = Object.freeze({
      fontFamily: Fonts[face],
      fontSize: size,
      lineHeight: lineHeightFor(face, size),
      textAlign: align,
      writingDirection: 'rtl',
      color,
    });
    styleCache.set(key, style);
  }
  return style;
}

const styleCache = new Map<string, TextStyle>();

export interface AppTextProps extends TextProps {
  /** The face by name: Cairo's four weights, or `quran` for texts from the Quran service. */
  face?: TextFace;
  size?: number;
  color?: string;
  /** Arabic reads from the right; `center` only for lines the layout centres (digits, titles). */
  align?: TextAlign;
}

/**
 * The app's one text: face, size, a line height that fits the face, right alignment and
 * right-to-left writing. Layout (margins, flex) goes in `style`; set no font or line height there.
 */
export const AppText = memo(function AppText({
  face = 'regular',
  size = FontSize.md,
  color = Colors.text,
  align = 'right',
  style,
  ...rest
}: AppTextProps) {
  return <Text {...rest} style={[textStyle(face, size, align, color), style]} />;
});

export const textStyles = StyleSheet.create({
  // A number or code that must read left to right inside Arabic text.
  ltr: { writingDirection: 'ltr' },
});
