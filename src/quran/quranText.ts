// Amiri Quran stacks its marks high and its descenders low: the face spans 1.815 em above
// the baseline and 0.634 em below (its hhea and typo metrics). A line any shorter than that
// cuts the marks of the first and last lines on Android, so Quranic lines get the full span.
import { Fonts } from '@/theme/fonts';

const AMIRI_QURAN_LINE_EM = 1.815 + 0.634;

function quranLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * AMIRI_QURAN_LINE_EM);
}

export function quranTextStyle(fontSize: number) {
  return {
    fontFamily: Fonts.quran,
    fontSize,
    lineHeight: quranLineHeight(fontSize),
  } as const;
}
