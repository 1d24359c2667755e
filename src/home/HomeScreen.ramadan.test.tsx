/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { screen } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/fake';
import { getCountdown } from '@/prayer/calendar';
import { correctedTimes } from '@/prayer/corrected';

import { advance, settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import HomeScreen from './HomeScreen';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
/** 11 March 2024 is 1 Ramadan 1445 in the app's calendar; 10 March is 30 Shaban. */
const times = (day: number) => correctedTimes(new Date(2024, 2, day, 12), ALGIERS, 'Algeria', {});
const IMSAK_MS = 10 * 60_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function homeAt(now: Date, stored: Record<string, string> = {}) {
  jest.setSystemTime(now);
  const fake = createFakePlatform({ permission: 'denied' });
  for (const [key, value] of Object.entries(stored)) fake.kvData.set(key, value);
  renderWithPlatform(<HomeScreen />, fake);
  await settle();
  await advance(1000);
}

const line = () => screen.queryByTestId('ramadan-line')?.props.children ?? null;
/** The line as it reads one second after `now` (the tick that made it live). */
const expected = (label: string, target: Date, now: Date) =>
  `${label} ${getCountdown(target, new Date(now.getTime() + 1000))}`;

describe('Ramadan on Home, in Algiers', () => {
  it.each<[string, Date, (now: Date) => string | null, Record<string, string>]>([
    [
      'at 18:00 on 11 March 2024, the time left to iftar',
      new Date(2024, 2, 11, 18, 0),
      (now) => expected('الإفطار بعد', times(11).maghrib, now),
      {},
    ],
    [
      'at 23:00 on 11 March 2024, after Isha, the time left to the imsak',
      new Date(2024, 2, 11, 23, 0),
      (now) => expected('الإمساك بعد', new Date(times(12).fajr.getTime() - IMSAK_MS), now),
      {},
    ],
    [
      'at 3:00 on 12 March, before the imsak, still the imsak',
      new Date(2024, 2, 12, 3, 0),
      (now) => expected('الإمساك بعد', new Date(times(12).fajr.getTime() - IMSAK_MS), now),
      {},
    ],
    [
      'at 23:00 on 10 March, the night before the first fast, the imsak',
      new Date(2024, 2, 10, 23, 0),
      (now) => expected('الإمساك بعد', new Date(times(11).fajr.getTime() - IMSAK_MS), now),
      {},
    ],
    [
      'between Maghrib and Isha, nothing',
      new Date(times(11).maghrib.getTime() + 10 * 60_000),
      () => null,
      {},
    ],
    ['at 18:00 on 8 March, outside Ramadan, nothing', new Date(2024, 2, 8, 18, 0), () => null, {}],
    [
      'with the Hijri correction a day back, 11 March is still Shaban: nothing at 18:00',
      new Date(2024, 2, 11, 18, 0),
      () => null,
      { '@hijri_offset': '-1' },
    ],
  ])('%s', async (_label, now, text, stored) => {
    await homeAt(now, stored);
    expect(line()).toBe(text(now));
  });

  it('counts down with the tick, and at Maghrib gives way', async () => {
    const maghrib = times(11).maghrib;
    const now = new Date(maghrib.getTime() - 3_000);
    await homeAt(now);
    expect(line()).toBe('الإفطار بعد 00:00:02');
    await advance(1000);
    expect(line()).toBe('الإفطار بعد 00:00:01');
    await advance(2000);
    expect(line()).toBeNull();
  });
});
