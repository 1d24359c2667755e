import { fireEvent, screen } from '@testing-library/react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import { forQuranFace } from './marks';
import QuranScreen from './QuranScreen';
import { detailReply, fixtureService, tafsirLine } from './testing/fixtures';
import { MARK_ADDED } from './useReading';
import { COPIED, NOT_COPIED, TAFSIR_FAILED, TAFSIR_OFFLINE, TAFSIR_TITLE } from './VerseSheet';
import { advanceAsync, settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;
const IKHLAS = detailReply(112).data.ayahs;
const VERSE_2 = forQuranFace(IKHLAS[1].text);
const PASSAGE = `﴿${VERSE_2}﴾ [الإخلاص: 2]`;

let fake: FakePlatform;

function setUp(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  fake.httpHandler = fixtureService(BASE);
}

const tafsirDown = () => {
  const service = fixtureService(BASE);
  fake.httpHandler = (url) => {
    if (url.endsWith('/ar.muyassar')) throw new TypeError('Network request failed');
    return service(url);
  };
};

async function pressVerse2() {
  renderWithPlatform(<QuranScreen />, fake);
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), 'الإخلاص');
  fireEvent.press(screen.getByText('الإخلاص'));
  await settle();
  fireEvent.press(screen.getAllByText(VERSE_2)[0]);
  await advanceAsync(10);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  for (const call of fake.control.pending()) call.reject(new Error('test over'));
  jest.useRealTimers();
});

describe('the sheet of a pressed verse', () => {
  it('shows the verse and its Muyassar from the service', async () => {
    setUp();
    await pressVerse2();
    expect(screen.getByText('الإخلاص: 2')).toBeTruthy();
    expect(screen.getAllByText(VERSE_2)).toHaveLength(2);
    expect(screen.getByText(TAFSIR_TITLE)).toBeTruthy();
    expect(screen.getByText(tafsirLine(112, 2))).toBeTruthy();
  });

  it('reads the kept copy without a network', async () => {
    setUp();
    fake.documentData.set(
      'quran-tafsir-112.json',
      JSON.stringify({ v: 1, number: 112, ayahs: [{ numberInSurah: 2, text: 'شرح محفوظ' }] }),
    );
    tafsirDown();
    await pressVerse2();
    expect(screen.getByText('شرح محفوظ')).toBeTruthy();
  });

  it('says it is not there offline, and tries again on request', async () => {
    setUp();
    tafsirDown();
    await pressVerse2();
    expect(screen.getByText(TAFSIR_OFFLINE)).toBeTruthy();
    fake.httpHandler = fixtureService(BASE);
    fireEvent.press(screen.getAllByLabelText('إعادة المحاولة').at(-1)!);
    await advanceAsync(10);
    expect(screen.queryByText(TAFSIR_OFFLINE)).toBeNull();
    expect(screen.getByText(tafsirLine(112, 2))).toBeTruthy();
  });

  it('does not call a refusal of the service being offline', async () => {
    setUp();
    const service = fixtureService(BASE);
    fake.httpHandler = (url) =>
      url.endsWith('/ar.muyassar') ? new Response('busy', { status: 503 }) : service(url);
    await pressVerse2();
    expect(screen.getByText(TAFSIR_FAILED)).toBeTruthy();
    expect(screen.queryByText(TAFSIR_OFFLINE)).toBeNull();
  });

  it('copies and shares the verse with its reference', async () => {
    setUp();
    await pressVerse2();
    fireEvent.press(screen.getByLabelText('نسخ'));
    await settle();
    expect(fake.copied).toEqual([PASSAGE]);
    expect(screen.getByText(COPIED)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('مشاركة'));
    await settle();
    expect(fake.shared).toEqual([PASSAGE]);
  });

  it('says so when the clipboard refuses, and offers no share without a share sheet', async () => {
    setUp({ canShare: false });
    fake.control.fail('textShare.copy');
    await pressVerse2();
    fireEvent.press(screen.getByLabelText('نسخ'));
    await settle();
    expect(screen.getByText(NOT_COPIED)).toBeTruthy();
    expect(screen.queryByLabelText('مشاركة')).toBeNull();
  });

  it('marks the verse as the long press does', async () => {
    setUp();
    await pressVerse2();
    const mark = screen.getByLabelText('علامة');
    expect(mark.props['aria-checked'] ?? mark.props.accessibilityState?.checked).toBe(false);
    fireEvent.press(mark);
    await settle();
    expect(JSON.parse(fake.kvData.get('@quran_bookmarks')!)).toEqual([
      expect.objectContaining({ surah: 112, ayah: 2 }),
    ]);
    expect(screen.getAllByText(MARK_ADDED).length).toBeGreaterThan(0);
    const marked = screen.getByLabelText('علامة');
    expect(marked.props['aria-checked'] ?? marked.props.accessibilityState?.checked).toBe(true);
  });
});
