// The state machine behind usePrayerTimes: position, stored settings and the clock, with no React
// in it. There is one per platform (`prayerControllerFor`), shared by Home, Settings and the adhan
// keeper: one position request, one tick, one place. It runs while anyone holds it (`retain`).
// Settings live in the platform's settings store; the place it resolves from a fix is stored
// there too, for the adhan keeper and the daily task.

import { serviceFor } from '../platform/services';
import type { AppPlatform, PositionPort } from '../platform/types';
import { Supersession, type Call } from '../shared/supersede';
import {
  prayerEnabled,
  StoredKeys,
  type PrayerAdjustments,
  type PrayerSwitches,
} from '../store/keys';
import { settingsStoreFor, type SettingsStore } from '../store/settingsStore';
import { getHijriString, getQiblaDirection } from './calendar';
import { ClockStore, countdownValues } from './clock';
import { correctedTimes } from './corrected';
import type { Coordinates, PrayerKey, PrayerTimes } from './engine';
import { formatTimes, type FormattedTimes } from './formattedTimes';
import { nameFix, requestFix } from './locate';
import {
  ALGIERS_FALLBACK,
  LOCATING_TEXT,
  MECCA_FALLBACK,
  POSITION_ERROR_TEXT,
  cityCoordinates,
  cityPlaceName,
  fixPlaceName,
} from './place';
import type { AlgeriaCity } from './tables';

/** Everything but the three values that change on the tick. */
export interface PrayerState {
  prayerTimes: PrayerTimes | null;
  coordinates: Coordinates | null;
  locationName: string;
  hijriOffset: number;
  calculationMethod: string;
  loading: boolean;
  error: string | null;
  qiblaDirection: number;
  prayerSwitches: PrayerSwitches;
  prayerAdjustments: PrayerAdjustments;
  formattedTimes: FormattedTimes;
}

const TICK_MS = 1000;

/** Read together when a controller starts, in this order. */
const PRAYER_ENTRIES = [
  StoredKeys.calculationMethod,
  StoredKeys.hijriOffset,
  StoredKeys.prayerSwitches,
  StoredKeys.prayerAdjustments,
  StoredKeys.prayerCity,
  StoredKeys.lastPosition,
];

const INITIAL_STATE: PrayerState = Object.freeze({
  prayerTimes: null,
  coordinates: null,
  locationName: LOCATING_TEXT,
  hijriOffset: StoredKeys.hijriOffset.initial,
  calculationMethod: StoredKeys.calculationMethod.initial,
  loading: true,
  error: null,
  qiblaDirection: 0,
  prayerSwitches: StoredKeys.prayerSwitches.initial,
  prayerAdjustments: StoredKeys.prayerAdjustments.initial,
  formattedTimes: Object.freeze({}),
});

export class PrayerController {
  readonly clock = new ClockStore();
  private state: PrayerState = INITIAL_STATE;
  private readonly listeners = new Set<() => void>();

  /** The tick's copy of the offset, so a tick never uses a stale one. */
  private offset = StoredKeys.hijriOffset.initial;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Aborted on stop: gives up the time limits of the position requests made since the start. */
  private runAbort: AbortController | null = null;
  /** The local day of the current record, [start, end) in epoch ms. */
  private dayStart = 0;
  private dayEnd = 0;

  private running = false;
  /** Each start is a call, superseded by the stop: what an earlier run awaited is dropped. */
  private readonly runs = new Supersession();
  /** Each request for the place; a city choice or a stop supersedes it: only the latest applies. */
  private readonly locating = new Supersession();
  /** True until the stored settings are in: the place is decided only then. */
  private reading = false;
  private unsubscribe: (() => void)[] = [];
  /** How many hold it: it runs from the first until the last lets go. */
  private holders = 0;

  constructor(
    private readonly store: SettingsStore,
    private readonly position: PositionPort,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): PrayerState => this.state;

