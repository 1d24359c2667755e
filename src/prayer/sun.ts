// The sun's place from the low-precision solar formulas (Meeus), and the instants at which it
// stands at a given altitude. Pure arithmetic in UTC, shared by the engine's methods.

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/** Julian Day of 1970-01-01 0h UT. */
const UNIX_EPOCH_JD = 2440587.5;
/** Sunrise and sunset altitude: refraction plus the sun's radius. */
export const HORIZON_ALTITUDE = -0.8333;
const MINUTE_MS = 60_000;
export const FAJR_FALLBACK_MS = 90 * MINUTE_MS;
export const ISHA_FALLBACK_MS = 60 * MINUTE_MS;

export interface SunPlace {
  /** Radians. */
  declination: number;
  /** Hours: apparent minus mean solar time. */
  equationOfTime: number;
}

/** The sun's declination and the equation of time at a Julian Day (any fraction of a day). */
export function sunAt(jd: number): SunPlace {
  const t = (jd - 2451545) / 36525;

  // Declination, with the apparent-longitude corrections.
  const g = (357.52911 + 35999.05029 * t - 0.0001537 * t * t) * RAD;
  const omega = (125.04 - 1934.136 * t) * RAD;
  const lambda =
    (280.46646 +
      36000.76983 * t +
      0.0003032 * t * t +
      (1.914602 - 0.004817 * t - 0.000014 * t * t) * Math.sin(g) +
      (0.019993 - 0.000101 * t) * Math.sin(2 * g) +
      0.000289 * Math.sin(3 * g) -
      0.00569 -
      0.00478 * Math.sin(omega)) *
    RAD;
  const epsilon = (23.43929111111111 - 0.013004166666666666 * t + 0.00256 * Math.cos(omega)) * RAD;
  const declination = Math.asin(Math.sin(epsilon) * Math.sin(lambda));

  // Equation of time, from the plain (uncorrected) mean elements.
  const epsilon0 = (23.43929111111111 - 0.013004166666666666 * t) * RAD;
  const l0 = (280.46646 + 36000.76983 * t) * RAD;
  const e = 0.016708634 - 0.000042037 * t;
  const g0 = (357.52911 + 35999.05029 * t) * RAD;
  const tanHalf = Math.tan(epsilon0 / 2);
  const y = tanHalf * tanHalf;
  const e0 =
    y * Math.sin(2 * l0) -
    2 * e * Math.sin(g0) +
    4 * e * y * Math.sin(g0) * Math.cos(2 * l0) -
    0.5 * y * y * Math.sin(4 * l0) -
    1.25 * e * e * Math.sin(2 * g0);
  return { declination, equationOfTime: (e0 * DEG * 4) / 60 };
}

/** The sun's place and the observer's latitude, as the hour angle needs them. */
export interface SkyTerms {
  sinLatitude: number;
  cosLatitude: number;
  sinDeclination: number;
  cosDeclination: number;
}

export function skyTerms(latitude: number, declination: number): SkyTerms {
  return {
    sinLatitude: Math.sin(latitude * RAD),
    cosLatitude: Math.cos(latitude * RAD),
    sinDeclination: Math.sin(declination),
    cosDeclination: Math.cos(declination),
  };
}

/** Hour angle in degrees at which the sun stands at `altitude`, or NaN when it never does. */
export function hourAngle(altitude: number, sky: SkyTerms): number {
  const x =
    (Math.sin(altitude * RAD) - sky.sinLatitude * sky.sinDeclination) /
    (sky.cosLatitude * sky.cosDeclination);
  if (x < -1 || x > 1) return NaN;
  return Math.acos(x) * DEG;
}

/** Altitude of the sun when a shadow is its object's length plus the noon shadow. */
export function asrAltitude(latitude: number, declination: number): number {
  return Math.atan(1 / (1 + Math.tan(Math.abs(latitude * RAD - declination)))) * DEG;
}

/** Epoch milliseconds of 0h UT of the day whose Julian Day at 0h UT is `jd0`. */
export function epochMsOf(jd0: number): number {
  return (jd0 - UNIX_EPOCH_JD) * DAY_MS;
}

/** The instant `hours` after the reference, to the nearest millisecond (NaN stays NaN). */
export function toMs(reference: number, hours: number): number {
  return Math.round(reference + hours * HOUR_MS);
}

/** The day's six events, exact, in epoch ms; Maghrib here is sunset itself. */
export interface EventInstants {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  sunset: number;
  isha: number;
}

/** Where the sun must stand for an event: below the horizon by an angle, at Asr, or at noon. */
type Altitude = number | 'asr' | 'noon';

/** Evaluations of the sun per event: the estimate from local mean noon, then two refinements. */
const SUN_EVALUATIONS = 3;

/**
 * Hours after 0h UT of an event, with the sun taken at the event's own instant: each pass puts
 * the sun where the previous pass put the event. `side` is −1 before noon, +1 after. `atNoon` is
 * the sun at local mean noon, where every event's first pass takes it.
 */
function eventHours(
  jd0: number,
  latitude: number,
  longitude: number,
  altitude: Altitude,
  side: number,
  atNoon: SunPlace,
): number {
  let hours = 12 - longitude / 15;
  for (let i = 0; i < SUN_EVALUATIONS; i++) {
    const sun = i === 0 ? atNoon : sunAt(jd0 + hours / 24);
    const noon = 12 - longitude / 15 - sun.equationOfTime;
    if (altitude === 'noon') {
      hours = noon;
      continue;
    }
    const at = altitude === 'asr' ? asrAltitude(latitude, sun.declination) : altitude;
    const angle = hourAngle(at, skyTerms(latitude, sun.declination));
    if (Number.isNaN(angle)) return NaN;
    hours = noon + (side * angle) / 15;
  }
  return hours;
}

/**
 * The six exact events of the local day with Julian Day Number `jdn`, the sun at each event's
 * instant. A missing twilight falls back as the day-level path does; a missing Asr is noon.
 */
export function eventInstants(
  jdn: number,
  latitude: number,
  longitude: number,
  fajrAngle: number,
  ishaAngle: number,
): EventInstants {
  const jd0 = jdn - 0.5;
  const reference = epochMsOf(jd0);
  const atNoon = sunAt(jd0 + (12 - longitude / 15) / 24);
  const at = (altitude: Altitude, side: number) =>
    toMs(reference, eventHours(jd0, latitude, longitude, altitude, side, atNoon));
  const sunrise = at(HORIZON_ALTITUDE, -1);
  const sunset = at(HORIZON_ALTITUDE, 1);
  const dhuhr = at('noon', 0);
  const fajr = at(-fajrAngle, -1);
  const asr = at('asr', 1);
  const isha = at(-ishaAngle, 1);
  return {
    fajr: Number.isNaN(fajr) ? sunrise - FAJR_FALLBACK_MS : fajr,
    sunrise,
    dhuhr,
    asr: Number.isNaN(asr) ? dhuhr : asr,
    sunset,
    isha: Number.isNaN(isha) ? sunset + ISHA_FALLBACK_MS : isha,
  };
}
