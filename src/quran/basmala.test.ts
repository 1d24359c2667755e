/*
 * Checks that verse 1 of a surah is shown without its leading Basmala, against the opening verses
 * of all 114 surahs, read from a fixture as the tests load. What remains is judged as an exact
 * tail of the received text, so a changed character would show, and by its letters through the
 * shared `quranLetters` helpers. Invented verses then cover texts that must stay whole and texts
 * that differ from the service's only in marks. The last block checks that a list is changed by
 * copying the one record that differs.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { quranLetters, verseLetters } from '../library/testing/quranLetters';
import { hasBasmalaPanel, verseTextAsShown, versesAsShown } from './basmala';
import type { Ayah } from './types';

// Verse 1 of every surah, and 27:30, as the service sends them (e2e/fixtures/README.md).
const OPENINGS: { surah: number; numberInSurah: number; text: string }[] = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'e2e', 'fixtures', 'quran', 'openings.json'), 'utf8'),
).verses;
const verse = (surah: number, numberInSurah = 1) =>
  OPENINGS.find((v) => v.surah === surah && v.numberInSurah === numberInSurah)!;
const shown = (surah: number, numberInSurah = 1) =>
  verseTextAsShown(surah, verse(surah, numberInSurah));

/**
 * Al-Fatiha's verse 1 is the Basmala and nothing after it, not even a space, so tests that need a
 * following word add the space themselves.
 */
const SERVICE_BASMALA = verse(1).text;

describe('verse 1 as the list shows it', () => {
  // Guards the table below: a surah missing, repeated or out of order in the fixture fails here by
  // number.
  it('is kept for all 114 surahs', () => {
    expect(OPENINGS.filter((v) => v.numberInSurah === 1).map((v) => v.surah)).toEqual(
      Array.from({ length: 114 }, (_, i) => i + 1),
    );
  });

  it.each(Array.from({ length: 114 }, (_, i) => [i + 1]))('surah %i', (surah) => {
    const received = verse(surah).text;
    const text = shown(surah);
    if (surah === 1 || surah === 9) {
      // al-Fatiha's verse 1 is the Basmala; al-Tawba has none: both whole, with no panel
      expect(hasBasmalaPanel(surah)).toBe(false);
      expect(text).toBe(received);
      return;
    }
    expect(hasBasmalaPanel(surah)).toBe(true);
    // the verse's own words, the service's letters and marks untouched, after the four words
    // of the Basmala and their space
    expect(received.endsWith(text)).toBe(true);
    const head = received.slice(0, received.length - text.length);
    // Four words and the empty string after the closing space make five; a doubled space or a
    // fifth word cut off would make more.
    expect(head.split(' ')).toHaveLength(5);
    expect(head.endsWith(' ')).toBe(true);
    expect(quranLetters(head)).toBe(quranLetters(SERVICE_BASMALA));
    // the letters of the verse itself, as the remembrances' check reads them
    expect(quranLetters(text)).toBe(verseLetters(received, 1, surah));
    expect(text).not.toMatch(/^\s|^بِسۡمِ/);
  });

  it.each([
    [2, 'الٓمٓ'],
    [95, 'وَٱلتِّينِ وَٱلزَّيۡتُونِ'],
    [112, 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ'],
    [114, 'قُلۡ أَعُوذُ بِرَبِّ ٱلنَّاسِ'],
  ])('of surah %i reads «%s»', (surah, text) => {
    expect(shown(surah)).toBe(text);
  });

  it('leaves 27:30, which holds the Basmala inside the verse, whole', () => {
    const received = verse(27, 30).text;
    // Without this the test could pass on a verse that never held the Basmala.
    expect(received).toContain(SERVICE_BASMALA);
    expect(shown(27, 30)).toBe(received);
  });

  const first = (text: string): Ayah => ({ numberInSurah: 1, text });
  it.each([
    ['without a leading Basmala', 'الٓمٓ', 'الٓمٓ'],
    ['opening with other words after «بسم الله»', 'بِسۡمِ ٱللَّهِ مَجۡر۪ىٰهَا وَمُرۡسَىٰهَآ', null],
    ['with a letter of the Basmala changed', 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّجِيمِ قُلۡ', null],
    ['that is the Basmala alone', SERVICE_BASMALA, null],
    ['with the Basmala fused to the next word', `${SERVICE_BASMALA}قُلۡ`, null],
    // the same letters under other marks, or in another order of marks
    ['in the joined reading (بِّسۡمِ)', 'بِّسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ وَٱلتِّينِ', 'وَٱلتِّينِ'],
    ['in the common script', 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ قُلْ هُوَ', 'قُلْ هُوَ'],
    ['behind an invisible mark', `\uFEFF${SERVICE_BASMALA} الٓمٓ`, 'الٓمٓ'],
  ])('a verse 1 %s', (_case, text, expected) => {
    // A null in the table means the text comes back whole. The Basmala alone and the fused one
    // stay whole because the pattern needs white space after the fourth word. The invisible U+FEFF
    // counts as white space in a JavaScript pattern, so it goes with the head.
    expect(verseTextAsShown(2, first(text))).toBe(expected ?? text);
  });

  it('takes nothing off another verse, or off verse 1 of al-Fatiha and al-Tawba', () => {
    const text = `${SERVICE_BASMALA} الٓمٓ`;
    // One text serves all three calls, so only the verse or surah number can decide the result.
    expect(verseTextAsShown(2, { numberInSurah: 2, text })).toBe(text);
    expect(verseTextAsShown(1, first(text))).toBe(text);
    expect(verseTextAsShown(9, first(text))).toBe(text);
  });
});

describe('versesAsShown', () => {
  it('changes only the shown text of verse 1, and not the records it was given', () => {
    const ayahs: Ayah[] = [
      { numberInSurah: 1, text: verse(112).text },
      { numberInSurah: 2, text: 'ٱللَّهُ ٱلصَّمَدُ' },
    ];
    // Copied before the call, so that a write into the given records would show in the comparison
    // below.
    const received = ayahs.map((a) => ({ ...a }));
    const list = versesAsShown(112, ayahs);
    expect(list).toEqual([
      { numberInSurah: 1, text: 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ' },
      { numberInSurah: 2, text: 'ٱللَّهُ ٱلصَّمَدُ' },
    ]);
    // `toBe` asks for the same object: a verse whose text did not change is passed through, not
    // copied.
    expect(list[1]).toBe(ayahs[1]);
    expect(ayahs).toEqual(received);
    // al-Fatiha comes back as it was
    const fatiha = [{ numberInSurah: 1, text: SERVICE_BASMALA }];
    expect(versesAsShown(1, fatiha)[0]).toBe(fatiha[0]);
  });
});
