// A month of prayer times, day by day, as Home computes one day: the engine under the method,
// then the user's corrections. Pure; the days are local calendar days of the device's zone.

import {
  formatTime,
  HIJRI_ERA,
  hijriMonthStart,
  hijriOfDayNumber,
  toHijri,
  WEEKDAY_NAMES,
} from '../prayer/calendar';
import {
  localJulianDayNumber,
  PRAYER_KEYS,
  type Coordinates,
  type PrayerKey,
} from '../prayer/engine';
import { correctedTimes } from '../prayer/corrected';
import type { PrayerAdjustments } from '../store/keys';
import { GREGORIAN_MONTH_NAMES } from '../shared/monthNames';

/** A Gregorian month (1 to 12) or a Hijri month (1 to 12) as the user's offset places it. */
export interface MonthRef {
  calendar: 'gregorian' | 'hijri';
  year: number;
  month: number;
}

export interface MonthInputs {
  coordinates: Coordinates;
  calculationMethod: string;
  prayerAdjustments: PrayerAdjustments;
  hijriOffset: number;
}

export interface MonthRow {
  /** Local calendar date, "2024-03-11". */
  key: string;
  weekday: string;
  gregorianDay: number;
  gregorianMonth: number;
  /** "أفريل". */
  gregorianMonthName: string;
  hijriDay: number;
  hijriMonth: number;
  /** "رمضان". */
  hijriMonthName: string;
  /** "الجمعة 15 مارس، 5 رمضان": the day in words, for screen readers. */
  dayText: string;
  /** The six times in the app's format; "--:--" for a time that does not exist on the day. */
  times: Record<PrayerKey, string>;
  /** Corrected Fajr less ten minutes, on days of Ramadan only. */
  imsak: string | null;
}

export interface MonthTable {
  ref: MonthRef;
  /** "مارس 2024", "شعبان 1445 هـ", "إمساكية رمضان 1445 هـ". */
  title: string;
  rows: MonthRow[];
  /** Some day of the table falls in Ramadan: the imsak column is shown. */
  hasImsak: boolean;
}

const RAMADAN = 9;
const IMSAK_MS = 10 * 60_000;
/** Julian Day Number of 1970-01-01. */
const EPOCH_JDN = 2440588;

/** Local noon of the day with this Julian Day Number: clear of daylight-saving edges. */
function dateOfDayNumber(jdn: number): Date {
  return new Date(1970, 0, 1 + (jdn - EPOCH_JDN), 12);
}

/** First and last local day numbers of the month, both included. */
export function monthDays(ref: MonthRef, hijriOffset = 0): { first: number; last: number } {
  if (ref.calendar === 'gregorian') {
    const first = localJulianDayNumber(new Date(ref.year, ref.month - 1, 1, 12));
    const last = localJulianDayNumber(new Date(ref.year, ref.month, 0, 12));
    return { first, last };
  }
  const next = shiftMonth(ref, 1);
  return {
    first: hijriMonthStart(ref.year, ref.month, hijriOffset),
    last: hijriMonthStart(next.year, next.month, hijriOffset) - 1,
  };
}

/** The month `by` months later (earlier when negative), across year ends. */
export function shiftMonth(ref: MonthRef, by: number): MonthRef {
  const index = ref.year * 12 + (ref.month - 1) + by;
  return { calendar: ref.calendar, year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month of the given calendar that holds the day. */
export function monthOf(calendar: MonthRef['calendar'], day: Date, hijriOffset = 0): MonthRef {
  if (calendar === 'gregorian') {
    return { calendar, year: day.getFullYear(), month: day.getMonth() + 1 };
  }
  const h = toHijri(day, hijriOffset);
  return { calendar, year: h.year, month: h.month };
}

/**
 * The other calendar's month for the switch: the one holding today when the shown month holds
 * it, else the one holding the shown month's middle day.
 */
export function switchCalendar(ref: MonthRef, today: Date, hijriOffset = 0): MonthRef {
  const calendar = ref.calendar === 'gregorian' ? 'hijri' : 'gregorian';
  const { first, last } = monthDays(ref, hijriOffset);
  const todayJdn = localJulianDayNumber(today);
  const day = todayJdn >= first && todayJdn <= last ? todayJdn : Math.floor((first + last) / 2);
  return monthOf(calendar, dateOfDayNumber(day), hijriOffset);
}

function monthTitle(ref: MonthRef): string {
  if (ref.calendar === 'gregorian') {
    return `${GREGORIAN_MONTH_NAMES[ref.month - 1]} ${ref.year}`;
  }
  const { monthName } = hijriOfDayNumber(hijriMonthStart(ref.year, ref.month));
  const name = `${monthName} ${ref.year} ${HIJRI_ERA}`;
  return ref.month === RAMADAN ? `إمساكية ${name}` : name;
}

/** The local calendar date of a day, as the rows key it: "2024-03-11". */
export function dayKey(day: Date): string {
  const m = day.getMonth() + 1;
  const d = day.getDate();
  return `${day.getFullYear()}-${m < 10 ? '0' : ''}${m}-${d < 10 ? '0' : ''}${d}`;
}

export function computeMonth(ref: MonthRef, inputs: MonthInputs): MonthTable {
  const { coordinates, calculationMethod, prayerAdjustments, hijriOffset } = inputs;
  const { first, last } = monthDays(ref, hijriOffset);
  const rows: MonthRow[] = [];
  let hasImsak = false;
  for (let jdn = first; jdn <= last; jdn++) {
    const day = dateOfDayNumber(jdn);
    const prayerTimes = correctedTimes(
      day,
      coordinates,
      calculationMethod,
      prayerAdjustments,
      hijriOffset,
    );
    const times = {} as Record<PrayerKey, string>;
    for (const key of PRAYER_KEYS) times[key] = formatTime(prayerTimes[key]);
    const hijri = hijriOfDayNumber(jdn, hijriOffset);
    const weekday = WEEKDAY_NAMES[day.getDay()];
    const ramadan = hijri.month === RAMADAN;
    if (ramadan) hasImsak = true;
    rows.push({
      key: dayKey(day),
      weekday,
      gregorianDay: day.getDate(),
      gregorianMonth: day.getMonth() + 1,
      gregorianMonthName: GREGORIAN_MONTH_NAMES[day.getMonth()],
      hijriDay: hijri.day,
      hijriMonth: hijri.month,
      hijriMonthName: hijri.monthName,
      dayText: `${weekday} ${day.getDate()} ${GREGORIAN_MONTH_NAMES[day.getMonth()]}، ${hijri.day} ${hijri.monthName}`,
      times,
      imsak: ramadan ? formatTime(new Date(prayerTimes.fajr.getTime() - IMSAK_MS)) : null,
    });
  }
  return { ref, title: monthTitle(ref), rows, hasImsak };
}
