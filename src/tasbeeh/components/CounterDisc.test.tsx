import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createFakePlatform } from '@/platform/fake';

import { renderWithPlatform } from '../../../test/render';
import { PRESS_SLOP } from '../press';
import TasbeehScreen from '../TasbeehScreen';

const DISC = /^عداد التسبيح،/;

type Touch = [kind: 'in' | 'move' | 'release' | 'reader', x?: number, y?: number];

/** Touches as the phone reports them to the disc: its press-in, the finger's moves, the release. */
function feed(touches: Touch[]) {
  for (const [kind, x = 100, y = 100] of touches) {
    const disc = screen.getByLabelText(DISC);
    const nativeEvent = { pageX: x, pageY: y, identifier: 0 };
    if (kind === 'in') fireEvent(disc, 'pressIn', { nativeEvent });
    else if (kind === 'move') fireEvent(disc, 'touchMove', { nativeEvent });
    else if (kind === 'release') fireEvent.press(disc, { nativeEvent });
    // a screen reader's activation comes with no finger
    else fireEvent.press(disc);
  }
}

/** The text an element shows, its nested parts included. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const shown = () => textOf(within(screen.getByLabelText(DISC)).getByText(/^\d+$/));

describe("the phone's counter follows the press rules", () => {
  const past = 100 + PRESS_SLOP + 1;
  it.each<[string, Touch[], number]>([
    ['a tap in place', [['in'], ['release']], 1],
    ['a finger that moved a little', [['in'], ['move', 104, 106], ['release', 104, 106]], 1],
    ['released past the slop', [['in'], ['release', past, 100]], 0],
    ['wandered past the slop and back', [['in'], ['move', 100, past], ['release']], 0],
    ['a screen reader’s activation', [['reader']], 1],
    [
      'three taps and an activation',
      [['in'], ['release'], ['in'], ['release'], ['in'], ['release'], ['reader']],
      4,
    ],
  ])('%s', async (_name, touches, expected) => {
    renderWithPlatform(<TasbeehScreen />, createFakePlatform());
    await act(async () => {});
    feed(touches);
    await act(async () => {});
    expect(shown()).toBe(String(expected));
  });
});
