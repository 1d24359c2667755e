// The Algerian ministry's times. It computes three reference places every day (Algiers, Djelfa
// and Adrar) and publishes every other wilaya as its reference's time plus a whole number of
// minutes per prayer, fixed for a Hijri period: the least shift that keeps the wilaya's time
// from coming before its own exact one on any day of the period (in Adrar's zone, of the other
// half of the month). Pure; its memos are bounded.

import type { Coordinates } from './engine';
import { eventInstants, type EventInstants } from './sun';
import { ALGERIA_CITIES } from './tables';
import { tabularHijri, type HijriDay } from './tabularHijri';

type Reference = 'Algiers' | 'Djelfa' | 'Adrar';
/**
 * `daily`: a reference itself. `month`: one shift per Hijri month. `half`: days 1–15 and 16 to
 * the end, each half published with the shift of the other half of the same month.
 */
type Period = 'daily' | 'month' | 'half';

/**
 * Each wilaya's reference and period, read off the ministry's 2020–21 and 1444 timetables as the
 * salat-dz project transcribed them (MIT licence, © 2021 Haroune Mohammedi), with Algiers, the
 * first reference. A wilaya missing here takes the zone of the nearest one listed.
 */
const ZONES: readonly (readonly [name: string, reference: Reference, period: Period])[] = [
  ['Adrar', 'Adrar', 'daily'],
  ['Chlef', 'Algiers', 'month'],
  ['Laghouat', 'Djelfa', 'month'],
  ['Batna', 'Djelfa', 'month'],
  ['Bejaia', 'Algiers', 'month'],
  ['Biskra', 'Djelfa', 'month'],
  ['Bechar', 'Adrar', 'half'],
  ['Blida', 'Algiers', 'month'],
  ['Bouira', 'Algiers', 'month'],
  ['Tebessa', 'Djelfa', 'month'],
  ['Tlemcen', 'Djelfa', 'month'],
  ['Tiaret', 'Djelfa', 'month'],
  ['Algiers', 'Algiers', 'daily'],
  ['Djelfa', 'Djelfa', 'daily'],
  ['Jijel', 'Algiers', 'month'],
  ['Setif', 'Algiers', 'month'],
  ['Saida', 'Djelfa', 'month'],
  ['Skikda', 'Algiers', 'month'],
  ['Annaba', 'Algiers', 'month'],
  ['Guelma', 'Algiers', 'month'],
  ['Medea', 'Algiers', 'month'],
  ['Msila', 'Algiers', 'month'],
  ['Mascara', 'Djelfa', 'month'],
  ['Ouargla', 'Adrar', 'half'],
  ['Oran', 'Algiers', 'month'],
  ['El Bayadh', 'Djelfa', 'month'],
  ['Illizi', 'Adrar', 'half'],
  ['Boumerdes', 'Algiers', 'month'],
  ['El Tarf', 'Algiers', 'month'],
  ['Tindouf', 'Adrar', 'half'],
  ['El Oued', 'Djelfa', 'month'],
  ['Khenchela', 'Djelfa', 'month'],
  ['Tipaza', 'Algiers', 'month'],
  ['Mila', 'Algiers', 'month'],
  ['Naama', 'Djelfa', 'month'],
  ['Ghardaia', 'Adrar', 'half'],
  ['Relizane', 'Algiers', 'month'],
  ['Timimoun', 'Adrar', 'half'],
  ['Touggourt', 'Djelfa', 'month'],
  ['Djanet', 'Adrar', 'half'],
  ['El Mghair', 'Djelfa', 'month'],
  ['El Meniaa', 'Adrar', 'half'],
];

/**
 * Where the ministry computes its references: whole arc-minutes near each city, the points its
 * tables fit best (the wilayas' own coordinates put some days a minute early).
 */
const REFERENCE_POINTS: Readonly<Record<Reference, Coordinates>> = Object.freeze({
  Algiers: Object.freeze({ latitude: 36 + 46 / 60, longitude: 3 + 3 / 60 }),
  Djelfa: Object.freeze({ latitude: 34 + 40 / 60, longitude: 3 + 15 / 60 }),
  Adrar: Object.freeze({ latitude: 27 + 53 / 60, longitude: -(17 / 60) }),
});

/**
 * Algeria's border, coarsely, as [latitude, longitude] corners: the coast a little out to sea so
 * that every coastal wilaya is well inside. A point a few kilometres from the border may fall on
 * either side; there the two rules differ by a minute at most.
 */
