// Which notices a run of the scheduler arms: every enabled prayer's adhan still to come today
// and on each of the following days of the window, each day's times computed for that day, with
// the reminders the user switched on (before each adhan, Friday's two, the morning and evening
// adhkar) computed from the same times.
import type { ScheduledNotice } from '@/platform';
import type { Coordinates, PrayerKey, PrayerTimes } from '@/prayer/engine';
import { correctedTimes } from '@/prayer/corrected';
import { PRAYER_NAMES } from '@/prayer/tables';
import type { PrayerAdjustments, PrayerSwitches } from '@/store';
import { prayerEnabled, type ReminderSwitches } from '@/store/keys';
import { countOf } from '@/shared/plural';

/** Sunrise has a time but no adhan. */
export const ADHAN_PRAYERS: readonly PrayerKey[] = Object.freeze([
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
]);

/**
 * Today and the 13 days after it, with what is left of yesterday (an Isha after midnight): at
 * most 71 adhans, and with every reminder on about 170 notices, far below the 500 that Android
 * keeps pending for an app.
 */
const WINDOW_DAYS = 14;

export const NOTIFICATION_BODY = 'حي على الصلاة، حي على الفلاح';
const REMINDER_BODY = 'استعد للصلاة';

/** Everything a run needs to compute the window's times and its notices. */
export interface AdhanPlan {
  coordinates: Coordinates;
  calculationMethod: string;
  prayerAdjustments: PrayerAdjustments;
  prayerSwitches: PrayerSwitches;
  /** The user's Hijri offset, which places the ministry's periods; none is 0. */
  hijriOffset?: number;
  /** The adhan notices themselves (the main switch); off leaves only the reminders. */
  adhan?: boolean;
  /** The chosen recording (an id of ADHAN_SOUNDS). */
  voice?: string;
  /** Fajr with its own recording. */
  fajrVoice?: boolean;
  /** Minutes of the reminder before each adhan; 0 for none. */
  reminderMinutes?: number;
  reminders?: ReminderSwitches;
}

/** The recording of `prayer`'s adhan: Fajr's own unless the user turned it off. */
export function voiceOf(plan: Pick<AdhanPlan, 'voice' | 'fajrVoice'>, prayer: PrayerKey): string {
  if (prayer === 'fajr' && plan.fajrVoice !== false) return 'fajr';
  return plan.voice ?? 'makkah';
}

function notificationTitle(prayer: PrayerKey): string {
  return `حان وقت صلاة ${PRAYER_NAMES[prayer]}`;
}

/** «بقي 10 دقائق على أذان العصر» */
export function reminderTitle(minutes: number, prayer: PrayerKey): string {
  return `بقي ${countOf(minutes, 'minute')} على أذان ${PRAYER_NAMES[prayer]}`;
}

/** The texts and pages of the reminders of the «التذكيرات» card. */
export const REMINDER_NOTICES = Object.freeze({
  kahf: {
    title: 'سورة الكهف',
    body: 'تذكير بقراءة سورة الكهف يوم الجمعة',
    page: '/quran?surah=18',
  },
  salawat: {
    title: 'الصلاة على النبي ﷺ',
    body: 'تذكير بالإكثار من الصلاة على النبي ﷺ يوم الجمعة',
    page: '/',
  },
  morning: { title: 'أذكار الصباح', body: 'حان وقت أذكار الصباح', page: '/azkar?category=morning' },
  evening: { title: 'أذكار المساء', body: 'حان وقت أذكار المساء', page: '/azkar?category=evening' },
});

const two = (n: number) => String(n).padStart(2, '0');
const dayKey = (day: Date) =>
  `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** Fixed per prayer and local day, so that arming again replaces rather than duplicates. */
function adhanIdentifier(day: Date, prayer: PrayerKey): string {
  return `adhan-${dayKey(day)}-${prayer}`;
}

const MINUTE = 60_000;
const FRIDAY = 5;

/** The reminders of one day, from that day's times; instants that do not exist are left out. */
function dayReminders(day: Date, times: PrayerTimes, plan: AdhanPlan): ScheduledNotice[] {
  const on = plan.reminders ?? {};
  const out: ScheduledNotice[] = [];
  const push = (key: keyof typeof REMINDER_NOTICES, ms: number) => {
    if (!Number.isFinite(ms)) return;
    const { title, body, page } = REMINDER_NOTICES[key];
    out.push({
      identifier: `${key}-${dayKey(day)}`,
      title,
      body,
      data: { reminder: key, page },
      at: new Date(ms),
    });
  };
  if (day.getDay() === FRIDAY) {
    if (on.kahf) {
      push('kahf', new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9).getTime());
    }
    if (on.salawat) push('salawat', times.dhuhr.getTime() - 60 * MINUTE);
  }
  if (on.morning) {
    const fajr = times.fajr.getTime();
    // Soon after Fajr, and never so late that the sun is almost up.
    const at = Math.min(times.sunrise.getTime() - 30 * MINUTE, fajr + 20 * MINUTE);
    if (at > fajr) push('morning', at);
  }
  if (on.evening) {
    const at = times.asr.getTime() + 30 * MINUTE;
    if (at < times.maghrib.getTime()) push('evening', at);
  }
  return out;
}

/**
 * The notices of the window, in time order; past times and polar gaps are left out. Each
 * prayer is armed under the day it belongs to, so that north of about 48° in summer the Isha
 * that falls after midnight is still armed, as yesterday's, when the window is armed again
 * between midnight and that Isha.
 */
export function adhanWindow(
  plan: AdhanPlan,
  now: Date = new Date(),
  days: number = WINDOW_DAYS,
): ScheduledNotice[] {
  const adhan = plan.adhan !== false;
  const enabled = adhan
    ? ADHAN_PRAYERS.filter((prayer) => prayerEnabled(plan.prayerSwitches, prayer))
    : [];
  const before = plan.reminderMinutes ?? 0;
  const anyReminder = Object.values(plan.reminders ?? {}).some(Boolean);
  if (enabled.length === 0 && !anyReminder) return [];
  const notices: ScheduledNotice[] = [];
  const nowMs = now.getTime();
  for (let offset = -1; offset < days; offset++) {
    // Midday of the local day: the engine only reads its calendar date, and midday never
    // falls in a daylight-saving gap.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const times = correctedTimes(
      day,
      plan.coordinates,
      plan.calculationMethod,
      plan.prayerAdjustments,
      plan.hijriOffset,
    );
    for (const prayer of enabled) {
      const ms = times[prayer].getTime();
      if (!Number.isFinite(ms)) continue;
      notices.push({
        identifier: adhanIdentifier(day, prayer),
        title: notificationTitle(prayer),
        body: NOTIFICATION_BODY,
        data: { prayer },
        at: new Date(ms),
        voice: voiceOf(plan, prayer),
      });
      if (before > 0) {
        notices.push({
          identifier: `reminder-${dayKey(day)}-${prayer}`,
          title: reminderTitle(before, prayer),
          body: REMINDER_BODY,
          data: { before: prayer },
          at: new Date(ms - before * MINUTE),
        });
      }
    }
    if (anyReminder) notices.push(...dayReminders(day, times, plan));
  }
  // A time equal to now has come already; yesterday's come first in the loop, but only its
  // latest can still be to come.
  return notices
    .filter((n) => n.at.getTime() > nowMs)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}
