/**
 * @jest-environment ./src/prayer/testing/zone-environment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
// The one-second tick must redraw only what shows the countdown, the next prayer and the Hijri
// date; the picture, the dedication, the tiles and the Basmala stay as they are.
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import { createFakePlatform } from '@/platform/fake';
import { usePrayerTimes } from '@/prayer/usePrayerTimes';

import { renderCount, resetRenderCounts } from '../../test/renderProbe';
import { renderWithPlatform } from '../../test/render';
import HomeScreen from './HomeScreen';
import { settle } from '../../test/async';

function mockProbed(path: string, ...names: string[]) {
  const actual = jest.requireActual(path);
  const { probe } = jest.requireActual('../../test/renderProbe');
  const probed = { ...actual };
  for (const name of names) probed[name] = probe(name, actual[name]);
  return probed;
}

// The screen calls the controller hook once per render of its own.
jest.mock('@/prayer/usePrayerTimes', () => {
  const actual = jest.requireActual('@/prayer/usePrayerTimes');
  return { ...actual, usePrayerTimes: jest.fn(actual.usePrayerTimes) };
});
jest.mock('./HomeHeader', () => mockProbed('./HomeHeader', 'HomeHeader'));
jest.mock('./HeaderPicture', () => mockProbed('./HeaderPicture', 'HeaderPicture'));
jest.mock('./HeaderDates', () => mockProbed('./HeaderDates', 'HeaderDates'));
jest.mock('./LivePrayerTimesCard', () =>
  mockProbed('./LivePrayerTimesCard', 'LivePrayerTimesCard'),
);
jest.mock('./PrayerTimesCard', () => mockProbed('./PrayerTimesCard', 'PrayerTimesCard'));
jest.mock('./NextPrayerBlock', () => mockProbed('./NextPrayerBlock', 'NextPrayerBlock'));
jest.mock('./TimesGrid', () => mockProbed('./TimesGrid', 'TimesGrid'));
jest.mock('./HijriRow', () => mockProbed('./HijriRow', 'HijriRow'));
jest.mock('./DedicationCard', () => mockProbed('./DedicationCard', 'DedicationCard'));
jest.mock('./QuickAccessGrid', () => mockProbed('./QuickAccessGrid', 'QuickAccessGrid'));
jest.mock('./BasmalaCard', () => mockProbed('./BasmalaCard', 'BasmalaCard'));

const PARTS = [
  'HomeHeader',
  'HeaderPicture',
  'HeaderDates',
  'LivePrayerTimesCard',
  'PrayerTimesCard',
  'NextPrayerBlock',
  'TimesGrid',
  'HijriRow',
  'DedicationCard',
  'QuickAccessGrid',
  'BasmalaCard',
] as const;

// A probe counts the commits that touch its part, its own redraws and those of anything inside it.

/** What a tick with a new countdown, and nothing else new, redraws. */
const COUNTDOWN_PARTS = ['LivePrayerTimesCard', 'PrayerTimesCard', 'NextPrayerBlock'];

let commits = 0;
const onRender = () => {
  commits += 1;
};

const screenRenders = () => (usePrayerTimes as jest.Mock).mock.calls.length;

function counts(): Record<string, number> {
  return {
    HomeScreen: screenRenders(),
    ...Object.fromEntries(PARTS.map((name) => [name, renderCount(name)])),
  };
}

function redrawnSince(before: Record<string, number>) {
  const now = counts();
  return Object.fromEntries(
    Object.keys(now)
      .filter((name) => now[name] !== before[name])
      .map((name) => [name, now[name] - before[name]]),
  );
}

async function ticks(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

async function openHome() {
  resetRenderCounts();
  (usePrayerTimes as jest.Mock).mockClear();
  commits = 0;
  renderWithPlatform(
    <Profiler id="home" onRender={onRender}>
      <HomeScreen />
    </Profiler>,
    createFakePlatform({ permission: 'denied' }),
  );
  await settle();
  await ticks(2);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('every part is drawn once the screen is open', async () => {
  jest.setSystemTime(new Date(2024, 2, 11, 12, 0, 0));
  await openHome();
  expect(PARTS.filter((name) => renderCount(name) === 0)).toEqual([]);
  expect(screenRenders()).toBeGreaterThan(0);
});

it('a tick redraws the countdown and the card that holds it, in one commit', async () => {
  jest.setSystemTime(new Date(2024, 2, 11, 12, 0, 0));
  await openHome();
  const before = counts();
  const commitsBefore = commits;
  await ticks(30);
  expect(redrawnSince(before)).toEqual(
    Object.fromEntries(COUNTDOWN_PARTS.map((name) => [name, 30])),
  );
  expect(commits - commitsBefore).toBe(30);
});

it('a new next prayer also redraws the grid for its active cell', async () => {
  // Dhuhr in Algiers on this day is at 12:57:38.076.
  jest.setSystemTime(new Date(2024, 2, 11, 12, 57, 34, 500));
  await openHome();
  const before = counts();
  await ticks(4);
  expect(redrawnSince(before)).toEqual({
    ...Object.fromEntries(COUNTDOWN_PARTS.map((name) => [name, 4])),
    TimesGrid: 1,
  });
});

it('the new day redraws the date lines and the Hijri row, not the picture', async () => {
  jest.setSystemTime(new Date(2024, 2, 11, 23, 59, 56, 500));
  await openHome();
  const before = counts();
  await ticks(3);
  const redrawn = redrawnSince(before);
  // the header is touched through its date lines only
  expect(redrawn).toMatchObject({ HomeHeader: 1, HeaderDates: 1, HijriRow: 1 });
  for (const name of ['HeaderPicture', 'DedicationCard', 'QuickAccessGrid', 'BasmalaCard'])
    expect([name, redrawn[name]]).toEqual([name, undefined]);
});
