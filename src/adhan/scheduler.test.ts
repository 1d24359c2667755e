import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';
import { correctedTimes } from '@/prayer/corrected';

import { createAdhanScheduler, type AdhanScheduler } from './scheduler';
import type { AdhanPlan } from './window';
import { adhanWindow, NOTIFICATION_BODY } from './window';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
/** 11 March 2024 at 14:00 on the phone's clock: after Dhuhr, before Asr. */
const AT_TWO = new Date(2024, 2, 11, 14, 0, 0);
const ALL_ON = { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true };

const plan = (changes: Partial<AdhanPlan> = {}): AdhanPlan => ({
  coordinates: ALGIERS,
  calculationMethod: 'Algeria',
  prayerAdjustments: {},
  prayerSwitches: ALL_ON,
  ...changes,
});

/** Lets queued calls and their continuations run. */
async function flush(turns = 50) {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

function setup(now: Date = AT_TWO, options: Parameters<typeof createFakePlatform>[0] = {}) {
  const fake = createFakePlatform(options);
  const scheduler = createAdhanScheduler(fake, () => now);
  return { fake, scheduler };
}

const ids = (fake: FakePlatform) => fake.armed().map((n) => n.identifier);

describe('a scheduling pass', () => {
  it('arms the rest of today and five prayers on each of the next 13 days, each at its own time', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    const armed = fake.armed();
    expect(armed).toHaveLength(3 + 13 * 5);
    expect(armed.slice(0, 4).map((n) => n.identifier)).toEqual([
      'adhan-2024-03-11-asr',
      'adhan-2024-03-11-maghrib',
      'adhan-2024-03-11-isha',
      'adhan-2024-03-12-fajr',
    ]);
    expect(armed[armed.length - 1].identifier).toBe('adhan-2024-03-24-isha');

    // Each day's times are that day's, not today's clock times moved on.
    const today = correctedTimes(AT_TWO, ALGIERS, 'Algeria', {});
    const lastDay = correctedTimes(new Date(2024, 2, 24, 12), ALGIERS, 'Algeria', {});
    expect(armed[0].at).toEqual(today.asr);
    expect(armed[armed.length - 1].at).toEqual(lastDay.isha);
    expect(lastDay.isha.getTime() - today.isha.getTime()).not.toBe(13 * 86_400_000);
    // The order of the armed calls is the order of the times.
    const scheduled = fake.control.callsOf('notifications.schedule');
    expect(scheduled.map((c) => (c.args[0] as { identifier: string }).identifier)).toEqual(
      ids(fake),
    );
  });

  it('titles each notification with its prayer and carries the prayer key as data', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    const asr = fake.notices.get('adhan-2024-03-11-asr');
    expect(asr).toMatchObject({
      title: 'حان وقت صلاة العصر',
      body: NOTIFICATION_BODY,
      data: { prayer: 'asr' },
    });
    expect(fake.notices.get('adhan-2024-03-12-maghrib')?.title).toBe('حان وقت صلاة المغرب');
  });

  it('never arms sunrise and arms only the prayers switched on', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan({ prayerSwitches: { ...ALL_ON, sunrise: true, asr: false } }));
    const prayers = new Set(fake.armed().map((n) => n.data.prayer));
    expect([...prayers].sort()).toEqual(['dhuhr', 'fajr', 'isha', 'maghrib']);
    expect(fake.armed()).toHaveLength(2 + 13 * 4);
  });

  it('with every prayer switched off only cancels', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    const offs = { fajr: false, dhuhr: false, asr: false, maghrib: false, isha: false };
    fake.control.calls.length = 0;
    await scheduler.keepArmed(plan({ prayerSwitches: offs }));
    expect(fake.armed()).toEqual([]);
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);
    expect(fake.control.callsOf('notifications.cancelAll')).toHaveLength(1);
  });

  it('counts a time equal to now as past', async () => {
    const asr = correctedTimes(AT_TWO, ALGIERS, 'Algeria', {}).asr;
    const { fake, scheduler } = setup(asr);
    await scheduler.keepArmed(plan());
    expect(ids(fake)[0]).toBe('adhan-2024-03-11-maghrib');
    expect(fake.notices.has('adhan-2024-03-11-asr')).toBe(false);
  });

  it('arms the corrected times', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan({ prayerAdjustments: { maghrib: 3, isha: -2 } }));
    const plain = correctedTimes(new Date(2024, 2, 15, 12), ALGIERS, 'Algeria', {});
    expect(fake.notices.get('adhan-2024-03-15-maghrib')?.at.getTime()).toBe(
      plain.maghrib.getTime() + 180_000,
    );
    expect(fake.notices.get('adhan-2024-03-15-isha')?.at.getTime()).toBe(
      plain.isha.getTime() - 120_000,
    );
    // The official times are whole minutes, and whole-minute adjustments keep them so.
    expect(fake.armed().filter((n) => n.at.getTime() % 60_000 !== 0)).toEqual([]);
  });

  it('arming again replaces the window instead of adding to it', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    await scheduler.keepArmed(plan({ coordinates: { latitude: 35.6987, longitude: -0.6349 } }));
    expect(fake.armed()).toHaveLength(68);
    const oran = correctedTimes(AT_TWO, { latitude: 35.6987, longitude: -0.6349 }, 'Algeria', {});
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(oran.asr);
  });

  it('arms the times Home shows under the user’s Hijri correction', () => {
    // Under −1, 11 March 2024 is 29 Sha‘ban: Oran keeps Sha‘ban's shifts from Algiers.
    const oran = { latitude: 35.6987, longitude: -0.6349 };
    const day = (notices: ReturnType<typeof adhanWindow>, id: string) =>
      notices.find((n) => n.identifier === id)?.at;
    const moved = adhanWindow(plan({ coordinates: oran, hijriOffset: -1 }), AT_TWO);
    const shown = correctedTimes(AT_TWO, oran, 'Algeria', {}, -1);
    expect(day(moved, 'adhan-2024-03-11-isha')).toEqual(shown.isha);
    expect(shown.isha).not.toEqual(correctedTimes(AT_TWO, oran, 'Algeria', {}).isha);
  });

  it('skips the times a polar day does not have', () => {
    // At 70° N in late June the sun does not set: no sunset, so no Maghrib and no Isha.
    const notices = adhanWindow(
      plan({ coordinates: { latitude: 70, longitude: 20 } }),
      new Date(2024, 5, 20, 0, 30),
    );
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((n) => Number.isFinite(n.at.getTime()))).toBe(true);
    expect(notices.some((n) => n.data.prayer === 'maghrib')).toBe(false);
  });

  it('logs a failure in the middle of a pass, keeps what was armed, and the next pass arms the whole window', async () => {
    const { fake, scheduler } = setup();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let calls = 0;
    const schedule = fake.notifications.schedule;
    fake.notifications.schedule = (notice) => {
      calls += 1;
      if (calls === 5) return Promise.reject(new Error('alarm service gone'));
      return schedule(notice);
    };
    await expect(scheduler.keepArmed(plan())).resolves.toBeUndefined();
    expect(fake.armed()).toHaveLength(4);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Notification scheduling error:');
    expect(String(log.mock.calls[0][1])).toContain('alarm service gone');

    await scheduler.keepArmed(plan());
    expect(fake.armed()).toHaveLength(68);
    log.mockRestore();
  });

  it('does nothing where notifications are not available', async () => {
    const { fake, scheduler } = setup(AT_TWO, { notificationsAvailable: false });
    await scheduler.keepArmed(plan());
    await scheduler.keepArmed(null);
    expect(await scheduler.requestNotificationPermission()).toBe(false);
    expect(fake.control.calls.filter((c) => c.port === 'notifications')).toEqual([]);
  });

  it('installs the foreground rule once, when it is made', () => {
    const { fake } = setup();
    expect(fake.notify.showsInForeground).toBe(true);
    expect(fake.control.callsOf('notifications.showInForeground')).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('removes every armed notification, and a failure is ignored', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    await scheduler.keepArmed(null);
    expect(fake.armed()).toEqual([]);
    fake.control.fail('notifications.cancelAll');
    await expect(scheduler.keepArmed(null)).resolves.toBeUndefined();
  });
});

