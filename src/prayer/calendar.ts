// Hijri date, time texts, next prayer and Qibla bearing. Pure functions; the three that run on the
// controller's one-second tick (getNextPrayer, getCountdown, getHijriString) allocate nothing but
// their result, so they avoid Date copies, Intl and temporary arrays.

import { PRAYER_KEYS, localJulianDayNumber, type PrayerKey, type PrayerTimes } from './engine';
import { tabularHijri } from './tabularHijri';

export interface HijriDate {
  day: number;
  month: number;
  year: number;
  monthName: string;
}

export interface NextPrayer {
  name: PrayerKey;
  time: Date;
}

const HIJRI_MONTH_NAMES: readonly string[] = Object.freeze([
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

/** Sunday first, as Date#getDay counts. */
export const WEEKDAY_NAMES: readonly string[] = Object.freeze([
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
]);

/** Heh followed by a tatweel. */
export const HIJRI_ERA = 'هـ';
/** The point every bearing and distance to the Qibla is computed towards. */
export const KAABA = Object.freeze({ latitude: 21.4225, longitude: 39.8262 });
const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DIGIT_ZERO = 48;
const COLON = 58;

// Reused by the tick so that the conversion needs no record of its own; never escapes this module.
const scratch = { day: 0, month: 0, year: 0 };

/** Arithmetic (tabular) Hijri calendar from a whole Julian Day Number, into `scratch`. */
function hijriFromDayNumber(jdn: number): void {
  tabularHijri(jdn, scratch);
}

function monthName(month: number): string {
  return month >= 1 && month <= 12 ? HIJRI_MONTH_NAMES[month - 1] : '';
}

/**
 * The user's Hijri offset as whole days: a fraction is cut towards zero, anything not finite is
 * no offset. Every Hijri date the app shows is moved by this and nothing else.
 */
function offsetDays(offset: number): number {
  return Number.isFinite(offset) ? Math.trunc(offset) : 0;
}

/**
 * Hijri date of the local day with this day number, moved by `offset` whole days (the moon's
 * sighting, as the user sets it).
 */
export function hijriOfDayNumber(jdn: number, offset = 0): HijriDate {
  // Keep NaN out of the scratch record, whose fields the tick wants to stay small integers.
  if (Number.isNaN(jdn)) return { day: NaN, month: NaN, year: NaN, monthName: '' };
  hijriFromDayNumber(jdn + offsetDays(offset));
  return {
    day: scratch.day,
    month: scratch.month,
    year: scratch.year,
    monthName: monthName(scratch.month),
  };
}

/**
 * Hijri date of the date's calendar day in the device's zone, moved by `offset` whole days.
 * Home's text comes from `getHijriString`, which shares the conversion without building a record
 * each tick; the month's table reads this record.
 */
export function toHijri(date: Date, offset = 0): HijriDate {
  return hijriOfDayNumber(localJulianDayNumber(date), offset);
}

/**
 * Local day number of the first day of a Hijri month as the user's offset places it. The
 * arithmetic estimate is checked against the conversion itself, which has the last word.
 */
export function hijriMonthStart(year: number, month: number, offset = 0): number {
  let jdn =
    Math.ceil(29.5 * (month - 1)) + (year - 1) * 354 + Math.floor((3 + 11 * year) / 30) + 1948440;
  for (let guard = 0; guard < 60; guard++) {
    hijriFromDayNumber(jdn);
    const apart = scratch.year * 12 + scratch.month - (year * 12 + month);
    if (apart === 0 && scratch.day === 1) break;
    jdn += apart === 0 ? 1 - scratch.day : apart < 0 ? 1 : -1;
  }
  return jdn - offsetDays(offset);
}

// The tick asks for the same day every second: keep the last text so that it is built once a day.
let lastDayNumber = NaN;
let lastDays = 0;
let lastText = '';

/**
 * Weekday of the date's local day, then the Hijri day, month name, year and era of that day moved
 * by `offset` whole days. The offset follows the moon's sighting; it never moves the weekday.
 */
export function getHijriString(date: Date, offset = 0): string {
  const days = offsetDays(offset);
  // Moving the day number rather than a Date copy allocates nothing and is immune to
  // daylight-saving gaps at midnight.
  const jdn = localJulianDayNumber(date);
  if (Number.isNaN(jdn)) return '';
  if (jdn === lastDayNumber && days === lastDays) return lastText;
  hijriFromDayNumber(jdn + days);
  // JDN 0 was a Monday; shift so that Sunday is 0.
  const weekday = (((jdn + 1) % 7) + 7) % 7;
  const text =
    WEEKDAY_NAMES[weekday] +
    ' ' +
    scratch.day +
    ' ' +
    monthName(scratch.month) +
    ' ' +
    scratch.year +
    ' ' +
    HIJRI_ERA;
  lastDayNumber = jdn;
  lastDays = days;
  lastText = text;
  return text;
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : '' + n;
}

/** 12-hour time of day in the device's zone, seconds dropped: "5:07 ص". */
export function formatTime(time: Date): string {
  const hours = time.getHours();
  if (Number.isNaN(hours)) return '--:--';
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return shown + ':' + twoDigits(time.getMinutes()) + ' ' + (hours >= 12 ? 'م' : 'ص');
}

/**
 * Time left until `target` as "HH:MM:SS". A target in the past counts down to the same clock time
 * on a later day, so the parts are never negative.
 */
export function getCountdown(target: Date, now?: Date): string {
  let left = target.getTime() - (now === undefined ? Date.now() : now.getTime());
  if (Number.isNaN(left)) return '--:--:--';
  if (left < 0) left = ((left % DAY_MS) + DAY_MS) % DAY_MS;
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / 1000);
  if (hours >= 100) return hours + ':' + twoDigits(minutes) + ':' + twoDigits(seconds);
  // Built from its character codes in one step: concatenation would leave short strings behind
  // on every tick.
  return String.fromCharCode(
    DIGIT_ZERO + Math.floor(hours / 10),
    DIGIT_ZERO + (hours % 10),
    COLON,
    DIGIT_ZERO + Math.floor(minutes / 10),
    DIGIT_ZERO + (minutes % 10),
    COLON,
    DIGIT_ZERO + Math.floor(seconds / 10),
    DIGIT_ZERO + (seconds % 10),
  );
}

/**
 * The first prayer strictly later than now, in record order. After the last one, the record's
 * first valid prayer (Fajr unless it cannot exist), whose instant is in the past. Invalid
 * instants are skipped; null only when the record has no valid instant at all.
 */
export function getNextPrayer(times: PrayerTimes, now?: Date): NextPrayer | null {
  const nowMs = now === undefined ? Date.now() : now.getTime();
  let first: PrayerKey | null = null;
  for (let i = 0; i < PRAYER_KEYS.length; i++) {
    const key = PRAYER_KEYS[i];
    const ms = times[key].getTime();
    if (Number.isNaN(ms)) continue;
    if (ms > nowMs) return { name: key, time: times[key] };
    if (first === null) first = key;
  }
  return first === null ? null : { name: first, time: times[first] };
}

/** Initial great-circle bearing to the Kaaba, clockwise from true north, in [0, 360). */
export function getQiblaDirection(latitude: number, longitude: number): number {
  const phi = latitude * RAD;
  const delta = (KAABA.longitude - longitude) * RAD;
  const phiK = KAABA.latitude * RAD;
  const theta =
    Math.atan2(Math.sin(delta), Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(delta)) *
    DEG;
  return (theta + 360) % 360;
}

const RAMADAN = 9;

/** The date's local day is in Ramadan under the Hijri offset (`offset` whole days). */
export function isRamadanDay(date: Date, offset = 0): boolean {
  const days = Number.isFinite(offset) ? Math.trunc(offset) : 0;
  const moved = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
  return toHijri(moved).month === RAMADAN;
}
