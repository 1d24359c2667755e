/*
 * Runs the counter hook against a fake platform and checks its counting, its vibrations, what it
 * writes to the key-value store and how it takes up a stored total. `mount` draws the hook inside
 * the platform provider and gives the read a chance to finish. The tests then call operations
 * inside `act`, so that `result.current` is redrawn before it is read, and compare it or the calls
 * the fake has recorded. A fault or a hold on the read has to be set on the fake before `mount`,
 * because mounting starts that read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { TASBEEH_PHRASES } from './phrases';
import {
  isGoalReached,
  useTasbeehCounter,
  useTasbeehValue,
  type TasbeehValues,
} from './useTasbeeh';

/**
 * Written out instead of imported, so that a changed storage key fails here and does not slip
 * through along with the code.
 */
const KEY = '@tasbeeh_data';
/**
 * Must stay equal to `ROUND_PATTERN` in useTasbeeh.ts, which is not exported.
 */
const ROUND = [0, 30, 50, 30];
/**
 * The `!` only quiets the type checker: an unknown id gives undefined, and `setPhrase` then throws
 * on reading `defaultCount`.
 */
const phrase = (id: string) => TASBEEH_PHRASES.find((p) => p.id === id)!;
/**
 * Returns the very object the counter holds, which is replaced only on a publish. Returning a copy
 * would give `useSyncExternalStore` a new snapshot at every check, and the hook would redraw
 * without end.
 */
const whole = (values: TasbeehValues) => values;

/** The screen's counter with all its values and operations, redrawn on every change. */
function useWholeCounter() {
  const counter = useTasbeehCounter();
  const values = useTasbeehValue(counter, whole);
  // The operations are arrow functions held in fields, so they keep their `this` when taken off
  // the counter.
  const { increment, reset, setPhrase, setGoal } = counter;
  return { ...values, isGoalReached: isGoalReached(values), increment, reset, setPhrase, setGoal };
}
type Counted = ReturnType<typeof useWholeCounter>;

/**
 * Pass a prepared fake when data, a hold or a failure must be in place before the read. With
 * `kv.getItem` held, this returns while the read is still open, and the total shown is that of the
 * taps alone.
 */
async function mount(fake: FakePlatform = createFakePlatform()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
  const hook = renderHook(() => useWholeCounter(), { wrapper });
  // let the stored total be read
  await act(async () => {});
  return { ...hook, fake };
}

/**
 * Takes the record text from the calls themselves, so order and repeats can be checked; `kvData`
 * keeps just one value for the key.
 */
const writes = (fake: FakePlatform) => fake.control.callsOf('kv.setItem').map((c) => c.args[1]);

/**
 * All the taps go through one `result.current` within one `act`. That works because `increment`
 * starts from the counter's latest values, not from those last drawn.
 */
function tap(result: { current: Counted }, times = 1) {
  act(() => {
    for (let i = 0; i < times; i++) result.current.increment();
  });
}

describe('TASBEEH_PHRASES', () => {
  it('lists the six phrases in order, with goals and colours', () => {
    expect(TASBEEH_PHRASES.map((p) => [p.id, p.defaultCount, p.color])).toEqual([
      ['subhanallah', 33, '#1B6B45'],
      ['alhamdulillah', 33, '#27AE60'],
      ['allahuakbar', 34, '#C9A84C'],
      ['astaghfirullah', 100, '#8B4513'],
      ['lailahaillallah', 100, '#2C3E50'],
      ['subhanallahwabihamdihi', 100, '#6B4E8B'],
    ]);
    // The selected phrase is this same row object, not a copy, so an unfrozen row could be changed
    // through any counter that shows it.
    expect(Object.isFrozen(TASBEEH_PHRASES[0])).toBe(true);
  });
});

