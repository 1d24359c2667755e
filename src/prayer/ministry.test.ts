// How the ministry's rule places a point: its zone, its Hijri periods, Algeria's border.
import { toHijri } from './calendar';
import { PRAYER_KEYS, calculatePrayerTimes, type Coordinates, type PrayerKey } from './engine';
import { inAlgeria, zoneOf } from './ministry';
import { ALGERIA_CITIES } from './tables';

const MINUTE = 60_000;
const city = (name: string): Coordinates => {
  const row = ALGERIA_CITIES.find((c) => c.name === name)!;
  return { latitude: row.lat, longitude: row.lon };
};

/** Local noon of the day `i` days after 1 January 2025. */
const day = (i: number) => new Date(2025, 0, 1 + i, 12);

function minutesApart(place: Coordinates, from: Coordinates, at: Date, offset = 0) {
  const here = calculatePrayerTimes(at, place, 'Algeria', { hijriOffset: offset });
  const there = calculatePrayerTimes(at, from, 'Algeria', { hijriOffset: offset });
  const out = {} as Record<PrayerKey, number>;
  for (const key of PRAYER_KEYS) out[key] = (here[key].getTime() - there[key].getTime()) / MINUTE;
  return out;
}

describe('Algeria’s outline', () => {
  it('holds every wilaya of the city table', () => {
    expect(ALGERIA_CITIES.filter((c) => !inAlgeria(city(c.name))).map((c) => c.name)).toEqual([]);
  });

  it.each<[string, number, number, boolean]>([
    ['Maghnia', 34.85, -1.73, true],
    ['Beni Ounif', 32.05, -1.25, true],
    ['El Kala', 36.9, 8.44, true],
    ['In Amenas', 28.05, 9.57, true],
    ['Tunis', 36.81, 10.18, false],
    ['Kasserine', 35.17, 8.84, false],
    ['Tozeur', 33.92, 8.13, false],
    ['Oujda', 34.68, -1.91, false],
    ['Rabat', 34.02, -6.84, false],
    ['Tripoli', 32.89, 13.19, false],
    ['Agadez', 16.97, 7.99, false],
    ['Gao', 16.27, -0.04, false],
    ['Zouérat', 22.73, -12.47, false],
    ['Marseille', 43.3, 5.37, false],
    ['Mecca', 21.3891, 39.8579, false],
  ])('%s is inside: %p', (_name, latitude, longitude, inside) => {
    expect(inAlgeria({ latitude, longitude })).toBe(inside);
  });
});

describe('the zones', () => {
  it.each([
    // Listed in the ministry's tables.
    ['Oran', 'Algiers', 'month'],
    ['Tlemcen', 'Djelfa', 'month'],
    ['Ghardaia', 'Adrar', 'half'],
    ['Algiers', 'Algiers', 'daily'],
    ['Adrar', 'Adrar', 'daily'],
    // Not listed: the nearest listed wilaya's, as the 2020–21 tables bear out for these two.
    ['Constantine', 'Algiers', 'month'],
    ['Tamanrasset', 'Adrar', 'half'],
    // Nearest to a reference itself: shifted from it, by that reference's periods.
    ['In Salah', 'Adrar', 'half'],
  ])('%s: %s by %s', (name, reference, period) => {
    expect(zoneOf(name)).toEqual({ reference, period });
  });

  it('gives all 58 wilayas a zone', () => {
    expect(ALGERIA_CITIES.filter((c) => !zoneOf(c.name))).toEqual([]);
  });
});

