/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
// The one-second tick must redraw only what shows the countdown, the next prayer and the Hijri
// date; the picture, the dedication, the tiles and the Basmala stay as they are.
//
// A drawn element that React did not draw again keeps the very props it had; one that was drawn
// again has new ones. Each part of the screen is found as the user sees it, and the Profiler
// around the screen counts the commits.
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { createFakePlatform } from '@/platform/fake';
import { PRAYER_KEYS } from '@/prayer/engine';

import { settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import HomeScreen from './HomeScreen';

const PARTS: Record<string, string[]> = {
  screen: ['home-screen'],
  picture: ['home-header-picture'],
  place: ['home-header-place'],
  gregorian: ['home-gregorian-date'],
  headerHijri: ['home-header-hijri'],
  card: ['prayer-times-card'],
  nextPrayer: ['next-prayer-name'],
  countdown: ['next-prayer-countdown'],
  cardPlace: ['card-place'],
  grid: PRAYER_KEYS.map((key) => `prayer-cell-${key}`),
  cardHijri: ['card-hijri'],
  // in the block, during Ramadan only
  ramadan: ['ramadan-line'],
  dedication: ['dedication-card'],
  tiles: ['morning', 'evening', 'quran', 'tasbeeh'].map((key) => `quick-tile-${key}`),
  basmala: ['basmala-card'],
};

let commits = 0;
const onRender = () => {
  commits += 1;
};

type Drawn = Map<string, object>;

function drawn(): Drawn {
  const props = new Map<string, object>();
  for (const ids of Object.values(PARTS))
    for (const id of ids) {
      const found = id === 'ramadan-line' ? screen.queryByTestId(id) : screen.getByTestId(id);
      if (found) props.set(id, found.props);
    }
  return props;
}

/** The parts drawn again since `before`. */
function redrawn(before: Drawn): string[] {
  const now = drawn();
  return Object.entries(PARTS)
    .filter(([, ids]) => ids.some((id) => now.get(id) !== before.get(id)))
    .map(([part]) => part);
}

/** Runs `n` ticks and counts, per part, the ticks that drew it again. */
async function ticks(n: number): Promise<Record<string, number>> {
  const count: Record<string, number> = {};
  for (let i = 0; i < n; i++) {
    const before = drawn();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    for (const part of redrawn(before)) count[part] = (count[part] ?? 0) + 1;
  }
  return count;
}

async function openHome(at: Date) {
  jest.setSystemTime(at);
  renderWithPlatform(
    <Profiler id="home" onRender={onRender}>
      <HomeScreen />
    </Profiler>,
    createFakePlatform({ permission: 'denied' }),
  );
  await settle();
  await ticks(2);
  commits = 0;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('a tick redraws the countdown alone, in one commit', async () => {
  // 8 March 2024: before Ramadan.
  await openHome(new Date(2024, 2, 8, 12, 0, 0));
  const before = screen.getByTestId('next-prayer-countdown').props.children;
  expect(await ticks(30)).toEqual({ countdown: 30 });
  expect(commits).toBe(30);
  expect(screen.getByTestId('next-prayer-countdown').props.children).not.toBe(before);
});

it('in Ramadan a tick redraws the countdown and the iftar line, both in the block, in one commit', async () => {
  await openHome(new Date(2024, 2, 11, 12, 0, 0));
  const before = screen.getByTestId('next-prayer-countdown').props.children;
  expect(await ticks(30)).toEqual({ countdown: 30, ramadan: 30 });
  expect(commits).toBe(30);
  expect(screen.getByTestId('next-prayer-countdown').props.children).not.toBe(before);
});

it('a new next prayer also redraws the card, its name and the grid for its active cell', async () => {
  // Dhuhr in Algiers on this day is at 12:58.
  await openHome(new Date(2024, 2, 11, 12, 57, 56, 500));
  // 11 March 2024 is the first day of Ramadan: the iftar line ticks with the countdown.
  expect(await ticks(4)).toEqual({ card: 1, countdown: 4, nextPrayer: 1, grid: 1, ramadan: 4 });
  expect(screen.getByTestId('next-prayer-name')).toHaveTextContent('العصر');
});

it('the new day redraws the date lines and the Hijri row, not the picture', async () => {
  await openHome(new Date(2024, 2, 11, 23, 59, 56, 500));
  const redraws = await ticks(3);
  expect(redraws).toMatchObject({ gregorian: 1, headerHijri: 1, cardHijri: 1 });
  // the screen itself takes the new day's times; what it holds that did not change stays
  for (const part of ['picture', 'place', 'dedication', 'tiles', 'basmala'])
    expect([part, redraws[part]]).toEqual([part, undefined]);
  expect(screen.getByTestId('home-gregorian-date')).toHaveTextContent('الثلاثاء، 12 مارس 2024');
});
