import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, FlatList, ScrollView, StyleSheet } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { Fonts } from '@/theme/fonts';
import { renderWithPlatform } from '@/../test/render';

import QuranScreen from './QuranScreen';
import { detailReply, fixtureService, jsonResponse, listReply } from './testing/fixtures';
import { DETAIL_ERROR } from './useQuranBrowser';
import { BASMALA, CLOSING_LINE } from './VerseList';
import { verseTextAsShown } from './basmala';
import { forQuranFace } from './marks';
import { shippedSurahs } from './surahIndex';
import { READING_TEXTS } from './texts';
import { advanceAsync, settle } from '../../test/async';
import { screenNavigation } from '../../test/navigation';
import { systemBack } from '../../test/systemBack';

const BASE = BuildSettings.quranApiUrl;
const Z = BuildSettings.reciterZeravinUrl;
const T = BuildSettings.reciterTolmaranUrl;
const HEADER_LINE = '114 سورةً • برواية حفص عن عاصم';

let fake: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BASE);
});

afterEach(() => {
  for (const call of fake.control.pending()) call.reject(new Error('test over'));
  jest.useRealTimers();
});

async function show() {
  const view = renderWithPlatform(<QuranScreen />, fake);
  await settle();
  return view;
}

/** The verse texts drawn now, in order. */
function drawnVerses(): string[] {
  const list = lists()[1];
  const texts = new Set(list.props.data.map((a: { text: string }) => forQuranFace(a.text)));
  return within(list)
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => texts.has(text));
}

/** Finds the surah's card by a search for its name and presses it. */
async function open(name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), name);
  fireEvent.press(screen.getByText(name));
  await settle();
}

const icons = (name: string, size?: number) =>
  screen.UNSAFE_queryAllByProps(size === undefined ? { name } : { name, size });
const lists = () => screen.UNSAFE_queryAllByType(FlatList);
const NAMES = listReply().data.map((s) => s.name);
/** The surah cards drawn now, by name, in list order. */
const drawnCards = () =>
  screen
    .queryAllByLabelText(/^\d+ .+، \d+ (?:آية|آيتان|آيات|آيةً)$/)
    .map((card) => String(card.props.accessibilityLabel).replace(/^\d+ (.+?)، .*$/, '$1'));

/** Scrolls a list to its end, as a finger would, after telling it how large it is. */
function scrollToEnd(list: ReturnType<typeof lists>[number], itemHeight: number) {
  const count = list.props.data.length;
  const scroller = list.findByType(ScrollView);
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  fireEvent(scroller, 'contentSizeChange', 400, count * itemHeight);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: count * itemHeight - 800 },
      contentSize: { width: 400, height: count * itemHeight },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('the surah list', () => {
  it('keeps the header line through loading and shows the spinner text', async () => {
    fake.control.hold('http.fetch');
    renderWithPlatform(<QuranScreen />, fake);
    expect(screen.getByText('القرآن الكريم')).toBeTruthy();
    expect(screen.getByText(HEADER_LINE)).toBeTruthy();
    expect(screen.getByText('جارٍ تحميل السور…')).toBeTruthy();
    await settle();
  });

  it('shows the shipped surahs, and no error, when the list fails', async () => {
    fake.httpHandler = () => new Response('<html>', { status: 502 });
    await show();
    expect(drawnCards()).toEqual(
      shippedSurahs()
        .map((s) => s.name)
        .slice(0, 20),
    );
    // the shipped names, their hamzas written
    expect(drawnCards()[13]).toBe('إبراهيم');
    expect(icons('wifi-off', 48)).toHaveLength(0);
    expect(screen.queryByText(/تعذر تحميل قائمة السور/)).toBeNull();
    expect(screen.getByText(HEADER_LINE)).toBeTruthy();
  });

  it('draws the first 20 cards at once and the rest as the user scrolls', async () => {
    await show();
    expect(drawnCards()).toEqual(NAMES.slice(0, 20));
    await act(async () => scrollToEnd(lists()[0], 80));
    await advanceAsync(1000);
    const drawn = drawnCards();
    expect(drawn.length).toBeGreaterThan(20);
    expect(drawn).toContain('الناس');
  });

  it('shows the number, name, translation, badge and verse count of a card', async () => {
    await show();
    const card = screen.getByLabelText('2 البقرة، The Cow، مدنية، 286 آيةً');
    expect(within(card).getByText('2')).toBeTruthy();
    expect(within(card).getByText('The Cow')).toBeTruthy();
    expect(within(card).getByText('مدنية')).toBeTruthy();
    expect(within(card).getByText('286 آيةً')).toBeTruthy();
    expect(within(card).queryByText('Al-Baqarah')).toBeNull();
    const fatiha = screen.getByLabelText('1 الفاتحة، The Opener، مكية، 7 آيات');
    const badge = within(fatiha).getByText('مكية');
    expect(StyleSheet.flatten(badge.props.style).color).toBe('#A07830');
  });

  it('narrows at every keystroke, clears, and says when nothing matches', async () => {
    await show();
    const box = screen.getByPlaceholderText('ابحث بالاسم أو الرقم...');
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
    fireEvent.changeText(box, 'ا');
    expect(screen.getByLabelText('مسح البحث')).toBeTruthy();
    fireEvent.changeText(box, 'البقرة');
    expect(drawnCards()).toEqual(['البقرة']);
    fireEvent.changeText(box, 'zzz');
    expect(drawnCards()).toEqual([]);
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('مسح البحث'));
    expect(box.props.value).toBe('');
    expect(drawnCards()).toEqual(NAMES.slice(0, 20));
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
  });
});

