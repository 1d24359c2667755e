import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import { verseTextAsShown } from './basmala';
import QuranScreen, { OFFER_DOWNLOAD, VERSE_PAGE, VERSES_HEADING } from './QuranScreen';
import { detailReply, fixtureService } from './testing/fixtures';
import { advanceAsync, settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;

let fake: FakePlatform;
let scrolls: jest.SpyInstance;

/** The whole text kept on the phone, as the client keeps it. */
function keepWholeText(upTo = 114) {
  for (let n = 1; n <= upTo; n++) {
    const ayahs = detailReply(n).data.ayahs.map((a) => ({
      numberInSurah: a.numberInSurah,
      text: a.text,
    }));
    fake.documentData.set(`quran-surah-${n}.json`, JSON.stringify({ v: 1, number: n, ayahs }));
  }
  fake.documentData.set(
    'quran-kept.json',
    JSON.stringify({ v: 1, surahs: Array.from({ length: upTo }, (_, i) => i + 1) }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BASE);
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});

afterEach(() => {
  for (const call of fake.control.pending()) call.reject(new Error('test over'));
  scrolls.mockRestore();
  jest.useRealTimers();
});

async function show() {
  renderWithPlatform(<QuranScreen />, fake);
  await settle();
  await advanceAsync(10);
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), text);
  await settle();
};
type Row = { kind: string; verse?: { surah: number; ayah: number } };
const rows = (): Row[] => screen.UNSAFE_queryAllByType(FlatList)[0].props.data;
const verseRows = () =>
  rows()
    .filter((r) => r.kind === 'verse')
    .map((r) => `${r.verse!.surah}:${r.verse!.ayah}`);
const surahReads = () =>
  fake.control
    .callsOf('documents.read')
    .filter((c) => /^quran-surah-\d+\.json$/.test(String(c.args[0]))).length;

describe('the search inside the verses', () => {
  it('finds «قل هو الله» under «الآيات» and opens the verse', async () => {
    keepWholeText();
    await show();
    await type('قل هو الله');
    expect(screen.getByText(VERSES_HEADING)).toBeTruthy();
    expect(verseRows()).toEqual(['112:1']);
    const row = screen.getByLabelText(
      `الإخلاص 1: ${verseTextAsShown(112, detailReply(112).data.ayahs[0])}`,
    );
    // the match is drawn apart from the rest of the verse
    const words = detailReply(112).data.ayahs[0].text.split(' ');
    expect(within(row).getByText(words.slice(4, 7).join(' '))).toBeTruthy();
    fireEvent.press(row);
    await settle();
    await advanceAsync(100);
    expect(screen.getByText('\u200F\u2068The Sincerity\u2069 • 4 آيات')).toBeTruthy();
  });

  it('shows the surah found by name above the verses', async () => {
    keepWholeText();
    await show();
    await type('الرحمن');
    expect(rows()[0]).toMatchObject({ kind: 'surah', surah: { number: 55 } });
    expect(rows()[1].kind).toBe('heading');
    expect(verseRows().slice(0, 2)).toEqual(['1:1', '1:3']);
    expect(verseRows()).toContain('59:22');
    // fewer than fifty: all of them, and no more to ask for
    expect(verseRows().length).toBeLessThan(VERSE_PAGE);
    expect(screen.queryByLabelText('المزيد')).toBeNull();
  });

  it('shows fifty verses at a time, and fifty more on «المزيد»', async () => {
    keepWholeText();
    await show();
    await type('الله');
    expect(verseRows()).toHaveLength(VERSE_PAGE);
    const first = verseRows();
    // the last row, past the drawn ones
    const more = rows().at(-1)!;
    expect(more.kind).toBe('more');
    const button = screen
      .UNSAFE_queryAllByType(FlatList)[0]
      .props.renderItem({ item: more, index: 0 });
    expect(button.props.accessibilityLabel).toBe('المزيد');
    act(() => button.props.onPress());
    await settle();
    expect(verseRows()).toHaveLength(2 * VERSE_PAGE);
    expect(verseRows().slice(0, VERSE_PAGE)).toEqual(first);
    // a new query starts from its first fifty again
    await type('الله ');
    await type('الله');
    expect(verseRows()).toHaveLength(VERSE_PAGE);
  });

  it('reads the kept text once per run, however many queries follow', async () => {
    keepWholeText();
    await show();
    const reads = surahReads();
    // each kept surah once for the check of the kept copy at start, once for the index
    expect(reads).toBe(2 * 114);
    await type('الرحمن');
    await type('قل هو');
    await type('الله');
    expect(surahReads()).toBe(reads);
  });

  it.each([
    ['no kept text', 0],
    ['a part of the text kept', 40],
  ])('with %s offers the download in one line', async (_, kept) => {
    if (kept) keepWholeText(kept);
    await show();
    await type('قل هو الله');
    expect(screen.queryByText(VERSES_HEADING)).toBeNull();
    expect(screen.getByText(OFFER_DOWNLOAD)).toBeTruthy();
    const asked = () =>
      fake.control.callsOf('http.fetch').filter((c) => String(c.args[0]).endsWith('quran-uthmani'));
    expect(asked()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(OFFER_DOWNLOAD));
    await advanceAsync(10);
    expect(asked().length).toBeGreaterThan(0);
  });

  it.each(['ق', 'ٱ', '12'])('leaves the verses out for %p', async (query) => {
    keepWholeText();
    await show();
    await type(query);
    expect(screen.queryByText(VERSES_HEADING)).toBeNull();
    expect(screen.queryByText(OFFER_DOWNLOAD)).toBeNull();
  });

  it('says there is nothing when neither a surah nor a verse holds the query', async () => {
    keepWholeText();
    await show();
    await type('ظظظ');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
  });
});
