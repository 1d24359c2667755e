// The notifications card's state and handlers. The screen never arms or cancels a notification
// itself: it stores the main switch (after asking for the permission when it is turned on) and
// the prayer switches, and the adhan keeper, which hears every stored change, arms the window.
// Only the test notification is armed from here, outside the window.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { adhanPlace } from '@/adhan/keeperSource';
import { adhanSchedulerFor, type ArmOutcome } from '@/adhan/scheduler';
import { usePlatform } from '@/platform';
import type { PrayerKey } from '@/prayer/engine';
import { StoredKeys, useStoredValue } from '@/store';

export interface AdhanNotifications {
  /** The switch as shown: stored on and allowed. */
  enabled: boolean;
  permission: boolean;
  /** No city picked and no position fix ever: the adhan has no place to be armed for. */
  noPlace: boolean;
  /** The system screen for exact alarms exists (Android 12 and later). */
  exactAlarmsRow: boolean;
  /** The system's battery optimisation list can be opened. */
  batteryRow: boolean;
  /** The recordings built into the app, which notices can sound with. */
  builtInVoices: readonly string[];
  /** The test notification has been armed. */
  testSent: boolean;
  /** What the last run really left armed; null until one has run. */
  outcome: ArmOutcome | null;
  /** Runs the latest request again, after a failure. */
  retry(): void;
  setEnabled(on: boolean): Promise<void>;
  togglePrayer(prayer: PrayerKey): void;
  openExactAlarms(): Promise<void>;
  openBatterySettings(): Promise<void>;
  sendTest(): Promise<void>;
}

export function useAdhanNotifications(prayer: {
  togglePrayer(prayer: PrayerKey): void;
}): AdhanNotifications {
  const platform = usePlatform();
  const scheduler = adhanSchedulerFor(platform);
  const stored = useStoredValue(StoredKeys.adhanNotifications);
  const city = useStoredValue(StoredKeys.prayerCity);
  const fix = useStoredValue(StoredKeys.lastPosition);
  const [permission, setPermission] = useState(false);
  const [testSent, setTestSent] = useState(false);
  const enabled = stored.value && permission;
  const outcome = useSyncExternalStore(scheduler.onOutcome, scheduler.lastOutcome);
  const noPlace = city.loaded && fix.loaded && adhanPlace(city.value, fix.value) === null;

  // The handlers read the latest permission, never a render's stale copy.
  const allowed = useRef(permission);
  allowed.current = permission;

  useEffect(() => {
    let live = true;
    void scheduler.requestNotificationPermission().then((answer) => {
      if (live) setPermission(answer);
    });
    // Revoked or granted in the phone's settings while the app was away.
    const off = platform.lifecycle.onForegroundChange((foreground) => {
      if (!foreground) return;
      void scheduler.checkNotificationPermission().then((answer) => {
        if (live) setPermission(answer);
      });
    });
    return () => {
      live = false;
      off();
    };
  }, [platform, scheduler]);

  const setStored = stored.set;
  const setEnabled = useCallback(
    async (on: boolean) => {
      if (on && !allowed.current) {
        const answer = await scheduler.requestNotificationPermission();
        setPermission(answer);
        allowed.current = answer;
        // Refused: the switch stays off and nothing is armed.
        if (!answer) return;
      }
      await setStored(on);
    },
    [scheduler, setStored],
  );

  const { togglePrayer } = prayer;

  // Back from a system screen, the keeper arms again: the app has come back to the foreground.
  const openExactAlarms = useCallback(async () => {
    await platform.exactAlarms.openSettings().catch(() => {});
  }, [platform]);
  const openBatterySettings = useCallback(async () => {
    await platform.batterySettings.open().catch(() => {});
  }, [platform]);

  const sendTest = useCallback(async () => {
    if (await scheduler.scheduleTestNotification()) {
      setTestSent(true);
      return;
    }
    // Refused: the permission may have gone meanwhile, and its banner says what to do.
    const answer = await scheduler.checkNotificationPermission();
    allowed.current = answer;
    setPermission(answer);
  }, [scheduler]);

  const retry = useCallback(() => void scheduler.retry(), [scheduler]);

  return {
    enabled,
    permission,
    noPlace,
    exactAlarmsRow: platform.exactAlarms.available,
    batteryRow: platform.batterySettings.available,
    builtInVoices: platform.notifications.builtInVoices,
    testSent,
    outcome,
    retry,
    setEnabled,
    togglePrayer,
    openExactAlarms,
    openBatterySettings,
    sendTest,
  };
}
