// The month's columns, right to left, as one list: the screen's table and the printed sheet are
// both drawn from it, so a head can never stand over another column's cells.

import { PRAYER_KEYS, type PrayerKey } from '../prayer/engine';
import { PRAYER_NAMES } from '../prayer/tables';
import type { MonthRow, MonthTable } from './monthTable';
import { MONTH_TEXTS as T } from './texts';

export type MonthColumnKey = 'weekday' | 'gregorian' | 'hijri' | 'imsak' | PrayerKey;

export interface MonthCell {
  /** The cell's whole text: "الجمعة", "15", "5:07 ص". */
  text: string;
  /** The month that begins on this day, in the calendar the table is not laid out by. */
  month?: string;
}

export interface MonthColumn {
  key: MonthColumnKey;
  kind: 'weekday' | 'day' | 'time';
  head: string;
  /**
   * A second line under the head: for the other calendar's days, the month its first row is
   * in; for a time column, the half of the day («ص» or «م») that all its times share.
   */
  note: string;
  cell(row: MonthRow): MonthCell;
}

/** The half-day mark a 12-hour time ends with, or '' for "--:--". */
function halfOf(time: string): string {
  const space = time.lastIndexOf(' ');
  return space < 0 ? '' : time.slice(space + 1);
}

/** The mark every time of the column ends with, or '' when they differ or one is missing. */
function sharedHalf(rows: readonly MonthRow[], timeOf: (row: MonthRow) => string | null): string {
  let shared: string | null = null;
  for (const row of rows) {
    const time = timeOf(row);
    if (time === null) continue;
    const half = halfOf(time);
    if (half === '' || (shared !== null && half !== shared)) return '';
    shared = half;
  }
  return shared ?? '';
}

/**
 * A time as its column shows it: without the half-day mark when the head states it for every
 * row of the column.
 */
export function shortTime(time: string, note: string): string {
  return note !== '' && time.endsWith(` ${note}`) ? time.slice(0, -note.length - 1) : time;
}

function timeColumn(
  key: 'imsak' | PrayerKey,
  head: string,
  rows: readonly MonthRow[],
  timeOf: (row: MonthRow) => string | null,
): MonthColumn {
  return {
    key,
    kind: 'time',
    head,
    note: sharedHalf(rows, timeOf),
    cell: (row) => ({ text: timeOf(row) ?? '' }),
  };
}

/** The columns of the table, the day's name first. */
export function monthColumns(table: MonthTable): readonly MonthColumn[] {
  const { rows } = table;
  const first = rows[0];
  const byHijri = table.ref.calendar === 'hijri';
  // The calendar the table is not laid out by changes month inside its column: its month is
  // named in the head and again on the day a new one begins.
  const gregorianNote = byHijri && first ? first.gregorianMonthName : '';
  const hijriNote = !byHijri && first ? first.hijriMonthName : '';
  const columns: MonthColumn[] = [
    {
      key: 'weekday',
      kind: 'weekday',
      head: T.day,
      note: '',
      cell: (row) => ({ text: row.weekday }),
    },
    {
      key: 'gregorian',
      kind: 'day',
      head: T.gregorianDay,
      note: gregorianNote,
      cell: (row) => ({
        text: String(row.gregorianDay),
        month:
          byHijri && row.gregorianDay === 1 && row !== first ? row.gregorianMonthName : undefined,
      }),
    },
    {
      key: 'hijri',
      kind: 'day',
      head: T.hijriDay,
      note: hijriNote,
      cell: (row) => ({
        text: String(row.hijriDay),
        month: !byHijri && row.hijriDay === 1 && row !== first ? row.hijriMonthName : undefined,
      }),
    },
  ];
  if (table.hasImsak) columns.push(timeColumn('imsak', T.imsak, rows, (row) => row.imsak));
  for (const key of PRAYER_KEYS) {
    columns.push(timeColumn(key, PRAYER_NAMES[key], rows, (row) => row.times[key]));
  }
  return columns;
}
