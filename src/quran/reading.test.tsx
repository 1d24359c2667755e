import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import { continueReadingText } from './ContinueReading';
import { forQuranFace } from './marks';
import QuranScreen from './QuranScreen';
import { detailReply, fixtureService, LIVE_NAMES } from './testing/fixtures';
import { firstWords } from './useReading';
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

/** The list tells who listens that these verses fill the view now, the first at the top. */
function seen(...numbers: number[]) {
  act(() =>
    verseList().props.onViewableItemsChanged({
      viewableItems: numbers.map((n) => ({ index: n - 1, item: BAQARAH[n - 1], isViewable: true })),
      changed: [],
    }),
  );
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
    seen(1, 2, 3);
    seen(12, 13, 14);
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
    seen(30, 31);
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
    seen(1, 2, 3);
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
