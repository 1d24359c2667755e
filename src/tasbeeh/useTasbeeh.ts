import { useCallback, useEffect, useRef, useState } from 'react';

import { usePlatform, type VibrationPort } from '@/platform';
import { settingsStoreFor } from '@/store/settings-store';

import { MAX_GOAL } from './goal';
import { TASBEEH_PHRASES, type TasbeehPhrase } from './phrases';
import { TotalStore } from './totalStore';

interface TasbeehValues {
  /** Taps in the current round, 0 to goal − 1 while counting normally. */
  count: number;
  selectedPhrase: TasbeehPhrase;
  goal: number;
  /** Every tap since the last reset, across rounds and phrases; kept across restarts. */
  totalCount: number;
  /** Rounds completed since the counter was created or last reset. */
  sessions: number;
}

export interface TasbeehController extends TasbeehValues {
  isGoalReached: boolean;
  increment(): void;
  reset(): void;
  setPhrase(phrase: TasbeehPhrase): void;
  setGoal(goal: number): void;
}

const TAP_PULSE = 10;
const RESET_PULSE = 20;
const ROUND_PATTERN: readonly number[] = [0, 30, 50, 30];

function buzz(vibration: VibrationPort, pattern: number | readonly number[]): void {
  if (!vibration.available) return;
  try {
    vibration.vibrate(pattern);
  } catch {
    // feedback only; a refused vibration changes nothing
  }
}

function startValues(): TasbeehValues {
  const first = TASBEEH_PHRASES[0];
  return { count: 0, selectedPhrase: first, goal: first.defaultCount, totalCount: 0, sessions: 0 };
}

export function useTasbeeh(): TasbeehController {
  const platform = usePlatform();
  const { vibration } = platform;
  const [values, setValues] = useState(startValues);
  const [store] = useState(() => new TotalStore(settingsStoreFor(platform)));
  // Operations read and write this copy so that taps arriving faster than React redraws each
  // build on the one before.
  const live = useRef(values);

  const publish = useCallback((next: TasbeehValues) => {
    live.current = next;
    setValues(next);
  }, []);

  useEffect(
    () =>
      store.attach((stored) => {
        publish({ ...live.current, totalCount: live.current.totalCount + stored });
      }),
    [store, publish],
  );

  const increment = useCallback(() => {
    buzz(vibration, TAP_PULSE);
    const now = live.current;
    const totalCount = now.totalCount + 1;
    store.tap(totalCount);
    const count = now.count + 1;
    if (count >= now.goal) {
      publish({ ...now, count: 0, totalCount, sessions: now.sessions + 1 });
      buzz(vibration, ROUND_PATTERN);
    } else {
      publish({ ...now, count, totalCount });
    }
  }, [store, vibration, publish]);

  const reset = useCallback(() => {
    buzz(vibration, RESET_PULSE);
    store.reset();
    publish({ ...live.current, count: 0, totalCount: 0, sessions: 0 });
  }, [store, vibration, publish]);

  const setPhrase = useCallback(
    (phrase: TasbeehPhrase) => {
      publish({ ...live.current, selectedPhrase: phrase, count: 0, goal: phrase.defaultCount });
    },
    [publish],
  );

  const setGoal = useCallback(
    (goal: number) => {
      if (Number.isNaN(goal)) return;
      const next = Math.min(MAX_GOAL, Math.max(1, Math.trunc(goal)));
      publish({ ...live.current, goal: next });
    },
    [publish],
  );

  return {
    ...values,
    isGoalReached: values.count >= values.goal,
    increment,
    reset,
    setPhrase,
    setGoal,
  };
}