describe('useTasbeehCounter counting', () => {
  it('starts on the first phrase with goal 33 and nothing counted', async () => {
    const { result } = await mount();
    expect(result.current).toMatchObject({
      count: 0,
      goal: 33,
      totalCount: 0,
      sessions: 0,
      isGoalReached: false,
    });
    expect(result.current.selectedPhrase.id).toBe('subhanallah');
  });

  type Step = (c: Counted) => void;
  const taps =
    (n: number): Step =>
    (c) => {
      for (let i = 0; i < n; i++) c.increment();
    };
  // Each case starts from a fresh counter with goal 33. After 40 taps, for example, one round is
  // complete and the count is 7; changing the phrase drops the 7 but keeps the round and the total
  // of 40. In the reset case, 15 taps at goal 7 leave two rounds and a count of 1, so all three
  // numbers have something to clear.
  const cases: [string, Step[], Record<string, unknown>][] = [
    ['32 taps stay in the round', [taps(32)], { count: 32, sessions: 0, totalCount: 32 }],
    ['the 33rd tap completes it', [taps(33)], { count: 0, sessions: 1, totalCount: 33 }],
    ['a goal of 0 becomes 1', [(c) => c.setGoal(0)], { goal: 1 }],
    ['a negative goal becomes 1', [(c) => c.setGoal(-5)], { goal: 1 }],
    [
      'with goal 1 every tap completes a round',
      [(c) => c.setGoal(1), taps(3)],
      { count: 0, sessions: 3, totalCount: 3, goal: 1 },
    ],
    [
      'a goal at or below the count is reached without moving the count',
      [taps(20), (c) => c.setGoal(10)],
      { count: 20, goal: 10, isGoalReached: true, sessions: 0 },
    ],
    [
      'the next tap after that completes the round',
      [taps(20), (c) => c.setGoal(10), taps(1)],
      { count: 0, goal: 10, isGoalReached: false, sessions: 1, totalCount: 21 },
    ],
    [
      'a new phrase starts a round at its goal and keeps total and rounds',
      [taps(40), (c) => c.setPhrase(phrase('allahuakbar'))],
      { count: 0, goal: 34, sessions: 1, totalCount: 40 },
    ],
    [
      'choosing the selected phrase again restarts the round',
      [(c) => c.setGoal(5), taps(3), (c) => c.setPhrase(phrase('subhanallah'))],
      { count: 0, goal: 33, totalCount: 3 },
    ],
    [
      'reset clears the three numbers and keeps phrase and goal',
      [
        (c) => c.setPhrase(phrase('astaghfirullah')),
        (c) => c.setGoal(7),
        taps(15),
        (c) => c.reset(),
      ],
      { count: 0, totalCount: 0, sessions: 0, goal: 7 },
    ],
    ['a goal above a million is held at a million', [(c) => c.setGoal(5e6)], { goal: 1_000_000 }],
    ['a fractional goal drops its fraction', [(c) => c.setGoal(12.7)], { goal: 12 }],
  ];

  it.each(cases)('%s', async (_name, steps, expected) => {
    const { result } = await mount();
    // One `act` per step, so that the next step receives the redrawn values. The match below looks
    // at the named fields alone.
    for (const step of steps) act(() => step(result.current));
    expect(result.current).toMatchObject(expected);
  });

  it('each operation call sees the one before, even within one redraw', async () => {
    const { result } = await mount();
    act(() => {
      const c = result.current;
      // 40 taps make one round and leave a count of 7. Goal 3 does not move that count, so the
      // next tap reaches 8, which is at least 3, and completes the second round with a total of
      // 41.
      for (let i = 0; i < 40; i++) c.increment();
      c.setGoal(3);
      c.increment();
    });
    expect(result.current).toMatchObject({ count: 0, sessions: 2, totalCount: 41, goal: 3 });
  });

  it('keeps the selected phrase across taps and reset', async () => {
    const { result } = await mount();
    act(() => result.current.setPhrase(phrase('lailahaillallah')));
    tap(result, 5);
    act(() => result.current.reset());
    expect(result.current.selectedPhrase.id).toBe('lailahaillallah');
    expect(result.current.goal).toBe(100);
  });
});

