import { Fonts } from '@/theme/fonts';

import { missingCharacters } from '../../test/fontFiles';
import { forQuranFace } from './marks';
import { detailReply } from './testing/fixtures';

describe('forQuranFace', () => {
  it.each([
    ['open fathatan', 'هُدٗى', 'هُدࣰى'],
    ['open dammatan', 'مَرَضٞ', 'مَرَضࣱ'],
    ['open kasratan', 'ظُلُمَٰتٖ', 'ظُلُمَٰتࣲ'],
    ['the stacked tanween stays', 'عَذَابٌ أَلِيمُۢ', 'عَذَابٌ أَلِيمُۢ'],
  ])('writes the %s in Unicode’s own code point', (_name, written, drawn) => {
    expect(forQuranFace(written)).toBe(drawn);
  });

  it('changes nothing but those three marks, one for one', () => {
    const text = detailReply(2)
      .data.ayahs.map((a) => a.text)
      .join('\n');
    const drawn = forQuranFace(text);
    expect(drawn).toHaveLength(text.length);
    const changed = [...text].filter((c, i) => c !== drawn[i]);
    expect(new Set(changed)).toEqual(new Set(['\u0657', '\u065E', '\u0656']));
  });

  it.each([1, 2, 9, 112, 114] as const)(
    'leaves no character of surah %p that the Quran face cannot draw',
    (number) => {
      const text = detailReply(number)
        .data.ayahs.map((a) => a.text)
        .join(' ');
      expect(missingCharacters(Fonts.quran, forQuranFace(text))).toEqual([]);
      expect(forQuranFace(text)).not.toMatch(/[\u0656\u0657\u065E]/);
    },
  );
});