describe('the permission', () => {
  it('creates the channel before asking, so that Android shows its prompt', async () => {
    const { fake, scheduler } = setup(AT_TWO, {
      notificationPermission: 'undetermined',
      notificationPrompt: 'granted',
    });
    expect(await scheduler.requestNotificationPermission()).toBe(true);
    expect(fake.notify.prompts).toBe(1);
    const order = fake.control.calls.map((c) => c.method);
    expect(order.indexOf('ensureChannel')).toBeLessThan(order.indexOf('requestPermission'));
  });

  it('gives true without a prompt when already granted', async () => {
    const { fake, scheduler } = setup();
    expect(await scheduler.requestNotificationPermission()).toBe(true);
    expect(fake.control.callsOf('notifications.requestPermission')).toEqual([]);
  });

  it.each([
    ['a refusal', 'denied', undefined],
    ['a failing read', 'undetermined', 'notifications.getPermission'],
    ['a failing prompt', 'undetermined', 'notifications.requestPermission'],
  ] as const)('gives false on %s', async (_name, prompt, failing) => {
    const { fake, scheduler } = setup(AT_TWO, {
      notificationPermission: 'undetermined',
      notificationPrompt: prompt,
    });
    if (failing) fake.control.fail(failing);
    expect(await scheduler.requestNotificationPermission()).toBe(false);
  });
});

