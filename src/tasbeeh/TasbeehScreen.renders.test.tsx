// A tap must redraw only the counter, the progress row and the statistics.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderCount, resetRenderCounts } from '../../test/renderProbe';
import { renderWithPlatform } from '../../test/render';
import TasbeehScreen from './TasbeehScreen';

function mockProbed(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { probe } = jest.requireActual('../../test/renderProbe');
  return { ...actual, [name]: probe(name, actual[name]) };
}

jest.mock('./components/TasbeehHeader', () =>
  mockProbed('./components/TasbeehHeader', 'TasbeehHeader'),
);
jest.mock('./components/PhraseSelector', () =>
  mockProbed('./components/PhraseSelector', 'PhraseSelector'),
);
jest.mock('./components/Counter', () => mockProbed('./components/Counter', 'Counter'));
jest.mock('./components/ProgressRow', () => mockProbed('./components/ProgressRow', 'ProgressRow'));
jest.mock('./components/StatsRow', () => mockProbed('./components/StatsRow', 'StatsRow'));
jest.mock('./components/ResetButton', () => mockProbed('./components/ResetButton', 'ResetButton'));
jest.mock('./components/PhraseCard', () => mockProbed('./components/PhraseCard', 'PhraseCard'));
jest.mock('./components/PhraseSheet', () => mockProbed('./components/PhraseSheet', 'PhraseSheet'));
jest.mock('./components/GoalSheet', () => mockProbed('./components/GoalSheet', 'GoalSheet'));

const REDRAWN = ['Counter', 'ProgressRow', 'StatsRow'];
const KEPT = [
  'TasbeehHeader',
  'PhraseSelector',
  'ResetButton',
  'PhraseCard',
  'PhraseSheet',
  'GoalSheet',
];

const snapshot = () =>
  Object.fromEntries([...REDRAWN, ...KEPT].map((name) => [name, renderCount(name)]));

it('a tap redraws the counter, the progress row and the statistics, nothing else', async () => {
  renderWithPlatform(<TasbeehScreen />);
  await act(async () => {});
  const before = snapshot();
  expect(Object.values(before).every((n) => n >= 1)).toBe(true);

  for (let i = 0; i < 40; i++) fireEvent.press(screen.getByLabelText(/^عداد التسبيح،/));
  fireEvent.press(screen.getByLabelText('إعادة تعيين'));

  const after = snapshot();
  for (const name of REDRAWN) expect([name, after[name] - before[name]]).toEqual([name, 41]);
  for (const name of KEPT) expect([name, after[name] - before[name]]).toEqual([name, 0]);
});

it('a change of phrase leaves the header alone', async () => {
  resetRenderCounts();
  renderWithPlatform(<TasbeehScreen />);
  await act(async () => {});
  const header = renderCount('TasbeehHeader');
  fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
  fireEvent.press(screen.getByLabelText(/^اللَّهُ أَكْبَرُ، /));
  expect(renderCount('TasbeehHeader')).toBe(header);
  expect(screen.getByText('0 / 34')).toBeTruthy();
});
