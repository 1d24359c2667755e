// The Algerian ministry's times. It computes three reference places every day (Algiers, Djelfa
// and Adrar) and publishes every other wilaya as its reference's time plus a whole number of
// minutes per prayer, fixed for a Hijri period: the least shift that never puts the wilaya's
// time before its own exact one on any day of the period. Pure; the one memo is bounded.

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
 * salat-dz project transcribed them (MIT licence, © 2021 Haroune Mohammedi). A wilaya missing
 * here takes the zone of the nearest one listed.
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

/** Whether a point lies within the outline (even-odd rule). */
function inAlgeria({ latitude, longitude }: Coordinates): boolean {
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

/** The times as the ministry publishes them, in epoch ms, for one local day. */
export interface MinistryRule {
  fajrAngle: number;
  ishaAngle: number;
  /** Minutes after sunset. */
  maghribPrecaution: number;
}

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

/** A place's own day, published: every instant up to its minute, Maghrib after the precaution. */
function ownDay(
  jdn: number,
  place: Coordinates,
  rule: MinistryRule,
): Record<keyof EventInstants, number> {
  const exact = eventInstants(jdn, place.latitude, place.longitude, rule.fajrAngle, rule.ishaAngle);
  return {
    fajr: minuteUp(exact.fajr),
    sunrise: minuteUp(exact.sunrise),
    dhuhr: minuteUp(exact.dhuhr),
    asr: minuteUp(exact.asr),
    sunset: minuteUp(exact.sunset + rule.maghribPrecaution * MINUTE_MS),
    isha: minuteUp(exact.isha),
  };
}

const hijriScratch: HijriDay = { day: 0, month: 0, year: 0 };

/** First and last local day numbers over which the day's shift is taken. */
function shiftDays(jdn: number, period: Period, hijriOffset: number): [number, number] {
  const { day, month } = tabularHijri(jdn + hijriOffset, hijriScratch);
  const first = jdn - (day - 1);
  // A tabular month has 29 or 30 days.
  const last =
    tabularHijri(first + 29 + hijriOffset, hijriScratch).month === month ? first + 29 : first + 28;
  if (period !== 'half') return [first, last];
  return day <= 15 ? [first + 15, last] : [first, first + 14];
}

/** Shifts in whole minutes per event, keyed by place, reference and days; a run meets few. */
const shiftMemo = new Map<string, readonly number[]>();
const SHIFT_MEMO_SIZE = 64;

function shifts(
  place: Coordinates,
  reference: Reference,
  days: [number, number],
  rule: MinistryRule,
): readonly number[] {
  const key = `${place.latitude},${place.longitude},${reference},${days[0]},${days[1]},${rule.fajrAngle},${rule.ishaAngle}`;
  const kept = shiftMemo.get(key);
  if (kept) return kept;
  const from = REFERENCE_POINTS[reference];
  const most = KEYS.map(() => -Infinity);
  for (let jdn = days[0]; jdn <= days[1]; jdn++) {
    const here = eventInstants(
      jdn,
      place.latitude,
      place.longitude,
      rule.fajrAngle,
      rule.ishaAngle,
    );
    const there = eventInstants(jdn, from.latitude, from.longitude, rule.fajrAngle, rule.ishaAngle);
    for (let i = 0; i < KEYS.length; i++) {
      most[i] = Math.max(most[i], here[KEYS[i]] - there[KEYS[i]]);
    }
  }
  const result = Object.freeze(most.map((ms) => Math.ceil(ms / MINUTE_MS)));
  // Oldest out first: a month table walks forward, a day's screens stay on one period.
  if (shiftMemo.size >= SHIFT_MEMO_SIZE) shiftMemo.delete(shiftMemo.keys().next().value!);
  shiftMemo.set(key, result);
  return result;
}

/**
 * The ministry's published instants (epoch ms) for the local day with Julian Day Number `jdn` at
 * a point: in Algeria by its zone, the nearest wilaya's; elsewhere the place's own day.
 * `hijriOffset` moves the Hijri calendar as the user's correction does.
 */
export function ministryInstants(
  jdn: number,
  place: Coordinates,
  rule: MinistryRule,
  hijriOffset = 0,
): PublishedInstants {
  if (!inAlgeria(place)) return ownDay(jdn, place, rule);
  const wilaya = nearest(WILAYAS, place);
  const zone = zoneOf(wilaya.name)!;
  const atWilaya = wilaya.latitude === place.latitude && wilaya.longitude === place.longitude;
  if (zone.period === 'daily' && atWilaya)
    return ownDay(jdn, REFERENCE_POINTS[zone.reference], rule);
  const offset = Number.isFinite(hijriOffset) ? Math.trunc(hijriOffset) : 0;
  const by = shifts(place, zone.reference, shiftDays(jdn, shiftPeriod(zone), offset), rule);
  const base = ownDay(jdn, REFERENCE_POINTS[zone.reference], rule);
  const out = {} as Record<keyof EventInstants, number>;
  for (let i = 0; i < KEYS.length; i++) out[KEYS[i]] = base[KEYS[i]] + by[i] * MINUTE_MS;
  return out;
}
