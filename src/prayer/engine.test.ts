import {
  METHOD_PARAMETERS,
  PRAYER_KEYS,
  calculatePrayerTimes,
  isMethodKey,
  julianDay,
  julianDayNumber,
  type MethodKey,
  type PrayerTimes,
} from './engine';
import { eventInstants } from './sun';
import { ALGERIA_CITIES } from './tables';
import { zone, zoneName } from './testing/zones';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const MINUTE = 60_000;

/** Noon of a local calendar day, the way the controller's "now" would fall on it. */
function localDay(year: number, month: number, day: number, hour = 12): Date {
  return new Date(year, month - 1, day, hour);
}

function isoTimes(times: PrayerTimes): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of PRAYER_KEYS) out[key] = times[key].toISOString();
  return out;
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

(zone ? describe : describe.skip)(`time zone ${zoneName}`, () => {
  it('is the one the process was started for', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone?.januaryOffset);
  });
});

describe('julianDay', () => {
  it.each([
    [2024, 3, 11, 2460380.5],
    [2000, 1, 1, 2451544.5],
    [2024, 2, 29, 2460369.5],
    [2024, 1, 31, 2460340.5],
    [2023, 12, 31, 2460309.5],
    [1957, 10, 4, 2436115.5],
    [1582, 10, 15, 2299160.5],
  ])('%i-%i-%i is %d', (y, m, d, jd) => {
    expect(julianDay(y, m, d)).toBe(jd);
  });

  it('agrees with the whole day number used by the Hijri calendar', () => {
    expect(julianDayNumber(2024, 3, 11)).toBe(2460381);
    expect(julianDayNumber(2000, 1, 1)).toBe(julianDay(2000, 1, 1) + 0.5);
  });

  it('counts January and February as months 13 and 14 of the year before', () => {
    expect(julianDay(2024, 3, 1) - julianDay(2024, 2, 28)).toBe(2);
    expect(julianDay(2023, 3, 1) - julianDay(2023, 2, 28)).toBe(1);
    expect(julianDay(2024, 1, 1) - julianDay(2023, 12, 31)).toBe(1);
  });
});

