/*
 * Checks the counter's rules without drawing a card. `run` feeds a list of presses through
 * `countOnce` and `resetCounter`, handing each step's counter to the next press, and the table
 * compares the final counter and every vibration with what is expected. Two further tests call
 * `countOnce` directly, for states `run` does not reach and for the identity of a done record.
 */
import { countOnce, freshCounter, resetCounter, type ZikrCounter } from './counter';

const PULSE = 10;
const RESET = 20;
const DONE = [0, 30, 50, 30];

type Press = 'tap' | 'reset';

/** Runs the presses on a fresh counter of `count`, gathering every vibration in order. */
function run(count: number, presses: Press[]) {
  let counter: ZikrCounter = freshCounter(count);
  const vibrations: unknown[] = [];
  for (const press of presses) {
    // Reset takes the original `count`, not the counter so far, just as the card passes
    // `zikr.count`.
    const step = press === 'tap' ? countOnce(counter) : resetCounter(count);
    // Spreads one level only, so a completing tap adds two entries, 10 and the whole pattern
    // array, not the pattern's separate numbers.
    vibrations.push(...step.vibrations);
    counter = step.counter;
  }
  return { counter, vibrations };
}

const taps = (n: number): Press[] => Array<Press>(n).fill('tap');

describe('a remembrance counter', () => {
  it.each<[string, number, Press[], ZikrCounter, unknown[]]>([
    ['starts at its count', 3, [], { remaining: 3, done: false }, []],
    ['a tap counts one down', 3, ['tap'], { remaining: 2, done: false }, [PULSE]],
    [
      'the last tap completes it, the pattern after the pulse',
      3,
      taps(3),
      { remaining: 0, done: true },
      [PULSE, PULSE, PULSE, DONE],
    ],
    [
      'a count of 1 is done on the first tap',
      1,
      ['tap'],
      { remaining: 0, done: true },
      [PULSE, DONE],
    ],
    [
      'a hundred counts down to its last',
      100,
      taps(99),
      { remaining: 1, done: false },
      Array(99).fill(PULSE),
    ],
    [
      'taps on a done card change nothing and stay silent',
      2,
      taps(5),
      { remaining: 0, done: true },
      [PULSE, PULSE, DONE],
    ],
    [
      'reset before any tap vibrates and keeps the count',
      3,
      ['reset'],
      { remaining: 3, done: false },
      [RESET],
    ],
    [
      'reset mid-way brings the full count back',
      33,
      [...taps(10), 'reset'],
      { remaining: 33, done: false },
      [...Array(10).fill(PULSE), RESET],
    ],
    [
      'reset of a done card clears done, and counting starts again',
      2,
      [...taps(3), 'reset', 'tap'],
      { remaining: 1, done: false },
      [PULSE, PULSE, DONE, RESET, PULSE],
    ],
  ])('%s', (_name, count, presses, counter, vibrations) => {
    expect(run(count, presses)).toEqual({ counter, vibrations });
  });

  it('completes a counter at or below 1 however it got there', () => {
    // Counting from 1 upwards never meets 0 or -2 unfinished. They guard the `<= 1` test in
    // `countOnce`: with `=== 1` such a counter would go on downwards and never be done.
    for (const remaining of [1, 0, -2]) {
      expect(countOnce({ remaining, done: false })).toEqual({
        counter: { remaining: 0, done: true },
        vibrations: [PULSE, DONE],
      });
    }
  });

  it('gives a done counter back as the same record, so the card is not drawn again', () => {
    const done = run(1, ['tap']).counter;
    // `toBe` asks for the same object. An equal copy would pass `toEqual` but get past the card's
    // identity check and redraw it.
    expect(countOnce(done).counter).toBe(done);
  });
});