const OUTLINE: readonly (readonly [number, number])[] = [
  [35.1, -2.21],
  [35.3, -1.5],
  [36.0, -0.2],
  [36.6, 1.3],
  [36.95, 3.0],
  [37.05, 4.0],
  [36.95, 5.0],
  [37.0, 6.0],
  [37.15, 7.2],
  [37.0, 8.6],
  [36.45, 8.45],
  [35.5, 8.35],
  [34.6, 8.25],
  [34.05, 7.6],
  [33.7, 7.45],
  [32.1, 8.3],
  [31.2, 9.2],
  [30.24, 9.53],
  [28.8, 9.85],
  [26.3, 9.95],
  [25.4, 10.05],
  [24.6, 10.35],
  [23.52, 11.99],
  [21.6, 8.9],
  [19.45, 5.9],
  [19.14, 4.24],
  [18.96, 3.3],
  [19.9, 3.1],
  [20.8, 1.6],
  [21.2, 0.9],
  [21.9, -1.0],
  [25.0, -4.82],
  [27.29, -8.67],
  [28.9, -8.67],
  [29.4, -7.4],
  [29.9, -5.5],
  [30.3, -4.3],
  [31.1, -3.7],
  [31.7, -2.9],
  [32.15, -1.3],
  [32.7, -1.3],
  [33.9, -1.65],
  [34.8, -1.75],
];

/**
 * Whether a point lies within the outline (even-odd rule).
 * @internal
 */
export function inAlgeria({ latitude, longitude }: Coordinates): boolean {
  let inside = false;
  for (let i = 0, j = OUTLINE.length - 1; i < OUTLINE.length; j = i++) {
    const [latI, lonI] = OUTLINE[i];
    const [latJ, lonJ] = OUTLINE[j];
    if (
      latI > latitude !== latJ > latitude &&
      longitude < ((lonJ - lonI) * (latitude - latI)) / (latJ - latI) + lonI
    ) {
      inside = !inside;
    }
  }
  return inside;
}

interface Wilaya {
  name: string;
  latitude: number;
  longitude: number;
}

const WILAYAS: readonly Wilaya[] = ALGERIA_CITIES.map((c) => ({
  name: c.name,
  latitude: c.lat,
  longitude: c.lon,
}));

/** Squared distance on a plane tangent near the points: enough to rank wilayas by nearness. */
function nearness(a: Coordinates, b: Coordinates): number {
  const dLat = a.latitude - b.latitude;
  const dLon =
    (a.longitude - b.longitude) * Math.cos(((a.latitude + b.latitude) / 2) * (Math.PI / 180));
  return dLat * dLat + dLon * dLon;
}

function nearest<T extends Coordinates>(rows: readonly T[], to: Coordinates): T {
  let best = rows[0];
  let bestNearness = Infinity;
  for (const row of rows) {
    const n = nearness(row, to);
    if (n < bestNearness) {
      best = row;
      bestNearness = n;
    }
  }
  return best;
}

export interface Zone {
  reference: Reference;
  period: Period;
}

let zonesByName: ReadonlyMap<string, Zone> | null = null;

/** The period of the shifts for a place around a reference: Adrar's zone keeps half-months. */
function shiftPeriod(zone: Zone): Exclude<Period, 'daily'> {
  if (zone.period !== 'daily') return zone.period;
  return zone.reference === 'Adrar' ? 'half' : 'month';
}

/**
 * Every wilaya's zone, the unlisted ones by the nearest listed (a reference's own day stays its
 * own: a wilaya near one is shifted from it); built once, on first use.
 * @internal
 */
export function zoneOf(name: string): Zone | undefined {
  if (!zonesByName) {
    const listed = new Map<string, Zone>(
      ZONES.map(([n, reference, period]) => [n, { reference, period }]),
    );
    const listedWilayas = WILAYAS.filter((w) => listed.has(w.name));
    const all = new Map<string, Zone>();
    for (const w of WILAYAS) {
      let zone = listed.get(w.name);
      if (!zone) {
        const near = listed.get(nearest(listedWilayas, w).name)!;
        zone = { reference: near.reference, period: shiftPeriod(near) };
      }
      all.set(w.name, zone);
    }
    zonesByName = all;
  }
  return zonesByName.get(name);
}

/** The method's angles and precaution, as the engine's table holds them. */
export interface MinistryRule {
  fajrAngle: number;
  ishaAngle: number;
  /** Minutes after sunset. */
  maghribPrecaution: number;
}

/** The times as the ministry publishes them, in epoch ms, for one local day. */
export type PublishedInstants = Readonly<Record<keyof EventInstants, number>>;

const MINUTE_MS = 60_000;
const KEYS: readonly (keyof EventInstants)[] = [
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'sunset',
  'isha',
];

function minuteUp(ms: number): number {
  return Math.ceil(ms / MINUTE_MS) * MINUTE_MS;
}

const hijriScratch: HijriDay = { day: 0, month: 0, year: 0 };

/** How a point's day is made: a base point's own day, shifted per Hijri period or not. */
interface Resolved {
  base: Coordinates;
  /** From the base to the point, or none: the base's own day is the point's. */
  period: Exclude<Period, 'daily'> | null;
}

function resolve(place: Coordinates): Resolved {
  if (!inAlgeria(place)) return { base: place, period: null };
  const wilaya = nearest(WILAYAS, place);
  const zone = zoneOf(wilaya.name)!;
  const base = REFERENCE_POINTS[zone.reference];
  const atWilaya = wilaya.latitude === place.latitude && wilaya.longitude === place.longitude;
  return { base, period: zone.period === 'daily' && atWilaya ? null : shiftPeriod(zone) };
}

