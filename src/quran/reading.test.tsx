import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import { continueReadingText } from './ContinueReading';
import { forQuranFace } from './marks';
import QuranScreen from './QuranScreen';
import { detailReply, fixtureService, LIVE_NAMES } from './testing/fixtures';
import { DAY_PAGE } from './readerLook';
import { firstWords, MARK_ADDED, MARK_NOTE_MS, MARK_REMOVED } from './useReading';
import { HIGHLIGHT_MS } from './VerseList';
import { advanceAsync, settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;
const PLACE = '@quran_last_place';
const MARKS = '@quran_bookmarks';
const BAQARAH = detailReply(2).data.ayahs;

let fake: FakePlatform;
let scrolls: jest.SpyInstance;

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
  const view = renderWithPlatform(<QuranScreen />, fake);
  await settle();
  return view;
}

const verseList = () => screen.UNSAFE_queryAllByType(FlatList)[1];

const tokens = (numbers: number[]) =>
  numbers.map((n) => ({ index: n - 1, item: BAQARAH[n - 1], isViewable: true }));

/**
 * The list tells who listens which verses are wholly in view now, the first at the top, and
 * which fill a part of it (by default the same ones).
 */
function seen(numbers: number[], partly: number[] = numbers) {
  const [wholly, some] = verseList().props.viewabilityConfigCallbackPairs;
  act(() => {
    some.onViewableItemsChanged({ viewableItems: tokens(partly), changed: [] });
    wholly.onViewableItemsChanged({ viewableItems: tokens(numbers), changed: [] });
  });
}

async function openBaqarah() {
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), 'البقرة');
  fireEvent.press(screen.getByText('البقرة'));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), '');
}

const back = async () => {
  fireEvent.press(screen.getByLabelText('رجوع إلى قائمة السور'));
  await advanceAsync(1000);
};

describe('the line that goes back to the last place', () => {
  it.each([
    ['البقرة', 50, 'متابعة القراءة: سورة البقرة، الآية 50'],
    [LIVE_NAMES[2], 50, `متابعة القراءة: ${LIVE_NAMES[2]}، الآية 50`],
    [LIVE_NAMES[1], 1, `متابعة القراءة: ${LIVE_NAMES[1]}، الآية 1`],
  ])('names %p once as a surah', (name, ayah, text) => {
    expect(continueReadingText(name, ayah)).toBe(text);
  });

  it('opens the surah scrolled to the stored verse', async () => {
    fake.kvData.set(PLACE, '{"surah":2,"ayah":50}');
    await show();
    fireEvent.press(screen.getByText('متابعة القراءة: سورة البقرة، الآية 50'));
    await settle();
    await advanceAsync(100);
    expect(screen.getByText('\u200F\u2068The Cow\u2069 • 286 آيةً')).toBeTruthy();
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 49 }));
  });

  it.each([
    ['a verse the surah does not have', '{"surah":1,"ayah":8}'],
    ['a surah that does not exist', '{"surah":115,"ayah":1}'],
    ['a text cut short', '{"surah":2,"ay'],
  ])('is not offered for %s', async (_, text) => {
    fake.kvData.set(PLACE, text);
    await show();
    expect(screen.queryByText(/متابعة القراءة/)).toBeNull();
    // the list itself is untouched
    expect(screen.getByLabelText('1 الفاتحة، The Opener، مكية، 7 آيات')).toBeTruthy();
  });

  it('keeps the verse at the top of the view when the sheet closes', async () => {
    await show();
    expect(screen.queryByText(/متابعة القراءة/)).toBeNull();
    await openBaqarah();
    seen([1, 2, 3]);
    seen([12, 13, 14]);
    await back();
    expect(fake.kvData.get(PLACE)).toBe('{"surah":2,"ayah":12}');
    expect(screen.getByText('متابعة القراءة: سورة البقرة، الآية 12')).toBeTruthy();
  });

  it('keeps no place for a surah whose verses never showed', async () => {
    fake.httpHandler = (url) =>
      url.includes('/surah/2/') ? new Response('down', { status: 503 }) : fixtureService(BASE)(url);
    await show();
    await openBaqarah();
    expect(screen.getByText(/تعذر تحميل الآيات/)).toBeTruthy();
    await back();
    expect(fake.kvData.has(PLACE)).toBe(false);
    expect(screen.queryByText(/متابعة القراءة/)).toBeNull();
  });

  it('keeps the place when the app goes to the background', async () => {
    await show();
    await openBaqarah();
    seen([30, 31]);
    act(() => fake.setForeground(false));
    await advanceAsync(1000);
    expect(fake.kvData.get(PLACE)).toBe('{"surah":2,"ayah":30}');
  });

  it('does not take the verses passed while opening at a place for the place', async () => {
    fake.kvData.set(PLACE, '{"surah":2,"ayah":50}');
    await show();
    fireEvent.press(screen.getByText('متابعة القراءة: سورة البقرة، الآية 50'));
    await advanceAsync(100);
    // the list draws its top before its scroll reaches verse 50
    seen([1, 2, 3]);
    await back();
    expect(fake.kvData.get(PLACE)).toBe('{"surah":2,"ayah":50}');
  });
});