  /** Starts it for the first holder; the function returned lets go, and the last stops it. */
  retain(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.start();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0) this.stop();
    };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const run = this.runs.begin();
    this.runAbort = typeof AbortController === 'function' ? new AbortController() : null;
    // A start after a stop shows loading again (the first finds it loading already).
    this.update({ loading: true });
    const { store } = this;
    this.unsubscribe = [
      store.subscribe(StoredKeys.calculationMethod, this.applySettings),
      store.subscribe(StoredKeys.hijriOffset, this.applySettings),
      store.subscribe(StoredKeys.prayerSwitches, this.applySettings),
      store.subscribe(StoredKeys.prayerAdjustments, this.applySettings),
      store.subscribe(StoredKeys.prayerCity, this.applyCity),
    ];
    this.startTimer();
    // A screen built after another starts from what the store already holds.
    this.applySettings();
    this.reading = true;
    void this.store.load(PRAYER_ENTRIES).then(() => {
      if (!this.runs.isCurrent(run)) return;
      this.reading = false;
      this.applyCity(this.store.get(StoredKeys.prayerCity));
    });
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.runs.supersede();
    this.locating.supersede();
    this.reading = false;
    for (const unsubscribe of this.unsubscribe) unsubscribe();
    this.unsubscribe = [];
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.runAbort?.abort();
    this.runAbort = null;
  }

  // Operations: each goes through the store, which applies it to every live controller at once.

  setHijriOffset = (days: number): Promise<void> => this.store.set(StoredKeys.hijriOffset, days);

  setCalculationMethod = (method: string): Promise<void> =>
    this.store.set(StoredKeys.calculationMethod, method);

  /** Made to the switches as stored, never over them. */
  togglePrayer = (prayer: PrayerKey): void => {
    void this.store.update(StoredKeys.prayerSwitches, (current) => ({
      ...current,
      [prayer]: !prayerEnabled(current, prayer),
    }));
  };

  /** Made to the adjustments as stored, never over them. */
  setPrayerAdjustment = (prayer: PrayerKey, minutes: number): void => {
    void this.store.update(StoredKeys.prayerAdjustments, (current) => ({
      ...current,
      [prayer]: minutes,
    }));
  };

  /** Kept for the next start, and used by every live controller. */
  setPrayerCity = (city: AlgeriaCity): void => {
    void this.store.set(StoredKeys.prayerCity, city);
  };

  /** Forgets a picked city: every live controller locates again. */
  refreshLocation = (): void => {
    void this.store.set(StoredKeys.prayerCity, null);
  };

  // Settings -----------------------------------------------------------------------------------

  /** The one way settings reach the state: at start, when read, and on every change. */
  private applySettings = (): void => {
    const calculationMethod = this.store.get(StoredKeys.calculationMethod);
    const offset = this.store.get(StoredKeys.hijriOffset);
    const switches = this.store.get(StoredKeys.prayerSwitches);
    const prayerAdjustments = this.store.get(StoredKeys.prayerAdjustments);
    const current = this.state;
    const timesChange =
      calculationMethod !== current.calculationMethod ||
      offset !== current.hijriOffset ||
      prayerAdjustments !== current.prayerAdjustments;
    if (offset !== this.offset) {
      this.offset = offset;
      this.clock.set({ hijriDate: getHijriString(new Date(), offset) });
    }
    this.update({
      calculationMethod,
      hijriOffset: offset,
      prayerSwitches: switches,
      prayerAdjustments,
    });
    if (timesChange && this.state.coordinates) this.recompute();
  };

  /** A picked city is used at once; none means locating (again). */
  private applyCity = (city: AlgeriaCity | null): void => {
    if (!this.running) return;
    if (this.reading) {
      // The place is decided when the stored settings are in, from the latest value.
      this.update({ loading: true });
      return;
    }
    if (city) this.chooseCity(city);
    else this.requestResolution();
  };

  // Position -----------------------------------------------------------------------------------

  private chooseCity(city: AlgeriaCity): void {
    // Any resolution still running is now out of date, so nothing is being located any more.
    this.locating.supersede();
    this.setPosition(cityCoordinates(city), { locationName: cityPlaceName(city), loading: false });
  }

  private requestResolution(): void {
    this.update({ loading: true });
    void this.resolve(this.locating.begin());
  }

  private async resolve(request: Call): Promise<void> {
    const signal = this.runAbort?.signal;
    const current = () => this.locating.isCurrent(request);
    let fix: Coordinates;
    try {
      const answer = await requestFix(this.position, current, signal);
      if (answer.kind === 'outdated') return;
      if (answer.kind === 'refused') {
        // The last fix, where the phone had one: the same place as the adhan's.
        const last = this.store.get(StoredKeys.lastPosition);
        if (last) {
          this.setPosition(last, { locationName: fixPlaceName(last, null), loading: false });
          return;
        }
        this.setPosition(ALGIERS_FALLBACK.coordinates, {
          locationName: ALGIERS_FALLBACK.name,
          loading: false,
        });
        return;
      }
      fix = answer.fix;
    } catch {
      // Also a rejection with a non-Error value, as browsers give.
      if (!current()) return;
      const last = this.store.get(StoredKeys.lastPosition);
      if (!last) {
        this.setPosition(MECCA_FALLBACK.coordinates, {
          error: POSITION_ERROR_TEXT,
          locationName: MECCA_FALLBACK.name,
          loading: false,
        });
        return;
      }
      // The last fix, named as a fix is.
      this.update({ error: POSITION_ERROR_TEXT });
      fix = last;
    }

    this.setPosition(fix, {});
    // For whoever needs the place without asking for the position (the adhan keeper).
    if (fix !== this.store.get(StoredKeys.lastPosition))
      void this.store.set(StoredKeys.lastPosition, fix);
    const name = await nameFix(this.position, fix, signal);
    if (!current()) return;
    this.update({ locationName: name, loading: false });
  }

  private setPosition(coordinates: Coordinates, change: Partial<PrayerState>): void {
    this.update({
      ...change,
      coordinates: { latitude: coordinates.latitude, longitude: coordinates.longitude },
      qiblaDirection: getQiblaDirection(coordinates.latitude, coordinates.longitude),
    });
    this.recompute();
  }

  // Times and tick -----------------------------------------------------------------------------

  private recompute(now: Date = new Date()): void {
    const { coordinates, calculationMethod, prayerAdjustments } = this.state;
    if (!coordinates) return;
    const prayerTimes = correctedTimes(
      now,
      coordinates,
      calculationMethod,
      prayerAdjustments,
      this.offset,
    );
    const formattedTimes = formatTimes(prayerTimes);

    const y = now.getFullYear();
    const m = now.getMonth();
    const d = now.getDate();
    this.dayStart = new Date(y, m, d).getTime();
    this.dayEnd = new Date(y, m, d + 1).getTime();

    this.update({
      prayerTimes,
      formattedTimes,
      qiblaDirection: getQiblaDirection(coordinates.latitude, coordinates.longitude),
    });
    // The countdown too: the card shows it as soon as the times are in, not a second later.
    this.clock.set({
      ...countdownValues(prayerTimes, now),
      hijriDate: getHijriString(now, this.offset),
    });
    // A new record restarts the tick.
    this.startTimer();
  }

  private startTimer(): void {
    if (!this.running) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(this.tick, TICK_MS);
  }

  private tick = (): void => {
    const now = new Date();
    const ms = now.getTime();
    // A new local day (or a clock set back) needs that day's times; nothing else runs the engine.
    if (this.state.coordinates && (ms >= this.dayEnd || ms < this.dayStart)) this.recompute(now);
    const times = this.state.prayerTimes;
    if (times) {
      this.clock.set({
        ...countdownValues(times, now),
        hijriDate: getHijriString(now, this.offset),
      });
    } else {
      this.clock.set({ hijriDate: getHijriString(now, this.offset) });
    }
  };

  /** Merges `change`; tells the listeners only when a value is really different. */
  private update(change: Partial<PrayerState>): boolean {
    const current = this.state;
    let changed = false;
    for (const key of Object.keys(change) as (keyof PrayerState)[]) {
      if (!Object.is(change[key], current[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return false;
    this.state = { ...current, ...change };
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}

/** The one prayer controller of a platform, shared by every screen and the adhan keeper. */
export const prayerControllerFor = serviceFor(
  (platform: AppPlatform) => new PrayerController(settingsStoreFor(platform), platform.position),
);
