// Adhan notices on the phone, through expo-notifications' native modules. The package's scripts
// only check and forward these calls (its root also brings push tokens, topics and badges,
// which every phone would carry); the calls below are the ones its scripts make, and the
// adapter's test holds them to that.
import { nativeModule } from './native';
import { unavailableNotifications } from './notifications-missing';
import type { NotificationsPort, PermissionAnswer, ScheduledNotice } from './types';

type ForegroundBehaviour = import('expo-notifications').NotificationBehavior;

interface Scheduler {
  scheduleNotificationAsync(
    identifier: string,
    content: { title: string; body: string; sound: boolean; data: Record<string, unknown> },
    trigger: { type: 'date'; timestamp: number; channelId: string },
  ): Promise<string>;
  cancelAllScheduledNotificationsAsync(): Promise<void>;
}

interface Channels {
  setNotificationChannelAsync(
    id: string,
    channel: { name: string; importance: number; sound: string },
  ): Promise<unknown>;
}

interface Permissions {
  getPermissionsAsync(): Promise<{ status: string }>;
  /** Android takes no options: what the package passes there is nothing. */
  requestPermissionsAsync(options: undefined): Promise<{ status: string }>;
}

/** The phone asks the app how to show a notice that arrives while it is open. */
interface Handler {
  addListener(
    event: 'onHandleNotification',
    listener: (event: { id: string }) => void,
  ): {
    remove(): void;
  };
  handleNotificationAsync(id: string, behaviour: ForegroundBehaviour): Promise<void>;
}

export interface NotificationsNative {
  scheduler: Scheduler;
  channels: Channels;
  permissions: Permissions;
  /** Every notice that arrives while the app is open is answered with this behaviour. */
  presentInForeground(behaviour: ForegroundBehaviour): void;
}

/** The one channel the adhan notifications go to. */
export const PRAYER_CHANNEL_ID = 'prayer-times';
const PRAYER_CHANNEL_NAME = 'أوقات الصلاة';
/** expo-notifications' `AndroidImportance.HIGH`: sound, and a heads-up banner. */
const IMPORTANCE_HIGH = 6;

// The package's handler answers the same way, after turning each notice into an object for a
// handler to read; the app's answer does not depend on the notice.
export function foregroundPresenter(
  native: Handler | null = nativeModule<Handler>('ExpoNotificationsHandlerModule'),
): NotificationsNative['presentInForeground'] | null {
  if (typeof native?.addListener !== 'function') return null;
  let subscription: { remove(): void } | null = null;
  return (behaviour) => {
    subscription?.remove();
    subscription = native.addListener('onHandleNotification', ({ id }) => {
      // unanswered, the phone shows it its own way after a while
      native.handleNotificationAsync(id, behaviour).catch(() => {});
    });
  };
}

function load(): NotificationsNative | null {
  const scheduler = nativeModule<Scheduler>('ExpoNotificationScheduler');
  const channels = nativeModule<Channels>('ExpoNotificationChannelManager');
  const permissions = nativeModule<Permissions>('ExpoNotificationPermissionsModule');
  const presentInForeground = foregroundPresenter();
  if (
    typeof scheduler?.scheduleNotificationAsync !== 'function' ||
    typeof channels?.setNotificationChannelAsync !== 'function' ||
    typeof permissions?.requestPermissionsAsync !== 'function' ||
    !presentInForeground
  ) {
    return null;
  }
  return { scheduler, channels, permissions, presentInForeground };
}

function answer(status: unknown): PermissionAnswer {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export function createNotificationsPort(
  native: NotificationsNative | null = load(),
): NotificationsPort {
  if (!native) return unavailableNotifications();
  const { scheduler, channels, permissions } = native;
  return {
    available: true,
    showInForeground: () => {
      native.presentInForeground({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      });
    },
    ensureChannel: async () => {
      await channels.setNotificationChannelAsync(PRAYER_CHANNEL_ID, {
        name: PRAYER_CHANNEL_NAME,
        importance: IMPORTANCE_HIGH,
        sound: 'default',
      });
    },
    getPermission: async () => answer((await permissions.getPermissionsAsync()).status),
    requestPermission: async () =>
      answer((await permissions.requestPermissionsAsync(undefined)).status),
    schedule: async (notice: ScheduledNotice) => {
      await scheduler.scheduleNotificationAsync(
        notice.identifier,
        { title: notice.title, body: notice.body, sound: true, data: notice.data },
        { type: 'date', timestamp: notice.at.getTime(), channelId: PRAYER_CHANNEL_ID },
      );
    },
    cancelAll: () => scheduler.cancelAllScheduledNotificationsAsync(),
  };
}
