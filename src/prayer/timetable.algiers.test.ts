// The official method against a whole year of the ministry's published timetable (four cities,
// see e2e/fixtures/README.md), read through the time texts a user sees, in Algeria's own zone.
import { readFileSync } from 'fs';
import { join } from 'path';

import { formatTime } from './calendar';
import { PRAYER_KEYS, calculatePrayerTimes, type PrayerKey } from './engine';
import { ALGERIA_CITIES } from './tables';

const FIXTURES = join(__dirname, '..', '..', 'e2e', 'fixtures', 'ministry');
const DAYS = 355;

type City = 'Algiers' | 'Oran' | 'Constantine' | 'Tamanrasset';

/**
 * The least share of days on which a time is shown within a minute of the ministry's: what the
 * ministry's rule reaches, in days of the year, so that a later change cannot lower them (on the
 * arithmetic calendar without a correction; the year-long test of all 25 places follows the
 * printed one).
 */
const FLOORS: Record<City, Record<PrayerKey, number>> = {
  Algiers: { fajr: 1, sunrise: 1, dhuhr: 1, asr: 1, maghrib: 1, isha: 1 },
  Oran: {
    fajr: 354 / DAYS,
    sunrise: 354 / DAYS,
    dhuhr: 1,
    asr: 354 / DAYS,
    maghrib: 1,
    isha: 1,
  },
  Constantine: {
    fajr: 1,
    sunrise: 353 / DAYS,
    dhuhr: 1,
    asr: 1,
    maghrib: 1,
    isha: 1,
  },
  Tamanrasset: {
    fajr: 349 / DAYS,
    sunrise: 350 / DAYS,
    dhuhr: 1,
    asr: 335 / DAYS,
    maghrib: 352 / DAYS,
    isha: 349 / DAYS,
  },
};

/** Minutes after midnight of the app's 12-hour text ("7:12 م"). */
function shownMinutes(text: string): number {
  const match = /^(\d{1,2}):(\d{2}) ([صم])$/.exec(text);
  if (!match) throw new Error(`not a time text: ${text}`);
  const hours = (Number(match[1]) % 12) + (match[3] === 'م' ? 12 : 0);
  return hours * 60 + Number(match[2]);
}

const ROW = /^(\d{4})-(\d{2})-(\d{2})((?:,\d{2}:\d{2}:00){6})$/;

/** Per day, the shown time minus the ministry's, in minutes, for each prayer. */
function gaps(city: City): Record<PrayerKey, number>[] {
  const row = ALGERIA_CITIES.find((c) => c.name === city);
  if (!row) throw new Error(`no city ${city}`);
  const place = { latitude: row.lat, longitude: row.lon };
  const file = join(FIXTURES, `${city.toLowerCase()}-2020-2021.csv`);
  const lines = readFileSync(file, 'utf8').trim().split('\n').slice(1);
  return lines.map((line) => {
    const match = ROW.exec(line);
    if (!match) throw new Error(`${city}: not a timetable row: ${line}`);
    const [, year, month, day, cells] = match;
    const official = cells.slice(1).split(',');
    const times = calculatePrayerTimes(
      new Date(Number(year), Number(month) - 1, Number(day), 12),
      place,
      'Algeria',
    );
    const gap = {} as Record<PrayerKey, number>;
    PRAYER_KEYS.forEach((key, i) => {
      const [h, m] = official[i].split(':').map(Number);
      gap[key] = shownMinutes(formatTime(times[key])) - (h * 60 + m);
    });
    return gap;
  });
}

const CITIES = Object.keys(FLOORS) as City[];
const GAPS = new Map(CITIES.map((city) => [city, gaps(city)]));

describe('the official method against a year of the ministry’s timetable', () => {
  it('runs in Algeria’s zone, over the whole year of each city', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Africa/Algiers');
    for (const city of CITIES) expect(GAPS.get(city)).toHaveLength(DAYS);
  });

  const rows = CITIES.flatMap((city) =>
    PRAYER_KEYS.map((key) => [city, key, Math.round(FLOORS[city][key] * 1000) / 10] as const),
  );

  it.each(rows)('%s, %s: within a minute on at least %d %% of days', (city, key) => {
    const days = GAPS.get(city)!;
    const close = days.filter((gap) => Math.abs(gap[key]) <= 1).length;
    expect(close / days.length).toBeGreaterThanOrEqual(FLOORS[city][key]);
  });

  it('never shows a time in Algiers more than 2 minutes before the ministry’s', () => {
    const early = GAPS.get('Algiers')!.flatMap((gap, day) =>
      PRAYER_KEYS.filter((key) => gap[key] < -2).map((key) => `day ${day + 1} ${key}`),
    );
    expect(early).toEqual([]);
  });
});
