// The adhan notification scheduler. Every call goes through one queue: a call runs only after
// the one before it has ended, a call overtaken by a later one before it starts is dropped, and a
// pass overtaken while it runs stops, so the call started last decides what stays armed.
import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';
import { withTimeout } from '@/shared/timeout';

import { adhanWindow, type AdhanPlan } from './window';

export type { AdhanPlan } from './window';

/** A platform call that has not answered by then is given up, so the queue moves on. */
const NOTIFICATION_CALL_LIMIT_MS = 15_000;

export interface AdhanScheduler {
  /** Creates the channel, then asks the user if needed; true when the app may notify. */
  requestNotificationPermission(): Promise<boolean>;
  /** The permission as it stands, without a prompt. */
  hasNotificationPermission(): Promise<boolean>;
  /** Replaces every armed notification with the window of `plan`. */
  schedulePrayerNotifications(plan: AdhanPlan): Promise<void>;
  cancelAllPrayerNotifications(): Promise<void>;
}

type Platform = Pick<AppPlatform, 'notifications'>;

export function createAdhanScheduler(
  platform: Platform,
  now: () => Date = () => new Date(),
): AdhanScheduler {
  const { notifications } = platform;
  const limit = <T>(call: Promise<T>, what: string) =>
    withTimeout(call, NOTIFICATION_CALL_LIMIT_MS, `${what} did not answer`);

  if (notifications.available) {
    try {
      notifications.showInForeground();
    } catch {
      // notifications that arrive in the foreground then follow the platform's default
    }
  }

  let channelReady = false;
  async function ensureChannel(): Promise<void> {
    if (channelReady) return;
    try {
      await limit(notifications.ensureChannel(), 'channel');
      channelReady = true;
    } catch {
      // tried again on the next call
    }
  }

  let latest = 0;
  let tail: Promise<void> = Promise.resolve();
  function enqueue(run: (current: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++latest;
    const current = () => ticket === latest;
    const job = tail.then(() => (current() ? run(current) : undefined));
    tail = job.catch(() => {});
    return job;
  }

  return {
    async requestNotificationPermission() {
      if (!notifications.available) return false;
      try {
        // Android 13 shows no prompt until the app has a channel.
        await ensureChannel();
        if ((await limit(notifications.getPermission(), 'permission')) === 'granted') return true;
        return (await notifications.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },

    async hasNotificationPermission() {
      if (!notifications.available) return false;
      try {
        return (await limit(notifications.getPermission(), 'permission')) === 'granted';
      } catch {
        return false;
      }
    },

    schedulePrayerNotifications(plan) {
      return enqueue(async (current) => {
        if (!notifications.available) return;
        try {
          await ensureChannel();
          await limit(notifications.cancelAll(), 'cancel');
          for (const notice of adhanWindow(plan, now())) {
            // A later call replaces whatever this one armed.
            if (!current()) return;
            await limit(notifications.schedule(notice), 'schedule');
          }
        } catch (error) {
          console.log('Notification scheduling error:', error);
        }
      });
    },

    cancelAllPrayerNotifications() {
      return enqueue(async () => {
        if (!notifications.available) return;
        try {
          await limit(notifications.cancelAll(), 'cancel');
        } catch {
          // nothing more can be done from here
        }
      });
    },
  };
}

export const adhanSchedulerFor = serviceFor((platform) => createAdhanScheduler(platform));
