// The values the prayer controller's one-second tick refreshes, kept apart from the rest of its
// state so that a screen can redraw only the small part that shows them.

import { getCountdown, getNextPrayer, type NextPrayer } from './calendar';
import type { PrayerTimes } from './engine';

export interface PrayerClockSnapshot {
  nextPrayer: NextPrayer | null;
  countdown: string;
  hijriDate: string;
}

export interface PrayerClock {
  subscribe(listener: () => void): () => void;
  /** The same object until one of its values changes. */
  get(): PrayerClockSnapshot;
}

const INITIAL_COUNTDOWN = '00:00:00';

const INITIAL_CLOCK: PrayerClockSnapshot = Object.freeze({
  nextPrayer: null,
  countdown: INITIAL_COUNTDOWN,
  hijriDate: '',
});

/** Shown when the record has no valid time at all to count down to. */
const NO_COUNTDOWN = '--:--:--';

/** The next prayer of `times` after `now`, and the time left until it. */
export function countdownValues(
  times: PrayerTimes,
  now: Date,
): Pick<PrayerClockSnapshot, 'nextPrayer' | 'countdown'> {
  const nextPrayer = getNextPrayer(times, now);
  return {
    nextPrayer,
    countdown: nextPrayer ? getCountdown(nextPrayer.time, now) : NO_COUNTDOWN,
  };
}

function sameNext(a: NextPrayer | null, b: NextPrayer | null): boolean {
  if (a === null || b === null) return a === b;
  return a.name === b.name && Object.is(a.time.getTime(), b.time.getTime());
}

export class ClockStore implements PrayerClock {
  private snapshot = INITIAL_CLOCK;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get = (): PrayerClockSnapshot => this.snapshot;

  /** Replaces the snapshot only when a value really changed, so idle readers are not redrawn. */
  set(change: Partial<PrayerClockSnapshot>): void {
    const current = this.snapshot;
    const nextPrayer =
      change.nextPrayer !== undefined && !sameNext(change.nextPrayer, current.nextPrayer)
        ? change.nextPrayer
        : current.nextPrayer;
    const countdown = change.countdown ?? current.countdown;
    const hijriDate = change.hijriDate ?? current.hijriDate;
    if (
      nextPrayer === current.nextPrayer &&
      countdown === current.countdown &&
      hijriDate === current.hijriDate
    ) {
      return;
    }
    this.snapshot = { nextPrayer, countdown, hijriDate };
    for (const listener of [...this.listeners]) listener();
  }
}
