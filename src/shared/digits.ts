// Digits as people type them: the phone's Arabic keyboard gives ٠–٩, a Persian or Urdu one ۰–۹.

// ٠ to ٩, then ۰ to ۹
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ZERO = 0x06f0;
const OTHER_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** `text` with every Arabic-Indic and Eastern Arabic-Indic digit written as its Western digit. */
export function toWesternDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EASTERN_ZERO ? EASTERN_ZERO : ARABIC_INDIC_ZERO));
  });
}
