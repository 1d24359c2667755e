// Daily prayer times from the low-precision solar formulas (Meeus). Pure: no state, no platform,
// no time-zone input. The day is the caller's local calendar date; all arithmetic is in UTC.

import { ministryInstants } from './ministry';
import {
  FAJR_FALLBACK_MS,
  HORIZON_ALTITUDE,
  asrAltitude,
  ISHA_FALLBACK_MS,
  epochMsOf,
  hourAngle,
  skyTerms,
  sunAt,
  toMs,
} from './sun';

export type MethodKey =
  | 'Algeria'
  | 'MuslimWorldLeague'
  | 'Egyptian'
  | 'Karachi'
  | 'UmmAlQura'
  | 'Dubai'
  | 'MoonsightingCommittee'
  | 'NorthAmerica'
  | 'Kuwait'
  | 'Qatar'
  | 'Singapore'
  | 'Turkey'
  | 'Tehran';

/**
 * Twilight depressions in degrees (positive); Isha is either an angle or minutes after Maghrib.
 * `maghribPrecaution` is minutes added to sunset for Maghrib alone, as a ministry announces it.
 * `roundUp` moves every instant up to the next whole minute, as a ministry publishes its times.
 * `ministry` follows the Algerian ministry's own making of its tables (see ministry.ts), with the
 * sun taken at each event's instant; it needs an Isha angle.
 */
export type MethodParameters = {
  readonly fajrAngle: number;
  readonly maghribPrecaution?: number;
  readonly roundUp?: boolean;
  readonly ministry?: boolean;
} & (
  | { readonly ishaAngle: number; readonly ishaInterval?: undefined }
  | { readonly ishaInterval: number; readonly ishaAngle?: undefined }
);

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One instant per prayer key. An instant that does not exist on the day is an invalid Date. */
export interface PrayerTimes {
  fajr: Date;
  sunrise: Date;
  dhuhr: Date;
  asr: Date;
  maghrib: Date;
  isha: Date;
}

export type PrayerKey = keyof PrayerTimes;

