// Which adhan notifications a pass arms: every enabled prayer still to come today and on each of
// the following days of the window, each day's times computed for that day.
import type { ScheduledNotice } from '@/platform';
import type { Coordinates, PrayerKey } from '@/prayer/engine';
import { correctedTimes } from '@/prayer/corrected';
import type { PrayerAdjustments, PrayerSwitches } from '@/store';
import { prayerEnabled } from '@/store/keys';
import { PRAYER_NAMES } from '@/prayer/tables';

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
 * most 71 notifications, far below Android's alarm cap.
 */
const WINDOW_DAYS = 14;

export const NOTIFICATION_BODY = 'حي على الصلاة، حي على الفلاح';

/** Everything a pass needs to compute the window's times. */
export interface AdhanPlan {
  coordinates: Coordinates;
  method: string;
  adjustments: PrayerAdjustments;
  toggles: PrayerSwitches;
}

function notificationTitle(prayer: PrayerKey): string {
  return `حان وقت صلاة ${PRAYER_NAMES[prayer]}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Fixed per prayer and local day, so that arming again replaces rather than duplicates. */
function adhanIdentifier(day: Date, prayer: PrayerKey): string {
  return `adhan-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}-${prayer}`;
}

/**
 * The notifications of the window, in time order; past times and polar gaps are left out. Each
 * prayer is armed under the day it belongs to, so that north of about 48° in summer the Isha
 * that falls after midnight is still armed, as yesterday's, when the window is armed again
 * between midnight and that Isha.
 */
export function adhanWindow(
  plan: AdhanPlan,
  now: Date = new Date(),
  days: number = WINDOW_DAYS,
): ScheduledNotice[] {
  const enabled = ADHAN_PRAYERS.filter((prayer) => prayerEnabled(plan.toggles, prayer));
  if (enabled.length === 0) return [];
  const notices: ScheduledNotice[] = [];
  const nowMs = now.getTime();
  for (let offset = -1; offset < days; offset++) {
    // Midday of the local day: the engine only reads its calendar date, and midday never
    // falls in a daylight-saving gap.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const times = correctedTimes(day, plan.coordinates, plan.method, plan.adjustments);
    for (const prayer of enabled) {
      const at = times[prayer];
      const ms = at.getTime();
      // A time equal to now has come already.
      if (!Number.isFinite(ms) || ms <= nowMs) continue;
      notices.push({
        identifier: adhanIdentifier(day, prayer),
        title: notificationTitle(prayer),
        body: NOTIFICATION_BODY,
        data: { prayer },
        at: new Date(ms),
      });
    }
  }
  // Yesterday's prayers come first in the loop, but only its latest can still be to come.
  return notices.sort((a, b) => a.at.getTime() - b.at.getTime());
}
