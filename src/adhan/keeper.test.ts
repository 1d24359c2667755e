import { createFakePlatform, type FakeOptions } from '@/platform/fake';
import { correctedTimes } from '@/prayer/corrected';

import { WindowKeeper, type KeeperInputs, type KeeperSource } from './keeper';
import { createAdhanScheduler } from './scheduler';
import type { AdhanPlan } from './window';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const ORAN = { latitude: 35.6987, longitude: -0.6349 };
const AT_TWO = new Date(2024, 2, 11, 14, 0, 0);

const plan = (coordinates = ALGIERS): AdhanPlan => ({
  coordinates,
  calculationMethod: 'Algeria',
  prayerAdjustments: {},
  prayerSwitches: { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true },
});

/** Lets every queued call run to its end (a macrotask comes after all pending microtasks). */
async function flush() {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Inputs a test changes by hand; every change is heard at once, as the store tells it. */
function fakeSource(initial: KeeperInputs) {
  let inputs = initial;
  const listeners = new Set<() => void>();
  const source: KeeperSource = {
    read: async () => inputs,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    change(next: Partial<KeeperInputs>) {
      inputs = { ...inputs, ...next };
      for (const listener of [...listeners]) listener();
    },
  };
}

function setup(inputs: KeeperInputs, options: FakeOptions = {}) {
  const fake = createFakePlatform(options);
  const scheduler = createAdhanScheduler(fake, () => AT_TWO);
  const { source, change } = fakeSource(inputs);
  const keeper = new WindowKeeper(source, scheduler, fake.lifecycle, fake.backgroundTask);
  return { fake, scheduler, keeper, change };
}

describe('the adhan keeper', () => {
  it('arms the whole window at start when the switch is on and the permission granted', async () => {
    const { fake, keeper } = setup({ enabled: true, plan: plan() });
    keeper.start();
    await flush();
    expect(fake.armed()).toHaveLength(68);
    expect(fake.notify.prompts).toBe(0);
  });

  it('arms it again each time the app returns to the foreground', async () => {
    const { fake, keeper } = setup({ enabled: true, plan: plan() });
    keeper.start();
    await flush();
    // The phone has delivered some and dropped the rest meanwhile.
    fake.notices.clear();
    fake.setForeground(false);
    await flush();
    expect(fake.armed()).toEqual([]);
    fake.setForeground(true);
    await flush();
    expect(fake.armed()).toHaveLength(68);
  });

  it('arms the new times when the place changes anywhere', async () => {
    const { fake, keeper, change } = setup({ enabled: true, plan: plan() });
    keeper.start();
    await flush();
    change({ plan: plan(ORAN) });
    await flush();
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(
      correctedTimes(AT_TWO, ORAN, 'Algeria', {}).asr,
    );
    expect(fake.armed()).toHaveLength(68);
  });

  it.each([
    ['the switch stored on but no permission', { enabled: true, plan: plan() }, 'denied'],
    ['the switch off', { enabled: false, plan: plan() }, 'granted'],
    ['no place known yet', { enabled: true, plan: null }, 'granted'],
  ] as const)('arms nothing with %s, and never prompts', async (_name, inputs, permission) => {
    const { fake, keeper } = setup(inputs, { notificationPermission: permission });
    // What an earlier version armed (for a fallback, say) goes.
    fake.notices.set('old', {
      identifier: 'old',
      title: '',
      body: '',
      data: {},
      at: AT_TWO,
    });
    keeper.start();
    fake.setForeground(false);
    fake.setForeground(true);
    await flush();
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);
    expect(fake.armed()).toEqual([]);
    expect(fake.control.callsOf('notifications.requestPermission')).toEqual([]);
  });

  it('cancels the window when the switch is turned off, and arms it when turned on', async () => {
    const { fake, keeper, change } = setup({ enabled: true, plan: plan() });
    keeper.start();
    await flush();
    change({ enabled: false });
    await flush();
    expect(fake.armed()).toEqual([]);
    change({ enabled: true });
    await flush();
    expect(fake.armed()).toHaveLength(68);
  });

  it('a switch turned off while the permission is read leaves the cancel as the last word', async () => {
    const { fake, keeper, change } = setup({ enabled: true, plan: plan() });
    fake.control.hold('notifications.getPermission');
    keeper.start();
    await flush();
    change({ enabled: false });
    fake.control.release('notifications.getPermission');
    fake.control.pending('notifications.getPermission')[0].resolve();
    await flush();
    expect(fake.armed()).toEqual([]);
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);
  });

  it('arms when the permission is granted after the switch was stored on', async () => {
    const { fake, scheduler, keeper } = setup(
      { enabled: true, plan: plan() },
      { notificationPermission: 'denied', notificationPrompt: 'granted' },
    );
    keeper.start();
    await flush();
    expect(fake.armed()).toEqual([]);
    fake.notify.permission = 'undetermined';
    await scheduler.requestNotificationPermission();
    await flush();
    expect(fake.armed()).toHaveLength(68);
  });

  it('keeps the daily task registered while the switch is on, and only then', async () => {
    const { fake, keeper, change } = setup({ enabled: true, plan: null });
    keeper.start();
    await flush();
    expect(fake.backgroundTaskRegistered()).toBe(true);
    change({ plan: plan() });
    await flush();
    expect(fake.control.callsOf('backgroundTask.register')).toHaveLength(1);
    change({ enabled: false });
    await flush();
    expect(fake.backgroundTaskRegistered()).toBe(false);
    change({ enabled: true });
    await flush();
    expect(fake.backgroundTaskRegistered()).toBe(true);
  });

  it('unregisters a task left registered when it starts with the switch off', async () => {
    const { fake, keeper } = setup({ enabled: false, plan: plan() });
    await fake.backgroundTask.register();
    keeper.start();
    await flush();
    expect(fake.backgroundTaskRegistered()).toBe(false);
  });

  it('stops listening when it is stopped', async () => {
    const { fake, keeper, change } = setup({ enabled: true, plan: plan() });
    keeper.start();
    await flush();
    keeper.stop();
    fake.notices.clear();
    change({ plan: plan(ORAN) });
    fake.setForeground(true);
    await flush();
    expect(fake.armed()).toEqual([]);
  });
});
