/*
 * Checks `AppText` against the font files it draws with: that the metrics kept in code match each
 * file, that line heights leave room for every mark, and that ﷺ is drawn in a face that has it.
 * The metrics come first because `lineHeightFor` works from them, and `textStyle` from
 * `lineHeightFor`.
 */
import type React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnTexts, missingCharacters, readFontFile } from '../../test/fontFiles';
import { AppText, FACE_METRICS, lineHeightFor, textStyle, type TextFace } from './AppText';
import { Fonts } from './fonts';

const FACES = Object.keys(Fonts) as TextFace[];
/**
 * Any face but `quran` is compared with Cairo's set, so a face from another family needs its own
 * branch here.
 */
const METRICS_OF = (face: TextFace) => (face === 'quran' ? FACE_METRICS.quran : FACE_METRICS.cairo);

describe('line heights from the faces', () => {
  it.each(FACES)('%s: the kept metrics are those of its file', (face) => {
    const file = readFontFile(Fonts[face]);
    const kept = METRICS_OF(face);
    expect(file.unitsPerEm).toBe(kept.unitsPerEm);
    // The file gives the descender as a negative number and the code keeps it positive, hence the
    // sign change: 571 is matched with -571.
    expect(file.hhea).toEqual({ ascender: kept.ascender, descender: -kept.descender, lineGap: 0 });
    // Browsers take the typographic metrics when asked to; they must say the same.
    expect(file.typo).toEqual({
      ascender: kept.ascender,
      descender: -kept.descender,
      lineGap: 0,
      useTypoMetrics: true,
    });
  });

  it.each(FACES)('%s: a line at every size of the app holds ascender and descender', (face) => {
    const file = readFontFile(Fonts[face]);
    // Subtracting the negative descender adds it: (1303 + 571) / 1000 = 1.874 for Cairo.
    const em = (file.hhea.ascender - file.hhea.descender) / file.unitsPerEm;
    for (const size of [11, 13, 14, 16, 18, 22, 26, 28, 30, 32, 36, 72]) {
      const line = lineHeightFor(face, size);
      expect(line).toBeGreaterThanOrEqual(size * em);
      // Rounding up to a whole pixel may add less than one; a full extra pixel would mean the
      // rounding went wrong.
      expect(line).toBeLessThan(size * em + 1);
    }
  });

  it('gives Cairo 1.874 em and Amiri Quran 2.449 em', () => {
    expect(lineHeightFor('regular', 16)).toBe(30); // 29.98
    expect(lineHeightFor('extrabold', 36)).toBe(68); // 67.46
    expect(lineHeightFor('quran', 22)).toBe(54); // 53.88
    expect(lineHeightFor('quran', 26)).toBe(64); // 63.67
  });

  it('loosens a line on request and never tightens one', () => {
    expect(lineHeightFor('regular', 18, 40)).toBe(40);
    // 22 needs 54 in this face, so the 44 asked for is ignored.
    expect(lineHeightFor('quran', 22, 44)).toBe(54);
  });
});

describe('AppText', () => {
  it('draws right-aligned, right-to-left text in the face asked for', () => {
    render(
      <AppText face="bold" size={18} color="#123456">
        وصول سريع
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('وصول سريع').props.style)).toEqual({
      fontFamily: Fonts.bold,
      fontSize: 18,
      lineHeight: 34,
      textAlign: 'right',
      writingDirection: 'rtl',
      color: '#123456',
    });
  });

  it('keeps one style object per combination', () => {
    expect(textStyle('quran', 22)).toBe(textStyle('quran', 22));
    // The omitted alignment is filled in as 'right' before the cache key is built, so 'center'
    // gets its own entry.
    expect(textStyle('quran', 22, 'center')).not.toBe(textStyle('quran', 22));
  });

  it.each<[string, () => React.JSX.Element]>([
    ['a text', () => <AppText>قال رسول الله ﷺ</AppText>],
    ['texts and a number', () => <AppText face="bold">{['صلى الله عليه ', 'ﷺ', ' ', 3]}</AppText>],
    ['a text in the Quran face', () => <AppText face="quran">محمد ﷺ</AppText>],
  ])('draws every character of %s, ﷺ included, in a face that has it', (_what, draw) => {
    const view = render(draw());
    const drawn = drawnTexts(view.UNSAFE_root);
    // Without this, the loop below would pass even if ﷺ had been dropped or nothing drawn.
    expect(drawn.map((d) => d.text).join('')).toContain('ﷺ');
    for (const { text, family } of drawn) {
      expect(missingCharacters(family ?? Fonts.regular, text)).toEqual([]);
    }
  });

  it('leaves children without ﷺ as they are', () => {
    render(<AppText>{['أذكار ', 'الصباح']}</AppText>);
    expect(screen.getByText('أذكار الصباح').props.children).toEqual(['أذكار ', 'الصباح']);
  });
});
