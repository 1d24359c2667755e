// The adhan notification scheduler. Every call goes through one queue: a call runs only after
// the one before it has ended, a call overtaken by a later one before it starts is dropped, and a
// pass overtaken while it runs stops, so the call started last decides what stays armed. A
// platform call that answers after its time limit (when the queue has moved on) may still act on
// the phone; its answer makes the queue run the latest call once more, so that what stays armed
// is always what the latest call asked for.
import type { AppPlatform, ScheduledNotice } from '@/platform';
import { serviceFor } from '@/platform/services';
import { Supersession } from '@/shared/supersede';
import { withTimeout } from '@/shared/timeout';

import { adhanWindow, type AdhanPlan } from './window';

export type { AdhanPlan } from './window';

/** A platform call that has not answered by then is given up, so the queue moves on. */
const NOTIFICATION_CALL_LIMIT_MS = 15_000;
/** The test notification comes this long after the press. */
const TEST_DELAY_MS = 60_000;

const TEST_NOTIFICATION_ID = 'adhan-test';
const TEST_NOTIFICATION_TITLE = 'تنبيه تجريبي';
const TEST_NOTIFICATION_BODY = 'هكذا يصلك تنبيه الأذان';

export interface AdhanScheduler {
  /** Creates the channel, then asks the user if needed; true when the app may notify. */
  requestNotificationPermission(): Promise<boolean>;
  /** Hears each time the permission is found granted after it was not. */
  onPermissionGranted(listener: () => void): () => void;
  /**
   * The window of `plan` when the app may notify, checked without a prompt; nothing armed
   * otherwise, or for null.
   */
  keepArmed(plan: AdhanPlan | null): Promise<void>;
  /** Replaces every armed notification with the window of `plan`. */
  schedulePrayerNotifications(plan: AdhanPlan): Promise<void>;
  cancelAllPrayerNotifications(): Promise<void>;
  /** One notification a minute from now, outside the window; true once the phone has it. */
  scheduleTestNotification(): Promise<boolean>;
}

type Platform = Pick<AppPlatform, 'notifications'>;

/** What a queued call asks for. */
type Wish = { kind: 'window'; plan: AdhanPlan; ifPermitted: boolean } | { kind: 'nothing' };

export function createAdhanScheduler(
  platform: Platform,
  now: () => Date = () => new Date(),
): AdhanScheduler {
  const { notifications } = platform;

  if (notifications.available) {
    try {
      notifications.showInForeground();
    } catch {
      // notifications that arrive in the foreground then follow the platform's default
    }
  }

  /** The latest call; a late answer of an abandoned platform call runs it again. */
  let lastWish: Wish | null = null;

  function limit<T>(call: Promise<T>, what: string): Promise<T> {
    let abandoned = false;
    const settled = () => {
      if (!abandoned) return;
      // Whatever it did, the phone may now hold something the latest call did not ask for.
      clear = false;
      if (lastWish) void enqueue(lastWish);
    };
    Promise.resolve(call).then(settled, settled);
    return withTimeout(call, NOTIFICATION_CALL_LIMIT_MS, `${what} did not answer`, () => {
      abandoned = true;
    });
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

  let known: boolean | null = null;
  const granted = new Set<() => void>();
  function learn(allowed: boolean): boolean {
    const news = allowed && known === false;
    known = allowed;
    if (news) for (const listener of [...granted]) listener();
    return allowed;
  }

  async function readPermission(): Promise<boolean> {
    return (await limit(notifications.getPermission(), 'permission')) === 'granted';
  }

  /** Armed by the test button; put back after each cancel until its minute has passed. */
  let testNotice: ScheduledNotice | null = null;
  /** Nothing of the window has been armed since the last cancel that answered. */
  let clear = false;
  async function cancelAll(): Promise<void> {
    clear = false;
    await limit(notifications.cancelAll(), 'cancel');
    clear = true;
    if (testNotice && testNotice.at.getTime() > now().getTime()) {
      await limit(notifications.schedule(testNotice), 'schedule');
    } else {
      testNotice = null;
    }
  }

  /** A turn per queued call: a pass stops, or never starts, once a later call is queued. */
  const calls = new Supersession();
  let tail: Promise<void> = Promise.resolve();
  function queue(run: () => Promise<void>): Promise<void> {
    const job = tail.then(run);
    tail = job.catch(() => {});
    return job;
  }
  function enqueue(wish: Wish): Promise<void> {
    lastWish = wish;
    const turn = calls.begin();
    const current = () => calls.isCurrent(turn);
    return queue(() => (current() ? fulfil(wish, current) : Promise.resolve()));
  }

  async function fulfil(wish: Wish, current: () => boolean): Promise<void> {
    if (!notifications.available) return;
    if (wish.kind === 'nothing') {
      // With the switch off every change of a setting asks for nothing again.
      if (clear) return;
      try {
        await cancelAll();
      } catch {
        // nothing more can be done from here
      }
      return;
    }
    try {
      await ensureChannel();
      if (wish.ifPermitted) {
        let allowed = false;
        try {
          allowed = learn(await readPermission());
        } catch {
          // unknown: armed as if refused; a late answer runs the latest call again
        }
        if (!current()) return;
        if (!allowed) {
          if (!clear) await cancelAll();
          return;
        }
      }
      await cancelAll();
      for (const notice of adhanWindow(wish.plan, now())) {
        // A later call replaces whatever this one armed.
        if (!current()) return;
        clear = false;
        await limit(notifications.schedule(notice), 'schedule');
      }
    } catch (error) {
      console.log('Notification scheduling error:', error);
    }
  }

  return {
    async requestNotificationPermission() {
      if (!notifications.available) return false;
      try {
        // Android 13 shows no prompt until the app has a channel.
        await ensureChannel();
        if (await readPermission()) return learn(true);
        return learn((await notifications.requestPermission()) === 'granted');
      } catch {
        return false;
      }
    },

    onPermissionGranted(listener) {
      const own = () => listener();
      granted.add(own);
      return () => {
        granted.delete(own);
      };
    },

    keepArmed(plan) {
      return enqueue(plan ? { kind: 'window', plan, ifPermitted: true } : { kind: 'nothing' });
    },

    schedulePrayerNotifications(plan) {
      return enqueue({ kind: 'window', plan, ifPermitted: false });
    },

    cancelAllPrayerNotifications() {
      return enqueue({ kind: 'nothing' });
    },

    scheduleTestNotification() {
      let armed = false;
      // In the queue, so that no pass cancels it between its cancel and its own arming; it
      // overtakes nothing.
      return queue(async () => {
        if (!notifications.available) return;
        try {
          await ensureChannel();
          const notice: ScheduledNotice = {
            identifier: TEST_NOTIFICATION_ID,
            title: TEST_NOTIFICATION_TITLE,
            body: TEST_NOTIFICATION_BODY,
            data: { test: 'true' },
            at: new Date(now().getTime() + TEST_DELAY_MS),
          };
          await limit(notifications.schedule(notice), 'schedule');
          testNotice = notice;
          armed = true;
        } catch {
          // the user sees no confirmation and can try again
        }
      }).then(() => armed);
    },
  };
}

export const adhanSchedulerFor = serviceFor((platform) => createAdhanScheduler(platform));
