import { withNativeModules } from '../../test/nativeModules';

import type { NotificationsPort } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */

// Modules the package reads when it loads that jest-expo has no stand-in for; the phone has them.
const UNTOUCHED = {
  ExpoTopicSubscriptionModule: {},
  ExpoNotificationChannelGroupManager: {},
  ExpoBackgroundNotificationTasksModule: {},
  NotificationsServerRegistrationModule: {},
};

type Emitter = { emit(event: string, payload: unknown): void };

/**
 * The adapter over expo-notifications' own script. Each call the package sends to the phone is
 * recorded, in order, as `module.method` with its arguments; `handler` is the phone's side of
 * the foreground handler, where a notice that arrives while the app is open is announced.
 */
function overNotifications() {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string, answer: unknown = undefined) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      return answer;
    };
  let handler!: Emitter;
  const port = withNativeModules(
    {
      ...UNTOUCHED,
      ExpoNotificationChannelManager: {
        setNotificationChannelAsync: record('channels.setNotificationChannelAsync', null),
      },
      ExpoNotificationPermissionsModule: {
        getPermissionsAsync: record('permissions.getPermissionsAsync', { status: 'denied' }),
        requestPermissionsAsync: record('permissions.requestPermissionsAsync', {
          status: 'granted',
        }),
      },
      ExpoNotificationScheduler: {
        scheduleNotificationAsync: record('scheduler.scheduleNotificationAsync', 'id'),
        cancelAllScheduledNotificationsAsync: record(
          'scheduler.cancelAllScheduledNotificationsAsync',
        ),
      },
      ExpoNotificationsHandlerModule: (standIn) => {
        handler = standIn as unknown as Emitter;
        // jest-expo's silent listener calls hide the module's own event emitter
        delete standIn.addListener;
        delete standIn.removeListeners;
        return {
          // a module of the new kind, as on the phone: it is its own event emitter
          __expo_module_name__: 'ExpoNotificationsHandlerModule',
          handleNotificationAsync: record('handler.handleNotificationAsync'),
        };
      },
    },
    () =>
      (require('./notifications') as typeof import('./notifications')).createNotificationsPort(),
  );
  return { port, calls, handler };
}

const FAJR = {
  identifier: 'adhan-2026-12-24-fajr',
  title: 'الفجر',
  body: 'حان الآن موعد أذان الفجر',
  at: new Date(Date.UTC(2026, 11, 24, 5, 40)),
  data: { prayer: 'fajr' },
};

