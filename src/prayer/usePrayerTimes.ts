// usePrayerTimes: the day's prayer times for the position in use, the user's prayer settings and
// a live countdown. Every screen that calls it shares the platform's one prayer controller
// (`prayerControllerFor`), with its one position request and one-second tick; the settings and
// the picked city live in the platform's settings store (src/store).
//
// Re-renders. The calling component is redrawn when the times, the place or the settings change,
// not on each tick: the returned `nextPrayer`, `countdown` and `hijriDate` are those of its latest
// render. The part of a screen that shows them live reads them through `usePrayerClock`:
//
//   const prayer = usePrayerTimes();
//   <CountdownText clock={prayer.clock} />
//   function CountdownText({ clock }) {
//     const countdown = usePrayerClock(clock, (s) => s.countdown); // redrawn every second
//     const hijri = usePrayerClock(clock, (s) => s.hijriDate);     // redrawn once a day
//   }
//
// A selector must return a value taken from the snapshot (not a new object), and the tick
// replaces the snapshot and its `nextPrayer` entry only when a value really changed.

import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { usePlatform } from '../platform';
import { afterFirstPaint } from '../shell/afterPaint';
import type { PrayerClock, PrayerClockSnapshot } from './clock';
import { prayerControllerFor, type PrayerState } from './prayerController';
import type { PrayerKey } from './engine';
import type { AlgeriaCity } from './tables';

export interface PrayerTimesController extends PrayerState, PrayerClockSnapshot {
  /** The tick's values as a subscription, for usePrayerClock. */
  clock: PrayerClock;
  /** Updates the Hijri text at once; resolves when the stored value is written. */
  setHijriOffset(days: number): Promise<void>;
  /** Resolves when the stored value is written. */
  setCalculationMethod(method: string): Promise<void>;
  togglePrayer(prayer: PrayerKey): void;
  setPrayerAdjustment(prayer: PrayerKey, minutes: number): void;
  /** Uses the city in every live instance and keeps it for the next start. */
  setPrayerCity(city: AlgeriaCity): void;
  /** Forgets a chosen city; every live instance asks for the position again. */
  refreshLocation(): void;
}

const noSubscribe = () => () => {};

export function usePrayerTimes(): PrayerTimesController {
  const platform = usePlatform();
  const controller = prayerControllerFor(platform);

  // The first frame cannot show times yet (they wait for the stored settings and the position),
  // so the reading and locating start once it is painted.
  useEffect(() => {
    let release: (() => void) | null = null;
    const cancel = afterFirstPaint(() => {
      release = controller.retain();
    });
    return () => {
      cancel();
      release?.();
    };
  }, [controller]);

  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const { clock } = controller;
  const tick = useSyncExternalStore(noSubscribe, clock.get, clock.get);

  return useMemo(
    () => ({
      ...state,
      ...tick,
      clock,
      setHijriOffset: controller.setHijriOffset,
      setCalculationMethod: controller.setCalculationMethod,
      togglePrayer: controller.togglePrayer,
      setPrayerAdjustment: controller.setPrayerAdjustment,
      setPrayerCity: controller.setPrayerCity,
      refreshLocation: controller.refreshLocation,
    }),
    [state, tick, clock, controller],
  );
}

/** The tick's values, or one of them through `select`; redraws only when that value changes. */
export function usePrayerClock(clock: PrayerClock): PrayerClockSnapshot;
export function usePrayerClock<T>(
  clock: PrayerClock,
  select: (snapshot: PrayerClockSnapshot) => T,
): T;
export function usePrayerClock<T>(
  clock: PrayerClock,
  select?: (snapshot: PrayerClockSnapshot) => T,
): T | PrayerClockSnapshot {
  const read = () => (select ? select(clock.get()) : clock.get());
  return useSyncExternalStore(clock.subscribe, read, read);
}
