// Reads what the tests need from the bundled TrueType files: the line metrics and the
// character map. Only the few tables involved are parsed (head, hhea, OS/2, cmap).
import type { ReactTestInstance } from 'react-test-renderer';
import { readFileSync } from 'fs';
import { StyleSheet } from 'react-native';

import { Fonts } from '@/theme/fonts';

/** Each face's file, by the family name the app draws it with. */
export const FONT_FILES: Readonly<Record<string, string>> = {
  [Fonts.regular]: '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
  [Fonts.semibold]: '@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf',
  [Fonts.bold]: '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf',
  [Fonts.extrabold]: '@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf',
  [Fonts.quran]: '@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf',
};

export interface FontFile {
  unitsPerEm: number;
  /** hhea: what Android lays lines out by. */
  hhea: { ascender: number; descender: number; lineGap: number };
  /** OS/2 typographic metrics, and whether the file asks browsers to use them. */
  typo: { ascender: number; descender: number; lineGap: number; useTypoMetrics: boolean };
  /** The highest and lowest points of any glyph (head). */
  yMax: number;
  yMin: number;
  /** Code points that have a glyph. */
  covers(codePoint: number): boolean;
}

const cache = new Map<string, FontFile>();

export function readFontFile(family: string): FontFile {
  const file = FONT_FILES[family];
  if (!file) throw new Error(`No font file known for ${family}`);
  let font = cache.get(file);
  if (!font) {
    font = parse(readFileSync(require.resolve(file)));
    cache.set(file, font);
  }
  return font;
}

function parse(b: Buffer): FontFile {
  const tables = new Map<string, number>();
  const count = b.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    tables.set(b.toString('latin1', at, at + 4), b.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`font has no ${tag} table`);
    return at;
  };
  const head = table('head');
  const hhea = table('hhea');
  const os2 = table('OS/2');
  const glyphs = readCmap(b, table('cmap'));
  return {
    unitsPerEm: b.readUInt16BE(head + 18),
    yMin: b.readInt16BE(head + 38),
    yMax: b.readInt16BE(head + 42),
    hhea: {
      ascender: b.readInt16BE(hhea + 4),
      descender: b.readInt16BE(hhea + 6),
      lineGap: b.readInt16BE(hhea + 8),
    },
    typo: {
      ascender: b.readInt16BE(os2 + 68),
      descender: b.readInt16BE(os2 + 70),
      lineGap: b.readInt16BE(os2 + 72),
      useTypoMetrics: (b.readUInt16BE(os2 + 62) & 0x80) !== 0,
    },
    covers: (codePoint) => glyphs.has(codePoint),
  };
}

/** Every code point that the Unicode subtables (formats 4 and 12) give a glyph other than 0. */
function readCmap(b: Buffer, cmap: number): Set<number> {
  const mapped = new Set<number>();
  const subtables = b.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = b.readUInt16BE(cmap + 4 + 8 * i);
    const encoding = b.readUInt16BE(cmap + 6 + 8 * i);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + b.readUInt32BE(cmap + 8 + 8 * i);
    const format = b.readUInt16BE(at);
    if (format === 4) readFormat4(b, at, mapped);
    else if (format === 12) readFormat12(b, at, mapped);
  }
  return mapped;
}

function readFormat4(b: Buffer, at: number, mapped: Set<number>) {
  const segments = b.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = b.readUInt16BE(ends + 2 * s);
    const start = b.readUInt16BE(starts + 2 * s);
    const delta = b.readInt16BE(deltas + 2 * s);
    const offset = b.readUInt16BE(offsets + 2 * s);
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph: number;
      if (offset === 0) glyph = (cp + delta) & 0xffff;
      else {
        glyph = b.readUInt16BE(offsets + 2 * s + offset + 2 * (cp - start));
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) mapped.add(cp);
    }
  }
}

function readFormat12(b: Buffer, at: number, mapped: Set<number>) {
  const groups = b.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = b.readUInt32BE(at + 16 + 12 * g);
    const end = b.readUInt32BE(at + 20 + 12 * g);
    const first = b.readUInt32BE(at + 24 + 12 * g);
    for (let cp = start; cp <= end; cp++) if (first + (cp - start) !== 0) mapped.add(cp);
  }
}

/** The characters of `text` that `family` has no glyph for (joiners and marks of direction aside). */
export function missingCharacters(family: string, text: string): string[] {
  const font = readFontFile(family);
  const missing = new Set<string>();
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (IGNORABLE.has(cp) || font.covers(cp)) continue;
    missing.add(`U+${cp.toString(16).toUpperCase().padStart(4, '0')}`);
  }
  return [...missing];
}

// Drawn by no face: the shaper consumes them.
const IGNORABLE = new Set([0x200c, 0x200d, 0x200e, 0x200f, 0x061c, 0x0a, 0x0d]);

export interface DrawnText {
  text: string;
  /** The face it is drawn in; none means the system's own. */
  family: string | undefined;
}

/** Every text drawn under `root`, with the face it is drawn in. */
export function drawnTexts(root: ReactTestInstance): DrawnText[] {
  return root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ({
      text: flatText(node.props.children),
      family: StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined,
    }));
}

function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}
