// A tap on a counter redraws its own card and nothing else: not the other cards, the sheet or
// the grid behind it.
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderCount, resetRenderCounts } from '../../../test/renderProbe';
import { renderWithPlatform } from '../../../test/render';
import AzkarScreen from './AzkarScreen';
import { settle } from '../../../test/async';
import { flushListTimers, layOutList } from '../testing/lists';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await flushListTimers();
  jest.useRealTimers();
});

jest.mock('./ZikrCard', () => {
  const actual = jest.requireActual('./ZikrCard');
  const { probe } = jest.requireActual('../../../test/renderProbe');
  return { ...actual, ZikrCard: probe('ZikrCard', actual.ZikrCard) };
});
// The sheet's own body, counted apart from the cards inside it (a probe counts those too).
const mockSheetDrawn = jest.fn();
jest.mock('./CategorySheet', () => {
  const actual = jest.requireActual('./CategorySheet');
  const { memo } = jest.requireActual('react');
  const body = actual.CategorySheet.type;
  const Counted = memo((props: object) => {
    mockSheetDrawn();
    return body(props);
  });
  return { ...actual, CategorySheet: Counted };
});
jest.mock('./CategoryCard', () => {
  const actual = jest.requireActual('./CategoryCard');
  const { probe } = jest.requireActual('../../../test/renderProbe');
  return { ...actual, CategoryCard: probe('CategoryCard', actual.CategoryCard) };
});

let commits = 0;
const onRender = () => {
  commits += 1;
};

it('a counter tap redraws only its own card, in one commit', async () => {
  renderWithPlatform(
    <Profiler id="azkar" onRender={onRender}>
      <AzkarScreen />
    </Profiler>,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^أذكار الصباح،/ }));
  await settle();
  await layOutList();
  expect(renderCount('ZikrCard')).toBe(12);
  expect(mockSheetDrawn).toHaveBeenCalledTimes(1);

  resetRenderCounts();
  mockSheetDrawn.mockClear();
  commits = 0;
  for (const id of ['m5', 'm5', 'm6', 'm1'])
    fireEvent.press(screen.getByTestId(`zikr-count-${id}`));
  fireEvent.press(screen.getByTestId('zikr-reset-m5'));
  expect(renderCount('ZikrCard')).toBe(5);
  expect(mockSheetDrawn).not.toHaveBeenCalled();
  expect(renderCount('CategoryCard')).toBe(0);
  expect(commits).toBe(5);

  // a tap on a done card draws nothing at all
  resetRenderCounts();
  commits = 0;
  fireEvent.press(screen.getByTestId('zikr-count-m1'));
  expect(renderCount('ZikrCard')).toBe(0);
  expect(commits).toBe(0);
});
