import {
  formatTime,
  getCountdown,
  getHijriString,
  getNextPrayer,
  getQiblaDirection,
  hijriMonthStart,
  toHijri,
} from './calendar';
import { PRAYER_KEYS, calculatePrayerTimes, type PrayerKey, type PrayerTimes } from './engine';
import { zone, zoneName } from './testing/zones';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

(zone ? describe : describe.skip)(`time zone ${zoneName}`, () => {
  it('is the one the process was started for', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone?.januaryOffset);
  });
});

describe('toHijri', () => {
  it.each([
    [2024, 3, 11, { day: 1, month: 9, year: 1445, monthName: 'رمضان' }],
    [2024, 3, 10, { day: 29, month: 8, year: 1445, monthName: 'شعبان' }],
    [2024, 4, 9, { day: 30, month: 9, year: 1445, monthName: 'رمضان' }],
    [2024, 4, 10, { day: 1, month: 10, year: 1445, monthName: 'شوال' }],
    [2023, 7, 18, { day: 29, month: 12, year: 1444, monthName: 'ذو الحجة' }],
    [2023, 7, 19, { day: 1, month: 1, year: 1445, monthName: 'محرم' }],
    [2025, 6, 26, { day: 29, month: 12, year: 1446, monthName: 'ذو الحجة' }],
    [2025, 6, 27, { day: 1, month: 1, year: 1447, monthName: 'محرم' }],
    // 1445 is a leap year of the 30-year cycle: its last month has 30 days.
    [2024, 7, 7, { day: 30, month: 12, year: 1445, monthName: 'ذو الحجة' }],
    [2024, 7, 8, { day: 1, month: 1, year: 1446, monthName: 'محرم' }],
  ])('%i-%i-%i is %o', (y, m, d, expected) => {
    expect(toHijri(new Date(y, m - 1, d, 12))).toEqual(expected);
  });

  it('gives no month name for an invalid date', () => {
    expect(toHijri(new Date(NaN))).toEqual({ day: NaN, month: NaN, year: NaN, monthName: '' });
    expect(getHijriString(new Date(NaN))).toBe('');
  });

  it('names all twelve months in order', () => {
    const names: string[] = [];
    // Mid-month of twelve consecutive Hijri months, from 15 Muharram 1446.
    for (let i = 0; i < 12; i++) {
      const date = new Date(2024, 6, 22 + Math.round(i * 29.53), 12);
      names.push(toHijri(date).monthName);
    }
    expect(names).toEqual([
      'محرم',
      'صفر',
      'ربيع الأول',
      'ربيع الثاني',
      'جمادى الأولى',
      'جمادى الآخرة',
      'رجب',
      'شعبان',
      'رمضان',
      'شوال',
      'ذو القعدة',
      'ذو الحجة',
    ]);
  });
});

describe('the Hijri offset', () => {
  const firstOfRamadan = new Date(2024, 2, 11, 15, 30);

  // One rule for the record the month reads and the text Home shows: whole days, cut towards
  // zero, and anything not a number is no offset.
  it.each([
    [0, 1, 9],
    [1, 2, 9],
    [-1, 29, 8],
    [1.9, 2, 9],
    [-1.9, 29, 8],
    [NaN, 1, 9],
    [Infinity, 1, 9],
  ])('offset %p: day %i of month %i, in the record and in the text', (offset, day, month) => {
    const hijri = toHijri(firstOfRamadan, offset);
    expect(hijri).toMatchObject({ day, month, year: 1445 });
    expect(getHijriString(firstOfRamadan, offset)).toBe(
      `الاثنين ${hijri.day} ${hijri.monthName} 1445 هـ`,
    );
  });

  // The month's first day is where the record, under the same offset, reads day 1.
  it.each([
    [1445, 9, 0],
    [1445, 9, 1],
    [1445, 9, -2],
    [1446, 1, 0],
    [1447, 1, 1],
    [1445, 12, -1],
  ])('%i-%i under offset %i starts on the day whose record is its day 1', (year, month, offset) => {
    const start = hijriMonthStart(year, month, offset);
    const at = (jdn: number) => toHijri(new Date(1970, 0, 1 + (jdn - 2440588), 12), offset);
    expect(at(start)).toMatchObject({ year, month, day: 1 });
    expect(at(start - 1).month).not.toBe(month);
  });
});