describe('the surah sheet', () => {
  it('shows header, reciter bar and player bar at once, then the verses', async () => {
    await show();
    fake.control.hold('http.fetch');
    await open('البقرة');
    // the Latin name is one isolated run, so the line reads from the right in its order
    expect(screen.getByText('\u200F\u2068The Cow\u2069 • 286 آيةً')).toBeTruthy();
    expect(screen.getByText('القارئ:')).toBeTruthy();
    expect(screen.getByText('جارٍ تحميل الآيات…')).toBeTruthy();
    expect(screen.getByLabelText('تشغيل')).toBeTruthy();
    expect(screen.getByText('0:00 / --:--')).toBeTruthy();

    await act(async () => fake.control.pending('http.fetch')[0].resolve());
    await settle();
    // The first 15 verses at once, the Basmala once, in the panel above them: verse 1 is الٓمٓ.
    const ayahs = detailReply(2).data.ayahs;
    expect(ayahs[0].text.startsWith('بِسۡمِ')).toBe(true);
    expect(screen.getAllByText(BASMALA)).toHaveLength(1);
    expect(drawnVerses()[0]).toBe('الٓمٓ');
    expect(drawnVerses()).toEqual(
      ayahs.slice(0, 15).map((a) => forQuranFace(a.numberInSurah === 1 ? 'الٓمٓ' : a.text)),
    );
    await act(async () => scrollToEnd(lists()[1], 120));
    await advanceAsync(1000);
    // the last verses are drawn as the user reaches them, still in order
    const order = drawnVerses().map((text) =>
      ayahs.findIndex((a) => forQuranFace(verseTextAsShown(2, a)) === text),
    );
    expect(order).toContain(ayahs.length - 1);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    [1, 'الفاتحة', false, 'the Basmala, numbered 1'],
    [112, 'الإخلاص', true, 'its own first words'],
    [9, 'التوبة', false, 'whole'],
  ])('surah %p (%s): Basmala panel %p, verse 1 %s', async (number, name, panel) => {
    await show();
    await open(name);
    expect(screen.queryByText(BASMALA) !== null).toBe(panel);
    const ayahs = detailReply(number as 1).data.ayahs;
    const texts = ayahs.slice(0, 15).map((a) => forQuranFace(verseTextAsShown(number, a)));
    expect(drawnVerses()).toEqual(texts);
    // the list opens on the panel, if any, then the badge 1 and verse 1 (under its hizb's mark;
    // al-Fatiha opens on the line that says how the counts number its Basmala)
    const head = panel ? [BASMALA] : number === 1 ? [READING_TEXTS.fatihaBasmala] : [];
    const opening = within(lists()[1])
      .queryAllByText(/./)
      .filter((node) => !/^۞$|الحزب/.test(String(node.props.children)))
      .slice(0, head.length + 2)
      .map((node) => String(node.props.children));
    expect(opening).toEqual([...head, '1', texts[0]]);
    expect(texts[0]).toBe(
      forQuranFace(number === 112 ? ayahs[0].text.split(' ').slice(4).join(' ') : ayahs[0].text),
    );
    expect(screen.getByText(CLOSING_LINE)).toBeTruthy();
  });

  it('writes the Quranic text in Amiri Quran with room for its marks', async () => {
    await show();
    await open('الإخلاص');
    const verse = screen.getByText(detailReply(112).data.ayahs[1].text);
    const panel = screen.getByText(BASMALA);
    for (const [text, align] of [
      [verse, 'right'],
      [panel, 'center'],
    ] as const) {
      const style = StyleSheet.flatten(text.props.style);
      expect(style.fontFamily).toBe(Fonts.quran);
      // the face spans 2.449 em from its highest mark to its lowest
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize * 2.449);
      expect(style.textAlign).toBe(align);
      expect(style.writingDirection).toBe('rtl');
    }
    expect(StyleSheet.flatten(verse.props.style).fontSize).toBe(22);
  });

  it('shows the message after a failure, keeps the player bar, and tries again', async () => {
    await show();
    fake.httpHandler = () => jsonResponse({ code: 200, data: { ayahs: 'none' } });
    await open('البقرة');
    expect(screen.getByText(DETAIL_ERROR)).toBeTruthy();
    expect(icons('wifi-off', 40).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('تشغيل')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('رجوع إلى قائمة السور'));
    await settle();
    expect(screen.queryByText(DETAIL_ERROR)).toBeNull();
    fake.httpHandler = fixtureService(BASE);
    await open('البقرة');
    expect(screen.getByText(BASMALA)).toBeTruthy();
  });

  it('loads the verses again from the retry button, in the sheet left open', async () => {
    await show();
    fake.httpHandler = () => Promise.reject(new TypeError('offline'));
    await open('الإخلاص');
    expect(screen.getByText(DETAIL_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.getByText(DETAIL_ERROR)).toBeTruthy();

    fake.httpHandler = fixtureService(BASE);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByText('جارٍ تحميل الآيات…')).toBeTruthy();
    await settle();
    expect(screen.queryByText(DETAIL_ERROR)).toBeNull();
    expect(screen.getByText(verseTextAsShown(112, detailReply(112).data.ayahs[0]))).toBeTruthy();
    expect(screen.getByText('القارئ:')).toBeTruthy();
  });

  it('silences the recitation on closing and reopens from memory with an idle bar', async () => {
    await show();
    await open('الإخلاص');
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(fake.sounding().map((r) => r.url)).toEqual([`${Z}/112.mp3`]);
    fireEvent.press(screen.getByLabelText('رجوع إلى قائمة السور'));
    await settle();
    expect(fake.sounding()).toEqual([]);
    expect(screen.queryByText('القارئ:')).toBeNull();

    fake.httpHandler = () => Promise.reject(new TypeError('offline'));
    await open('الإخلاص');
    expect(screen.getByText(verseTextAsShown(112, detailReply(112).data.ayahs[0]))).toBeTruthy();
    expect(screen.getByText('0:00 / --:--')).toBeTruthy();
    expect(screen.getByLabelText('تشغيل')).toBeTruthy();
  });

  it('the system back gesture closes the sheet and silences it; the next one leaves', async () => {
    const leave = jest.fn(() => true);
    const navigator = BackHandler.addEventListener('hardwareBackPress', leave);
    await show();
    await open('الإخلاص');
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(fake.sounding()).toHaveLength(1);
    systemBack();
    await settle();
    expect(fake.sounding()).toEqual([]);
    expect(screen.queryByText('القارئ:')).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    systemBack();
    expect(leave).toHaveBeenCalledTimes(1);
    navigator.remove();
  });

  it('closes and falls silent when the user leaves the screen with the sheet open', async () => {
    const nav = screenNavigation();
    renderWithPlatform(
      <nav.Screen>
        <QuranScreen />
      </nav.Screen>,
      fake,
    );
    await settle();
    await open('الإخلاص');
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(fake.sounding()).toHaveLength(1);
    nav.leave();
    await settle();
    expect(fake.sounding()).toEqual([]);
    expect(fake.recordings[0].released).toBe(true);
    expect(screen.queryByText('القارئ:')).toBeNull();
    nav.comeBack();
    await settle();
    expect(screen.queryByText('القارئ:')).toBeNull();
    expect(screen.getByText('القرآن الكريم')).toBeTruthy();
  });

  it('stays silent when closed while the recording loads', async () => {
    await show();
    await open('الإخلاص');
    fake.control.hold('audio.load');
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    fireEvent.press(screen.getByLabelText('رجوع إلى قائمة السور'));
    await settle();
    // The load is given up at once: nothing is left to complete, nothing ever sounds.
    expect(fake.control.aborted.map((c) => c.method)).toEqual(['load']);
    expect(fake.control.pending('audio.load')).toEqual([]);
    expect(fake.recordings).toEqual([]);
    expect(fake.sounding()).toEqual([]);
  });
});

