// Every key the app keeps in the phone's key-value store, each with its type, its initial value,
// how a stored text is read (and when it is rejected) and the text it is written as. The texts
// are those earlier versions wrote: a phone keeps its settings across an update, so a write form
// never changes once shipped.

import { isMethodKey, PRAYER_KEYS, type Coordinates, type PrayerKey } from '../prayer/engine';
import { verseCountOf } from '../quran/verseCounts';
import { readFix } from '../prayer/place';
import { ADHAN_SOUNDS, ALGERIA_CITIES, type AlgeriaCity } from '../prayer/tables';
import {
  isRecord,
  readFlag,
  readJson,
  readMapOf,
  readSafeInteger,
  readText,
  type Reader,
} from '../shared/parse';

export interface StoredEntry<T> {
  /** The store key, beginning with "@". */
  readonly key: string;
  /** In effect when nothing is stored, the stored text is rejected, or the store fails. */
  readonly initial: T;
  /** The value of a stored text, or undefined to reject it. */
  readonly parse: (text: string) => T | undefined;
  /** The text written for a value; null removes the key. */
  readonly format: (value: T) => string | null;
}

/** Which prayers get an adhan notification; the key order is the stored order. */
export type PrayerSwitches = Partial<Record<PrayerKey, boolean>>;
/** Minutes added to each prayer's time, in the order each key was first set. */
export type PrayerAdjustments = Partial<Record<PrayerKey, number>>;

/**
 * The one answer to "is this prayer on": a switch is on unless it is stored off, so a map that
 * lacks a key (one an older version wrote) shows it on, arms it, and a press turns it off.
 */
export function prayerEnabled(switches: PrayerSwitches, prayer: PrayerKey): boolean {
  return switches[prayer] !== false;
}

const DEFAULT_SWITCHES: Readonly<PrayerSwitches> = Object.freeze({
  fajr: true,
  dhuhr: true,
  asr: true,
  maghrib: true,
  isha: true,
});

const NO_ADJUSTMENTS: Readonly<PrayerAdjustments> = Object.freeze({});

function isPrayerKey(key: unknown): key is PrayerKey {
  return typeof key === 'string' && (PRAYER_KEYS as readonly string[]).includes(key);
}

/** A JSON text read by `read`. */
function jsonOf<T>(read: Reader<T>): (text: string) => T | undefined {
  return (text) => {
    const value = readJson(text);
    return value === undefined ? undefined : read(value);
  };
}

function entry<T>(e: StoredEntry<T>): StoredEntry<T> {
  return Object.freeze(e);
}

/**
 * The calculation method: a method key the engine knows, exactly. Any other text (a corrupt one,
 * a key of another version) counts as the app's default, the ministry's, and the method line
 * shows it: computing it as another method would move Maghrib.
 */
const calculationMethod = entry<string>({
  key: '@prayer_method',
  initial: 'Algeria',
  parse: (text) => (isMethodKey(text) ? text : undefined),
  format: (method) => method,
});

/** The Hijri offset in days: an optional sign and decimal digits forming a safe integer ("-1", "+2"). */
const hijriOffset = entry<number>({
  key: '@hijri_offset',
  initial: 0,
  parse: (text) => {
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const days = Number(text);
    if (!Number.isSafeInteger(days)) return undefined;
    return days === 0 ? 0 : days; // no -0
  },
  format: (days) => String(days),
});

/** The per-prayer switches: a JSON object of prayer keys to true/false, written whole. */
const prayerSwitches = entry<PrayerSwitches>({
  key: '@prayer_toggles',
  initial: DEFAULT_SWITCHES,
  parse: jsonOf(readMapOf(isPrayerKey, readFlag)),
  format: (switches) => JSON.stringify(switches),
});

/** The prayer adjustments: a JSON object of prayer keys to whole minutes, written whole. */
const prayerAdjustments = entry<PrayerAdjustments>({
  key: '@prayer_manual_adj',
  initial: NO_ADJUSTMENTS,
  parse: jsonOf(readMapOf(isPrayerKey, readSafeInteger)),
  format: (adjustments) => JSON.stringify(adjustments),
});

