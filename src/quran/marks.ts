// The service's Uthmani text writes the open (staggered) tanween the way one print font encodes
// it: U+0657, U+065E and U+0656, which are other marks in Unicode (an inverted damma, a fatha
// with two dots, a subscript alef). The Quran face draws them as those marks, or not at all, so
// the open tanween would be shown wrong. Unicode has the open tanween of its own at U+08F0-2.
const OPEN_TANWEEN: Readonly<Record<string, string>> = Object.freeze({
  '\u0657': '\u08F0', // open fathatan: هُدࣰى
  '\u065E': '\u08F1', // open dammatan: مَرَضࣱ
  '\u0656': '\u08F2', // open kasratan: ظُلُمَٰتࣲ
});

const WRITTEN_OPEN_TANWEEN = /[\u0657\u065E\u0656]/g;

/** A verse as the Quran face draws it right: the same letters and marks, in Unicode's own code points. */
export function forQuranFace(text: string): string {
  return text.replace(WRITTEN_OPEN_TANWEEN, (mark) => OPEN_TANWEEN[mark]);
}