describe('getHijriString', () => {
  const firstOfRamadan = new Date(2024, 2, 11, 15, 30);

  // The correction follows the moon's sighting: it moves the Hijri day, never the weekday.
  it.each([
    [0, 'الاثنين 1 رمضان 1445 هـ'],
    [1, 'الاثنين 2 رمضان 1445 هـ'],
    [-1, 'الاثنين 29 شعبان 1445 هـ'],
    [30, 'الاثنين 1 شوال 1445 هـ'],
    [-7, 'الاثنين 23 شعبان 1445 هـ'],
  ])('offset %i gives %s', (offset, text) => {
    expect(getHijriString(firstOfRamadan, offset)).toBe(text);
  });

  // Around the end of Dhu al-Hijja 1446 (29 days), on a Friday and on the Thursday before it.
  it.each([
    [new Date(2025, 5, 27, 13), -2, 'الجمعة 28 ذو الحجة 1446 هـ'],
    [new Date(2025, 5, 27, 13), -1, 'الجمعة 29 ذو الحجة 1446 هـ'],
    [new Date(2025, 5, 27, 13), 0, 'الجمعة 1 محرم 1447 هـ'],
    [new Date(2025, 5, 27, 13), 1, 'الجمعة 2 محرم 1447 هـ'],
    [new Date(2025, 5, 27, 13), 2, 'الجمعة 3 محرم 1447 هـ'],
    [new Date(2025, 5, 26, 9), -2, 'الخميس 27 ذو الحجة 1446 هـ'],
    [new Date(2025, 5, 26, 9), -1, 'الخميس 28 ذو الحجة 1446 هـ'],
    [new Date(2025, 5, 26, 9), 0, 'الخميس 29 ذو الحجة 1446 هـ'],
    [new Date(2025, 5, 26, 9), 1, 'الخميس 1 محرم 1447 هـ'],
    [new Date(2025, 5, 26, 9), 2, 'الخميس 2 محرم 1447 هـ'],
  ])('%s with offset %i gives %s', (date, offset, text) => {
    expect(getHijriString(date, offset)).toBe(text);
  });

  it('keeps Friday on a Friday moved by +1 and by −2', () => {
    const friday = new Date(2026, 11, 25, 20);
    expect(getHijriString(friday, 1)).toBe('الجمعة 16 رجب 1448 هـ');
    expect(getHijriString(friday, -2)).toBe('الجمعة 13 رجب 1448 هـ');
  });

  it('builds a new text when only the offset changes on the same day', () => {
    const friday = new Date(2025, 5, 27, 13);
    expect([-2, -1, 0, 1, 2, 0].map((offset) => getHijriString(friday, offset))).toEqual([
      'الجمعة 28 ذو الحجة 1446 هـ',
      'الجمعة 29 ذو الحجة 1446 هـ',
      'الجمعة 1 محرم 1447 هـ',
      'الجمعة 2 محرم 1447 هـ',
      'الجمعة 3 محرم 1447 هـ',
      'الجمعة 1 محرم 1447 هـ',
    ]);
  });

  it('defaults to no offset and ends with heh and tatweel', () => {
    const text = getHijriString(firstOfRamadan);
    expect(text).toBe('الاثنين 1 رمضان 1445 هـ');
    expect(text.endsWith(' \u0647\u0640')).toBe(true);
  });

  it.each([
    [new Date(2024, 2, 10, 18, 30), 'الأحد 29 شعبان 1445 هـ'],
    [new Date(2024, 2, 10, 23, 59, 59, 999), 'الأحد 29 شعبان 1445 هـ'],
    [new Date(2024, 2, 11, 0, 0, 0, 0), 'الاثنين 1 رمضان 1445 هـ'],
  ])('changes at local midnight, not at sunset: %s', (date, text) => {
    expect(getHijriString(date)).toBe(text);
  });

  it('names every weekday, Sunday first', () => {
    const days = [];
    for (let d = 10; d < 17; d++) days.push(getHijriString(new Date(2024, 2, d, 12)).split(' ')[0]);
    expect(days).toEqual(['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']);
  });

  it('keeps whole days: a fractional offset is cut and a non-number is ignored', () => {
    expect(getHijriString(firstOfRamadan, 1.9)).toBe('الاثنين 2 رمضان 1445 هـ');
    expect(getHijriString(firstOfRamadan, NaN)).toBe('الاثنين 1 رمضان 1445 هـ');
  });
});