describe('the reciter bar', () => {
  async function playing() {
    await show();
    await open('الإخلاص');
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    fake.recordings[0].durationMillis = 3000;
    fake.recordings[0].positionMillis = 1200;
    await advanceAsync(500);
    expect(screen.getByText('0:01 / 0:03')).toBeTruthy();
  }

  it('switches a playing recitation to the chosen reciter from its beginning', async () => {
    await playing();
    fireEvent.press(screen.getByLabelText('القارئ تولماران'));
    await settle();
    expect(screen.getByLabelText('القارئ تولماران')).toBeChecked();
    expect(fake.recordings[0].released).toBe(true);
    expect(fake.sounding().map((r) => r.url)).toEqual([`${T}/112.mp3`]);
    expect(screen.getByLabelText('إيقاف مؤقت')).toBeTruthy();
    expect(screen.getByText('0:00 / --:--')).toBeTruthy();
  });

  it('stops a paused recitation when the reciter changes', async () => {
    await playing();
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    await settle();
    fireEvent.press(screen.getByLabelText('القارئ تولماران'));
    await settle();
    expect(fake.sounding()).toEqual([]);
    expect(fake.recordings[0].released).toBe(true);
    expect(fake.control.callsOf('audio.load')).toHaveLength(1);
    expect(screen.getByText('0:00 / --:--')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(fake.sounding().map((r) => r.url)).toEqual([`${T}/112.mp3`]);
  });

  it('names the surah and the reciter on the lock screen while it recites', async () => {
    await playing();
    const name = listReply().data[111].name;
    expect(fake.recordings[0].lockScreen).toEqual({ title: name, artist: 'زيرافين' });
    fireEvent.press(screen.getByLabelText('القارئ تولماران'));
    await settle();
    expect(fake.recordings[0].lockScreen).toBeNull();
    expect(fake.recordings[1].lockScreen).toEqual({ title: name, artist: 'تولماران' });
    fireEvent.press(screen.getByLabelText('رجوع إلى قائمة السور'));
    await settle();
    expect(fake.recordings[1]).toMatchObject({ lockScreen: null, released: true });
  });

  it('changes nothing on a press of the chip already chosen', async () => {
    await playing();
    fireEvent.press(screen.getByLabelText('القارئ زيرافين'));
    await settle();
    expect(fake.control.callsOf('audio.load')).toHaveLength(1);
    expect(fake.sounding().map((r) => r.url)).toEqual([`${Z}/112.mp3`]);
  });

  it('is offered once in the surah view, in the player', async () => {
    await playing();
    // two chips in all, one per reciter, and one label
    expect(screen.getAllByLabelText(/(زيرافين|تولماران)$/)).toHaveLength(2);
    expect(screen.getAllByText('زيرافين')).toHaveLength(1);
    expect(screen.getAllByText('القارئ:')).toHaveLength(1);
  });
});

describe('opened at a surah by the route', () => {
  it.each<[string, string, boolean]>([
    ['Al-Kahf from a Friday reminder', '18', true],
    ['a number past the last surah, given up', '115', false],
    ['a text that is no number, given up', 'kahf', false],
  ])('%s', async (_label, asked, opens) => {
    const taken = jest.fn();
    renderWithPlatform(<QuranScreen surah={asked} onSurahTaken={taken} />, fake);
    await settle();
    await advanceAsync(0);
    expect(taken).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('\u200F\u2068The Cave\u2069 • 110 آيات') !== null).toBe(opens);
  });
});
