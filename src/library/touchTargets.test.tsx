// Every control of the three devotional tabs, and of their sheets, reaches 48 dp.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import { smallTouchTargets, touchTargets } from '../../test/touchTargets';
import AsmaScreen from './asma/AsmaScreen';
import AzkarScreen from './azkar/AzkarScreen';
import HadithScreen from './hadith/HadithScreen';
import { flushListTimers, layOutList } from './testing/lists';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await flushListTimers();
  jest.useRealTimers();
});

async function show(ui: ReactElement) {
  renderWithPlatform(ui);
  await settle();
}

const small = () => smallTouchTargets(screen.root);
const count = () => touchTargets(screen.root).length;

it('on the Azkar grid and in a category sheet', async () => {
  await show(<AzkarScreen />);
  expect(count()).toBe(8);
  expect(small()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: /^أذكار الصباح،/ }));
  await layOutList();
  // the grid behind, the back button, and the count and reset buttons of the twelve cards
  expect(count()).toBe(8 + 1 + 2 * 12);
  expect(small()).toEqual([]);
});

it('on the Names grid, with a search typed, and in the name sheet', async () => {
  await show(<AsmaScreen />);
  expect(count()).toBe(1 + 99);
  expect(small()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('البحث في الأسماء'), 'الرحمن');
  expect(screen.getByLabelText('مسح البحث')).toBeTruthy();
  expect(small()).toEqual([]);
  fireEvent.press(screen.getByTestId('name-2'));
  expect(screen.getByTestId('name-sheet')).toBeTruthy();
  expect(small()).toEqual([]);
});

it('on the Hadith list and in the hadith sheet', async () => {
  await show(<HadithScreen />);
  // the daily card, nine chips and the first rows
  expect(count()).toBeGreaterThanOrEqual(1 + 9 + 10);
  expect(small()).toEqual([]);
  fireEvent.press(screen.getByTestId('daily-hadith'));
  expect(screen.getByTestId('hadith-sheet')).toBeTruthy();
  expect(small()).toEqual([]);
});
