import { readFileSync } from 'fs';
import { join } from 'path';

import {
  quranLetters,
  quranVowels,
  verseLetters,
  verseVowels,
} from '@/library/testing/quranLetters';

import { HEADER_VERSE } from './components/TasbeehHeader';

describe('the tasbeeh header quotes its verse word for word', () => {
  it("is the end of al-Ra'd 28, letters and vowels", () => {
    const path = join(__dirname, '..', '..', 'e2e', 'fixtures', 'quran', 'surah', '13.json');
    const ayah = JSON.parse(readFileSync(path, 'utf8')).data.ayahs[27];
    expect(ayah.numberInSurah).toBe(HEADER_VERSE.ayah);
    const letters = verseLetters(ayah.text, 28, 13);
    const quoted = quranLetters(HEADER_VERSE.text);
    expect(letters.endsWith(` ${quoted}`)).toBe(true);
    const marks = quranVowels(HEADER_VERSE.text);
    expect(verseVowels(ayah.text, 28, 13).slice(-marks.length)).toEqual(marks);
  });
});
