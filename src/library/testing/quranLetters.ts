// Reduces Quranic text to the letters both scripts share, so that a remembrance written in the
// common (imla'i) spelling can be compared with the Uthmani text of the Quran service.
// Only the spellings in which the two scripts differ are folded; every other letter must match.

// A waw without a vowel of its own that only seats a long a in the Uthmani script (الصلوٰة); a
// waw with its vowel before the superscript alef is a consonant (إخوَٰننا).
const SEAT_OF_LONG_A = /و(?=\u0670)/g;
// Vowels, shadda, sukun, the superscript alef, hamza above and below, the Quranic pause and
// recitation signs (small high and low letters among them), the end-of-verse sign, tatweel.
const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u06DD]/g;
// The small high yeh stands for a ya the common script writes out (إبراهيـۧم).
const SMALL_YEH = /\u06E7/g;
// Alef in all its forms, and hamza on its own or on a ya seat: the scripts place them differently.
const ALEF_AND_HAMZA = /[اأإآٱىءئ]/g;

export function quranLetters(text: string): string {
  return text
    .replace(SMALL_YEH, 'ي')
    .replace(SEAT_OF_LONG_A, '')
    .replace(MARKS, '')
    .replace(ALEF_AND_HAMZA, '')
    .replace(/ؤ/g, 'و')
    .replace(/[^\u0621-\u064A\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const BASMALA = 'بسم لله لرحمن لرحيم';

/** The letters of a verse from the fixtures, without the Basmala the service puts before verse 1. */
export function verseLetters(text: string, numberInSurah: number, surah: number): string {
  const letters = quranLetters(text);
  if (numberInSurah === 1 && surah !== 1 && letters.startsWith(`${BASMALA} `))
    return letters.slice(BASMALA.length + 1);
  return letters;
}

// The short vowels and nunation, in both scripts' forms (the Uthmani open nunation included).
const VOWELS: Record<string, string> = {
  '\u064E': 'a',
  '\u064F': 'u',
  '\u0650': 'i',
  '\u064B': 'an',
  '\u0657': 'an',
  '\u064C': 'un',
  '\u065E': 'un',
  '\u064D': 'in',
  '\u0656': 'in',
};
// The small meem after a vowel turns it into nunation said as m (أحدُۢ for أحدٌ).
const IQLAB = new Set(['\u06E2', '\u06ED']);
const FOLDED_OUT = new Set([...'اأإآٱىءئ']);

/**
 * The letters that both scripts write, each with its short vowel or nunation ("" when it has
 * none): the vowelling a remembrance must share with the verse. Shadda and sukun are left out,
 * since the Uthmani script marks assimilation where the common script does not.
 */
export function quranVowels(text: string): string[] {
  const tokens: { letter: string; vowel: string; out: boolean }[] = [];
  for (const ch of text.replace(SMALL_YEH, 'ي').replace(SEAT_OF_LONG_A, '')) {
    const last = tokens[tokens.length - 1];
    if (ch === '\u0640') {
      // a tatweel seats a hamza or a long a of the Uthmani script (يَـُٔودُهُۥ): its vowel is its
      // own, not the letter's before it
      tokens.push({ letter: ch, vowel: '', out: true });
    } else if (/[\u0621-\u064A]/.test(ch)) {
      tokens.push({ letter: ch === 'ؤ' ? 'و' : ch, vowel: '', out: FOLDED_OUT.has(ch) });
    } else if (last && VOWELS[ch]) {
      last.vowel = VOWELS[ch];
    } else if (last && IQLAB.has(ch) && last.vowel.length === 1) {
      last.vowel = `${last.vowel}n`;
    }
  }
  return tokens.filter((t) => !t.out).map((t) => t.letter + t.vowel);
}

/** The vowelled letters of a verse from the fixtures, without the service's Basmala. */
export function verseVowels(text: string, numberInSurah: number, surah: number): string[] {
  const tokens = quranVowels(text);
  const basmala = quranVowels('بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ');
  const starts = basmala.every((t, i) => tokens[i] === t);
  return numberInSurah === 1 && surah !== 1 && starts ? tokens.slice(basmala.length) : tokens;
}