describe('formatTime', () => {
  it.each([
    [0, 15, 0, '12:15 ص'],
    [0, 0, 0, '12:00 ص'],
    [5, 7, 59, '5:07 ص'],
    [11, 59, 59, '11:59 ص'],
    [12, 0, 0, '12:00 م'],
    [13, 5, 0, '1:05 م'],
    [23, 9, 30, '11:09 م'],
  ])('%i:%i:%i local gives %s', (h, m, s, text) => {
    expect(formatTime(new Date(2024, 2, 11, h, m, s, 999))).toBe(text);
  });

  (zone ? it : it.skip)('shows an instant in the device’s zone', () => {
    const fajr = new Date('2024-03-11T04:38:17.084Z');
    const expected: Record<string, string> = {
      'Africa/Algiers': '5:38 ص',
      UTC: '4:38 ص',
      'Pacific/Kiritimati': '6:38 م',
      'Pacific/Pago_Pago': '5:38 م',
    };
    expect(formatTime(fajr)).toBe(expected[zoneName]);
  });

  it('shows an invalid instant as dashes', () => {
    expect(formatTime(new Date(NaN))).toBe('--:--');
  });
});

describe('getCountdown', () => {
  const now = new Date(2024, 2, 11, 12, 0, 0, 0);

  it.each([
    [1 * HOUR + 2 * 60_000 + 3 * SECOND, '01:02:03'],
    [0, '00:00:00'],
    [999, '00:00:00'],
    [59 * SECOND + 999, '00:00:59'],
    [-5 * SECOND, '23:59:55'],
    [-1, '23:59:59'],
    [-DAY, '00:00:00'],
    [-(DAY + 5 * SECOND), '23:59:55'],
    [-(3 * DAY + HOUR), '23:00:00'],
    [-2 * DAY, '00:00:00'],
    [25 * HOUR, '25:00:00'],
    [100 * HOUR - 1, '99:59:59'],
    [100 * HOUR + 61 * SECOND, '100:01:01'],
  ])('a target %i ms away gives %s', (delta, text) => {
    expect(getCountdown(new Date(now.getTime() + delta), now)).toBe(text);
  });

  it('gives dashes for an invalid target', () => {
    expect(getCountdown(new Date(NaN), now)).toBe('--:--:--');
  });

  describe('without a given now', () => {
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    it('counts from the current instant', () => {
      expect(getCountdown(new Date(now.getTime() + 2 * HOUR + 30 * SECOND))).toBe('02:00:30');
      jest.setSystemTime(now.getTime() + 31 * SECOND);
      expect(getCountdown(new Date(now.getTime() + 2 * HOUR + 30 * SECOND))).toBe('01:59:59');
    });
  });
});