/** A picked province: exactly the `name` of a row of ALGERIA_CITIES; none is removed. */
const prayerCity = entry<AlgeriaCity | null>({
  key: '@prayer_city',
  initial: null,
  parse: (text) => ALGERIA_CITIES.find((city) => city.name === text),
  format: (city) => (city ? city.name : null),
});

/** The tasbeeh running total: {"total":N} with N a whole number of 0 or more. */
const tasbeehTotal = entry<number>({
  key: '@tasbeeh_data',
  initial: 0,
  parse: jsonOf((value) => {
    if (!isRecord(value)) return undefined;
    const total = readSafeInteger(value.total);
    return total !== undefined && total >= 0 ? total : undefined;
  }),
  format: (total) => JSON.stringify({ total }),
});

/** The adhan notifications main switch: "true" is on; anything else, or nothing, is off. */
const adhanNotifications = entry<boolean>({
  key: '@adhan_notifications',
  initial: false,
  parse: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  format: (on) => (on ? 'true' : 'false'),
});

/**
 * The last position fix the prayer controller resolved (never a fallback), as
 * {"latitude":…,"longitude":…}; finite and within ±90 / ±180, or rejected.
 */
const lastPosition = entry<Coordinates | null>({
  key: '@last_position',
  initial: null,
  parse: jsonOf(readFix),
  format: (fix) =>
    fix ? JSON.stringify({ latitude: fix.latitude, longitude: fix.longitude }) : null,
});

/** A place in the Quran: a surah and one of its verses. */
export interface QuranPlace {
  surah: number;
  ayah: number;
}

/** A verse the reader marked, with its first words for the list of marks. */
export interface QuranBookmark extends QuranPlace {
  words: string;
}

/** The place of a record: a surah that exists and a verse it has; anything else is refused. */
function readPlace(value: unknown): QuranPlace | undefined {
  if (!isRecord(value)) return undefined;
  const { surah, ayah } = value;
  if (typeof surah !== 'number' || typeof ayah !== 'number' || !Number.isInteger(ayah)) {
    return undefined;
  }
  return ayah >= 1 && ayah <= verseCountOf(surah) ? { surah, ayah } : undefined;
}

/** The longest first words a mark keeps. */
const WORDS_MAX = 120;

function readBookmark(value: unknown): QuranBookmark | undefined {
  const place = readPlace(value);
  const words = isRecord(value) ? readText(value.words) : undefined;
  return place && words !== undefined && words.length <= WORDS_MAX
    ? { ...place, words }
    : undefined;
}

/**
 * Where the reader stopped: {"surah":2,"ayah":50}. A surah or verse that does not exist is
 * refused, and nothing is offered.
 */
const quranLastPlace = entry<QuranPlace | null>({
  key: '@quran_last_place',
  initial: null,
  parse: jsonOf(readPlace),
  format: (place) => (place ? JSON.stringify({ surah: place.surah, ayah: place.ayah }) : null),
});

/**
 * The marked verses in the order they were marked, as a JSON list of
 * {"surah":…,"ayah":…,"words":…}. A mark that names no real verse is left out, the others kept.
 */
const quranBookmarks = entry<readonly QuranBookmark[]>({
  key: '@quran_bookmarks',
  initial: Object.freeze([]),
  parse: jsonOf((value) => {
    if (!Array.isArray(value)) return undefined;
    const marks: QuranBookmark[] = [];
    for (const item of value) {
      const mark = readBookmark(item);
      if (mark && !marks.some((m) => m.surah === mark.surah && m.ayah === mark.ayah)) {
        marks.push(mark);
      }
    }
    return marks;
  }),
  format: (marks) =>
    marks.length === 0
      ? null
      : JSON.stringify(marks.map((m) => ({ surah: m.surah, ayah: m.ayah, words: m.words }))),
});

/**
 * A download of the whole Quran text under way, to go on after a restart: "true" while it runs;
 * removed when it ends or is paused.
 */
const quranDownload = entry<boolean>({
  key: '@quran_download',
  initial: false,
  parse: (text) => (text === 'true' ? true : undefined),
  format: (on) => (on ? 'true' : null),
});

