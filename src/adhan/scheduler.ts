// The adhan notification scheduler. Every call goes through one queue: a call runs only after
// the one before it has ended, a call overtaken by a later one before it starts is dropped, and a
// run overtaken while it is under way stops, so the call started last decides what stays armed. A
// platform call that answers after its time limit (when the queue has moved on) may still act on
// the phone; its answer makes the queue run the latest call once more, so that what stays armed
// is always what the latest call asked for.
import type { AppPlatform, ScheduledNotice } from '@/platform';
import { serviceFor } from '@/platform/services';
import { StoredKeys } from '@/store/keys';
import { settingsStoreFor } from '@/store/settingsStore';
import { Supersession } from '@/shared/supersede';
import { withTimeout } from '@/shared/timeout';

import { adhanWindow, type AdhanPlan } from './window';

/** Why a run left nothing armed, when nothing went wrong. */
export type NothingArmed = 'off' | 'no-place' | 'no-permission' | 'nothing-ahead';

/** What the last run that went to its end left on the phone. */
export type ArmOutcome =
  /**
   * `count` notices armed; `first` and `last` are the first and last adhans among them (null
   * when only reminders were armed).
   */
  | { kind: 'armed'; count: number; first: Date | null; last: Date | null }
  | { kind: 'none'; reason: NothingArmed }
  /** The phone refused: the cancel, the permission read or every schedule call failed. */
  | { kind: 'failed' };

/** Where the test notification's instant is kept, so that a restart within its minute re-arms it. */
export interface TestMemory {
  load(): Promise<number | null>;
  save(at: number | null): Promise<void>;
}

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
  /** The permission as the phone holds it now, read without a prompt. */
  checkNotificationPermission(): Promise<boolean>;
  /**
   * The window of `plan` when the app may notify, checked without a prompt; nothing armed
   * otherwise, or for null (`why` says what stands in the way).
   */
  keepArmed(plan: AdhanPlan | null, why?: 'off' | 'no-place'): Promise<void>;
  /** Runs the latest `keepArmed` again (after a failure the user saw). */
  retry(): Promise<void>;
  /** The outcome of the last run that went to its end; null before the first. */
  lastOutcome(): ArmOutcome | null;
  /** Hears the outcome of every run that goes to its end. */
  onOutcome(listener: (outcome: ArmOutcome) => void): () => void;
  /**
   * One notification a minute from now, outside the window, when the permission is granted;
   * true once the phone has it.
   */
  scheduleTestNotification(): Promise<boolean>;
}

type Platform = Pick<AppPlatform, 'notifications'>;

/** What a queued call asks for. */
type ArmRequest =
  { kind: 'window'; plan: AdhanPlan } | { kind: 'nothing'; why: 'off' | 'no-place' };

/** No memory: a restart forgets the test notification. */
const FORGETFUL: TestMemory = { load: async () => null, save: async () => {} };