describe('getNextPrayer', () => {
  const times = calculatePrayerTimes(new Date(2024, 2, 11, 12), ALGIERS, 'Algeria');
  const at = (key: PrayerKey, delta = 0) => new Date(times[key].getTime() + delta);

  it.each<[string, Date, PrayerKey]>([
    ['long before Fajr', new Date(times.fajr.getTime() - 5 * HOUR), 'fajr'],
    ['1 ms before Fajr', at('fajr', -1), 'fajr'],
    ['at Fajr', at('fajr'), 'sunrise'],
    ['1 ms before Dhuhr', at('dhuhr', -1), 'dhuhr'],
    ['at Dhuhr', at('dhuhr'), 'asr'],
    ['at Asr', at('asr'), 'maghrib'],
    ['between Maghrib and Isha', at('maghrib', 60_000), 'isha'],
  ])('%s gives %s', (_, now, name) => {
    const next = getNextPrayer(times, now);
    expect(next).toEqual({ name, time: times[name] });
    expect(next?.time).toBe(times[name]);
  });

  it.each([
    ['at Isha', at('isha')],
    ['after Isha', at('isha', 3 * HOUR)],
  ])('%s gives the record’s own Fajr, in the past', (_, now) => {
    const next = getNextPrayer(times, now);
    expect(next?.name).toBe('fajr');
    expect(next?.time).toBe(times.fajr);
  });

  it('skips instants that do not exist on the day', () => {
    // Midnight sun: only Dhuhr and Asr exist.
    const polar = calculatePrayerTimes(new Date(2024, 5, 21, 12), { latitude: 70, longitude: 20 });
    const early = new Date(polar.dhuhr.getTime() - HOUR);
    expect(getNextPrayer(polar, early)?.name).toBe('dhuhr');
    expect(getNextPrayer(polar, polar.dhuhr)?.name).toBe('asr');
    // After the last valid one, the first valid one, since Fajr itself does not exist.
    expect(getNextPrayer(polar, polar.asr)).toEqual({ name: 'dhuhr', time: polar.dhuhr });
  });

  it('gives none when no instant of the record exists', () => {
    const none = Object.fromEntries(
      PRAYER_KEYS.map((k) => [k, new Date(NaN)]),
    ) as unknown as PrayerTimes;
    expect(getNextPrayer(none, new Date(2024, 2, 11))).toBeNull();
  });

  describe('without a given now', () => {
    afterEach(() => jest.useRealTimers());

    it('uses the current instant', () => {
      jest.useFakeTimers({ now: times.dhuhr });
      expect(getNextPrayer(times)?.name).toBe('asr');
    });
  });
});

describe('getQiblaDirection', () => {
  it.each([
    ['Algiers', 36.7372, 3.0868, 105.41],
    ['Tamanrasset', 22.7833, 5.5167, 85.75],
    ['the Mecca fallback', 21.3891, 39.8579, 318.54],
  ])('%s gives about %d', (_, lat, lon, bearing) => {
    expect(getQiblaDirection(lat, lon)).toBeCloseTo(bearing, 2);
  });

  it.each([
    ['due north of the Kaaba', 50, 39.8262, 180],
    ['due south of the Kaaba', -30, 39.8262, 0],
  ])('%s gives %d', (_, lat, lon, bearing) => {
    expect(getQiblaDirection(lat, lon)).toBeCloseTo(bearing, 9);
  });

  it('stays within [0, 360) all around the globe', () => {
    for (let lat = -89; lat <= 89; lat += 8) {
      for (let lon = -180; lon <= 180; lon += 7.5) {
        const bearing = getQiblaDirection(lat, lon);
        expect(bearing).toBeGreaterThanOrEqual(0);
        expect(bearing).toBeLessThan(360);
      }
    }
  });

  it('points west of north from places east of Mecca', () => {
    // Jakarta and Karachi face west-north-west.
    expect(getQiblaDirection(-6.2, 106.8)).toBeGreaterThan(270);
    expect(getQiblaDirection(24.86, 67.0)).toBeGreaterThan(260);
  });
});