/**
 * A download of the whole Quran text paused by the user with surahs still to fetch, so that the
 * card shows it paused after a restart rather than as never begun: "true" while paused; removed
 * when it is started again, ends or is deleted.
 */
const quranDownloadPaused = entry<boolean>({
  key: '@quran_download_paused',
  initial: false,
  parse: (text) => (text === 'true' ? true : undefined),
  format: (on) => (on ? 'true' : null),
});

/**
 * When the test notification armed from Settings is due, in milliseconds since 1970, so that a
 * restart within its minute puts it back; removed once it has passed.
 */
const adhanTest = entry<number | null>({
  key: '@adhan_test',
  initial: null,
  parse: (text) => {
    if (!/^\d+$/.test(text)) return undefined;
    const at = Number(text);
    return Number.isSafeInteger(at) ? at : undefined;
  },
  format: (at) => (at === null ? null : String(at)),
});

/** The adhan recording chosen in Settings: exactly the id of a row of ADHAN_SOUNDS. */
const adhanVoice = entry<string>({
  key: '@adhan_voice',
  initial: 'makkah',
  parse: (text) => (ADHAN_SOUNDS.some((sound) => sound.id === text) ? text : undefined),
  format: (id) => id,
});

/** Fajr's own recording (with «الصلاة خير من النوم»): on unless stored "false". */
const adhanFajrVoice = entry<boolean>({
  key: '@adhan_fajr_voice',
  initial: true,
  parse: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  format: (on) => (on ? 'true' : 'false'),
});

/** The minutes a reminder comes before each adhan. */
export const REMINDER_MINUTES = Object.freeze([5, 10, 15, 20, 30] as const);

/** The reminder before the adhan: one of REMINDER_MINUTES, or 0 (off, removed). */
const adhanReminder = entry<number>({
  key: '@adhan_reminder',
  initial: 0,
  parse: (text) => REMINDER_MINUTES.find((minutes) => String(minutes) === text),
  format: (minutes) => (minutes === 0 ? null : String(minutes)),
});

/** The reminders of the «التذكيرات» card. */
export type ReminderKey = 'kahf' | 'salawat' | 'morning' | 'evening';
export const REMINDER_KEYS: readonly ReminderKey[] = Object.freeze([
  'kahf',
  'salawat',
  'morning',
  'evening',
]);
export type ReminderSwitches = Partial<Record<ReminderKey, boolean>>;

function isReminderKey(key: unknown): key is ReminderKey {
  return typeof key === 'string' && (REMINDER_KEYS as readonly string[]).includes(key);
}

/** Their switches, a JSON object of keys to true/false; a key left out is off. */
const reminders = entry<ReminderSwitches>({
  key: '@reminders',
  initial: Object.freeze({}),
  parse: jsonOf(readMapOf(isReminderKey, readFlag)),
  format: (switches) => JSON.stringify(switches),
});

/** The reader's letter size, one of its five steps: "1" to "5"; the usual size is not stored. */
const quranFontStep = entry<number>({
  key: '@quran_font_step',
  initial: 2,
  parse: (text) => (/^[1-5]$/.test(text) ? Number(text) : undefined),
  format: (step) => (step === 2 ? null : String(step)),
});

/** The reader's page: "light" or "dark"; following the phone ("auto") is not stored. */
const quranNight = entry<'auto' | 'light' | 'dark'>({
  key: '@quran_night',
  initial: 'auto',
  parse: (text) => (text === 'light' || text === 'dark' ? text : undefined),
  format: (choice) => (choice === 'auto' ? null : choice),
});

/** The app's stored keys. Add a new one here, and only here. */
export const StoredKeys = Object.freeze({
  calculationMethod,
  hijriOffset,
  prayerSwitches,
  prayerAdjustments,
  prayerCity,
  tasbeehTotal,
  adhanNotifications,
  lastPosition,
  quranLastPlace,
  quranBookmarks,
  quranDownload,
  quranDownloadPaused,
  adhanTest,
  adhanVoice,
  adhanFajrVoice,
  adhanReminder,
  reminders,
  quranFontStep,
  quranNight,
});
