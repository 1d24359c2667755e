/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { act, render } from '@testing-library/react-native';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakeOptions } from '@/platform/fake';
import { correctedTimes } from '@/prayer/corrected';
import { ALGERIA_CITIES } from '@/prayer/tables';
import { usePrayerTimes, type PrayerTimesController } from '@/prayer/usePrayerTimes';

import { settle } from '../../test/async';
import { AdhanKeeper } from './AdhanKeeper';

const NOW = new Date(2024, 2, 11, 14, 0, 0);
const city = (name: string) => ALGERIA_CITIES.find((c) => c.name === name)!;
const at = (name: string) => ({ latitude: city(name).lat, longitude: city(name).lon });
const settleAll = () => settle(1500);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** Some screen's prayer controller, to change the settings from elsewhere than the keeper. */
let screen: PrayerTimesController;
function SomeScreen() {
  screen = usePrayerTimes();
  return null;
}

async function start(stored: Record<string, string>, options: FakeOptions = {}) {
  const fake = createFakePlatform({ permission: 'denied', ...options });
  for (const [key, value] of Object.entries(stored)) fake.kvData.set(key, value);
  const view = render(
    <PlatformProvider platform={fake}>
      <AdhanKeeper />
      <SomeScreen />
    </PlatformProvider>,
  );
  await settleAll();
  return { fake, view };
}

describe('the mounted keeper', () => {
  const on = { '@adhan_notifications': 'true', '@prayer_city': 'Algiers' };

  it('arms the window at start for the stored place, without a prompt', async () => {
    const { fake } = await start(on, { notificationPermission: 'granted' });
    expect(fake.armed()).toHaveLength(68);
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(
      correctedTimes(NOW, at('Algiers'), 'Algeria', {}).asr,
    );
    expect(fake.control.callsOf('notifications.requestPermission')).toEqual([]);
  });

  it('re-arms with the new times when another screen picks a city or a correction', async () => {
    const { fake } = await start(on);
    act(() => screen.setPrayerCity(city('Tamanrasset')));
    await settleAll();
    const tam = correctedTimes(NOW, at('Tamanrasset'), 'Algeria', {});
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(tam.asr);
    act(() => screen.setPrayerAdjustment('isha', 5));
    await settleAll();
    const tomorrow = correctedTimes(new Date(2024, 2, 12, 12), at('Tamanrasset'), 'Algeria', {
      isha: 5,
    });
    expect(fake.notices.get('adhan-2024-03-12-isha')?.at).toEqual(tomorrow.isha);
    expect(fake.armed()).toHaveLength(68);
  });

  it.each([
    ['a good fix', '{"latitude":22.7833,"longitude":5.5167}', 'Tamanrasset'],
    ['a fix out of range', '{"latitude":95,"longitude":5.5167}', null],
    ['a text that is not a fix', 'Tamanrasset', null],
    ['nothing stored', null, null],
  ])('without a city arms for the last fix, never a fallback: %s', async (_name, text, place) => {
    const fake = createFakePlatform({ permission: 'denied', notificationPermission: 'granted' });
    fake.kvData.set('@adhan_notifications', 'true');
    if (text !== null) fake.kvData.set('@last_position', text);
    render(
      <PlatformProvider platform={fake}>
        <AdhanKeeper />
      </PlatformProvider>,
    );
    await settleAll();
    if (place === null) {
      expect(fake.armed()).toEqual([]);
      return;
    }
    expect(fake.armed()).toHaveLength(68);
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(
      correctedTimes(NOW, at(place), 'Algeria', {}).asr,
    );
  });

  it('arms for the fix the prayer controller resolves', async () => {
    const fix = { latitude: 35.6987, longitude: -0.6349 };
    const { fake } = await start(
      { '@adhan_notifications': 'true' },
      { permission: 'granted', position: fix },
    );
    expect(fake.kvData.get('@last_position')).toBe(JSON.stringify(fix));
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(
      correctedTimes(NOW, fix, 'Algeria', {}).asr,
    );
  });

  it('re-arms when the app returns to the foreground', async () => {
    const { fake } = await start(on);
    fake.notices.clear();
    act(() => fake.setForeground(false));
    act(() => fake.setForeground(true));
    await settleAll();
    expect(fake.armed()).toHaveLength(68);
  });

  it('a stored "true" without the permission arms nothing', async () => {
    const { fake } = await start(on, { notificationPermission: 'denied' });
    act(() => fake.setForeground(true));
    await settleAll();
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);
    expect(fake.notify.prompts).toBe(0);
  });

  it('stops when it is unmounted', async () => {
    const { fake, view } = await start(on);
    view.unmount();
    fake.notices.clear();
    act(() => fake.setForeground(true));
    await settleAll();
    expect(fake.armed()).toEqual([]);
  });

  it('an unreadable store at start cancels nothing, and the next readable pass decides', async () => {
    const fake = createFakePlatform({ permission: 'denied' });
    for (const [key, value] of Object.entries(on)) fake.kvData.set(key, value);
    // What the last run armed, still on the phone.
    const kept = {
      identifier: 'adhan-2024-03-11-asr',
      title: 'حان وقت صلاة العصر',
      body: '',
      data: { prayer: 'asr' },
      at: correctedTimes(NOW, at('Algiers'), 'Algeria', {}).asr,
    };
    fake.notices.set(kept.identifier, kept);
    fake.control.fail('kv.multiGet', new Error('busy'));
    fake.control.fail('kv.getItem', new Error('busy'));
    render(
      <PlatformProvider platform={fake}>
        <AdhanKeeper />
      </PlatformProvider>,
    );
    await settleAll();
    expect(fake.control.callsOf('notifications.cancelAll')).toEqual([]);
    expect(fake.armed()).toEqual([kept]);
    expect(fake.backgroundTaskRegistered()).toBe(false);

    fake.control.release('kv.multiGet');
    fake.control.release('kv.getItem');
    act(() => fake.setForeground(false));
    act(() => fake.setForeground(true));
    await settleAll();
    expect(fake.armed()).toHaveLength(68);
    expect(fake.backgroundTaskRegistered()).toBe(true);
  });

  it('holds the one prayer controller: its position request is the screens’ own', async () => {
    const { fake } = await start({}, { permission: 'granted' });
    expect(fake.control.callsOf('position.getCurrentPosition')).toHaveLength(1);
  });
});

