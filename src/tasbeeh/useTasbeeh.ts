import { useEffect, useState, useSyncExternalStore } from 'react';

import { usePlatform, type VibrationPort } from '@/platform';
import { buzz } from '@/shared/buzz';
import { settingsStoreFor } from '@/store/settingsStore';

import { MAX_GOAL } from './goal';
import { TASBEEH_PHRASES, type TasbeehPhrase } from './phrases';
import { TotalStore } from './totalStore';

export interface TasbeehValues {
  /** Taps in the current round, 0 to goal − 1 while counting normally. */
  count: number;
  selectedPhrase: TasbeehPhrase;
  goal: number;
  /** Every tap since the last reset, across rounds and phrases; kept across restarts. */
  totalCount: number;
  /** Rounds completed since the counter was created or last reset. */
  sessions: number;
}

interface TasbeehOperations {
  increment(): void;
  reset(): void;
  setPhrase(phrase: TasbeehPhrase): void;
  setGoal(goal: number): void;
}

const TAP_PULSE = 10;
const RESET_PULSE = 20;
const ROUND_PATTERN: readonly number[] = [0, 30, 50, 30];

function startValues(): TasbeehValues {
  const first = TASBEEH_PHRASES[0];
  return { count: 0, selectedPhrase: first, goal: first.defaultCount, totalCount: 0, sessions: 0 };
}

/** True exactly when the round's count has reached its goal. */
export const isGoalReached = (values: TasbeehValues) => values.count >= values.goal;

/** How far the round has come, from 0 to 1; a count at or past the goal shows as full. */
export const progressOf = (values: TasbeehValues) => Math.min(values.count / values.goal, 1);

/**
 * The counter behind the Tasbeeh tab: its values, the operations that change them, and a
 * subscription, so that each part of the screen redraws only when the value it shows changes.
 * Operations work on the latest values, so taps arriving faster than React redraws each build on
 * the one before.
 */
export class TasbeehCounter implements TasbeehOperations {
  private values = startValues();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly vibration: VibrationPort,
    private readonly store: TotalStore,
  ) {}

  readonly get = (): TasbeehValues => this.values;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the stored total once and adds it to the running total. */
  attach(): () => void {
    return this.store.attach((stored) => {
      this.publish({ ...this.values, totalCount: this.values.totalCount + stored });
    });
  }

  readonly increment = (): void => {
    buzz(this.vibration, TAP_PULSE);
    const now = this.values;
    const totalCount = now.totalCount + 1;
    this.store.tap(totalCount);
    const count = now.count + 1;
    if (count >= now.goal) {
      this.publish({ ...now, count: 0, totalCount, sessions: now.sessions + 1 });
      buzz(this.vibration, ROUND_PATTERN);
    } else {
      this.publish({ ...now, count, totalCount });
    }
  };

  readonly reset = (): void => {
    buzz(this.vibration, RESET_PULSE);
    this.store.reset();
    this.publish({ ...this.values, count: 0, totalCount: 0, sessions: 0 });
  };

  readonly setPhrase = (phrase: TasbeehPhrase): void => {
    this.publish({ ...this.values, selectedPhrase: phrase, count: 0, goal: phrase.defaultCount });
  };

  readonly setGoal = (goal: number): void => {
    if (Number.isNaN(goal)) return;
    const next = Math.min(MAX_GOAL, Math.max(1, Math.trunc(goal)));
    this.publish({ ...this.values, goal: next });
  };

  private publish(next: TasbeehValues): void {
    this.values = next;
    for (const listener of this.listeners) listener();
  }
}

/** Creates the screen's counter, which lives as long as the calling component. */
export function useTasbeehCounter(): TasbeehCounter {
  const platform = usePlatform();
  const [counter] = useState(
    () => new TasbeehCounter(platform.vibration, new TotalStore(settingsStoreFor(platform))),
  );
  useEffect(() => counter.attach(), [counter]);
  return counter;
}

/**
 * One value drawn from the counter; the caller redraws only when it changes. `pick` must give a
 * plain value or a record the counter keeps (the phrase).
 */
export function useTasbeehValue<T>(counter: TasbeehCounter, pick: (values: TasbeehValues) => T): T {
  return useSyncExternalStore(counter.subscribe, () => pick(counter.get()));
}