export function createAdhanScheduler(
  platform: Platform,
  now: () => Date = () => new Date(),
  memory: TestMemory = FORGETFUL,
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
  let latestRequest: ArmRequest | null = null;

  function limit<T>(call: Promise<T>, what: string): Promise<T> {
    let abandoned = false;
    const settled = () => {
      if (!abandoned) return;
      // Whatever it did, the phone may now hold something the latest call did not ask for.
      nothingArmed = false;
      if (latestRequest) void enqueue(latestRequest);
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

  /** The permission as last read; null before the first read. */
  let lastPermission: boolean | null = null;
  const granted = new Set<() => void>();
  /** Keeps the permission just read; its grant after a refusal is told to the listeners. */
  function notePermission(allowed: boolean): boolean {
    const news = allowed && lastPermission === false;
    lastPermission = allowed;
    if (news) for (const listener of [...granted]) listener();
    return allowed;
  }

  async function readPermission(): Promise<boolean> {
    return (await limit(notifications.getPermission(), 'permission')) === 'granted';
  }

  let outcome: ArmOutcome | null = null;
  const outcomeListeners = new Set<(outcome: ArmOutcome) => void>();
  function report(next: ArmOutcome): void {
    outcome = next;
    for (const listener of [...outcomeListeners]) listener(next);
  }

  function testNoticeAt(at: number): ScheduledNotice {
    return {
      identifier: TEST_NOTIFICATION_ID,
      title: TEST_NOTIFICATION_TITLE,
      body: TEST_NOTIFICATION_BODY,
      data: { test: 'true' },
      at: new Date(at),
    };
  }

  /**
   * Armed by the test button; put back after each cancel until its minute has passed. Its
   * instant is remembered, so that the first run after a restart puts it back too.
   */
  let testNotice: ScheduledNotice | null = null;
  let recalled = false;
  async function recallTest(): Promise<void> {
    if (recalled) return;
    recalled = true;
    try {
      const at = await memory.load();
      if (!testNotice && at !== null) testNotice = testNoticeAt(at);
    } catch {
      // forgotten: the user can press the button again
    }
  }

  /** Nothing of the window has been armed since the last cancel that answered. */
  let nothingArmed = false;
  async function cancelAll(): Promise<void> {
    nothingArmed = false;
    await recallTest();
    await limit(notifications.cancelAll(), 'cancel');
    nothingArmed = true;
    if (testNotice && testNotice.at.getTime() > now().getTime()) {
      await limit(notifications.schedule(testNotice), 'schedule');
    } else if (testNotice) {
      testNotice = null;
      void memory.save(null).catch(() => {});
    }
  }

  /** Each queued call: its run stops, or never starts, once a later call is queued. */
  const calls = new Supersession();
  let tail: Promise<void> = Promise.resolve();
  function queue(run: () => Promise<void>): Promise<void> {
    const job = tail.then(run);
    tail = job.catch(() => {});
    return job;
  }
  function enqueue(request: ArmRequest): Promise<void> {
    latestRequest = request;
    const call = calls.begin();
    const isLatest = () => calls.isCurrent(call);
    return queue(() => (isLatest() ? runRequest(request, isLatest) : Promise.resolve()));
  }

  /** Arms what a queued call asks for (the window, or nothing); stops once a later call is queued. */
  async function runRequest(request: ArmRequest, isLatest: () => boolean): Promise<void> {
    if (!notifications.available) return;
    const done = (next: ArmOutcome) => {
      if (isLatest()) report(next);
    };
    if (request.kind === 'nothing') {
      // With the switch off every change of a setting asks for nothing again.
      if (nothingArmed) return done({ kind: 'none', reason: request.why });
      try {
        await cancelAll();
        done({ kind: 'none', reason: request.why });
      } catch {
        done({ kind: 'failed' });
      }
      return;
    }
    const armed: ScheduledNotice[] = [];
    try {
      await ensureChannel();
      let allowed: boolean;
      try {
        allowed = notePermission(await readPermission());
      } catch {
        // unknown: armed as if refused; a late answer runs the latest call again
        if (!isLatest()) return;
        if (!nothingArmed) await cancelAll();
        return done({ kind: 'failed' });
      }
      if (!isLatest()) return;
      if (!allowed) {
        if (!nothingArmed) await cancelAll();
        return done({ kind: 'none', reason: 'no-permission' });
      }
      await cancelAll();
      const window = adhanWindow(request.plan, now());
      if (window.length === 0) return done({ kind: 'none', reason: 'nothing-ahead' });
      for (const notice of window) {
        // A later call replaces whatever this one armed.
        if (!isLatest()) return;
        nothingArmed = false;
        await limit(notifications.schedule(notice), 'schedule');
        armed.push(notice);
      }
    } catch (error) {
      console.log('Notification scheduling error:', error);
    }
    // What the phone holds, as far as its answers tell: the window's first part, or nothing.
    if (armed.length === 0) return done({ kind: 'failed' });
    // Until when the adhan itself is armed, whatever reminders come around it.
    const adhans = armed.filter((notice) => notice.data.prayer);
    done({
      kind: 'armed',
      count: armed.length,
      first: adhans[0]?.at ?? null,
      last: adhans[adhans.length - 1]?.at ?? null,
    });
  }

  return {
    async requestNotificationPermission() {
      if (!notifications.available) return false;
      try {
        // Android 13 shows no prompt until the app has a channel.
        await ensureChannel();
        if (await readPermission()) return notePermission(true);
        return notePermission((await notifications.requestPermission()) === 'granted');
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

    async checkNotificationPermission() {
      if (!notifications.available) return false;
      try {
        return notePermission(await readPermission());
      } catch {
        return false;
      }
    },

    keepArmed(plan, why = 'off') {
      return enqueue(plan ? { kind: 'window', plan } : { kind: 'nothing', why });
    },

    retry() {
      return latestRequest ? enqueue(latestRequest) : Promise.resolve();
    },

    lastOutcome: () => outcome,

    onOutcome(listener) {
      const own = (next: ArmOutcome) => listener(next);
      outcomeListeners.add(own);
      return () => {
        outcomeListeners.delete(own);
      };
    },

    scheduleTestNotification() {
      let armed = false;
      // In the queue, so that no run cancels it between its cancel and its own arming; it
      // overtakes nothing.
      return queue(async () => {
        if (!notifications.available) return;
        try {
          await ensureChannel();
          if (!notePermission(await readPermission())) return;
          const notice = testNoticeAt(now().getTime() + TEST_DELAY_MS);
          await limit(notifications.schedule(notice), 'schedule');
          testNotice = notice;
          armed = true;
          await memory.save(notice.at.getTime()).catch(() => {});
        } catch {
          // the user sees no confirmation and can try again
        }
      }).then(() => armed);
    },
  };
}

/** The test notification's instant, in the settings store. */
function storedTestMemory(platform: AppPlatform): TestMemory {
  const store = settingsStoreFor(platform);
  const { adhanTest } = StoredKeys;
  return {
    async load() {
      await store.load([adhanTest]);
      return store.get(adhanTest);
    },
    save: (at) => store.set(adhanTest, at),
  };
}

export const adhanSchedulerFor = serviceFor((platform) =>
  createAdhanScheduler(platform, undefined, storedTestMemory(platform)),
);