describe('the daily task', () => {
  it('arms the window from the store alone, never asking for the position', async () => {
    jest.resetModules();
    const fake = createFakePlatform({ notificationPermission: 'granted' });
    let task: (() => Promise<void>) | null = null;
    jest.doMock('@/platform/backgroundTask', () => ({
      defineDailyTask: (run: () => Promise<void>) => (task = run),
    }));
    jest.doMock('@/platform', () => ({
      ...jest.requireActual('@/platform'),
      appPlatform: () => fake,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./dailyRearm');
    expect(task).not.toBeNull();
    fake.kvData.set('@adhan_notifications', 'true');
    fake.kvData.set('@prayer_city', 'Oran');
    fake.kvData.set('@prayer_manual_adj', '{"asr":2}');
    await act(() => task!());
    expect(fake.armed()).toHaveLength(68);
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at.getTime()).toBe(
      correctedTimes(NOW, at('Oran'), 'Algeria', {}).asr.getTime() + 120_000,
    );
    expect(fake.control.calls.filter((c) => c.port === 'position')).toEqual([]);

    jest.resetModules();
  });

  it('re-arms the reminders too, with the adhan switch off', async () => {
    jest.resetModules();
    const fake = createFakePlatform({ notificationPermission: 'granted' });
    let task: (() => Promise<void>) | null = null;
    jest.doMock('@/platform/backgroundTask', () => ({
      defineDailyTask: (run: () => Promise<void>) => (task = run),
    }));
    jest.doMock('@/platform', () => ({
      ...jest.requireActual('@/platform'),
      appPlatform: () => fake,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./dailyRearm');
    fake.kvData.set('@prayer_city', 'Oran');
    fake.kvData.set('@reminders', '{"kahf":true,"morning":true}');
    await act(() => task!());
    const ids = fake.armed().map((n) => n.identifier);
    expect(ids).toHaveLength(2 + 13);
    expect(ids).toContain('kahf-2024-03-15');
    expect(ids).toContain('morning-2024-03-24');
    expect(ids.some((id) => id.startsWith('adhan-'))).toBe(false);

    jest.resetModules();
  });

  it('fails, changing nothing, when the store cannot be read; the next run arms', async () => {
    jest.resetModules();
    const fake = createFakePlatform({ notificationPermission: 'granted' });
    let task: (() => Promise<void>) | null = null;
    jest.doMock('@/platform/backgroundTask', () => ({
      defineDailyTask: (run: () => Promise<void>) => (task = run),
    }));
    jest.doMock('@/platform', () => ({
      ...jest.requireActual('@/platform'),
      appPlatform: () => fake,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./dailyRearm');
    fake.kvData.set('@adhan_notifications', 'true');
    fake.kvData.set('@prayer_city', 'Oran');
    // Armed by the app the day before.
    const kept = {
      identifier: 'adhan-2024-03-11-asr',
      title: 'حان وقت صلاة العصر',
      body: '',
      data: { prayer: 'asr' },
      at: correctedTimes(NOW, at('Oran'), 'Algeria', {}).asr,
    };
    fake.notices.set(kept.identifier, kept);
    fake.control.fail('kv.multiGet', new Error('busy'), true);
    await act(() => expect(task!()).rejects.toThrow());
    expect(fake.control.callsOf('notifications.cancelAll')).toEqual([]);
    expect(fake.armed()).toEqual([kept]);

    await act(() => task!());
    expect(fake.armed()).toHaveLength(68);

    jest.resetModules();
  });
});