describe('marks', () => {
  it('a long press marks a verse with a pulse, a second one takes the mark off', async () => {
    await show();
    await openBaqarah();
    const row = screen.getByText(forQuranFace(BAQARAH[1].text)).parent!.parent!;
    expect(screen.queryByLabelText('عليها علامة')).toBeNull();
    fireEvent(row, 'longPress');
    await advanceAsync(1000);
    expect(fake.vibrations).toEqual([20]);
    expect(screen.getAllByLabelText('عليها علامة')).toHaveLength(1);
    expect(JSON.parse(fake.kvData.get(MARKS)!)).toEqual([
      { surah: 2, ayah: 2, words: firstWords(BAQARAH[1].text) },
    ]);
    fireEvent(row, 'longPress');
    await advanceAsync(1000);
    expect(screen.queryByLabelText('عليها علامة')).toBeNull();
    expect(fake.kvData.has(MARKS)).toBe(false);
    expect(fake.vibrations).toEqual([20, 20]);
  });

  it('a mark made after a failed first read keeps the marks already stored', async () => {
    const kept = { surah: 2, ayah: 5, words: firstWords(BAQARAH[4].text) };
    fake.kvData.set(MARKS, JSON.stringify([kept]));
    fake.control.fail('kv.multiGet');
    fake.control.fail('kv.getItem');
    await show();
    await openBaqarah();
    // the reads failed: no mark is drawn yet
    expect(screen.queryByLabelText('عليها علامة')).toBeNull();
    fake.control.release('kv.multiGet');
    fake.control.release('kv.getItem');
    fireEvent(screen.getByText(forQuranFace(BAQARAH[1].text)).parent!.parent!, 'longPress');
    await advanceAsync(1000);
    expect(JSON.parse(fake.kvData.get(MARKS)!)).toEqual([
      kept,
      { surah: 2, ayah: 2, words: firstWords(BAQARAH[1].text) },
    ]);
  });

  it('a press on a verse shown unmarked before the marks were read never takes a mark off', async () => {
    const stored = [
      { surah: 2, ayah: 5, words: firstWords(BAQARAH[4].text) },
      { surah: 2, ayah: 9, words: firstWords(BAQARAH[8].text) },
      { surah: 3, ayah: 1, words: 'الٓمٓ' },
    ];
    fake.kvData.set(MARKS, JSON.stringify(stored));
    fake.control.fail('kv.multiGet');
    fake.control.fail('kv.getItem');
    await show();
    await openBaqarah();
    expect(screen.queryByLabelText('عليها علامة')).toBeNull();
    fake.control.release('kv.multiGet');
    fake.control.release('kv.getItem');
    const verse5 = screen.getByText(forQuranFace(BAQARAH[4].text)).parent!.parent!;
    fireEvent(verse5, 'longPress');
    await advanceAsync(1000);
    expect(JSON.parse(fake.kvData.get(MARKS)!)).toEqual(stored);
    // now read, verse 5 shows its mark, and the next press takes it off
    expect(screen.getAllByLabelText('عليها علامة')).toHaveLength(2);
    fireEvent(verse5, 'longPress');
    await advanceAsync(1000);
    expect(JSON.parse(fake.kvData.get(MARKS)!)).toEqual([stored[1], stored[2]]);
  });

  it('lists the good marks with their first words and opens each at its verse', async () => {
    fake.kvData.set(
      MARKS,
      JSON.stringify([
        { surah: 2, ayah: 255, words: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ' },
        { surah: 1, ayah: 40, words: 'no such verse' },
        { surah: 114, ayah: 1, words: 'قُلۡ أَعُوذُ بِرَبِّ ٱلنَّاسِ' },
      ]),
    );
    await show();
    fireEvent.press(screen.getByLabelText('العلامات، 2'));
    await settle();
    const first = screen.getByLabelText('سورة البقرة، الآية 255: ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ');
    expect(within(first).getByText('سورة البقرة، الآية 255')).toBeTruthy();
    expect(screen.getByLabelText('سورة الناس، الآية 1: قُلۡ أَعُوذُ بِرَبِّ ٱلنَّاسِ')).toBeTruthy();
    expect(screen.queryByText('no such verse')).toBeNull();
    fireEvent.press(first);
    await settle();
    await advanceAsync(100);
    expect(screen.getByText('\u200F\u2068The Cow\u2069 • 286 آيةً')).toBeTruthy();
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 254 }));
    expect(screen.queryByLabelText(/^سورة الناس، الآية 1/)).toBeNull();
  });

  it('says how a mark is made while there is none', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('العلامات'));
    await settle();
    expect(screen.getByText(/اضغط مطولاً على آية/)).toBeTruthy();
  });
});

