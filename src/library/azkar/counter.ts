// The rules of a remembrance's counter, apart from the card that draws it: a press of the count
// button and a press of reset each give the next counter and the vibrations to play.

/** Repetitions still to say, and whether the remembrance has been completed. */
export interface ZikrCounter {
  readonly remaining: number;
  readonly done: boolean;
}

/** A single pulse in milliseconds, or a pattern (wait, buzz, wait, ...). */
type Vibration = number | readonly number[];

/** What a press leads to: the counter after it and the vibrations to play, in order. */
export interface CounterStep {
  readonly counter: ZikrCounter;
  readonly vibrations: readonly Vibration[];
}

export const TAP_PULSE = 10;
export const RESET_PULSE = 20;
export const DONE_PATTERN: readonly number[] = [0, 30, 50, 30];

/** A card's counter before its first tap, and after a reset. */
export function freshCounter(count: number): ZikrCounter {
  return { remaining: count, done: false };
}

/**
 * A press of the count button: a done counter stays as it is, in silence; otherwise one
 * repetition less, and the last one completes the remembrance.
 */
export function countOnce(counter: ZikrCounter): CounterStep {
  if (counter.done) return { counter, vibrations: [] };
  if (counter.remaining <= 1) {
    return { counter: { remaining: 0, done: true }, vibrations: [TAP_PULSE, DONE_PATTERN] };
  }
  return { counter: { remaining: counter.remaining - 1, done: false }, vibrations: [TAP_PULSE] };
}

/** A press of reset, allowed at any time: the full count again. */
export function resetCounter(count: number): CounterStep {
  return { counter: freshCounter(count), vibrations: [RESET_PULSE] };
}
