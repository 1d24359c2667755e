import { memo, type Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Colors, FontSize } from './index';
import { Flat } from './flat';
import { Fonts } from './fonts';
import { withSalawat } from './salawat';

export type TextFace = keyof typeof Fonts;
export type TextAlign = 'right' | 'center' | 'left';

/**
 * Each face's vertical extent in font units, as its file gives it (hhea, which Android lays
 * lines out by; the OS/2 typographic values are the same and the files ask browsers to use
 * them). A line shorter than ascender + descender cuts the marks of the first and last lines.
 * Cairo's four weights share one set; Amiri Quran stacks its marks much higher.
 */
export const FACE_METRICS = Object.freeze({
  cairo: Object.freeze({ unitsPerEm: 1000, ascender: 1303, descender: 571 }),
  quran: Object.freeze({ unitsPerEm: 1000, ascender: 1815, descender: 634 }),
});

const METRICS_OF: Record<TextFace, keyof typeof FACE_METRICS> = {
  regular: 'cairo',
  semibold: 'cairo',
  bold: 'cairo',
  extrabold: 'cairo',
  quran: 'quran',
};

/** The line box per em of a face: 1.874 for Cairo, 2.449 for Amiri Quran. */
function linePerEm(face: TextFace): number {
  const m = FACE_METRICS[METRICS_OF[face]];
  return (m.ascender + m.descender) / m.unitsPerEm;
}

/**
 * A line height that holds every mark of `face` at `size`. `atLeast` asks for a looser line
 * (paragraphs that breathe); it never makes the line tighter than the face needs.
 */
export function lineHeightFor(face: TextFace, size: number, atLeast = 0): number {
  // Rounded to a hundredth first, so that float noise never adds a pixel.
  return Math.max(Math.ceil(Math.round(size * linePerEm(face) * 100) / 100), atLeast);
}

/** The style behind an `AppText`, for the few places that must style a text field or a native label. */
export function textStyle(
  face: TextFace = 'regular',
  size: number = FontSize.md,
  align: TextAlign = 'right',
  color: string = Colors.text,
  lineHeight = 0,
): TextStyle {
  // Made once per combination, through StyleSheet.create: a redraw hands React Native the same
  // style object, and in a browser that object is a set of class names compiled once, not an
  // inline style worked out again for every text on every render.
  const key = `${face}|${size}|${align}|${color}|${lineHeight}`;
  let style = styleCache.get(key);
  if (!style) {
    style = StyleSheet.create({
      text: Object.freeze({
        ...Flat.text,
        fontFamily: Fonts[face],
        fontSize: size,
        lineHeight: lineHeightFor(face, size, lineHeight),
        textAlign: align,
        writingDirection: 'rtl',
        color,
      }),
    }).text;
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
  /** A looser line than the face needs, for paragraphs; a tighter one is never given. */
  lineHeight?: number;
  /** The text itself (in a browser, its page element). */
  ref?: Ref<Text>;
}

/**
 * The app's one text: face, size, a line height that fits the face, right alignment and
 * right-to-left writing, and every ﷺ in a face that has it. Layout (margins, flex, letter
 * spacing) goes in `style`; set no font, size, colour or line height there.
 */
export const AppText = memo(function AppText({
  face = 'regular',
  size = FontSize.md,
  color = Colors.text,
  align = 'right',
  lineHeight,
  style,
  children,
  ...rest
}: AppTextProps) {
  return (
    <Text {...rest} style={[textStyle(face, size, align, color, lineHeight), style]}>
      {face === 'quran' ? children : withSalawat(children)}
    </Text>
  );
});

export const textStyles = StyleSheet.create({
  // A number or code that must read left to right inside Arabic text ("0:01 / 0:03").
  ltr: { writingDirection: 'ltr' },
});
