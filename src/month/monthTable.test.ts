import { formatTime, toHijri } from '../prayer/calendar';
import { calculatePrayerTimes, PRAYER_KEYS, type Coordinates } from '../prayer/engine';
import type { PrayerAdjustments } from '../store/keys';
import {
  computeMonth,
  dayKey,
  monthDays,
  monthOf,
  shiftMonth,
  switchCalendar,
  type MonthRef,
  type MonthRow,
} from './monthTable';

const ALGIERS: Coordinates = { latitude: 36.7372, longitude: 3.0868 };
const TAMANRASSET: Coordinates = { latitude: 22.785, longitude: 5.5228 };
const TROMSO: Coordinates = { latitude: 69.6496, longitude: 18.956 };
const CORRECTIONS: PrayerAdjustments = { fajr: 2, sunrise: -1, maghrib: 3, isha: -2 };

const MARCH_2024: MonthRef = { calendar: 'gregorian', year: 2024, month: 3 };
const RAMADAN_1445: MonthRef = { calendar: 'hijri', year: 1445, month: 9 };

/** The row's own local day, read back from its key. */
function dayOf(row: MonthRow): Date {
  const [y, m, d] = row.key.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 12);
}

/** What Home shows for a day: the engine, the corrections, the time texts. */
function homeTimes(
  day: Date,
  place: Coordinates,
  method: string,
  adj: PrayerAdjustments,
  hijriOffset = 0,
) {
  const times = calculatePrayerTimes(day, place, method, { hijriOffset });
  const shown: Record<string, string> = {};
  for (const key of PRAYER_KEYS) {
    shown[key] = formatTime(new Date(times[key].getTime() + (adj[key] ?? 0) * 60_000));
  }
  return shown;
}

describe('a month of times, day by day against the engine', () => {
  const cases = [
    ['Algiers', ALGIERS],
    ['Tamanrasset', TAMANRASSET],
  ] as const;
  const months = [
    ['March 2024', MARCH_2024],
    ['Ramadan 1445', RAMADAN_1445],
  ] as const;
  const corrections = [
    ['without corrections', {}],
    ['with corrections', CORRECTIONS],
  ] as const;

  for (const [placeName, place] of cases) {
    for (const [monthName, ref] of months) {
      for (const [correctionName, adjustments] of corrections) {
        for (const hijriOffset of [0, 1]) {
          it(`${placeName}, ${monthName}, ${correctionName}, offset ${hijriOffset}`, () => {
            const table = computeMonth(ref, {
              coordinates: place,
              calculationMethod: 'Algeria',
              prayerAdjustments: adjustments,
              hijriOffset,
            });
            expect(table.rows.length).toBeGreaterThanOrEqual(ref.calendar === 'hijri' ? 29 : 31);
            let previous: Date | null = null;
            for (const row of table.rows) {
              const day = dayOf(row);
              if (previous) expect(dayKey(addDays(previous, 1))).toBe(row.key);
              previous = day;
              // The times follow the Gregorian day, whatever the offset does to the Hijri one.
              expect(row.times).toEqual(homeTimes(day, place, 'Algeria', adjustments, hijriOffset));
              const hijri = toHijri(addDays(day, hijriOffset));
              expect([row.hijriDay, row.hijriMonth]).toEqual([hijri.day, hijri.month]);
              expect(row.weekday).toBe(
                ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'][
                  day.getDay()
                ],
              );
            }
          });
        }
      }
    }
  }

  it('names the day in words for screen readers', () => {
    const rows = computeMonth(MARCH_2024, {
      coordinates: ALGIERS,
      calculationMethod: 'Algeria',
      prayerAdjustments: {},
      hijriOffset: 0,
    }).rows;
    expect(rows[14].dayText).toBe('الجمعة 15 مارس، 5 رمضان');
    expect(rows[0].dayText).toBe('الجمعة 1 مارس، 20 شعبان');
  });

  it('a Gregorian month runs from its first to its last day', () => {
    const inputs = {
      coordinates: ALGIERS,
      calculationMethod: 'Algeria',
      prayerAdjustments: {},
      hijriOffset: 0,
    };
    for (const [month, days] of [
      [2, 29],
      [4, 30],
      [12, 31],
    ]) {
      const rows = computeMonth({ calendar: 'gregorian', year: 2024, month }, inputs).rows;
      expect(rows.map((r) => r.gregorianDay)).toEqual(
        Array.from({ length: days }, (_, i) => i + 1),
      );
    }
  });

  it('shows «--:--» for the times that do not exist on polar days', () => {
    const table = computeMonth(
      { calendar: 'gregorian', year: 2024, month: 6 },
      {
        coordinates: TROMSO,
        calculationMethod: 'MuslimWorldLeague',
        prayerAdjustments: CORRECTIONS,
        hijriOffset: 0,
      },
    );
    for (const row of table.rows) {
      expect(row.times.sunrise).toBe('--:--');
      expect(row.times.maghrib).toBe('--:--');
      expect(row.times.dhuhr).toMatch(/^\d{1,2}:\d\d [صم]$/);
    }
  });
});

