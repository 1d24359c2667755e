// The state machine behind usePrayerTimes: position, stored settings and the clock, with no React
// in it. The hook creates one per screen, starts it on mount and stops it on unmount.

import type { AppPlatform } from '../platform';
import {
  getCountdown,
  getHijriString,
  getNextPrayer,
  getQiblaDirection,
  formatTime,
} from './calendar';
import type { NextPrayer } from './calendar';
import { calculatePrayerTimes, PRAYER_KEYS } from './engine';
import type { Coordinates, PrayerKey, PrayerTimes } from './engine';
import {
  ADJUSTMENTS_KEY,
  CITY_KEY,
  DEFAULT_SWITCHES,
  HIJRI_OFFSET_KEY,
  METHOD_KEY,
  TOGGLES_KEY,
  parseAdjustments,
  parseCity,
  parseMethod,
  parseOffset,
  parseSwitches,
  readSettings,
  serializeMap,
  settingsChannel,
  type PrayerAdjustments,
  type PrayerSwitches,
  type SettingsChannel,
  type SettingsKey,
} from './settings-store';
import type { AlgeriaCity } from './tables';

export type FormattedTimes = Partial<Record<PrayerKey, string>>;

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
  enabledPrayers: PrayerSwitches;
  manualAdjustments: PrayerAdjustments;
  formattedTimes: FormattedTimes;
}

/** The values the one-second tick refreshes. */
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

export const LOCATING_TEXT = 'جاري تحديد الموقع...';
export const POSITION_ERROR_TEXT = 'تعذر الحصول على الموقع';
export const ALGIERS_FALLBACK = {
  coordinates: { latitude: 36.7372, longitude: 3.0868 },
  name: 'الجزائر العاصمة (افتراضي)',
};
export const MECCA_FALLBACK = {
  coordinates: { latitude: 21.3891, longitude: 39.8579 },
  name: 'مكة المكرمة (افتراضي)',
};
export const DEFAULT_METHOD_KEY = 'Algeria';
export const INITIAL_COUNTDOWN = '00:00:00';
/** Shown when the record has no valid time at all to count down to. */
const NO_COUNTDOWN = '--:--:--';

/** Some phones and browsers never answer a position request. */
export const POSITION_TIMEOUT_MS = 15_000;
/** Reverse geocoding goes to the network on Android and may hang the same way. */
export const GEOCODE_TIMEOUT_MS = 15_000;
const TICK_MS = 1000;
const MINUTE_MS = 60_000;

const INITIAL_STATE: PrayerState = Object.freeze({
  prayerTimes: null,
  coordinates: null,
  locationName: LOCATING_TEXT,
  hijriOffset: 0,
  calculationMethod: DEFAULT_METHOD_KEY,
  loading: true,
  error: null,
  qiblaDirection: 0,
  enabledPrayers: DEFAULT_SWITCHES,
  manualAdjustments: Object.freeze({}),
  formattedTimes: Object.freeze({}),
});

const INITIAL_CLOCK: PrayerClockSnapshot = Object.freeze({
  nextPrayer: null,
  countdown: INITIAL_COUNTDOWN,
  hijriDate: '',
});

class TimedOut extends Error {}

