import { createExactAlarmPort } from './exact-alarms';
import { createNotificationsPort, foregroundPresenter, PRAYER_CHANNEL_ID } from './notifications';

type Mod = Parameters<typeof createNotificationsPort>[0];

function stubModule() {
  const calls: Record<string, unknown[][]> = {};
  const record =
    (name: string, result: unknown = undefined) =>
    (...args: unknown[]) => {
      (calls[name] ??= []).push(args);
      return Promise.resolve(result);
    };
  const mod = {
    presentInForeground: (behaviour: unknown) => {
      (calls.presentInForeground ??= []).push([behaviour]);
    },
    channels: { setNotificationChannelAsync: record('setNotificationChannelAsync') },
    permissions: {
      getPermissionsAsync: record('getPermissionsAsync', { status: 'denied' }),
      requestPermissionsAsync: record('requestPermissionsAsync', { status: 'granted' }),
    },
    scheduler: {
      scheduleNotificationAsync: record('scheduleNotificationAsync', 'id'),
      cancelAllScheduledNotificationsAsync: record('cancelAllScheduledNotificationsAsync'),
    },
  };
  return { mod: mod as unknown as Mod, calls };
}

describe('the notifications adapter', () => {
  it('creates the prayer channel with high importance and the default sound', async () => {
    const { mod, calls } = stubModule();
    await createNotificationsPort(mod).ensureChannel();
    expect(calls.setNotificationChannelAsync).toEqual([
      [PRAYER_CHANNEL_ID, { name: 'أوقات الصلاة', importance: 6, sound: 'default' }],
    ]);
  });

  it('arms a one-shot notification at the instant, on the channel, under its identifier', async () => {
    const { mod, calls } = stubModule();
    const at = new Date(Date.UTC(2024, 2, 11, 15, 17));
    await createNotificationsPort(mod).schedule({
      identifier: 'adhan-2024-03-11-asr',
      title: 'حان وقت صلاة العصر',
      body: 'حي على الصلاة، حي على الفلاح',
      data: { prayer: 'asr' },
      at,
    });
    expect(calls.scheduleNotificationAsync).toEqual([
      [
        'adhan-2024-03-11-asr',
        {
          title: 'حان وقت صلاة العصر',
          body: 'حي على الصلاة، حي على الفلاح',
          sound: true,
          data: { prayer: 'asr' },
        },
        { type: 'date', timestamp: at.getTime(), channelId: PRAYER_CHANNEL_ID },
      ],
    ]);
  });

  it('shows alerts that arrive in the foreground with their sound and no badge', () => {
    const { mod, calls } = stubModule();
    createNotificationsPort(mod).showInForeground();
    expect(calls.presentInForeground).toEqual([
      [
        {
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        },
      ],
    ]);
  });

  it('answers each notice the phone asks about, with one listener however often it is set', async () => {
    const listeners: ((event: { id: string }) => void)[] = [];
    const native = {
      addListener: jest.fn(
        (_event: 'onHandleNotification', listener: (e: { id: string }) => void) => {
          listeners.push(listener);
          return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
        },
      ),
      handleNotificationAsync: jest.fn(async () => {}),
    };
    const present = foregroundPresenter(native)!;
    const behaviour = {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    };
    present(behaviour);
    present(behaviour);
    expect(listeners).toHaveLength(1);
    expect(native.addListener).toHaveBeenCalledWith('onHandleNotification', expect.any(Function));
    listeners[0]({ id: 'adhan-2026-12-24-fajr' });
    expect(native.handleNotificationAsync).toHaveBeenCalledWith('adhan-2026-12-24-fajr', behaviour);
    // a refused answer is not thrown at the listener's caller
    native.handleNotificationAsync.mockRejectedValueOnce(new Error('gone'));
    expect(() => listeners[0]({ id: 'x' })).not.toThrow();
    expect(foregroundPresenter(null)).toBeNull();
  });

  it('reads and asks for the permission', async () => {
    const { mod } = stubModule();
    const port = createNotificationsPort(mod);
    expect(await port.getPermission()).toBe('denied');
    expect(await port.requestPermission()).toBe('granted');
  });

  it('reports itself missing when the module is', async () => {
    const port = createNotificationsPort(null);
    expect(port.available).toBe(false);
    await expect(port.schedule({} as never)).rejects.toThrow();
  });
});

describe('the exact-alarm settings adapter', () => {
  it('opens the system screen for this app on Android 12 and later', async () => {
    const startActivity = jest.fn().mockResolvedValue({ resultCode: 0 });
    const port = createExactAlarmPort(
      { OS: 'android', Version: 34 },
      { launcher: { startActivity }, packageName: 'dz.telwan.app' },
    );
    expect(port.available).toBe(true);
    await port.openSettings();
    expect(startActivity).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: 'package:dz.telwan.app',
    });
  });

  it.each([
    ['Android 11', { OS: 'android', Version: 30 }],
    ['the browser', { OS: 'web', Version: 0 }],
  ])('is not there on %s', (_name, os) => {
    expect(createExactAlarmPort(os).available).toBe(false);
  });
});

