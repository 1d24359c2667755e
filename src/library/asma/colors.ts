// The names' colours: ten shades of gold, taken in turn by number.

export const NAME_PALETTE: readonly string[] = Object.freeze([
  '#C9A84C',
  '#B8960A',
  '#D4AF37',
  '#C9A84C',
  '#A07830',
  '#D4AF37',
  '#C9A84C',
  '#B8960A',
  '#D4AF37',
  '#A07830',
]);

/** The palette colour at place `i` (a name's colour is that of its number minus 1). */
export function getNameColor(i: number): string {
  const n = NAME_PALETTE.length;
  return NAME_PALETTE[((i % n) + n) % n];
}
