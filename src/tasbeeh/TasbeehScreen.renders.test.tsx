// A tap must redraw only the figures it changes: not the screen's parts, nor the frames that hold
// the figures.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, FunctionComponent } from 'react';

import { renderCount, resetRenderCounts } from '../../test/renderProbe';
import { renderWithPlatform } from '../../test/render';

// How often each part's own function ran: its redraws, not those of the figures inside it.
const mockCalls = new Map<string, number>();

function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { memo } = jest.requireActual('react');
  const part = actual[name] as { type: FunctionComponent; compare?: null };
  const counted = (props: object) => {
    mockCalls.set(name, (mockCalls.get(name) ?? 0) + 1);
    return part.type(props);
  };
  return { ...actual, [name]: memo(counted, part.compare ?? undefined) };
}

jest.mock('./components/TasbeehHeader', () =>
  mockCounted('./components/TasbeehHeader', 'TasbeehHeader'),
);
jest.mock('./components/PhraseSelector', () =>
  mockCounted('./components/PhraseSelector', 'PhraseSelector'),
);
jest.mock('./components/Counter', () => mockCounted('./components/Counter', 'Counter'));
jest.mock('./components/ProgressRow', () => mockCounted('./components/ProgressRow', 'ProgressRow'));
jest.mock('./components/StatsRow', () => mockCounted('./components/StatsRow', 'StatsRow'));
jest.mock('./components/ResetButton', () => mockCounted('./components/ResetButton', 'ResetButton'));
jest.mock('./components/PhraseCard', () => mockCounted('./components/PhraseCard', 'PhraseCard'));
jest.mock('./components/PhraseSheet', () => mockCounted('./components/PhraseSheet', 'PhraseSheet'));
jest.mock('./components/GoalSheet', () => mockCounted('./components/GoalSheet', 'GoalSheet'));
// every text element the screen draws
jest.mock('@/theme/AppText', () => mockCounted('@/theme/AppText', 'AppText'));
// the figures that a tap rewrites inside their texts
jest.mock('./components/LiveFigure', () => {
  const actual = jest.requireActual('./components/LiveFigure');
  const { probe } = jest.requireActual('../../test/renderProbe');
  return { ...actual, LiveFigure: probe('LiveFigure', actual.LiveFigure) };
});

const PARTS = [
  'TasbeehHeader',
  'PhraseSelector',
  'Counter',
  'ProgressRow',
  'StatsRow',
  'ResetButton',
  'PhraseCard',
  'PhraseSheet',
  'GoalSheet',
  'AppText',
];

let TasbeehScreen: ComponentType;
beforeAll(() => {
  // loaded after the counters above exist
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TasbeehScreen = (require('./TasbeehScreen') as typeof import('./TasbeehScreen')).default;
});

const calls = () => Object.fromEntries(PARTS.map((name) => [name, mockCalls.get(name) ?? 0]));
const tap = () => fireEvent.press(screen.getByLabelText(/^عداد التسبيح،/));

async function show() {
  mockCalls.clear();
  resetRenderCounts();
  renderWithPlatform(<TasbeehScreen />);
  await act(async () => {});
}

it('a tap rewrites the count, the progress text and the total, and draws nothing around them', async () => {
  await show();
  const before = calls();
  expect(Object.values(before).every((n) => n >= 1)).toBe(true);
  const figures = renderCount('LiveFigure');

  // the 33rd tap completes a round: the rounds' figure is rewritten once more
  for (let i = 0; i < 40; i++) tap();
  expect(renderCount('LiveFigure') - figures).toBe(40 * 3 + 1);
  // the count, its progress text, the total and the rounds all return to 0
  fireEvent.press(screen.getByLabelText('إعادة تعيين'));
  expect(renderCount('LiveFigure') - figures).toBe(40 * 3 + 1 + 4);

  expect(calls()).toEqual(before);
  expect(screen.getByText('0 / 33')).toBeTruthy();
});

it('a change of phrase redraws the parts in its colour, and leaves the header alone', async () => {
  await show();
  const before = calls();
  fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
  fireEvent.press(screen.getByLabelText(/^اللَّهُ أَكْبَرُ، /));
  const after = calls();
  expect(after.TasbeehHeader).toBe(before.TasbeehHeader);
  for (const name of ['Counter', 'ProgressRow', 'PhraseSelector', 'PhraseCard']) {
    expect([name, after[name] > before[name]]).toEqual([name, true]);
  }
  expect(screen.getByText('0 / 34')).toBeTruthy();
});