describe('calculatePrayerTimes at Algiers on 2024-03-11', () => {
  const algeria = calculatePrayerTimes(localDay(2024, 3, 11), ALGIERS, 'Algeria');
  const mwl = calculatePrayerTimes(localDay(2024, 3, 11), ALGIERS, 'MuslimWorldLeague');

  it('gives the six exact instants, to the millisecond', () => {
    expect(isoTimes(mwl)).toEqual({
      fajr: '2024-03-11T04:38:17.084Z',
      sunrise: '2024-03-11T06:04:14.571Z',
      dhuhr: '2024-03-11T11:57:38.076Z',
      asr: '2024-03-11T15:17:57.055Z',
      maghrib: '2024-03-11T17:51:01.582Z',
      isha: '2024-03-11T19:11:56.013Z',
    });
  });

  it('gives the ministry’s times, rounded up to the minute, Maghrib three minutes after sunset', () => {
    expect(isoTimes(algeria)).toEqual({
      fajr: '2024-03-11T04:39:00.000Z',
      sunrise: '2024-03-11T06:05:00.000Z',
      dhuhr: '2024-03-11T11:58:00.000Z',
      // The sun taken at Asr's own instant, later in the day, puts it a minute after the day's.
      asr: '2024-03-11T15:19:00.000Z',
      maghrib: '2024-03-11T17:55:00.000Z',
      isha: '2024-03-11T19:13:00.000Z',
    });
  });

  it('returns the fields in prayer order', () => {
    expect(Object.keys(algeria)).toEqual([...PRAYER_KEYS]);
  });

  it.each<[MethodKey]>([['UmmAlQura'], ['Qatar']])(
    '%s puts Isha exactly 90 minutes after Maghrib and keeps the sun times',
    (method) => {
      const times = calculatePrayerTimes(localDay(2024, 3, 11), ALGIERS, method);
      expect(times.isha.getTime() - times.maghrib.getTime()).toBe(90 * MINUTE);
      for (const key of ['sunrise', 'dhuhr', 'asr', 'maghrib'] as const) {
        expect(times[key]).toEqual(mwl[key]);
      }
    },
  );

  it('UmmAlQura gives Fajr 04:35:45 and Isha 19:21:01', () => {
    const times = calculatePrayerTimes(localDay(2024, 3, 11), ALGIERS, 'UmmAlQura');
    expect(times.fajr.toISOString()).toBe('2024-03-11T04:35:45.301Z');
    expect(times.isha.toISOString()).toBe('2024-03-11T19:21:01.582Z');
  });

  it.each([
    ['MuslimWorldLeague'],
    ['Turkey'],
    ['NotAMethod'],
    [''],
    ['algeria'],
    ['toString'],
    ['__proto__'],
    ['hasOwnProperty'],
    [undefined],
  ])('method %p gives the MuslimWorldLeague record', (method) => {
    expect(calculatePrayerTimes(localDay(2024, 3, 11), ALGIERS, method)).toEqual(mwl);
  });

  it('Algeria keeps MuslimWorldLeague’s angles: each time within a minute of its, rounded up', () => {
    for (const key of PRAYER_KEYS) {
      const exact = mwl[key].getTime() + (key === 'maghrib' ? 3 * MINUTE : 0);
      const rounded = Math.ceil(exact / MINUTE) * MINUTE;
      expect(algeria[key].getTime() % MINUTE).toBe(0);
      expect(Math.abs(algeria[key].getTime() - rounded)).toBeLessThanOrEqual(MINUTE);
    }
  });

  it('uses each method’s own angles: a deeper Fajr is earlier, a deeper Isha later', () => {
    const day = localDay(2024, 3, 11);
    // Exact instants only: a rounded one can sit up to a minute after its angle's.
    const keys = (Object.keys(METHOD_PARAMETERS) as MethodKey[]).filter(
      (k) => !METHOD_PARAMETERS[k].roundUp,
    );
    const byKey = new Map(keys.map((k) => [k, calculatePrayerTimes(day, ALGIERS, k)]));
    for (const a of keys) {
      for (const b of keys) {
        const pa = METHOD_PARAMETERS[a];
        const pb = METHOD_PARAMETERS[b];
        const fa = byKey.get(a)!.fajr.getTime();
        const fb = byKey.get(b)!.fajr.getTime();
        expect(Math.sign(fb - fa)).toBe(Math.sign(pa.fajrAngle - pb.fajrAngle));
        if (pa.ishaAngle !== undefined && pb.ishaAngle !== undefined) {
          const ia = byKey.get(a)!.isha.getTime();
          const ib = byKey.get(b)!.isha.getTime();
          expect(Math.sign(ia - ib)).toBe(Math.sign(pa.ishaAngle - pb.ishaAngle));
        }
      }
    }
  });
});