// The adapters speak to the native modules themselves, making the calls the packages' scripts
// make (this test passed on the scripts before they were left out). The native side is stood in
// for, so each call is seen as it leaves the app.
describe('the native modules behind the adapters', () => {
  const calls: Record<string, unknown[][]> = {};
  const stand = (name: string, methods: string[]) =>
    Object.fromEntries(
      methods.map((method) => [
        method,
        (...args: unknown[]) => {
          (calls[`${name}.${method}`] ??= []).push(args);
          return Promise.resolve({ status: 'granted' });
        },
      ]),
    );
  const NATIVE: Record<string, string[]> = {
    ExpoNotificationScheduler: [
      'scheduleNotificationAsync',
      'cancelAllScheduledNotificationsAsync',
    ],
    ExpoNotificationChannelManager: ['setNotificationChannelAsync'],
    ExpoNotificationPermissionsModule: ['getPermissionsAsync', 'requestPermissionsAsync'],
    ExpoNotificationsHandlerModule: ['addListener', 'handleNotificationAsync'],
    ExpoIntentLauncher: ['startActivity'],
  };
  const NAMES = Object.keys(NATIVE);
  const modules = () =>
    (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

  beforeEach(() => {
    for (const key of Object.keys(calls)) delete calls[key];
    for (const name of NAMES) modules()[name] = stand(name, NATIVE[name]);
    modules().ExpoApplication = { applicationId: 'dz.telwan.app' };
  });
  afterEach(() => {
    for (const name of [...NAMES, 'ExpoApplication']) delete modules()[name];
  });

  /* eslint-disable @typescript-eslint/no-require-imports */
  const fresh = <T>(path: string): T => {
    let mod!: T;
    jest.isolateModules(() => {
      mod = require(path) as T;
    });
    return mod;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('arms a notice through the notification scheduler', async () => {
    const port =
      fresh<typeof import('./notifications')>('./notifications').createNotificationsPort();
    expect(port.available).toBe(true);
    port.showInForeground();
    expect(calls['ExpoNotificationsHandlerModule.addListener']?.[0]?.[0]).toBe(
      'onHandleNotification',
    );
    await port.ensureChannel();
    expect(await port.getPermission()).toBe('granted');
    expect(await port.requestPermission()).toBe('granted');
    const at = new Date(Date.UTC(2026, 11, 24, 5, 40));
    await port.schedule({
      identifier: 'adhan-2026-12-24-fajr',
      title: 'الفجر',
      body: 'حان الآن موعد أذان الفجر',
      at,
      data: { prayer: 'fajr' },
    });
    await port.cancelAll();
    // exactly what reaches the phone, in order
    expect(Object.entries(calls).filter(([name]) => !name.endsWith('.addListener'))).toEqual([
      [
        'ExpoNotificationChannelManager.setNotificationChannelAsync',
        [[PRAYER_CHANNEL_ID, { name: 'أوقات الصلاة', importance: 6, sound: 'default' }]],
      ],
      ['ExpoNotificationPermissionsModule.getPermissionsAsync', [[]]],
      ['ExpoNotificationPermissionsModule.requestPermissionsAsync', [[undefined]]],
      [
        'ExpoNotificationScheduler.scheduleNotificationAsync',
        [
          [
            'adhan-2026-12-24-fajr',
            {
              title: 'الفجر',
              body: 'حان الآن موعد أذان الفجر',
              sound: true,
              data: { prayer: 'fajr' },
            },
            { type: 'date', timestamp: at.getTime(), channelId: PRAYER_CHANNEL_ID },
          ],
        ],
      ],
      ['ExpoNotificationScheduler.cancelAllScheduledNotificationsAsync', [[]]],
    ]);
  });

  it('opens the exact-alarm screen for the package the application module names', async () => {
    const port = fresh<typeof import('./exact-alarms')>('./exact-alarms').createExactAlarmPort({
      OS: 'android',
      Version: 34,
    });
    expect(port.available).toBe(true);
    await port.openSettings();
    expect(calls['ExpoIntentLauncher.startActivity']).toEqual([
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:dz.telwan.app' }],
    ]);
  });

  it('has neither without the native side', () => {
    for (const name of [...NAMES, 'ExpoApplication']) delete modules()[name];
    const exact = fresh<typeof import('./exact-alarms')>('./exact-alarms');
    expect(exact.createExactAlarmPort({ OS: 'android', Version: 34 }).available).toBe(false);
  });
});