describe('the Hijri month under the offset', () => {
  it.each([-1, 0, 1])('offset %i: from the first to the last day of Ramadan', (offset) => {
    const { first, last } = monthDays(RAMADAN_1445, offset);
    const table = computeMonth(RAMADAN_1445, {
      coordinates: ALGIERS,
      calculationMethod: 'Algeria',
      prayerAdjustments: {},
      hijriOffset: offset,
    });
    expect(table.rows.length).toBe(last - first + 1);
    expect(table.rows.map((r) => r.hijriDay)).toEqual(
      Array.from({ length: table.rows.length }, (_, i) => i + 1),
    );
    expect(table.rows.every((r) => r.hijriMonth === 9)).toBe(true);
    const firstDay = dayOf(table.rows[0]);
    const lastDay = dayOf(table.rows[table.rows.length - 1]);
    // The day before is Sha'ban and the day after is Shawwal, as the offset shows them.
    expect(toHijri(addDays(firstDay, offset - 1)).month).toBe(8);
    expect(toHijri(addDays(lastDay, offset + 1))).toMatchObject({ month: 10, day: 1 });
  });

  it('a larger offset starts the month earlier in the Gregorian calendar', () => {
    const keys = [-1, 0, 1].map(
      (offset) =>
        computeMonth(RAMADAN_1445, {
          coordinates: ALGIERS,
          calculationMethod: 'Algeria',
          prayerAdjustments: {},
          hijriOffset: offset,
        }).rows[0].key,
    );
    expect(keys).toEqual(['2024-03-12', '2024-03-11', '2024-03-10']);
  });

  it('the month holding a day follows the offset', () => {
    const day = new Date(2024, 2, 10, 12);
    expect(monthOf('hijri', day, 0)).toEqual({ calendar: 'hijri', year: 1445, month: 8 });
    expect(monthOf('hijri', day, 1)).toEqual({ calendar: 'hijri', year: 1445, month: 9 });
  });

  it('every Hijri month of a few years follows on the one before without a gap', () => {
    let ref: MonthRef = { calendar: 'hijri', year: 1440, month: 1 };
    let end = monthDays(ref).last;
    for (let i = 0; i < 12 * 12; i++) {
      ref = shiftMonth(ref, 1);
      const { first, last } = monthDays(ref);
      expect(first).toBe(end + 1);
      expect(last - first + 1).toBeGreaterThanOrEqual(29);
      expect(last - first + 1).toBeLessThanOrEqual(30);
      end = last;
    }
  });
});

describe('the imsak column', () => {
  const inputs = (adjustments: PrayerAdjustments) => ({
    coordinates: ALGIERS,
    calculationMethod: 'Algeria',
    prayerAdjustments: adjustments,
    hijriOffset: 0,
  });

  it.each([
    ['without corrections', {}],
    ['with a Fajr correction', { fajr: 3 }],
  ])('is the Fajr shown less ten minutes in Ramadan, %s', (_, adjustments) => {
    const table = computeMonth(RAMADAN_1445, inputs(adjustments));
    expect(table.hasImsak).toBe(true);
    expect(table.title).toBe('إمساكية رمضان 1445 هـ');
    for (const row of table.rows) {
      const fajr = calculatePrayerTimes(dayOf(row), ALGIERS, 'Algeria').fajr.getTime();
      const expected = fajr + ((adjustments as PrayerAdjustments).fajr ?? 0) * 60_000 - 600_000;
      expect(row.imsak).toBe(formatTime(new Date(expected)));
    }
  });

  it('is absent outside Ramadan, and only on its days in a Gregorian month', () => {
    const shaban = computeMonth({ calendar: 'hijri', year: 1445, month: 8 }, inputs({}));
    expect(shaban.hasImsak).toBe(false);
    expect(shaban.title).toBe('شعبان 1445 هـ');
    expect(shaban.rows.every((r) => r.imsak === null)).toBe(true);

    const january = computeMonth({ calendar: 'gregorian', year: 2024, month: 1 }, inputs({}));
    expect(january.hasImsak).toBe(false);
    expect(january.title).toBe('جانفي 2024');

    const march = computeMonth(MARCH_2024, inputs({}));
    expect(march.hasImsak).toBe(true);
    expect(march.title).toBe('مارس 2024');
    for (const row of march.rows) expect(row.imsak !== null).toBe(row.hijriMonth === 9);
    expect(march.rows.filter((r) => r.imsak !== null).map((r) => r.gregorianDay)[0]).toBe(11);
  });
});

describe('moving between months', () => {
  it.each([
    [{ calendar: 'gregorian', year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ calendar: 'gregorian', year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ calendar: 'hijri', year: 1445, month: 12 }, 1, { year: 1446, month: 1 }],
    [{ calendar: 'hijri', year: 1446, month: 1 }, -1, { year: 1445, month: 12 }],
    [{ calendar: 'gregorian', year: 2024, month: 3 }, 1, { year: 2024, month: 4 }],
  ] as [MonthRef, number, { year: number; month: number }][])('%o by %i', (ref, by, expected) => {
    const next = shiftMonth(ref, by);
    expect(next).toEqual({ calendar: ref.calendar, ...expected });
    // The two months meet without a gap or an overlap.
    const [earlier, later] = by > 0 ? [ref, next] : [next, ref];
    expect(monthDays(later, 1).first).toBe(monthDays(earlier, 1).last + 1);
  });

  it('the switch goes to the other calendar’s month holding today, or the shown middle', () => {
    const today = new Date(2024, 2, 15, 9);
    expect(switchCalendar(MARCH_2024, today)).toEqual(RAMADAN_1445);
    expect(switchCalendar(RAMADAN_1445, today)).toEqual(MARCH_2024);
    // Today is not in January: the month holding 16 January.
    expect(switchCalendar({ calendar: 'gregorian', year: 2024, month: 1 }, today)).toEqual({
      calendar: 'hijri',
      year: 1445,
      month: 7,
    });
  });
});
