// The ministry's rule against its whole 2020–21 year for 25 places (see e2e/fixtures/README.md),
// read through the time texts a user sees, in Algeria's own zone.
import { readFileSync } from 'fs';
import { join } from 'path';

import { formatTime, toHijri } from './calendar';
import { PRAYER_KEYS, calculatePrayerTimes, type PrayerKey } from './engine';
import { zoneOf } from './ministry';
import { ALGERIA_CITIES } from './tables';

const FIXTURES = join(__dirname, '..', '..', 'e2e', 'fixtures', 'ministry');
const DAYS = 355;

const PLACES = [
  'Adrar',
  'Algiers',
  'Batna',
  'Bejaia',
  'Blida',
  'Boumerdes',
  'Constantine',
  'Djanet',
  'Djelfa',
  'El Bayadh',
  'El Oued',
  'Ghardaia',
  'Illizi',
  'Khenchela',
  'Mascara',
  'Mila',
  'Naama',
  'Oran',
  'Ouargla',
  'Saida',
  'Skikda',
  'Tamanrasset',
  'Tiaret',
  'Tindouf',
  'Tlemcen',
] as const;

type Zone = 'reference' | 'Algiers month' | 'Djelfa month' | 'Adrar half-month';

/** The four top-level files, then the year's folder. */
function fixtureFile(place: string): string {
  const slug = place.toLowerCase().replace(/ /g, '-');
  const top = ['Algiers', 'Oran', 'Constantine', 'Tamanrasset'].includes(place);
  return join(FIXTURES, top ? `${slug}-2020-2021.csv` : join('2020-2021', `${slug}.csv`));
}

/**
 * That year's printed calendar began Ramadan and Dhu al-Qi'da 1442 a day after the arithmetic
 * one (14 April and 12 June 2021); a user following it sets the correction to −1 for those
 * months, as the app lets them.
 */
function announcedOffset(day: Date): number {
  const { year, month } = toHijri(day);
  return year === 1442 && (month === 9 || month === 11) ? -1 : 0;
}

/** Minutes after midnight of the app's 12-hour text ("7:12 م"). */
function shownMinutes(text: string): number {
  const match = /^(\d{1,2}):(\d{2}) ([صم])$/.exec(text);
  if (!match) throw new Error(`not a time text: ${text}`);
  const hours = (Number(match[1]) % 12) + (match[3] === 'م' ? 12 : 0);
  return hours * 60 + Number(match[2]);
}

const ROW = /^(\d{4})-(\d{2})-(\d{2})((?:,\d{2}:\d{2}:00){6})\r?$/;

interface Day {
  date: string;
  gap: Record<PrayerKey, number>;
}

/** Per day, the shown time minus the ministry's, in minutes, for each prayer. */
function gaps(place: string): Day[] {
  const row = ALGERIA_CITIES.find((c) => c.name === place);
  if (!row) throw new Error(`no city ${place}`);
  const coordinates = { latitude: row.lat, longitude: row.lon };
  const lines = readFileSync(fixtureFile(place), 'utf8').trim().split('\n').slice(1);
  return lines.map((line) => {
    const match = ROW.exec(line);
    if (!match) throw new Error(`${place}: not a timetable row: ${line}`);
    const [, year, month, day, cells] = match;
    const official = cells.slice(1).split(',');
    const at = new Date(Number(year), Number(month) - 1, Number(day), 12);
    const times = calculatePrayerTimes(at, coordinates, 'Algeria', {
      hijriOffset: announcedOffset(at),
    });
    const gap = {} as Record<PrayerKey, number>;
    PRAYER_KEYS.forEach((key, i) => {
      const [h, m] = official[i].split(':').map(Number);
      gap[key] = shownMinutes(formatTime(times[key])) - (h * 60 + m);
    });
    return { date: `${year}-${month}-${day}`, gap };
  });
}

function zoneName(place: string): Zone {
  const zone = zoneOf(place);
  if (!zone) throw new Error(`no zone for ${place}`);
  if (zone.period === 'daily') return 'reference';
  return zone.period === 'month'
    ? (`${zone.reference} month` as Zone)
    : (`${zone.reference} half-month` as Zone);
}

const GAPS = new Map(PLACES.map((place) => [place, gaps(place)]));

type Shares = Record<PrayerKey, readonly [exact: number, withinAMinute: number]>;

/** Share of place-days exact and within a minute, per prayer, over some places. */
function shares(places: readonly string[]): Shares {
  const out = {} as Record<PrayerKey, readonly [number, number]>;
  for (const key of PRAYER_KEYS) {
    let exact = 0;
    let close = 0;
    let all = 0;
    for (const place of places) {
      for (const { gap } of GAPS.get(place as (typeof PLACES)[number])!) {
        all++;
        if (gap[key] === 0) exact++;
        if (Math.abs(gap[key]) <= 1) close++;
      }
    }
    out[key] = [exact / all, close / all];
  }
  return out;
}