describe('useTasbeehCounter vibrations', () => {
  it('pulses on every tap, plays the round pattern after the tap that ends a round', async () => {
    const { result, fake } = await mount();
    act(() => result.current.setGoal(2));
    tap(result, 3);
    act(() => result.current.reset());
    act(() => result.current.setPhrase(phrase('allahuakbar')));
    // The second tap reaches goal 2 and so gives its own pulse and then the pattern. The 20 is the
    // reset; changing the goal or the phrase adds nothing.
    expect(fake.vibrations).toEqual([10, 10, ROUND, 10, 20]);
  });

  it('goes on counting when the vibrator is missing or throws', async () => {
    const missing = createFakePlatform({ vibrationAvailable: false });
    const throwing = createFakePlatform();
    throwing.vibration.vibrate = () => {
      throw new Error('refused');
    };
    for (const fake of [missing, throwing]) {
      const { result } = await mount(fake);
      act(() => result.current.setGoal(2));
      // The second of these taps ends a round, so the round pattern meets the broken vibrator as
      // well as the tap pulse.
      tap(result, 3);
      act(() => result.current.reset());
      tap(result, 1);
      expect(result.current).toMatchObject({ count: 1, totalCount: 1, sessions: 0 });
    }
    expect(missing.vibrations).toEqual([]);
  });
});

describe('useTasbeehCounter stored total', () => {
  it('writes {"total":N} once per tap; after a reset the next tap writes 1', async () => {
    const { result, fake } = await mount();
    tap(result, 5);
    // Writes are not awaited by the counter, so they need this turn to reach `kvData`.
    await act(async () => {});
    expect(fake.kvData.get(KEY)).toBe('{"total":5}');
    expect(writes(fake)).toEqual([1, 2, 3, 4, 5].map((n) => `{"total":${n}}`));

    act(() => result.current.reset());
    await act(async () => {});
    // a reset is stored too, or a restart would bring the cleared total back
    expect(fake.kvData.get(KEY)).toBe('{"total":0}');
    tap(result, 1);
    await act(async () => {});
    expect(fake.kvData.get(KEY)).toBe('{"total":1}');
  });

  it('does not write on a change of phrase or goal', async () => {
    const { result, fake } = await mount();
    act(() => result.current.setPhrase(phrase('allahuakbar')));
    act(() => result.current.setGoal(9));
    // The empty list also shows that mounting and reading the total write nothing.
    expect(writes(fake)).toEqual([]);
  });

  it('issues writes in tap order without waiting, whatever order the store completes them', async () => {
    const fake = createFakePlatform();
    const { result } = await mount(fake);
    // Held after `mount`, when the read has settled, so each tap issues its write at once instead
    // of queueing it in `TotalStore`.
    fake.control.hold('kv.setItem');
    tap(result, 300);
    expect(result.current.totalCount).toBe(300);
    const pending = fake.control.pending('kv.setItem');
    expect(pending.map((c) => c.args[1])).toEqual(
      Array.from({ length: 300 }, (_, i) => `{"total":${i + 1}}`),
    );
    // complete them backwards, with some failing
    await act(async () => {
      // Index 0 is the newest write, the one for 300, and it is among those that fail. The counter
      // never looks at how a write ended, so its numbers must not move: 9 rounds of 33 make 297,
      // which leaves a count of 3.
      [...pending].reverse().forEach((call, i) => {
        if (i % 7 === 0) call.reject(new Error('disk full'));
        else call.resolve();
      });
    });
    expect(result.current).toMatchObject({ totalCount: 300, count: 300 % 33, sessions: 9 });
    tap(result, 1);
    expect(result.current.totalCount).toBe(301);
  });

  it.each([
    ['a failing store', createFakePlatform, (f: FakePlatform) => f.control.fail('kv.setItem')],
    ['a missing store', () => createFakePlatform({ kvAvailable: false }), () => {}],
  ])('counts the same with %s', async (_name, make, breakIt) => {
    // The table holds functions that make a fake, so each case breaks its own and not a shared
    // one.
    const fake = make();
    breakIt(fake);
    const { result } = await mount(fake);
    tap(result, 34);
    await act(async () => {});
    expect(result.current).toMatchObject({ count: 1, totalCount: 34, sessions: 1 });
    expect(fake.kvData.has(KEY)).toBe(false);
  });
});

