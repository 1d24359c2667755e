// The notifications card's state and handlers: the permission asked for when the screen is
// built, the main switch as stored, and the passes that arm the window when the switch, the
// times or a prayer's switch change. The keeper arms the same window from the same scheduler;
// the scheduler's queue makes any burst of passes end as one window.
import { useCallback, useEffect, useRef, useState } from 'react';

import { adhanSchedulerFor, type AdhanPlan } from '@/adhan/scheduler';
import { usePlatform } from '@/platform';
import type { PrayerKey } from '@/prayer/engine';
import type { PrayerTimesController } from '@/prayer/usePrayerTimes';
import { StoredKeys, useStoredValue } from '@/store';

type PrayerInputs = Pick<
  PrayerTimesController,
  | 'prayerTimes'
  | 'coordinates'
  | 'calculationMethod'
  | 'manualAdjustments'
  | 'enabledPrayers'
  | 'togglePrayer'
>;

export interface AdhanNotifications {
  /** The switch as shown: stored on and allowed. */
  enabled: boolean;
  permission: boolean;
  /** The system screen for exact alarms exists (Android 12 and later). */
  exactAlarmsRow: boolean;
  setEnabled(on: boolean): Promise<void>;
  togglePrayer(prayer: PrayerKey): Promise<void>;
  openExactAlarms(): Promise<void>;
}

function planOf(prayer: PrayerInputs, toggles = prayer.enabledPrayers): AdhanPlan | null {
  if (!prayer.prayerTimes || !prayer.coordinates) return null;
  return {
    coordinates: prayer.coordinates,
    method: prayer.calculationMethod,
    adjustments: prayer.manualAdjustments,
    toggles,
  };
}

export function useAdhanNotifications(prayer: PrayerInputs): AdhanNotifications {
  const platform = usePlatform();
  const scheduler = adhanSchedulerFor(platform);
  const stored = useStoredValue(StoredKeys.adhanNotifications);
  const [permission, setPermission] = useState(false);
  const enabled = stored.value && permission;

  // The handlers read the latest values, never a render's stale copy.
  const latest = useRef({ prayer, enabled, permission });
  latest.current = { prayer, enabled, permission };

  useEffect(() => {
    let live = true;
    void scheduler.requestNotificationPermission().then((allowed) => {
      if (live) setPermission(allowed);
    });
    return () => {
      live = false;
    };
  }, [scheduler]);

  // New times while the switch is on: arm them. A prayer's switch alone is handled below.
  const { prayerTimes } = prayer;
  useEffect(() => {
    if (!enabled || !prayerTimes) return;
    const plan = planOf(latest.current.prayer);
    if (plan) void scheduler.schedulePrayerNotifications(plan);
  }, [enabled, prayerTimes, scheduler]);

  const setStored = stored.set;
  const setEnabled = useCallback(
    async (on: boolean) => {
      if (on && !latest.current.permission) {
        const allowed = await scheduler.requestNotificationPermission();
        setPermission(allowed);
        latest.current.permission = allowed;
        // Refused: the switch stays off and nothing is armed.
        if (!allowed) return;
      }
      void setStored(on);
      if (on) {
        const plan = planOf(latest.current.prayer);
        if (plan) await scheduler.schedulePrayerNotifications(plan);
      } else {
        await scheduler.cancelAllPrayerNotifications();
      }
    },
    [scheduler, setStored],
  );

  const togglePrayer = useCallback(
    async (key: PrayerKey) => {
      const current = latest.current.prayer;
      const toggles = { ...current.enabledPrayers, [key]: !current.enabledPrayers[key] };
      current.togglePrayer(key);
      if (!latest.current.enabled) return;
      const plan = planOf(current, toggles);
      if (plan) await scheduler.schedulePrayerNotifications(plan);
    },
    [scheduler],
  );

  const openExactAlarms = useCallback(async () => {
    try {
      await platform.exactAlarms.openSettings();
    } catch {
      return;
    }
    // Back from the system screen: alarms armed inexactly are armed again, now exact.
    const plan = latest.current.enabled ? planOf(latest.current.prayer) : null;
    if (plan) await scheduler.schedulePrayerNotifications(plan);
  }, [platform, scheduler]);

  return {
    enabled,
    permission,
    exactAlarmsRow: platform.exactAlarms.available,
    setEnabled,
    togglePrayer,
    openExactAlarms,
  };
}
