import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import { COMFORT_TITLE } from './ComfortSheet';
import { forQuranFace } from './marks';
import QuranScreen from './QuranScreen';
import { DAY_PAGE, NIGHT_PAGE } from './readerLook';
import { detailReply, fixtureService } from './testing/fixtures';
import { BASMALA } from './VerseList';
import { settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;
const IKHLAS = detailReply(112).data.ayahs;

let fake: FakePlatform;

function setUp(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  fake.httpHandler = fixtureService(BASE);
}

async function openIkhlas() {
  renderWithPlatform(<QuranScreen />, fake);
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), 'الإخلاص');
  fireEvent.press(screen.getByText('الإخلاص'));
  await settle();
}

const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style) as {
    fontSize: number;
    lineHeight: number;
    color: string;
  };
const verseStyle = () => styleOf(forQuranFace(IKHLAS[1].text));
/** The page behind the verses. */
function pageColour(): string | undefined {
  let node = screen.UNSAFE_queryAllByType(FlatList)[1].parent!;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent!;
  return StyleSheet.flatten(node.props.style).backgroundColor as string;
}

async function choose(label: string) {
  fireEvent.press(screen.getByLabelText(COMFORT_TITLE));
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  for (const call of fake.control.pending()) call.reject(new Error('test over'));
  jest.useRealTimers();
});

describe('the letter size', () => {
  it.each([
    ['حجم الخط 1 من 5', 19, '1'],
    ['حجم الخط 2 من 5', 22, undefined],
    ['حجم الخط 5 من 5', 40, '5'],
  ])('«%s» draws the verses at %p and is kept as %p', async (label, size, stored) => {
    setUp();
    fake.kvData.set('@quran_font_step', '3');
    await openIkhlas();
    expect(verseStyle().fontSize).toBe(26);
    await choose(label);
    expect(verseStyle().fontSize).toBe(size);
    // the line grows with the letters, so that no mark is cut
    expect(verseStyle().lineHeight).toBeGreaterThanOrEqual(Math.ceil(size * 2.449));
    expect(fake.kvData.get('@quran_font_step')).toBe(stored);
  });

  it('grows the Basmala panel with the verses, to about 1.8 times at the largest', async () => {
    setUp();
    await openIkhlas();
    const usual = styleOf(BASMALA).fontSize;
    await choose('حجم الخط 5 من 5');
    expect(styleOf(BASMALA).fontSize / usual).toBeCloseTo(1.8, 1);
  });

  it.each(['9', 'big', ''])('starts at the usual size when %p is stored', async (text) => {
    setUp();
    fake.kvData.set('@quran_font_step', text);
    await openIkhlas();
    expect(verseStyle().fontSize).toBe(22);
  });
});

describe('the night page', () => {
  it.each<[string, boolean, string | null, string, string | undefined]>([
    ['follows a light phone', false, null, DAY_PAGE.page, undefined],
    ['follows a dark phone', true, null, NIGHT_PAGE.page, undefined],
    ['is dark when chosen on a light phone', false, 'داكن', NIGHT_PAGE.page, 'dark'],
    ['is light when chosen on a dark phone', true, 'فاتح', DAY_PAGE.page, 'light'],
    ['follows the phone again when «تلقائي» is chosen', true, 'تلقائي', NIGHT_PAGE.page, undefined],
  ])('%s', async (_, dark, label, page, stored) => {
    setUp({ dark });
    if (label === 'تلقائي') fake.kvData.set('@quran_night', 'light');
    await openIkhlas();
    if (label) await choose(label);
    expect(pageColour()).toBe(page);
    expect(verseStyle().color).toBe(page === NIGHT_PAGE.page ? NIGHT_PAGE.text : DAY_PAGE.text);
    expect(fake.kvData.get('@quran_night')).toBe(stored);
  });

  it('changes with the phone while «تلقائي» holds', async () => {
    setUp();
    await openIkhlas();
    act(() => fake.setDark(true));
    expect(pageColour()).toBe(NIGHT_PAGE.page);
    act(() => fake.setDark(false));
    expect(pageColour()).toBe(DAY_PAGE.page);
  });

  it('takes a stored choice at the start, and refuses a bad one', async () => {
    setUp();
    fake.kvData.set('@quran_night', 'dark');
    await openIkhlas();
    expect(pageColour()).toBe(NIGHT_PAGE.page);
    screen.unmount();
    setUp({ dark: false });
    fake.kvData.set('@quran_night', 'midnight');
    await openIkhlas();
    expect(pageColour()).toBe(DAY_PAGE.page);
  });
});