describe('useTasbeehCounter restoring the total', () => {
  // The last column is the total shown after the read. Text that is not a valid record counts as
  // 0; 1e300 is a whole number but not a safe integer, so adding a tap to it would change nothing.
  it.each<[string, string | null, number]>([
    ['a stored total', '{"total":42}', 42],
    ['a stored zero', '{"total":0}', 0],
    ['a record with other members too', '{"total":8,"v":2}', 8],
    ['no record', null, 0],
    ['text that is not JSON', 'total=5', 0],
    ['a negative total', '{"total":-3}', 0],
    ['a fractional total', '{"total":2.5}', 0],
    ['a total given as text', '{"total":"7"}', 0],
    ['a bare number', '7', 0],
    ['an array', '[7]', 0],
    ['null', 'null', 0],
    ['a total beyond exact integers', '{"total":1e300}', 0],
  ])('from %s', async (_name, stored, expected) => {
    const fake = createFakePlatform();
    if (stored !== null) fake.kvData.set(KEY, stored);
    const { result } = await mount(fake);
    expect(result.current).toMatchObject({ totalCount: expected, count: 0, sessions: 0 });
    tap(result, 1);
    await act(async () => {});
    // The tap must build on the restored total and replace an unusable record: 'total=5' becomes
    // {"total":1}.
    expect(fake.kvData.get(KEY)).toBe(`{"total":${expected + 1}}`);
  });

  it('starts at 0 when the read fails', async () => {
    const fake = createFakePlatform();
    fake.kvData.set(KEY, '{"total":42}');
    fake.control.fail('kv.getItem');
    const { result } = await mount(fake);
    expect(result.current.totalCount).toBe(0);
    tap(result, 2);
    expect(result.current.totalCount).toBe(2);
  });

  it('adds taps made before the read to the stored total, and writes them on top of it', async () => {
    const fake = createFakePlatform();
    fake.kvData.set(KEY, '{"total":40}');
    fake.control.hold('kv.getItem');
    const { result } = await mount(fake);
    tap(result, 2);
    expect(result.current.totalCount).toBe(2);
    // nothing may overwrite the stored 40 before it has been read
    expect(writes(fake)).toEqual([]);
    // The two held taps, 1 and 2, are now sent as 40 + 1 and 40 + 2, and the listener adds 40 to
    // the 2 already shown. The later tap is sent as 43 directly, without adding the stored total a
    // second time.
    await act(async () => fake.control.pending('kv.getItem')[0].resolve());
    expect(result.current.totalCount).toBe(42);
    expect(writes(fake)).toEqual(['{"total":41}', '{"total":42}']);
    tap(result, 1);
    expect(writes(fake).at(-1)).toBe('{"total":43}');
  });

  it('ignores a stored total that arrives after a reset', async () => {
    const fake = createFakePlatform();
    fake.kvData.set(KEY, '{"total":40}');
    fake.control.hold('kv.getItem');
    const { result } = await mount(fake);
    tap(result, 3);
    act(() => result.current.reset());
    tap(result, 1);
    // The held entries go out as 41, 42, 43, 0 and 1: the first three were tapped on top of the
    // stored 40, the last came after the reset. The record therefore ends at 1, and the 40 is not
    // handed to the counter.
    await act(async () => fake.control.pending('kv.getItem')[0].resolve());
    expect(result.current.totalCount).toBe(1);
    expect(fake.kvData.get(KEY)).toBe('{"total":1}');
  });
});