describe('the first words of a mark', () => {
  it.each([
    ['قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ'],
    ['a b c d e f g h', 'a b c d e f…'],
    [`${'ب'.repeat(150)} c`, `${'ب'.repeat(100)}…`],
  ])('of %p', (text, words) => {
    expect(firstWords(text)).toBe(words);
  });
});

/** The verse's row: the press area around its text. */
function rowOf(numberInSurah: number) {
  let node = screen.getByText(forQuranFace(BAQARAH[numberInSurah - 1].text));
  while (!node.props.onLongPress) node = node.parent!;
  return node;
}

/** Whether the list draws the verse lit (drawn or not yet). */
function lit(numberInSurah: number): boolean {
  const row = verseList().props.renderItem({ item: BAQARAH[numberInSurah - 1], index: 0 });
  return StyleSheet.flatten(row.props.style)?.backgroundColor === DAY_PAGE.highlight;
}

describe('opening at a verse', () => {
  it.each<[string, () => void, () => void]>([
    [
      'continue-reading',
      () => fake.kvData.set(PLACE, '{"surah":2,"ayah":203}'),
      () => fireEvent.press(screen.getByText('متابعة القراءة: سورة البقرة، الآية 203')),
    ],
    [
      'a bookmark',
      () => fake.kvData.set(MARKS, JSON.stringify([{ surah: 2, ayah: 203, words: 'x' }])),
      () => {
        fireEvent.press(screen.getByLabelText('العلامات، 1'));
        fireEvent.press(screen.getByLabelText('سورة البقرة، الآية 203: x'));
      },
    ],
    [
      'a hizb',
      () => {},
      () => {
        fireEvent.press(screen.getByLabelText('الأحزاب'));
        fireEvent.press(screen.getByLabelText('الحزب 4 — البقرة 203'));
      },
    ],
    [
      'a quarter in the juz list',
      () => {},
      () => {
        fireEvent.press(screen.getByLabelText('الأجزاء'));
        fireEvent.press(screen.getByLabelText('الحزب 4 — البقرة 203'));
      },
    ],
  ])('from %s scrolls the verse to the top and lights it briefly', async (_, given, open) => {
    given();
    await show();
    open();
    await settle();
    await advanceAsync(100);
    expect(screen.getByText('\u200F\u2068The Cow\u2069 • 286 آيةً')).toBeTruthy();
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 202, viewPosition: 0 }));
    expect(lit(203)).toBe(true);
    expect(lit(1)).toBe(false);
    await advanceAsync(HIGHLIGHT_MS);
    expect(lit(203)).toBe(false);
  });

  it('a plain opening lights nothing', async () => {
    await show();
    await openBaqarah();
    expect(lit(1)).toBe(false);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the juz and hizb lists', () => {
  it.each([
    ['الأجزاء', 'الجزء 2 — البقرة 142'],
    ['الأحزاب', 'الحزب 5 — البقرة 253'],
  ])('under «%s» a row tells where it starts: «%s»', async (view, row) => {
    await show();
    fireEvent.press(screen.getByLabelText(view));
    expect(screen.getByLabelText(view).props.accessibilityState?.checked ?? null).not.toBe(false);
    expect(await screen.findByLabelText(row)).toBeTruthy();
    // the surahs are not listed under it
    expect(screen.queryByLabelText('1 الفاتحة، The Opener، مكية، 7 آيات')).toBeNull();
    fireEvent.press(screen.getByLabelText('السور'));
    expect(screen.getByLabelText('1 الفاتحة، The Opener، مكية، 7 آيات')).toBeTruthy();
  });

  it('offers each quarter of a hizb as a start of its own', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('الأحزاب'));
    fireEvent.press(screen.getByLabelText('ربع الحزب 1 — البقرة 26'));
    await settle();
    await advanceAsync(100);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 25 }));
  });

  it.each([
    [26, 'ربع الحزب 1'],
    [203, 'الحزب 4'],
    [27, null],
  ])('marks verse 2:%p in its margin with %p', async (n, label) => {
    await show();
    await openBaqarah();
    const row = render(verseList().props.renderItem({ item: BAQARAH[n - 1], index: 0 }));
    if (label) {
      expect(row.getByLabelText(label)).toBeTruthy();
      expect(row.getByText('۞')).toBeTruthy();
    } else {
      expect(row.queryByText(/الحزب/)).toBeNull();
    }
    row.unmount();
  });
});