/** What the rule reaches over the year, so that a later change cannot lower it. */
const FLOORS: Record<'all' | Zone, Shares> = {
  all: {
    fajr: [0.906, 0.998],
    sunrise: [0.923, 0.999],
    dhuhr: [0.978, 1],
    asr: [0.942, 0.998],
    maghrib: [0.927, 0.999],
    isha: [0.916, 0.998],
  },
  reference: {
    fajr: [0.939, 1],
    sunrise: [0.943, 1],
    dhuhr: [0.977, 1],
    asr: [0.962, 1],
    maghrib: [0.948, 1],
    isha: [0.94, 1],
  },
  'Algiers month': {
    fajr: [0.906, 1],
    sunrise: [0.907, 0.998],
    dhuhr: [0.971, 1],
    asr: [0.936, 1],
    maghrib: [0.96, 1],
    isha: [0.943, 1],
  },
  'Djelfa month': {
    fajr: [0.923, 0.999],
    sunrise: [0.937, 0.999],
    dhuhr: [0.988, 1],
    asr: [0.963, 1],
    maghrib: [0.931, 0.999],
    isha: [0.927, 0.998],
  },
  'Adrar half-month': {
    fajr: [0.866, 0.996],
    sunrise: [0.91, 0.998],
    dhuhr: [0.971, 1],
    asr: [0.907, 0.992],
    maghrib: [0.873, 0.999],
    isha: [0.856, 0.998],
  },
};

/**
 * Where the fixture itself is out of line with the ministry's own rule: Tamanrasset's Asr from
 * 27 June to 10 July 2021, the weeks the noon sun stands almost overhead there, printed three
 * minutes after what its reference and shift give.
 */
const OUT_OF_LINE = new Set(
  Array.from({ length: 14 }, (_, i) => {
    const day = new Date(2021, 5, 27 + i, 12);
    const mm = String(day.getMonth() + 1).padStart(2, '0');
    const dd = String(day.getDate()).padStart(2, '0');
    return `Tamanrasset asr 2021-${mm}-${dd}`;
  }),
);

const REFERENCES = ['Algiers', 'Djelfa', 'Adrar'] as const;

describe('the ministry’s rule against a year of its timetables', () => {
  it('runs in Algeria’s zone, over the whole year of each place', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Africa/Algiers');
    for (const place of PLACES) expect(GAPS.get(place)).toHaveLength(DAYS);
  });

  it('ships the zones as the ministry’s tables give them', () => {
    const lines = readFileSync(join(FIXTURES, 'zones.csv'), 'utf8').trim().split('\n').slice(1);
    const period = { daily: 'daily', month: 'month', 'half-month, other half': 'half' } as const;
    for (const line of lines) {
      const match = /^([^,]+),[^,]+,(Algiers|Djelfa|Adrar),"?([^"\r]+)"?\r?$/.exec(line);
      if (!match) throw new Error(`not a zone row: ${line}`);
      const [, name, reference, when] = match;
      expect([name, zoneOf(name)]).toEqual([
        name,
        { reference, period: period[when as keyof typeof period] },
      ]);
    }
  });

  const rows = (Object.keys(FLOORS) as ('all' | Zone)[]).flatMap((zone) =>
    PRAYER_KEYS.map(
      (key) => [zone, key, FLOORS[zone][key][0] * 100, FLOORS[zone][key][1] * 100] as const,
    ),
  );

  it.each(rows)(
    '%s, %s: exact on at least %d %% of place-days, within a minute on %d %%',
    (zone, key) => {
      const places = zone === 'all' ? PLACES : PLACES.filter((p) => zoneName(p) === zone);
      expect(places.length).toBeGreaterThan(0);
      const [exact, close] = shares(places)[key];
      expect(exact).toBeGreaterThanOrEqual(FLOORS[zone][key][0]);
      expect(close).toBeGreaterThanOrEqual(FLOORS[zone][key][1]);
    },
  );

  it.each(REFERENCES)('%s, a reference, is exact on at least 95 %% of its times', (place) => {
    const days = GAPS.get(place)!;
    let exact = 0;
    for (const { gap } of days) for (const key of PRAYER_KEYS) if (gap[key] === 0) exact++;
    expect(exact / (days.length * PRAYER_KEYS.length)).toBeGreaterThanOrEqual(0.95);
  });

  it('never shows a time more than 2 minutes from the ministry’s, but where it is out of line', () => {
    const far: string[] = [];
    for (const place of PLACES) {
      for (const { date, gap } of GAPS.get(place)!) {
        for (const key of PRAYER_KEYS) {
          if (Math.abs(gap[key]) > 2) far.push(`${place} ${key} ${date}`);
        }
      }
    }
    expect(far.filter((entry) => !OUT_OF_LINE.has(entry))).toEqual([]);
    // Each exception is still there to be excused.
    expect(far.filter((entry) => OUT_OF_LINE.has(entry)).sort()).toEqual([...OUT_OF_LINE].sort());
  });

  it('follows the user’s Hijri correction: the printed Ramadan’s first day takes Sha‘ban’s shift', () => {
    // 13 April 2021 was the arithmetic calendar's 1 Ramadan and the printed one's 30 Sha‘ban.
    const ghardaia = ALGERIA_CITIES.find((c) => c.name === 'Ghardaia')!;
    const place = { latitude: ghardaia.lat, longitude: ghardaia.lon };
    const day = new Date(2021, 3, 13, 12);
    const fajr = (offset: number) =>
      shownMinutes(
        formatTime(calculatePrayerTimes(day, place, 'Algeria', { hijriOffset: offset }).fajr),
      );
    // The ministry's Fajr that day: 05:00.
    const printed = 5 * 60;
    expect(Math.abs(fajr(-1) - printed)).toBeLessThanOrEqual(1);
    expect(Math.abs(fajr(0) - printed)).toBeGreaterThan(5);
  });
});