/** The order in which every consumer walks a record. */
export const PRAYER_KEYS: readonly PrayerKey[] = Object.freeze([
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const);

const DEFAULT_METHOD: MethodKey = 'MuslimWorldLeague';

export const METHOD_PARAMETERS: Readonly<Record<MethodKey, MethodParameters>> = Object.freeze({
  // The ministry publishes every time rounded up, never down, and its Maghrib is sunset plus a
  // precaution: a time shown before the official one could have a user pray or break a fast early.
  Algeria: Object.freeze({
    fajrAngle: 18,
    ishaAngle: 17,
    maghribPrecaution: 3,
    roundUp: true,
    ministry: true,
  }),
  MuslimWorldLeague: Object.freeze({ fajrAngle: 18, ishaAngle: 17 }),
  Egyptian: Object.freeze({ fajrAngle: 19.5, ishaAngle: 17.5 }),
  Karachi: Object.freeze({ fajrAngle: 18, ishaAngle: 18 }),
  UmmAlQura: Object.freeze({ fajrAngle: 18.5, ishaInterval: 90 }),
  Dubai: Object.freeze({ fajrAngle: 18.2, ishaAngle: 18.2 }),
  MoonsightingCommittee: Object.freeze({ fajrAngle: 18, ishaAngle: 18 }),
  NorthAmerica: Object.freeze({ fajrAngle: 15, ishaAngle: 15 }),
  Kuwait: Object.freeze({ fajrAngle: 18, ishaAngle: 17.5 }),
  Qatar: Object.freeze({ fajrAngle: 18, ishaInterval: 90 }),
  Singapore: Object.freeze({ fajrAngle: 20, ishaAngle: 18 }),
  Turkey: Object.freeze({ fajrAngle: 18, ishaAngle: 17 }),
  Tehran: Object.freeze({ fajrAngle: 17.7, ishaAngle: 14 }),
});

export function isMethodKey(key: unknown): key is MethodKey {
  // Own properties only: 'toString' or '__proto__' must not pass for a method.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(METHOD_PARAMETERS, key);
}

/** Parameters of a method key; an absent or unknown key falls back to the default method. */
function methodParameters(key?: string): MethodParameters {
  return METHOD_PARAMETERS[isMethodKey(key) ? key : DEFAULT_METHOD];
}

const MINUTE_MS = 60_000;
const DEFAULT_ISHA_ANGLE = 17;

/**
 * Julian Day Number of a Gregorian date (month 1 to 12): a whole number, the Julian Day at 0h UT
 * plus one half. Kept integral so that the tick's callers get it back without a boxed double.
 */
export function julianDayNumber(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  // January and February count as months 13 and 14 of the year before.
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524;
}

/**
 * Julian Day at 0h UT of a Gregorian date (month 1 to 12); always a whole number plus one half.
 * The app counts in whole day numbers (`julianDayNumber`); this is the astronomers' form that the
 * tests check them against.
 * @internal
 */
export function julianDay(year: number, month: number, day: number): number {
  return julianDayNumber(year, month, day) - 0.5;
}

/** Julian Day Number of the date's calendar day in the device's zone. */
export function localJulianDayNumber(date: Date): number {
  return julianDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Up to the next whole minute; an instant already on one stays (NaN stays NaN). */
function minuteUp(ms: number): number {
  return Math.ceil(ms / MINUTE_MS) * MINUTE_MS;
}

/** The instants as the method publishes them: exact, or each rounded up to its minute. */
function published(params: MethodParameters, ms: number): Date {
  return new Date(params.roundUp ? minuteUp(ms) : ms);
}

export interface PrayerOptions {
  /** The user's Hijri offset in days: the ministry keeps its shifts for a Hijri period. */
  hijriOffset?: number;
}

/**
 * The six times of the date's local calendar day at the given position. Never throws: a missing
 * twilight falls back to a fixed offset from sunrise or sunset, and a time that cannot exist
 * (no sunrise beyond the polar circles) is an invalid Date.
 */
export function calculatePrayerTimes(
  date: Date,
  coordinates: Coordinates,
  method?: string,
  options?: PrayerOptions,
): PrayerTimes {
  const params = methodParameters(method);
  if (params.ministry && params.ishaAngle !== undefined) {
    const times = ministryInstants(
      localJulianDayNumber(date),
      coordinates,
      {
        fajrAngle: params.fajrAngle,
        ishaAngle: params.ishaAngle,
        maghribPrecaution: params.maghribPrecaution ?? 0,
      },
      options?.hijriOffset,
    );
    return {
      fajr: new Date(times.fajr),
      sunrise: new Date(times.sunrise),
      dhuhr: new Date(times.dhuhr),
      asr: new Date(times.asr),
      maghrib: new Date(times.sunset),
      isha: new Date(times.isha),
    };
  }
  const { latitude, longitude } = coordinates;

  const jd = localJulianDayNumber(date) - 0.5;
  const reference = epochMsOf(jd);
  // The sun once for the whole day, at 0h UT.
  const { declination, equationOfTime } = sunAt(jd);

  const noon = 12 - longitude / 15 - equationOfTime;

  // Shared by the four hour angles of the day.
  const sky = skyTerms(latitude, declination);

  const horizon = hourAngle(HORIZON_ALTITUDE, sky);
  const sunrise = toMs(reference, noon - horizon / 15);
  const sunset = toMs(reference, noon + horizon / 15);

  // Fallbacks and intervals are added to instants already in whole milliseconds, so they are exact.
  const fajrAngle = hourAngle(-params.fajrAngle, sky);
  const fajr = Number.isNaN(fajrAngle)
    ? sunrise - FAJR_FALLBACK_MS
    : toMs(reference, noon - fajrAngle / 15);

  const asrAngle = hourAngle(asrAltitude(latitude, declination), sky);
  const asr = toMs(reference, Number.isNaN(asrAngle) ? noon : noon + asrAngle / 15);

  const maghrib = sunset + (params.maghribPrecaution ?? 0) * MINUTE_MS;

  let isha: number;
  if (params.ishaInterval !== undefined) {
    isha = maghrib + params.ishaInterval * MINUTE_MS;
  } else {
    const ishaAngle = hourAngle(-(params.ishaAngle ?? DEFAULT_ISHA_ANGLE), sky);
    isha = Number.isNaN(ishaAngle)
      ? sunset + ISHA_FALLBACK_MS
      : toMs(reference, noon + ishaAngle / 15);
  }

  // NaN (a time that cannot exist on the day) becomes an invalid Date.
  return {
    fajr: published(params, fajr),
    sunrise: published(params, sunrise),
    dhuhr: published(params, toMs(reference, noon)),
    asr: published(params, asr),
    maghrib: published(params, maghrib),
    isha: published(params, isha),
  };
}
