import { PRESS_IDLE, PRESS_SLOP, pressStep, type PressInput } from './press';

const down = (x = 100, y = 100, pointer = 1, main = true): PressInput => ({
  kind: 'down',
  pointer,
  x,
  y,
  main,
});
const move = (x: number, y: number, pointer = 1): PressInput => ({ kind: 'move', pointer, x, y });
// a browser's release: its own click follows
const up = (x = 100, y = 100, pointer = 1, clickFollows = true): PressInput => ({
  kind: 'up',
  pointer,
  x,
  y,
  clickFollows,
});
// a phone's release: no click comes after it
const phoneUp = (x = 100, y = 100): PressInput => up(x, y, 1, false);
const click = (presses: number): PressInput => ({ kind: 'click', presses });
const keydown = (key: string, repeat = false): PressInput => ({ kind: 'keydown', key, repeat });
const keyup = (key: string): PressInput => ({ kind: 'keyup', key });
const cancel: PressInput = { kind: 'cancel' };
const blur: PressInput = { kind: 'blur' };

/** Feeds the inputs in turn: the counts made, the look at the end, the keys kept from acting. */
function run(inputs: PressInput[]) {
  let state = PRESS_IDLE;
  let counts = 0;
  let pressed = false;
  let keptKeys = 0;
  for (const input of inputs) {
    const next = pressStep(state, input);
    state = next.state;
    if (next.counts) counts++;
    if (next.keepKey) keptKeys++;
    pressed = next.pressed;
  }
  return { counts, pressed, keptKeys };
}

const edge = 100 + PRESS_SLOP;
const past = 100 + PRESS_SLOP + 1;

describe('the counter’s press rules', () => {
  it.each<[string, PressInput[], number]>([
    // pointers
    ['a tap in place, then the browser’s click', [down(), up(), click(1)], 1],
    ['a tap on the phone', [down(), phoneUp()], 1],
    ['released at the slop’s edge', [down(), move(edge, 100), up(edge, 100), click(1)], 1],
    ['released just past the slop', [down(), up(past, 100), click(1)], 0],
    ['wandered past the slop and back', [down(), move(100, past), move(100, 100), up()], 0],
    ['a diagonal within the slop', [down(), move(107, 107), up(107, 107)], 1],
    ['a diagonal past it', [down(), move(108, 108), up(108, 108)], 0],
    ['held a long time, then released in place', [down(), move(101, 101), up(101, 101)], 1],
    ['a scroll during the press', [down(), cancel, up(), click(1)], 0],
    ['a second finger moving far away', [down(), move(400, 400, 2), up()], 1],
    ['a release of another finger', [down(), up(100, 100, 2), click(1)], 0],
    ['a right-button press', [down(100, 100, 1, false), up()], 0],
    ['a release with no press before it', [up()], 0],
    ['two quick taps', [down(), up(), click(1), down(), up(), click(2)], 2],
    ['a new press after one whose release was lost', [down(), down(300, 300), up(300, 300)], 1],
    ['a press called off, then its browser click', [down(), up(past, 100), click(1)], 0],
    // clicks that no pointer made
    ['a screen reader’s click', [click(0)], 1],
    ['two of them', [click(0), click(0)], 2],
    ['a script’s click after a counted tap (the same press)', [down(), up(), click(0)], 1],
    ['a screen reader’s click after a phone tap', [down(), phoneUp(), click(0)], 2],
    ['a pointer’s click with no press heard', [click(1)], 0],
    // keys
    ['Enter', [keydown('Enter'), keyup('Enter')], 1],
    [
      'Enter held: it repeats, one press',
      [keydown('Enter'), keydown('Enter', true), keydown('Enter', true)],
      1,
    ],
    ['Space counts when it comes up', [keydown(' '), keyup(' ')], 1],
    ['Space down alone', [keydown(' ')], 0],
    ['Space up that went down elsewhere', [keyup(' ')], 0],
    ['Space with focus lost before it came up', [keydown(' '), blur, keyup(' ')], 0],
    ['another key', [keydown('a'), keyup('a')], 0],
    ['a tap, then Enter, then a script’s click', [down(), up(), keydown('Enter'), click(0)], 3],
  ])('%s: %i', (_name, inputs, expected) => {
    expect(run(inputs).counts).toBe(expected);
  });

  it.each<[string, PressInput[], boolean]>([
    ['a press under way', [down()], true],
    ['still within the slop', [down(), move(105, 100)], true],
    ['wandered off', [down(), move(past, 100)], false],
    ['released', [down(), up()], false],
    ['cancelled', [down(), cancel], false],
    ['a right-button press', [down(100, 100, 1, false)], false],
  ])('the pressed look: %s → %p', (_name, inputs, pressed) => {
    expect(run(inputs).pressed).toBe(pressed);
  });

  it('keeps Space from scrolling the page, and nothing else', () => {
    expect(run([keydown(' '), keyup(' ')]).keptKeys).toBe(1);
    expect(run([keydown('Enter'), keydown('a'), down(), up()]).keptKeys).toBe(0);
  });
});