describe('the official method’s rounding', () => {
  // Tunis' latitude (outside Algeria, so the place's own day), at the longitudes where the exact
  // Fajr falls on 04:09:00.000 UTC, or one millisecond after it.
  const ON_THE_MINUTE = { latitude: 36.7372, longitude: 10.344127 };
  const ONE_MS_AFTER = { latitude: 36.7372, longitude: 10.344119 };
  const jdn = julianDayNumber(2024, 3, 11);

  it.each([
    ['on the minute', ON_THE_MINUTE, '2024-03-11T04:09:00.000Z', '2024-03-11T04:09:00.000Z'],
    ['a millisecond after', ONE_MS_AFTER, '2024-03-11T04:09:00.001Z', '2024-03-11T04:10:00.000Z'],
  ])('an exact Fajr %s is published at the minute it gives', (_when, place, exact, published) => {
    const day = localDay(2024, 3, 11);
    const fajr = eventInstants(jdn, place.latitude, place.longitude, 18, 17).fajr;
    expect(new Date(fajr).toISOString()).toBe(exact);
    expect(calculatePrayerTimes(day, place, 'Algeria').fajr.toISOString()).toBe(published);
  });

  // Adrar's zone publishes each half-month with the other half's shift, which can fall a few
  // minutes before the true time in the far south; everywhere else the shift is the period's
  // largest, so the published time never comes before the exact one at the place itself.
  const ADRAR_ZONE = new Set([
    'Adrar',
    'Bechar',
    'Tamanrasset',
    'Ouargla',
    'Illizi',
    'Tindouf',
    'Ghardaia',
    'Timimoun',
    'Bordj Badji Mokhtar',
    'Beni Abbes',
    'In Salah',
    'In Guezzam',
    'Djanet',
    'El Meniaa',
  ]);
  // The references are computed at the ministry's own points, a few hundred metres from the
  // wilayas' coordinates: a few seconds either way.
  const REFERENCE_SLACK = 15_000;

  it('puts every time of every wilaya on a whole minute, after the exact one but in Adrar’s zone', () => {
    const early: string[] = [];
    for (const city of ALGERIA_CITIES) {
      const place = { latitude: city.lat, longitude: city.lon };
      for (let month = 1; month <= 12; month++) {
        for (const date of [1, 15]) {
          const official = calculatePrayerTimes(localDay(2025, month, date), place, 'Algeria');
          const exact = eventInstants(
            julianDayNumber(2025, month, date),
            city.lat,
            city.lon,
            18,
            17,
          );
          for (const key of PRAYER_KEYS) {
            const ms = official[key].getTime();
            const from = key === 'maghrib' ? exact.sunset + 3 * MINUTE : exact[key];
            if (ms % MINUTE !== 0) throw new Error(`${city.name} ${month} ${key}: not on a minute`);
            // A few minutes from the place's own time at most; in the far south, Adrar's shifts
            // can be a quarter of an hour off.
            const most = ADRAR_ZONE.has(city.name) ? 15 * MINUTE : 5 * MINUTE;
            if (Math.abs(ms - from) > most) {
              throw new Error(`${city.name} ${month} ${key}: ${official[key].toISOString()}`);
            }
            if (!ADRAR_ZONE.has(city.name) && ms < from - REFERENCE_SLACK) {
              early.push(`${city.name} 2025-${month}-${date} ${key}`);
            }
          }
        }
      }
    }
    expect(early).toEqual([]);
  });

  it('puts Maghrib three minutes after the references’ sunset, rounded up, every day of a year', () => {
    for (const name of ['Algiers', 'Djelfa', 'Adrar']) {
      const city = ALGERIA_CITIES.find((c) => c.name === name)!;
      const place = { latitude: city.lat, longitude: city.lon };
      for (let day = 1; day <= 365; day++) {
        const at = localDay(2025, 1, day);
        const sunset = eventInstants(
          julianDayNumber(at.getFullYear(), at.getMonth() + 1, at.getDate()),
          city.lat,
          city.lon,
          18,
          17,
        ).sunset;
        const after = calculatePrayerTimes(at, place, 'Algeria').maghrib.getTime() - sunset;
        if (after < 3 * MINUTE - REFERENCE_SLACK || after > 4 * MINUTE + REFERENCE_SLACK) {
          throw new Error(`${name} day ${day}: Maghrib ${after / 1000} s after sunset`);
        }
      }
    }
  });
});

describe('the method table', () => {
  it('holds the thirteen methods, each with exactly one Isha rule', () => {
    expect(Object.keys(METHOD_PARAMETERS)).toHaveLength(13);
    for (const params of Object.values(METHOD_PARAMETERS)) {
      expect((params.ishaAngle === undefined) !== (params.ishaInterval === undefined)).toBe(true);
      expect(params.fajrAngle).toBeGreaterThan(0);
    }
  });

  it.each([
    ['Algeria', true],
    ['Tehran', true],
    ['MoonsightingCommittee', true],
    ['Algiers', false],
    ['constructor', false],
    [42, false],
    [undefined, false],
  ])('isMethodKey(%p) is %p', (key, expected) => {
    expect(isMethodKey(key)).toBe(expected);
  });
});