describe('overlapping calls: the one started last decides', () => {
  it('a pass overtaken by a cancel leaves nothing armed', async () => {
    const { fake, scheduler } = setup();
    fake.control.hold('notifications.schedule');
    const pass = scheduler.keepArmed(plan());
    await flush();
    expect(fake.control.pending('notifications.schedule')).toHaveLength(1);
    const cancel = scheduler.keepArmed(null);
    fake.control.release('notifications.schedule');
    fake.control.pending('notifications.schedule')[0].resolve();
    await Promise.all([pass, cancel]);
    expect(fake.armed()).toEqual([]);
    // The overtaken pass stopped at once instead of arming the rest of its window.
    expect(fake.control.callsOf('notifications.schedule')).toHaveLength(1);
  });

  it('a cancel overtaken by a pass leaves the window armed once', async () => {
    const { fake, scheduler } = setup();
    fake.control.hold('notifications.cancelAll');
    const cancel = scheduler.keepArmed(null);
    await flush();
    const pass = scheduler.keepArmed(plan());
    fake.control.release('notifications.cancelAll');
    fake.control.pending('notifications.cancelAll')[0].resolve();
    await Promise.all([cancel, pass]);
    expect(fake.armed()).toHaveLength(68);
    expect(new Set(ids(fake)).size).toBe(68);
  });

  it('of two passes the later one wins, and one queued in between is dropped', async () => {
    const { fake, scheduler } = setup();
    const oran = { latitude: 35.6987, longitude: -0.6349 };
    fake.control.hold('notifications.cancelAll');
    const first = scheduler.keepArmed(plan());
    await flush();
    const dropped = scheduler.keepArmed(plan({ calculationMethod: 'Egyptian' }));
    const last = scheduler.keepArmed(plan({ coordinates: oran }));
    fake.control.release('notifications.cancelAll');
    fake.control.pending('notifications.cancelAll')[0].resolve();
    await Promise.all([first, dropped, last]);
    expect(fake.armed()).toHaveLength(68);
    const oranAsr = correctedTimes(AT_TWO, oran, 'Algeria', {}).asr;
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(oranAsr);
    // The first stopped when overtaken; the middle one never ran.
    expect(fake.control.callsOf('notifications.cancelAll')).toHaveLength(2);
    expect(fake.control.callsOf('notifications.schedule')).toHaveLength(68);
  });

  it('a pass whose platform never answers is given up and the next call still runs', async () => {
    jest.useFakeTimers();
    try {
      const { fake, scheduler } = setup();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fake.control.hold('notifications.cancelAll');
      const stuck = scheduler.keepArmed(plan());
      await flush();
      const cancel = scheduler.keepArmed(null);
      fake.control.release('notifications.cancelAll');
      await jest.advanceTimersByTimeAsync(15_000);
      await Promise.all([stuck, cancel]);
      expect(log.mock.calls[0][0]).toBe('Notification scheduling error:');
      expect(fake.control.callsOf('notifications.cancelAll')).toHaveLength(2);
      log.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('late answers: a call that answers after its limit never leaves a wrong window', () => {
  const ORAN = { latitude: 35.6987, longitude: -0.6349 };
  const oranAsr = correctedTimes(AT_TWO, ORAN, 'Algeria', {}).asr;

  /** Many turns: a whole window is dozens of calls. */
  async function drain() {
    for (let i = 0; i < 5; i++) {
      await flush(500);
      await jest.advanceTimersByTimeAsync(0);
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['cancel', 'a pass for another place', 'notifications.cancelAll'],
    ['schedule', 'a pass for another place', 'notifications.schedule'],
    ['permission read', 'a pass for another place', 'notifications.getPermission'],
    ['cancel', 'the switch turned off', 'notifications.cancelAll'],
    ['schedule', 'the switch turned off', 'notifications.schedule'],
    ['permission read', 'the switch turned off', 'notifications.getPermission'],
  ])('a held %s answering after %s', async (_held, next, name) => {
    const { fake, scheduler } = setup();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.control.hold(name);
    const first = scheduler.keepArmed(plan());
    await flush();
    const [held] = fake.control.pending(name);
    expect(held).toBeDefined();
    fake.control.release(name);
    const off = next === 'the switch turned off';
    const second = scheduler.keepArmed(off ? null : plan({ coordinates: ORAN }));
    // The first call is given up at its limit, and the next one runs to its end.
    await jest.advanceTimersByTimeAsync(15_000);
    await Promise.all([first, second]);
    await drain();

    // Now the abandoned call does what it was asked, long after.
    held.resolve();
    await drain();
    if (off) {
      expect(fake.armed()).toEqual([]);
    } else {
      expect(fake.armed()).toHaveLength(68);
      expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(oranAsr);
    }
    log.mockRestore();
  });

  it('a permission read that answers late arms the window it held back', async () => {
    const { fake, scheduler } = setup();
    fake.control.hold('notifications.getPermission');
    const pass = scheduler.keepArmed(plan());
    await flush();
    const [held] = fake.control.pending('notifications.getPermission');
    fake.control.release('notifications.getPermission');
    await jest.advanceTimersByTimeAsync(15_000);
    await pass;
    expect(fake.armed()).toEqual([]);
    held.resolve();
    await drain();
    expect(fake.armed()).toHaveLength(68);
  });
});

describe('keeping the window armed', () => {
  it.each([
    ['granted', 68],
    ['denied', 0],
    ['undetermined', 0],
  ] as const)('with the permission %s arms %i, and never prompts', async (permission, count) => {
    const { fake, scheduler } = setup(AT_TWO, { notificationPermission: permission });
    await scheduler.keepArmed(plan());
    await scheduler.keepArmed(plan());
    expect(fake.armed()).toHaveLength(count);
    expect(fake.control.callsOf('notifications.requestPermission')).toEqual([]);
  });

  it('with no plan cancels everything', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    await scheduler.keepArmed(null);
    expect(fake.armed()).toEqual([]);
  });

  it('tells when the permission is granted after it was not', async () => {
    const { fake, scheduler } = setup(AT_TWO, {
      notificationPermission: 'denied',
      notificationPrompt: 'granted',
    });
    const heard = jest.fn();
    scheduler.onPermissionGranted(heard);
    await scheduler.keepArmed(plan());
    expect(heard).not.toHaveBeenCalled();
    fake.notify.permission = 'undetermined';
    expect(await scheduler.requestNotificationPermission()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    await scheduler.keepArmed(plan());
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the test notification', () => {
  it('comes a minute later under its own identifier, and changes nothing else', async () => {
    const { fake, scheduler } = setup();
    await scheduler.keepArmed(plan());
    const before = fake.armed();
    expect(await scheduler.scheduleTestNotification()).toBe(true);
    const test = fake.notices.get('adhan-test');
    expect(test).toMatchObject({ title: 'تنبيه تجريبي', body: 'هكذا يصلك تنبيه الأذان' });
    expect(test?.at.getTime()).toBe(AT_TWO.getTime() + 60_000);
    expect(fake.armed().filter((n) => n.identifier !== 'adhan-test')).toEqual(before);
  });

  it('outlives the passes and the cancel of its minute, not later ones', async () => {
    let now = AT_TWO;
    const fake = createFakePlatform();
    const scheduler = createAdhanScheduler(fake, () => now);
    await scheduler.scheduleTestNotification();
    await scheduler.keepArmed(plan());
    expect(fake.notices.has('adhan-test')).toBe(true);
    expect(fake.armed()).toHaveLength(69);
    await scheduler.keepArmed(null);
    expect(ids(fake)).toEqual(['adhan-test']);
    now = new Date(AT_TWO.getTime() + 61_000);
    await scheduler.keepArmed(plan());
    expect(fake.notices.has('adhan-test')).toBe(false);
  });

  it('says so when the phone does not take it', async () => {
    const { fake, scheduler } = setup();
    fake.control.fail('notifications.schedule');
    expect(await scheduler.scheduleTestNotification()).toBe(false);
    const none = setup(AT_TWO, { notificationsAvailable: false });
    expect(await none.scheduler.scheduleTestNotification()).toBe(false);
  });
});

describe('the outcome of a pass', () => {
  const armedUntil = (first: Date, last: Date, count: number) => ({
    kind: 'armed',
    count,
    first,
    last,
  });
  const today = correctedTimes(AT_TWO, ALGIERS, 'Algeria', {});
  const lastDay = correctedTimes(new Date(2024, 2, 24, 12), ALGIERS, 'Algeria', {});
  const allOff = { fajr: false, dhuhr: false, asr: false, maghrib: false, isha: false };

  it.each<[string, FakeOptions, (s: AdhanScheduler, f: FakePlatform) => Promise<void>, object]>([
    ['the window armed', {}, (s) => s.keepArmed(plan()), armedUntil(today.asr, lastDay.isha, 68)],
    [
      'no permission',
      { notificationPermission: 'denied' },
      (s) => s.keepArmed(plan()),
      { kind: 'none', reason: 'no-permission' },
    ],
    ['the switch off', {}, (s) => s.keepArmed(null), { kind: 'none', reason: 'off' }],
    ['no place', {}, (s) => s.keepArmed(null, 'no-place'), { kind: 'none', reason: 'no-place' }],
    [
      'only reminders armed, with no adhan to claim',
      {},
      (s) => s.keepArmed(plan({ adhan: false, reminders: { evening: true } })),
      { kind: 'armed', count: 14, first: null, last: null },
    ],
    [
      'every prayer switched off',
      {},
      (s) => s.keepArmed(plan({ prayerSwitches: allOff })),
      { kind: 'none', reason: 'nothing-ahead' },
    ],
    [
      'every schedule call refused',
      {},
      (s, f) => {
        f.control.fail('notifications.schedule');
        return s.keepArmed(plan());
      },
      { kind: 'failed' },
    ],
    [
      'the cancel refused',
      {},
      (s, f) => {
        f.control.fail('notifications.cancelAll');
        return s.keepArmed(plan());
      },
      { kind: 'failed' },
    ],
    [
      'the permission unreadable',
      {},
      (s, f) => {
        f.control.fail('notifications.getPermission');
        return s.keepArmed(plan());
      },
      { kind: 'failed' },
    ],
  ])('reports %s', async (_label, options, pass, expected) => {
    const { fake, scheduler } = setup(AT_TWO, options);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const heard = jest.fn();
    scheduler.onOutcome(heard);
    expect(scheduler.lastOutcome()).toBeNull();
    await pass(scheduler, fake);
    expect(scheduler.lastOutcome()).toEqual(expected);
    expect(heard).toHaveBeenLastCalledWith(expected);
    log.mockRestore();
  });

  it('a pass cut short reports what the phone took, and a retry arms the whole window', async () => {
    const { fake, scheduler } = setup();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let calls = 0;
    const schedule = fake.notifications.schedule;
    fake.notifications.schedule = (notice) => {
      calls += 1;
      if (calls === 5) return Promise.reject(new Error('alarm service gone'));
      return schedule(notice);
    };
    await scheduler.keepArmed(plan());
    const armed = fake.armed();
    expect(scheduler.lastOutcome()).toEqual(armedUntil(armed[0].at, armed[3].at, 4));
    await scheduler.retry();
    expect(fake.armed()).toHaveLength(68);
    expect(scheduler.lastOutcome()).toEqual(armedUntil(today.asr, lastDay.isha, 68));
    log.mockRestore();
  });
});

describe('the test notification across a restart', () => {
  /** A memory as the store keeps it, shared by the run before and the one after. */
  function memory(at: number | null) {
    const kept = { at };
    return {
      kept,
      memory: { load: async () => kept.at, save: async (v: number | null) => void (kept.at = v) },
    };
  }

  it('is remembered with its instant and put back by the first pass after a restart', async () => {
    const { kept, memory: mind } = memory(null);
    const before = createFakePlatform();
    await createAdhanScheduler(before, () => AT_TWO, mind).scheduleTestNotification();
    expect(kept.at).toBe(AT_TWO.getTime() + 60_000);

    // Restarted 20 seconds later: the phone still holds the window; the first pass cancels it.
    const fake = createFakePlatform();
    for (const [id, notice] of before.notices) fake.notices.set(id, notice);
    const later = new Date(AT_TWO.getTime() + 20_000);
    await createAdhanScheduler(fake, () => later, mind).keepArmed(plan());
    expect(fake.notices.get('adhan-test')?.at.getTime()).toBe(AT_TWO.getTime() + 60_000);
    expect(fake.armed()).toHaveLength(69);
  });

  it('is forgotten once its minute has passed', async () => {
    const { kept, memory: mind } = memory(AT_TWO.getTime() - 1_000);
    const fake = createFakePlatform();
    await createAdhanScheduler(fake, () => AT_TWO, mind).keepArmed(plan());
    expect(fake.notices.has('adhan-test')).toBe(false);
    expect(kept.at).toBeNull();
  });

  it('is refused, and not remembered, without the permission', async () => {
    const { kept, memory: mind } = memory(null);
    const fake = createFakePlatform({ notificationPermission: 'denied' });
    expect(await createAdhanScheduler(fake, () => AT_TWO, mind).scheduleTestNotification()).toBe(
      false,
    );
    expect(fake.notices.size).toBe(0);
    expect(kept.at).toBeNull();
  });
});