/**
 * One Hijri month at one point: the base's published days and the shifts, whole minutes per
 * event, over the whole month and over each half.
 */
interface MonthEntry {
  first: number;
  /** Six published instants per day of the month, in event order. */
  base: Float64Array;
  whole: readonly number[];
  firstHalf: readonly number[];
  secondHalf: readonly number[];
}

/** Kept months, oldest out first: a run meets a few places and months, a month table walks on. */
const months = new Map<string, MonthEntry>();
const MONTHS_KEPT = 32;
const places = new Map<string, Resolved>();
const PLACES_KEPT = 16;

function keep<T>(memo: Map<string, T>, size: number, key: string, value: T): T {
  if (memo.size >= size) memo.delete(memo.keys().next().value!);
  memo.set(key, value);
  return value;
}

function monthEntry(
  place: Coordinates,
  resolved: Resolved,
  first: number,
  last: number,
  rule: MinistryRule,
  key: string,
): MonthEntry {
  const days = last - first + 1;
  const base = new Float64Array(days * KEYS.length);
  const whole = KEYS.map(() => -Infinity);
  const firstHalf = KEYS.map(() => -Infinity);
  const secondHalf = KEYS.map(() => -Infinity);
  const { base: from } = resolved;
  for (let d = 0; d < days; d++) {
    const there = eventInstants(
      first + d,
      from.latitude,
      from.longitude,
      rule.fajrAngle,
      rule.ishaAngle,
    );
    base[d * KEYS.length] = minuteUp(there.fajr);
    base[d * KEYS.length + 1] = minuteUp(there.sunrise);
    base[d * KEYS.length + 2] = minuteUp(there.dhuhr);
    base[d * KEYS.length + 3] = minuteUp(there.asr);
    base[d * KEYS.length + 4] = minuteUp(there.sunset + rule.maghribPrecaution * MINUTE_MS);
    base[d * KEYS.length + 5] = minuteUp(there.isha);
    if (resolved.period === null) continue;
    const here = eventInstants(
      first + d,
      place.latitude,
      place.longitude,
      rule.fajrAngle,
      rule.ishaAngle,
    );
    const half = d < 15 ? firstHalf : secondHalf;
    for (let i = 0; i < KEYS.length; i++) {
      const apart = here[KEYS[i]] - there[KEYS[i]];
      whole[i] = Math.max(whole[i], apart);
      half[i] = Math.max(half[i], apart);
    }
  }
  const minutes = (most: number[]) => Object.freeze(most.map((ms) => Math.ceil(ms / MINUTE_MS)));
  return keep(months, MONTHS_KEPT, key, {
    first,
    base,
    whole: minutes(whole),
    firstHalf: minutes(firstHalf),
    secondHalf: minutes(secondHalf),
  });
}

const INVALID: PublishedInstants = Object.freeze({
  fajr: NaN,
  sunrise: NaN,
  dhuhr: NaN,
  asr: NaN,
  sunset: NaN,
  isha: NaN,
});

/**
 * The ministry's published instants (epoch ms) for the local day with Julian Day Number `jdn` at
 * a point: in Algeria by its zone, the nearest wilaya's; elsewhere the place's own day.
 * `hijriOffset` moves the Hijri calendar as the user's Hijri offset does.
 */
export function ministryInstants(
  jdn: number,
  place: Coordinates,
  rule: MinistryRule,
  hijriOffset = 0,
): PublishedInstants {
  if (!Number.isFinite(jdn)) return INVALID;
  const where = `${place.latitude},${place.longitude}`;
  const resolved = places.get(where) ?? keep(places, PLACES_KEPT, where, resolve(place));
  const offset = Number.isFinite(hijriOffset) ? Math.trunc(hijriOffset) : 0;
  const { day, month } = tabularHijri(jdn + offset, hijriScratch);
  const first = jdn - (day - 1);
  // A tabular month has 29 or 30 days.
  const last =
    tabularHijri(first + 29 + offset, hijriScratch).month === month ? first + 29 : first + 28;
  const key = `${where},${first},${last},${rule.fajrAngle},${rule.ishaAngle},${rule.maghribPrecaution}`;
  const entry = months.get(key) ?? monthEntry(place, resolved, first, last, rule, key);
  const shift =
    resolved.period === null
      ? null
      : resolved.period === 'month'
        ? entry.whole
        : // Each half is published with the other half's shift.
          day <= 15
          ? entry.secondHalf
          : entry.firstHalf;
  const at = (jdn - entry.first) * KEYS.length;
  const out = {} as Record<keyof EventInstants, number>;
  for (let i = 0; i < KEYS.length; i++) {
    out[KEYS[i]] = entry.base[at + i] + (shift ? shift[i] * MINUTE_MS : 0);
  }
  return out;
}
