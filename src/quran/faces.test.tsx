// Every text that comes from the Quran service must draw in full: a character its face has no
// glyph for shows as an empty box (Cairo has none of the Quranic marks the names carry).
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '@/theme/fonts';

import { drawnTexts, FONT_FILES, missingCharacters } from '../../test/fontFiles';
import { SurahCard } from './SurahCard';
import { SurahSheet } from './SurahSheet';
import { detailReply, LIVE_NAMES, listReply } from './testing/fixtures';
import { versesAsShown } from './basmala';
import { forQuranFace } from './marks';
import { VerseList } from './VerseList';
import type { Surah } from './types';

/** The 114 names as the fixtures keep them, and those the live service writes vowelled. */
function allNames(): Surah[] {
  const plain = listReply().data;
  const vowelled = plain
    .filter((s) => LIVE_NAMES[s.number])
    .map((s) => ({ ...s, name: LIVE_NAMES[s.number] }));
  return [...plain, ...vowelled];
}

/** The face each text containing `wanted` is drawn in, and the characters that face lacks. */
function gaps(wanted: string) {
  const drawn = drawnTexts(screen.UNSAFE_root).filter((t) => t.text === wanted);
  expect(drawn.length).toBeGreaterThan(0);
  return drawn.map(({ family }) => ({
    family,
    missing: family && FONT_FILES[family] ? missingCharacters(family, wanted) : ['no known face'],
  }));
}

const whole = (family: string | undefined) => ({ family, missing: [] });

describe('texts from the Quran service', () => {
  const surahs = allNames();

  it('are checked over every name, plain and vowelled', () => {
    expect(surahs.length).toBeGreaterThanOrEqual(114 + Object.keys(LIVE_NAMES).length);
    // the check has teeth: the interface face lacks the marks of the vowelled names
    expect(missingCharacters(Fonts.bold, LIVE_NAMES[112])).toEqual(['U+06E1']);
  });

  it('draw every surah name whole in its list card', () => {
    render(
      <>
        {surahs.map((surah, i) => (
          <SurahCard key={i} surah={surah} onOpen={() => {}} />
        ))}
      </>,
    );
    for (const surah of surahs) {
      for (const drawn of gaps(surah.name)) expect(drawn).toEqual(whole(Fonts.quran));
    }
  });

  it('draw every surah name whole in the sheet header', () => {
    const view = render(<Sheet surah={surahs[0]} />);
    for (const surah of surahs) {
      view.rerender(<Sheet surah={surah} />);
      for (const drawn of gaps(surah.name)) expect(drawn).toEqual(whole(Fonts.quran));
    }
  });
});

describe('verses from the Quran service', () => {
  it.each([1, 2, 9, 112, 114] as const)(
    'surah %p draws in the Quran face, its marks whole',
    (number) => {
      const ayahs = detailReply(number).data.ayahs;
      render(<VerseList surahNumber={number} ayahs={ayahs} />);
      const shown = versesAsShown(number, ayahs);
      const drawn = drawnTexts(screen.UNSAFE_root).filter((t) =>
        shown.slice(0, 15).some((a) => forQuranFace(a.text) === t.text),
      );
      expect(drawn).toHaveLength(Math.min(15, ayahs.length));
      for (const { text, family } of drawn) {
        expect(family).toBe(Fonts.quran);
        const missing = missingCharacters(Fonts.quran, text);
        expect(missing).toEqual([]);
      }
    },
  );
});

function Sheet({ surah }: { surah: Surah }) {
  return (
    <SurahSheet
      surah={surah}
      ayahs={null}
      loading={false}
      error={null}
      onBack={() => {}}
      onRetry={() => {}}
      playerBar={null}
    />
  );
}