describe('the place kept for continue-reading', () => {
  it.each([
    ['the verse opened at, not the sliver above it', [30, 31], [29, 30, 31], 30],
    ['the first verse wholly in view once the reader moved on', [41, 42], [40, 41, 42], 41],
    ['the verse filling the view when none is whole', [], [45], 45],
  ])('is %s', async (_, wholly, partly, kept) => {
    fake.kvData.set(MARKS, JSON.stringify([{ surah: 2, ayah: 30, words: 'x' }]));
    await show();
    fireEvent.press(screen.getByLabelText('العلامات، 1'));
    fireEvent.press(screen.getByLabelText('سورة البقرة، الآية 30: x'));
    await settle();
    await advanceAsync(100);
    // the list's first rows, before its scroll reaches verse 30
    seen([1, 2]);
    if (kept !== 30) seen([30, 31]);
    seen(wholly, partly);
    await back();
    expect(fake.kvData.get(PLACE)).toBe(`{"surah":2,"ayah":${kept}}`);
  });
});

describe('the line after a mark press', () => {
  it('says the mark was added, then taken off, and goes', async () => {
    await show();
    await openBaqarah();
    fireEvent(rowOf(2), 'longPress');
    await settle();
    expect(screen.getByText(MARK_ADDED)).toBeTruthy();
    await advanceAsync(MARK_NOTE_MS);
    expect(screen.queryByText(MARK_ADDED)).toBeNull();
    fireEvent(rowOf(2), 'longPress');
    await settle();
    expect(screen.getByText(MARK_REMOVED)).toBeTruthy();
    expect(screen.queryByText(MARK_ADDED)).toBeNull();
    // read out where it stands
    let area = screen.getByText(MARK_REMOVED).parent!;
    while (!area.props.accessibilityLiveRegion) area = area.parent!;
    expect(area.props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('the scroll to the verse opened at', () => {
  async function openAt203() {
    fake.kvData.set(PLACE, '{"surah":2,"ayah":203}');
    await show();
    fireEvent.press(screen.getByText('متابعة القراءة: سورة البقرة، الآية 203'));
    await settle();
    await advanceAsync(10);
    scrolls.mockClear();
  }
  const drawn = () => act(() => verseList().props.onContentSizeChange(400, 90000));

  it('follows the rows while they keep moving, for five seconds at most', async () => {
    await openAt203();
    for (let i = 0; i < 4; i++) {
      await advanceAsync(1000);
      drawn();
    }
    expect(scrolls).toHaveBeenCalledTimes(4);
    await advanceAsync(1400);
    drawn();
    expect(scrolls).toHaveBeenCalledTimes(4);
  });

  it('stops once the rows stood still, or at the reader’s touch', async () => {
    await openAt203();
    await advanceAsync(1600);
    drawn();
    expect(scrolls).not.toHaveBeenCalled();

    screen.unmount();
    await openAt203();
    act(() => verseList().props.onScrollBeginDrag());
    drawn();
    expect(scrolls).not.toHaveBeenCalled();
  });
});