function validFix(fix: unknown): fix is Coordinates {
  if (typeof fix !== 'object' || fix === null) return false;
  const { latitude, longitude } = fix as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function part(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first address as "city، region، country", or null when it gives nothing to show. */
export function addressText(addresses: unknown): string | null {
  if (!Array.isArray(addresses) || addresses.length === 0) return null;
  const first: unknown = addresses[0];
  if (typeof first !== 'object' || first === null) return null;
  const address = first as Record<string, unknown>;
  const parts = [
    part(address.city) || part(address.district),
    part(address.region),
    part(address.country),
  ];
  const text = parts.filter((p) => p !== '').join('، ');
  return text === '' ? null : text;
}

/** When geocoding answers with no address: "36.737°، 3.087°". */
export function coordinatesText({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(3)}°، ${longitude.toFixed(3)}°`;
}

/** When geocoding fails: "36.74°, 3.09°". */
export function coordinatesFallbackText({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(2)}°, ${longitude.toFixed(2)}°`;
}

export function cityPlaceName(city: AlgeriaCity): string {
  return `${city.nameAr} - ${city.wilaya}`;
}

/** The engine's record with the corrections applied in the map's order. */
export function correctedTimes(
  now: Date,
  coordinates: Coordinates,
  method: string,
  adjustments: PrayerAdjustments,
): PrayerTimes {
  const times = { ...calculatePrayerTimes(now, coordinates, method) };
  for (const [key, minutes] of Object.entries(adjustments)) {
    if (!Object.prototype.hasOwnProperty.call(times, key) || !minutes) continue;
    const prayer = key as PrayerKey;
    times[prayer] = new Date(times[prayer].getTime() + minutes * MINUTE_MS);
  }
  return times;
}

function sameNext(a: NextPrayer | null, b: NextPrayer | null): boolean {
  if (a === null || b === null) return a === b;
  return a.name === b.name && Object.is(a.time.getTime(), b.time.getTime());
}

class ClockStore implements PrayerClock {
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

export type PrayerPorts = Pick<AppPlatform, 'kv' | 'position'>;

export class PrayerController {
  readonly clock = new ClockStore();
  private state: PrayerState = INITIAL_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly channel: SettingsChannel;

  /** The tick's copy of the offset, so a tick never uses a stale one. */
  private offset = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly limits = new Set<ReturnType<typeof setTimeout>>();
  /** The local day of the current record, [start, end) in epoch ms. */
  private dayStart = 0;
  private dayEnd = 0;

  private running = false;
  /** Bumped on every start and stop: completions of an earlier life are dropped. */
  private life = 0;
  /** Bumped by every resolution and city choice: only the latest one may apply its results. */
  private locationTurn = 0;
  /** True until the stored settings have been read and applied. */
  private reading = false;
  /** A city choice or a new resolution came while reading: the stored city no longer counts. */
  private locationActed = false;
  /** A resolution asked for while reading, run as soon as the read is applied. */
  private resolveAfterRead = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly ports: PrayerPorts) {
    this.channel = settingsChannel(ports.kv);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): PrayerState => this.state;

  start(): void {
    if (this.running) return;
    this.running = true;
    this.life += 1;
    if (this.life > 1) this.update({ loading: true });
    this.unsubscribe = this.channel.subscribe(this.onStoredChange);
    this.startTimer();
    void this.readStored();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.life += 1;
    this.locationTurn += 1;
    this.reading = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const limit of this.limits) clearTimeout(limit);
    this.limits.clear();
  }

  // Operations ---------------------------------------------------------------------------------

  setHijriOffset = (days: number): Promise<void> => {
    this.applyOffset(days);
    return this.channel.publish(HIJRI_OFFSET_KEY, String(days), this.onStoredChange);
  };

  setCalculationMethod = (method: string): Promise<void> => {
    this.applyMethod(method);
    return this.channel.publish(METHOD_KEY, method, this.onStoredChange);
  };

  togglePrayer = (prayer: PrayerKey): void => {
    const current = this.state.enabledPrayers;
    const switches = { ...current, [prayer]: !current[prayer] };
    this.update({ enabledPrayers: switches });
    void this.channel.publish(TOGGLES_KEY, serializeMap(switches), this.onStoredChange);
  };

  setManualAdjustment = (prayer: PrayerKey, minutes: number): void => {
    const adjustments = { ...this.state.manualAdjustments, [prayer]: minutes };
    this.applyAdjustments(adjustments);
    void this.channel.publish(ADJUSTMENTS_KEY, serializeMap(adjustments), this.onStoredChange);
  };

  setManualCity = (city: AlgeriaCity): void => {
    this.chooseCity(city);
    void this.channel.publish(CITY_KEY, city.name, this.onStoredChange);
  };

  refreshLocation = (): void => {
    this.requestResolution();
    void this.channel.publish(CITY_KEY, null, this.onStoredChange);
  };

  // Settings -----------------------------------------------------------------------------------

  private async readStored(): Promise<void> {
    const life = this.life;
    this.reading = true;
    this.locationActed = false;
    this.resolveAfterRead = false;
    const texts = await readSettings(this.ports.kv, this.channel);
    if (life !== this.life) return;
    this.reading = false;

    const method = parseMethod(texts[METHOD_KEY]);
    const offset = parseOffset(texts[HIJRI_OFFSET_KEY]);
    const switches = parseSwitches(texts[TOGGLES_KEY]);
    const adjustments = parseAdjustments(texts[ADJUSTMENTS_KEY]);
    const change: Partial<PrayerState> = {};
    if (method !== null) change.calculationMethod = method;
    if (offset !== null) {
      change.hijriOffset = offset;
      this.offset = offset;
    }
    if (switches !== null) change.enabledPrayers = switches;
    if (adjustments !== null) change.manualAdjustments = adjustments;
    // Usually nothing to recompute yet: the position comes after the settings.
    if (this.update(change) && this.state.coordinates) this.recompute();

    if (this.locationActed) {
      if (this.resolveAfterRead) this.requestResolution();
      return;
    }
    const city = parseCity(texts[CITY_KEY]);
    if (city) this.chooseCity(city);
    else this.requestResolution();
  }

  /** A change made through another controller of the same store. */
  private onStoredChange = (key: SettingsKey, text: string | null): void => {
    switch (key) {
      case METHOD_KEY: {
        const method = parseMethod(text);
        if (method !== null) this.applyMethod(method);
        break;
      }
      case HIJRI_OFFSET_KEY: {
        const offset = parseOffset(text);
        if (offset !== null) this.applyOffset(offset);
        break;
      }
      case TOGGLES_KEY: {
        const switches = parseSwitches(text);
        if (switches !== null && serializeMap(switches) !== serializeMap(this.state.enabledPrayers))
          this.update({ enabledPrayers: switches });
        break;
      }
      case ADJUSTMENTS_KEY: {
        const adjustments = parseAdjustments(text);
        if (
          adjustments !== null &&
          serializeMap(adjustments) !== serializeMap(this.state.manualAdjustments)
        )
          this.applyAdjustments(adjustments);
        break;
      }
      case CITY_KEY: {
        if (text === null) {
          this.requestResolution();
        } else {
          const city = parseCity(text);
          if (city) this.chooseCity(city);
        }
        break;
      }
    }
  };

  private applyOffset(days: number): void {
    this.offset = days;
    this.update({ hijriOffset: days });
    this.clock.set({ hijriDate: getHijriString(new Date(), days) });
    if (this.state.coordinates) this.recompute();
  }

  private applyMethod(method: string): void {
    if (method === this.state.calculationMethod) return;
    this.update({ calculationMethod: method });
    if (this.state.coordinates) this.recompute();
  }

  private applyAdjustments(adjustments: PrayerAdjustments): void {
    this.update({ manualAdjustments: adjustments });
    if (this.state.coordinates) this.recompute();
  }

  // Position -----------------------------------------------------------------------------------

  private chooseCity(city: AlgeriaCity): void {
    if (this.reading) {
      this.locationActed = true;
      this.resolveAfterRead = false;
    }
    // Any resolution still running is now out of date, so nothing is being located any more.
    this.locationTurn += 1;
    this.setPosition(
      { latitude: city.lat, longitude: city.lon },
      { locationName: cityPlaceName(city), loading: false },
    );
  }

  private requestResolution(): void {
    if (!this.running) return;
    this.update({ loading: true });
    if (this.reading) {
      this.locationActed = true;
      this.resolveAfterRead = true;
      return;
    }
    this.locationTurn += 1;
    void this.resolve(this.locationTurn);
  }

  private async resolve(turn: number): Promise<void> {
    const { position } = this.ports;
    const current = () => turn === this.locationTurn;
    let fix: Coordinates;
    try {
      if (!position.available) throw new Error('no position provider');
      const answer = await position.requestForegroundPermission();
      if (!current()) return;
      if (answer !== 'granted') {
        this.setPosition(ALGIERS_FALLBACK.coordinates, {
          locationName: ALGIERS_FALLBACK.name,
          loading: false,
        });
        return;
      }
      const found: unknown = await this.limit(position.getCurrentPosition(), POSITION_TIMEOUT_MS);
      if (!current()) return;
      if (!validFix(found)) throw new Error('unusable position');
      fix = { latitude: found.latitude, longitude: found.longitude };
    } catch {
      // Also a rejection with a non-Error value, as browsers give.
      if (!current()) return;
      this.setPosition(MECCA_FALLBACK.coordinates, {
        error: POSITION_ERROR_TEXT,
        locationName: MECCA_FALLBACK.name,
        loading: false,
      });
      return;
    }

    this.setPosition(fix, {});
    let name: string;
    try {
      const addresses: unknown = await this.limit(position.reverseGeocode(fix), GEOCODE_TIMEOUT_MS);
      name = addressText(addresses) ?? coordinatesText(fix);
    } catch {
      name = coordinatesFallbackText(fix);
    }
    if (!current()) return;
    this.update({ locationName: name, loading: false });
  }

  /** Rejects when `request` has not answered within `ms`; a later answer is dropped. */
  private limit<T>(request: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.limits.delete(timer);
        reject(new TimedOut(`no answer within ${ms} ms`));
      }, ms);
      this.limits.add(timer);
      const done = () => {
        clearTimeout(timer);
        this.limits.delete(timer);
      };
      Promise.resolve(request).then(
        (value) => {
          done();
          resolve(value);
        },
        (error: unknown) => {
          done();
          reject(error);
        },
      );
    });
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
    const { coordinates, calculationMethod, manualAdjustments } = this.state;
    if (!coordinates) return;
    const prayerTimes = correctedTimes(now, coordinates, calculationMethod, manualAdjustments);
    const formattedTimes: FormattedTimes = {};
    for (const key of PRAYER_KEYS) formattedTimes[key] = formatTime(prayerTimes[key]);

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
    this.clock.set({
      nextPrayer: getNextPrayer(prayerTimes, now),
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
      const nextPrayer = getNextPrayer(times, now);
      this.clock.set({
        nextPrayer,
        countdown: nextPrayer ? getCountdown(nextPrayer.time, now) : NO_COUNTDOWN,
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
