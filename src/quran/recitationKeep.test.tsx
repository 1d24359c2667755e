import { act, fireEvent, screen } from '@testing-library/react-native';

import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import QuranScreen from './QuranScreen';
import { KEEP_TEXTS } from './RecitationKeepButton';
import { fixtureService } from './testing/fixtures';
import { advanceAsync, settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;
const Z = BuildSettings.reciterZeravinUrl;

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

async function openFatiha() {
  renderWithPlatform(<QuranScreen />, fake);
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), 'الفاتحة');
  fireEvent.press(screen.getByText('الفاتحة'));
  await settle();
}

const loads = () => fake.control.callsOf('audio.load').map((c) => c.args[0]);

describe('a recitation kept for listening offline', () => {
  it('is downloaded from the player bar, then played from its file', async () => {
    await openFatiha();
    fake.control.hold('recitations.download');
    fireEvent.press(screen.getByLabelText(KEEP_TEXTS.download));
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.downloading(50))).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    await act(async () => fake.control.pending('recitations.download')[0].resolve());
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.kept)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(loads()).toEqual(['file:///recitations/zeravin-001.mp3']);
    expect(screen.getByLabelText('إيقاف مؤقت')).toBeTruthy();
  });

  it('another recording asked for during a download says it waits its turn, then comes', async () => {
    await openFatiha();
    fake.control.hold('recitations.download');
    fireEvent.press(screen.getByLabelText(KEEP_TEXTS.download));
    await settle();
    fireEvent.press(screen.getByLabelText('القارئ تولماران'));
    await settle();
    fireEvent.press(screen.getByLabelText(KEEP_TEXTS.download));
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.waiting)).toBeTruthy();
    await act(async () => fake.control.pending('recitations.download')[0].resolve());
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.downloading(50))).toBeTruthy();
    await act(async () => fake.control.pending('recitations.download')[0].resolve());
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.kept)).toBeTruthy();
    expect([...fake.recitationFiles.keys()].sort()).toEqual([
      'tolmaran-001.mp3',
      'zeravin-001.mp3',
    ]);
  });

  it('a waiting recording pressed again leaves the line', async () => {
    await openFatiha();
    fake.control.hold('recitations.download');
    fireEvent.press(screen.getByLabelText(KEEP_TEXTS.download));
    await settle();
    fireEvent.press(screen.getByLabelText('القارئ تولماران'));
    await settle();
    fireEvent.press(screen.getByLabelText(KEEP_TEXTS.download));
    await settle();
    fireEvent.press(screen.getByLabelText(KEEP_TEXTS.waiting));
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.download)).toBeTruthy();
    await act(async () => fake.control.pending('recitations.download')[0].resolve());
    await settle();
    expect(fake.control.pending('recitations.download')).toEqual([]);
    expect([...fake.recitationFiles.keys()]).toEqual(['zeravin-001.mp3']);
  });

  it('the other reciter, not kept, still streams', async () => {
    fake.recitationFiles.set('zeravin-001.mp3', 100);
    await openFatiha();
    fireEvent.press(screen.getByLabelText('القارئ تولماران'));
    await settle();
    expect(screen.getByLabelText(KEEP_TEXTS.download)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(loads()).toEqual([`${BuildSettings.reciterTolmaranUrl}/001.mp3`]);
  });

  it('a long press removes it; the stream plays again', async () => {
    fake.recitationFiles.set('zeravin-001.mp3', 100);
    await openFatiha();
    fireEvent(screen.getByLabelText(KEEP_TEXTS.kept), 'longPress');
    await settle();
    expect(fake.recitationFiles.size).toBe(0);
    fireEvent.press(screen.getByLabelText('تشغيل'));
    await settle();
    expect(loads()).toEqual([`${Z}/001.mp3`]);
  });

  it('the offline card gives their space and removes them all', async () => {
    fake.recitationFiles.set('zeravin-001.mp3', 1_200_000);
    fake.recitationFiles.set('tolmaran-002.mp3', 2_000_000);
    renderWithPlatform(<QuranScreen />, fake);
    await settle();
    await advanceAsync(100);
    expect(screen.getByText('التلاوات المحفوظة: 3.2 ميغابايت')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('حذف التلاوات المحفوظة'));
    await settle();
    expect(fake.recitationFiles.size).toBe(0);
    expect(screen.queryByText(/التلاوات المحفوظة:/)).toBeNull();
  });

  it('is not offered where the phone cannot keep recordings', async () => {
    fake = createFakePlatform({ recitationsAvailable: false });
    fake.httpHandler = fixtureService(BASE);
    await openFatiha();
    expect(screen.getByLabelText('تشغيل')).toBeTruthy();
    expect(screen.queryByLabelText(KEEP_TEXTS.download)).toBeNull();
  });
});
