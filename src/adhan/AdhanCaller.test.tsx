/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import HomeScreen from '@/home/HomeScreen';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';
import { correctedTimes } from '@/prayer/corrected';
import { ADHAN_SOUNDS, ALGERIA_CITIES } from '@/prayer/tables';

import { advanceAsync, settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import { AdhanKeeper } from './AdhanKeeper';

const ALGIERS = ALGERIA_CITIES.find((c) => c.name === 'Algiers')!;
const AT = { latitude: ALGIERS.lat, longitude: ALGIERS.lon };
const DAY = new Date(2024, 2, 11, 12);
const TIMES = correctedTimes(DAY, AT, 'Algeria', {});
const TOMORROW = correctedTimes(new Date(2024, 2, 12, 12), AT, 'Algeria', {});
/** A minute before Asr on 11 March 2024. */
const BEFORE_ASR = new Date(TIMES.asr.getTime() - 60_000);
const STOP = 'إيقاف الأذان';
const urlOf = (id: string) => ADHAN_SOUNDS.find((s) => s.id === id)!.url;
const settleAll = () => settle(400);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** Home with the keeper at the root, the adhan switch on in Algiers, at `now`. */
async function start(
  stored: Record<string, string> = {},
  options: FakeOptions = {},
  now: Date = BEFORE_ASR,
  fake: FakePlatform = createFakePlatform({ permission: 'denied', ...options }),
) {
  jest.setSystemTime(now);
  const opened: string[] = [];
  const all = { '@adhan_notifications': 'true', '@prayer_city': 'Algiers', ...stored };
  for (const [key, value] of Object.entries(all)) fake.kvData.set(key, value);
  const view = renderWithPlatform(
    <>
      <AdhanKeeper open={(page) => opened.push(page)} />
      <HomeScreen />
    </>,
    fake,
  );
  await settleAll();
  return { fake, opened, view };
}

const sounding = (fake: FakePlatform) => fake.sounding().map((r) => r.url);

describe('the adhan in the open app', () => {
  it('plays Asr’s adhan in full at its instant, once, with «إيقاف الأذان» on Home', async () => {
    const { fake } = await start();
    expect(screen.queryByText(STOP)).toBeNull();
    await advanceAsync(59_000);
    expect(sounding(fake)).toEqual([]);
    await advanceAsync(1_000);
    await settleAll();
    // The recording was kept on the phone at start, so it plays from there.
    expect(sounding(fake)).toEqual(['file:///adhan/makkah.mp3']);
    expect(screen.getByText(STOP)).toBeTruthy();

    act(() => fake.recordings[0].finish());
    await settleAll();
    expect(screen.queryByText(STOP)).toBeNull();
    // Nothing more until Maghrib.
    await advanceAsync(60_000);
    expect(fake.recordings).toHaveLength(1);
  });

  it('«إيقاف الأذان» silences it, and Maghrib plays at its own time', async () => {
    const { fake } = await start();
    await advanceAsync(60_000);
    await settleAll();
    fireEvent.press(screen.getByRole('button', { name: /^إيقاف الأذان/ }));
    await settleAll();
    expect(sounding(fake)).toEqual([]);
    expect(screen.queryByText(STOP)).toBeNull();
    await advanceAsync(TIMES.maghrib.getTime() - TIMES.asr.getTime());
    await settleAll();
    expect(sounding(fake)).toEqual(['file:///adhan/makkah.mp3']);
    expect(fake.recordings).toHaveLength(2);
  });

  it('plays nothing for a prayer whose switch is off, nor with the adhan switch off', async () => {
    const asrOff = await start({ '@prayer_toggles': '{"asr":false}' });
    await advanceAsync(120_000);
    expect(asrOff.fake.recordings).toEqual([]);
    asrOff.view.unmount();

    const off = await start({ '@adhan_notifications': 'false' });
    await advanceAsync(120_000);
    expect(off.fake.recordings).toEqual([]);
  });

  it('plays nothing without the notification permission, as the switch then shows off', async () => {
    const { fake } = await start({}, { notificationPermission: 'denied' });
    await advanceAsync(120_000);
    expect(fake.recordings).toEqual([]);
  });

  it('plays nothing while the app is away', async () => {
    const { fake } = await start();
    act(() => fake.setForeground(false));
    await advanceAsync(120_000);
    expect(fake.recordings).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['Fajr’s own recording', { '@adhan_voice': 'egypt' }, 'file:///adhan/fajr.mp3'],
    [
      'the chosen one with «أذان خاص للفجر» off',
      { '@adhan_voice': 'egypt', '@adhan_fajr_voice': 'false' },
      'file:///adhan/egypt.mp3',
    ],
  ])('at Fajr plays %s', async (_label, stored, url) => {
    const { fake } = await start(stored, {}, new Date(TOMORROW.fajr.getTime() - 30_000));
    await advanceAsync(30_000);
    await settleAll();
    expect(sounding(fake)).toEqual([url]);
  });
});

describe('a press on a notice', () => {
  const asrNotice = { identifier: 'adhan-2024-03-11-asr', data: { prayer: 'asr' } };
  const AFTER_ASR = new Date(TIMES.asr.getTime() + 5 * 60_000);

  it('on an adhan: opens Home and plays that adhan, once', async () => {
    const { fake, opened } = await start({}, {}, AFTER_ASR);
    act(() => fake.pressNotice(asrNotice));
    await settleAll();
    expect(opened).toEqual(['/']);
    expect(sounding(fake)).toEqual(['file:///adhan/makkah.mp3']);
    expect(screen.getByText(STOP)).toBeTruthy();
    act(() => fake.recordings[0].finish());
    await settleAll();
    act(() => fake.pressNotice(asrNotice));
    await settleAll();
    expect(fake.recordings).toHaveLength(1);
  });

  it('on the adhan that already played in the app: opens Home, plays it no second time', async () => {
    const { fake, opened } = await start();
    await advanceAsync(60_000);
    await settleAll();
    act(() => fake.pressNotice(asrNotice));
    await settleAll();
    expect(opened).toEqual(['/']);
    expect(fake.recordings).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the Friday reading', { reminder: 'kahf', page: '/quran?surah=18' }, '/quran?surah=18'],
    [
      'the morning adhkar',
      { reminder: 'morning', page: '/azkar?category=morning' },
      '/azkar?category=morning',
    ],
    ['the reminder before Asr', { before: 'asr' }, '/'],
  ])('on %s: opens its page and plays nothing', async (_label, data, page) => {
    const { fake, opened } = await start({}, {}, AFTER_ASR);
    act(() => fake.pressNotice({ identifier: 'some-notice', data }));
    await settleAll();
    expect(opened).toEqual([page]);
    expect(fake.recordings).toEqual([]);
  });
});

describe('the recordings on the phone', () => {
  it('are fetched once, the chosen and Fajr’s, from the adhan host', async () => {
    const { fake } = await start({ '@adhan_voice': 'madinah' });
    const fetched = fake.control.callsOf('adhanRecordings.download').map((c) => c.args);
    expect(fetched).toEqual([
      [urlOf('madinah'), 'madinah.mp3'],
      [urlOf('fajr'), 'fajr.mp3'],
    ]);
    expect([...fake.adhanFiles.keys()]).toEqual(['madinah.mp3', 'fajr.mp3']);
  });

  it('a failed download is never played from the phone: it streams, and the next start fetches it', async () => {
    const fake = createFakePlatform({ permission: 'denied' });
    fake.control.fail('adhanRecordings.download', new Error('cut'));
    const first = await start({}, {}, BEFORE_ASR, fake);
    expect(fake.adhanFiles.size).toBe(0);
    await advanceAsync(60_000);
    await settleAll();
    expect(sounding(fake)).toEqual([urlOf('makkah')]);
    first.view.unmount();

    fake.control.release('adhanRecordings.download');
    await start({}, {}, BEFORE_ASR, fake);
    expect([...fake.adhanFiles.keys()].sort()).toEqual(['fajr.mp3', 'makkah.mp3']);
  });

  it('are not fetched while the adhan switch is off', async () => {
    const { fake } = await start({ '@adhan_notifications': 'false' });
    expect(fake.control.callsOf('adhanRecordings.download')).toEqual([]);
  });
});