describe('the notifications adapter', () => {
  it('sends the phone exactly these calls: channel, permission, a dated notice, cancel', async () => {
    const { port, calls } = overNotifications();
    expect(port.available).toBe(true);
    await port.ensureChannel();
    expect(await port.getPermission()).toBe('denied');
    expect(await port.requestPermission()).toBe('granted');
    await port.schedule(FAJR);
    await port.cancelAll();
    expect(calls).toEqual([
      [
        'channels.setNotificationChannelAsync',
        // high importance: sound, and a heads-up banner
        ['prayer-times', { name: 'أوقات الصلاة', importance: 6, sound: 'default' }],
      ],
      ['permissions.getPermissionsAsync', []],
      // Android takes no options
      ['permissions.requestPermissionsAsync', [undefined]],
      [
        'scheduler.scheduleNotificationAsync',
        [
          'adhan-2026-12-24-fajr',
          {
            title: 'الفجر',
            body: 'حان الآن موعد أذان الفجر',
            sound: true,
            data: { prayer: 'fajr' },
          },
          { type: 'date', timestamp: FAJR.at.getTime(), channelId: 'prayer-times' },
        ],
      ],
      ['scheduler.cancelAllScheduledNotificationsAsync', []],
    ]);
  });

  it('shows a notice that arrives while the app is open, with its sound and no badge, once', async () => {
    const { port, calls, handler } = overNotifications();
    port.showInForeground();
    port.showInForeground();
    handler.emit('onHandleNotification', {
      id: 'adhan-2026-12-24-fajr',
      notification: {
        request: {
          identifier: 'adhan-2026-12-24-fajr',
          content: { title: 'الفجر' },
          trigger: null,
        },
        date: FAJR.at.getTime(),
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      [
        'handler.handleNotificationAsync',
        [
          'adhan-2026-12-24-fajr',
          {
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          },
        ],
      ],
    ]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('a permission status %s reads as %s', async (status, expected) => {
    const port = withNativeModules(
      {
        ...UNTOUCHED,
        ExpoNotificationChannelManager: {},
        ExpoNotificationPermissionsModule: { getPermissionsAsync: async () => ({ status }) },
      },
      () =>
        (require('./notifications') as typeof import('./notifications')).createNotificationsPort(),
    );
    await expect(port.getPermission()).resolves.toBe(expected);
  });

  it('reports itself missing when the phone lacks one of its modules', async () => {
    const missing: NotificationsPort = withNativeModules(
      { ...UNTOUCHED, ExpoNotificationChannelManager: {}, ExpoNotificationScheduler: null },
      () =>
        (require('./notifications') as typeof import('./notifications')).createNotificationsPort(),
    );
    expect(missing.available).toBe(false);
    await expect(missing.schedule(FAJR)).rejects.toThrow('notifications not available');
    await expect(missing.getPermission()).rejects.toThrow('notifications not available');
  });
});

describe('a press on a notice', () => {
  const response = (identifier: string, data: Record<string, unknown>) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: FAJR.at.getTime(),
      request: { identifier, content: { title: 'الفجر', data }, trigger: null },
    },
  });

  function overEmitter(last: unknown) {
    let emitter!: Emitter;
    const cleared: number[] = [];
    const port = withNativeModules(
      {
        ...UNTOUCHED,
        ExpoNotificationChannelManager: {},
        ExpoNotificationScheduler: {},
        ExpoNotificationsEmitter: (standIn) => {
          emitter = standIn as unknown as Emitter;
          delete standIn.addListener;
          delete standIn.removeListeners;
          return {
            __expo_module_name__: 'ExpoNotificationsEmitter',
            getLastNotificationResponse: () => last,
            clearLastNotificationResponse: () => cleared.push(1),
          };
        },
      },
      () =>
        (require('./notifications') as typeof import('./notifications')).createNotificationsPort(),
    );
    return { port, emitter: () => emitter, cleared };
  }

  it('tells the press that opened the app once, then every later press, with its data as texts', async () => {
    const { port, emitter, cleared } = overEmitter(
      response('adhan-2026-12-24-fajr', { prayer: 'fajr' }),
    );
    const heard: unknown[] = [];
    const off = port.onPress((press) => heard.push(press));
    await new Promise((resolve) => setTimeout(resolve, 0));
    emitter().emit(
      'onDidReceiveNotificationResponse',
      response('kahf-2026-12-25', { reminder: 'kahf', page: '/quran?surah=18', count: 3 }),
    );
    expect(heard).toEqual([
      { identifier: 'adhan-2026-12-24-fajr', data: { prayer: 'fajr' } },
      { identifier: 'kahf-2026-12-25', data: { reminder: 'kahf', page: '/quran?surah=18' } },
    ]);
    expect(cleared).toHaveLength(2);
    off();
    emitter().emit('onDidReceiveNotificationResponse', response('adhan-x', { prayer: 'asr' }));
    expect(heard).toHaveLength(2);
  });
});

describe('the adhan recordings built into the app', () => {
  it('makes a channel per recording and sends each notice of that voice to its channel', async () => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: { extra: { adhanSounds: { madinah: 'madinah.wav', bad: 'x/../y' } } },
      },
    }));
    const { port, calls } = overNotifications();
    expect(port.builtInVoices).toEqual(['madinah']);
    await port.ensureChannel();
    await port.schedule({ ...FAJR, voice: 'madinah' });
    // A voice without a recording in the build keeps the phone's tone.
    await port.schedule({ ...FAJR, identifier: 'adhan-2026-12-24-dhuhr', voice: 'egypt' });
    expect(calls).toEqual([
      [
        'channels.setNotificationChannelAsync',
        ['prayer-times', { name: 'أوقات الصلاة', importance: 6, sound: 'default' }],
      ],
      [
        'channels.setNotificationChannelAsync',
        ['adhan-madinah', { name: 'أوقات الصلاة', importance: 6, sound: 'madinah.wav' }],
      ],
      [
        'scheduler.scheduleNotificationAsync',
        [
          'adhan-2026-12-24-fajr',
          expect.objectContaining({ sound: 'madinah.wav' }),
          { type: 'date', timestamp: FAJR.at.getTime(), channelId: 'adhan-madinah' },
        ],
      ],
      [
        'scheduler.scheduleNotificationAsync',
        [
          'adhan-2026-12-24-dhuhr',
          expect.objectContaining({ sound: true }),
          { type: 'date', timestamp: FAJR.at.getTime(), channelId: 'prayer-times' },
        ],
      ],
    ]);
    jest.dontMock('expo-constants');
  });

  it('has none in the shipped build', () => {
    const { port } = overNotifications();
    expect(port.builtInVoices).toEqual([]);
  });
});

describe('the exact-alarm settings adapter', () => {
  const overLauncher = (os: { OS: string; Version: number }) => {
    const startActivity = jest.fn(async () => ({ resultCode: 0 }));
    const port = withNativeModules(
      {
        ExpoIntentLauncher: { startActivity },
        ExpoApplication: { applicationId: 'dz.telwan.app' },
      },
      () => (require('./exactAlarms') as typeof import('./exactAlarms')).createExactAlarmPort(os),
    );
    return { port, startActivity };
  };

  it('opens the system screen for this app on Android 12 and later', async () => {
    const { port, startActivity } = overLauncher({ OS: 'android', Version: 34 });
    expect(port.available).toBe(true);
    await port.openSettings();
    expect(startActivity.mock.calls).toEqual([
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:dz.telwan.app' }],
    ]);
  });

  it.each([
    ['Android 11', { OS: 'android', Version: 30 }],
    ['the browser', { OS: 'web', Version: 0 }],
  ])('is not there on %s', async (_name, os) => {
    const { port, startActivity } = overLauncher(os);
    expect(port.available).toBe(false);
    await expect(port.openSettings()).rejects.toThrow();
    expect(startActivity).not.toHaveBeenCalled();
  });

  it.each([
    ['the intent launcher', { ExpoIntentLauncher: null, ExpoApplication: { applicationId: 'x' } }],
    [
      'the application module',
      { ExpoIntentLauncher: { startActivity() {} }, ExpoApplication: null },
    ],
  ])('is not there without %s', (_name, modules) => {
    const port = withNativeModules(modules, () =>
      (require('./exactAlarms') as typeof import('./exactAlarms')).createExactAlarmPort({
        OS: 'android',
        Version: 34,
      }),
    );
    expect(port.available).toBe(false);
  });
});