describe('a shift fixed for its Hijri period', () => {
  // A year of days, grouped by the period each falls in.
  function periods(half: boolean, offset = 0) {
    const groups = new Map<string, Date[]>();
    for (let i = 0; i < 365; i++) {
      const at = day(i);
      const h = toHijri(new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset, 12));
      const key = `${h.year}-${h.month}${half ? (h.day <= 15 ? 'a' : 'b') : ''}`;
      groups.set(key, [...(groups.get(key) ?? []), at]);
    }
    return [...groups.values()];
  }

  it.each([
    ['Oran from Algiers', 'Oran', 'Algiers', false],
    ['Tlemcen from Djelfa', 'Tlemcen', 'Djelfa', false],
    ['Ghardaia from Adrar', 'Ghardaia', 'Adrar', true],
    ['a fix near Oran from Algiers', { latitude: 35.75, longitude: -0.55 }, 'Algiers', false],
    ['a fix near Bechar from Adrar', { latitude: 31.5, longitude: -2.1 }, 'Adrar', true],
  ] as const)('%s: the same minutes all through each period', (_label, place, from, half) => {
    const here = typeof place === 'string' ? city(place) : place;
    let changes = 0;
    let previous: string | null = null;
    for (const days of periods(half)) {
      const shifts = days.map((at) => JSON.stringify(minutesApart(here, city(from), at)));
      expect(new Set(shifts).size).toBe(1);
      if (previous !== null && previous !== shifts[0]) changes++;
      previous = shifts[0];
    }
    // The shift moves with the seasons: a fixed one all year would be a broken rule.
    expect(changes).toBeGreaterThan(3);
  });

  it('moves its first day with the user’s Hijri correction', () => {
    const oran = city('Oran');
    const algiers = city('Algiers');
    // Every first day of a month of 2025 (arithmetic calendar): under −1 it is the last day of
    // the month before and keeps that month's shift; under 0 it has the next day's.
    let checked = 0;
    let moved = 0;
    for (let i = 1; i < 364; i++) {
      if (toHijri(day(i)).day !== 1) continue;
      const under = (offset: number, d: number) => minutesApart(oran, algiers, day(d), offset);
      expect(under(-1, i)).toEqual(under(-1, i - 1));
      expect(under(0, i)).toEqual(under(0, i + 1));
      if (JSON.stringify(under(-1, i)) !== JSON.stringify(under(0, i))) moved++;
      checked++;
    }
    expect(checked).toBeGreaterThanOrEqual(12);
    expect(moved).toBeGreaterThan(0);
  });

  it('gives the same times however many other places were asked for in between', () => {
    const ghardaia = city('Ghardaia');
    const first = calculatePrayerTimes(day(40), ghardaia, 'Algeria');
    for (let i = 0; i < 100; i++) {
      calculatePrayerTimes(day(i), { latitude: 30 + i / 100, longitude: 2 }, 'Algeria');
    }
    expect(calculatePrayerTimes(day(40), ghardaia, 'Algeria')).toEqual(first);
  });
});

describe('outside Algeria', () => {
  // The sun taken at each event's instant rather than once at 0h UT moves a time by up to a
  // minute or two, more the further from the equator.
  it.each([
    ['Tunis', { latitude: 36.81, longitude: 10.18 }, 2],
    ['Mecca', { latitude: 21.3891, longitude: 39.8579 }, 1],
    ['Paris', { latitude: 48.8566, longitude: 2.3522 }, 3],
  ])('%s: the place’s own day, whatever the Hijri correction', (_name, place, most) => {
    for (let i = 0; i < 365; i += 7) {
      const plain = calculatePrayerTimes(day(i), place, 'Algeria');
      expect(calculatePrayerTimes(day(i), place, 'Algeria', { hijriOffset: -1 })).toEqual(plain);
      expect(calculatePrayerTimes(day(i), place, 'Algeria', { hijriOffset: 2 })).toEqual(plain);
      // The angles of the Muslim World League, Maghrib three minutes after sunset, on whole
      // minutes: near that method's instants rounded up.
      const mwl = calculatePrayerTimes(day(i), place, 'MuslimWorldLeague');
      for (const key of PRAYER_KEYS) {
        const ms = plain[key].getTime();
        const from = mwl[key].getTime() + (key === 'maghrib' ? 3 * MINUTE : 0);
        expect(ms % MINUTE).toBe(0);
        expect(Math.abs(ms - Math.ceil(from / MINUTE) * MINUTE)).toBeLessThanOrEqual(most * MINUTE);
      }
    }
  });
});