describe('the calendar day', () => {
  it('is the same record at any instant of one local day', () => {
    const instants = [
      new Date(2024, 2, 11, 0, 0, 0, 0),
      new Date(2024, 2, 11, 5, 30),
      new Date(2024, 2, 11, 12, 0),
      new Date(2024, 2, 11, 19, 45),
      new Date(2024, 2, 11, 23, 59, 59, 999),
    ];
    const expected = calculatePrayerTimes(instants[0], ALGIERS, 'Algeria');
    for (const at of instants) {
      expect(calculatePrayerTimes(at, ALGIERS, 'Algeria')).toEqual(expected);
    }
  });

  it('changes at local midnight', () => {
    const before = calculatePrayerTimes(new Date(2024, 2, 11, 23, 59, 59, 999), ALGIERS);
    const after = calculatePrayerTimes(new Date(2024, 2, 12, 0, 0, 0, 0), ALGIERS);
    expect(before.dhuhr.toISOString().slice(0, 10)).toBe('2024-03-11');
    expect(after.dhuhr.toISOString().slice(0, 10)).toBe('2024-03-12');
  });

  (zone ? it : it.skip)('is the date in the device’s zone, not in UTC', () => {
    const lateEveningUtc = new Date(Date.UTC(2024, 2, 11, 23, 30));
    const times = calculatePrayerTimes(lateEveningUtc, ALGIERS, 'Algeria');
    // Dhuhr near 12:00 UTC lies on the engine's UTC reference day.
    expect(times.dhuhr.toISOString().slice(0, 10)).toBe(zone?.lateEveningUtcDate);
  });
});

describe('high latitudes', () => {
  it('at 60° N in June, Fajr is 1.5 h before sunrise and Isha 1 h after sunset', () => {
    const times = calculatePrayerTimes(localDay(2024, 6, 21), { latitude: 60, longitude: 10 });
    expect(times.sunrise.getTime() - times.fajr.getTime()).toBe(90 * MINUTE);
    expect(times.isha.getTime() - times.maghrib.getTime()).toBe(60 * MINUTE);
    expect(times.sunrise.toISOString()).toBe('2024-06-21T01:55:48.887Z');
    expect(times.maghrib.toISOString()).toBe('2024-06-21T20:47:49.057Z');
  });

  it('under the midnight sun, every time tied to the horizon does not exist', () => {
    const times = calculatePrayerTimes(localDay(2024, 6, 21), { latitude: 70, longitude: 20 });
    expect(PRAYER_KEYS.filter((k) => !isValid(times[k]))).toEqual([
      'fajr',
      'sunrise',
      'maghrib',
      'isha',
    ]);
    expect(times.dhuhr.toISOString()).toBe('2024-06-21T10:41:48.972Z');
    expect(times.asr.getTime()).toBeGreaterThan(times.dhuhr.getTime());
  });

  it.each<[MethodKey, string[]]>([
    ['Algeria', ['sunrise', 'maghrib']],
    ['UmmAlQura', ['sunrise', 'maghrib', 'isha']],
  ])('in the polar night with %s, %p do not exist', (method, missing) => {
    const times = calculatePrayerTimes(
      localDay(2024, 12, 21),
      { latitude: 70, longitude: 20 },
      method,
    );
    expect(PRAYER_KEYS.filter((k) => !isValid(times[k]))).toEqual(missing);
    // Twilight by angle still happens around noon.
    expect(times.fajr.getTime()).toBeLessThan(times.dhuhr.getTime());
  });

  it('gives invalid instants rather than throwing for an invalid date', () => {
    const times = calculatePrayerTimes(new Date(NaN), ALGIERS);
    expect(PRAYER_KEYS.filter((k) => isValid(times[k]))).toEqual([]);
  });
});

describe('every wilaya, month and method', () => {
  it('gives six valid instants in prayer order, on the UTC day of the local date', () => {
    const methods = Object.keys(METHOD_PARAMETERS);
    for (const city of ALGERIA_CITIES) {
      for (let month = 1; month <= 12; month++) {
        for (const method of methods) {
          const times = calculatePrayerTimes(
            localDay(2025, month, 15),
            { latitude: city.lat, longitude: city.lon },
            method,
          );
          let previous = -Infinity;
          for (const key of PRAYER_KEYS) {
            const ms = times[key].getTime();
            if (!(ms > previous)) {
              throw new Error(`${city.name} ${month} ${method}: ${key} not after the one before`);
            }
            previous = ms;
          }
          expect(times.fajr.toISOString().slice(0, 10)).toBe(
            `2025-${month < 10 ? '0' : ''}${month}-15`,
          );
        }
      }
    }
  });
});
