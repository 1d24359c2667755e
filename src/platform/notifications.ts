import { nativeModule } from './native';
import { unavailableNotifications } from './notifications-missing';
import type { NotificationsPort, PermissionAnswer, ScheduledNotice } from './types';

type ForegroundBehaviour = import('expo-notifications').NotificationBehavior;

type NotificationsModule = Pick<
  typeof import('expo-notifications'),
  | 'setNotificationChannelAsync'
  | 'AndroidImportance'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'SchedulableTriggerInputTypes'
  | 'cancelAllScheduledNotificationsAsync'
> & {
  /** Every notice that arrives while the app is open is answered with this behaviour. */
  presentInForeground(behaviour: ForegroundBehaviour): void;
};

/** The phone asks the app how to show a notice that arrives while it is open. */
interface HandlerNative {
  addListener(
    event: 'onHandleNotification',
    listener: (event: { id: string }) => void,
  ): {
    remove(): void;
  };
  handleNotificationAsync(id: string, behaviour: ForegroundBehaviour): Promise<void>;
}

// The package's handler answers the same way, after turning each notice into an object for a
// handler to read; the app's answer does not depend on the notice.
export function foregroundPresenter(
  native: HandlerNative | null = nativeModule<HandlerNative>('ExpoNotificationsHandlerModule'),
): NotificationsModule['presentInForeground'] | null {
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

/** The one channel the adhan notifications go to. */
export const PRAYER_CHANNEL_ID = 'prayer-times';
const PRAYER_CHANNEL_NAME = 'أوقات الصلاة';

// The package's functions from their own files: its root also brings push tokens, topics,
// badges and their start-up work, which the app never uses and every phone would carry.
/* eslint-disable @typescript-eslint/no-require-imports */
function load(): NotificationsModule | null {
  try {
    const presentInForeground = foregroundPresenter();
    if (!presentInForeground) return null;
    // Literal paths, so that the bundler finds them.
    const mod: NotificationsModule = {
      presentInForeground,
      setNotificationChannelAsync: require('expo-notifications/build/setNotificationChannelAsync')
        .setNotificationChannelAsync,
      AndroidImportance: require('expo-notifications/build/NotificationChannelManager.types')
        .AndroidImportance,
      getPermissionsAsync: require('expo-notifications/build/NotificationPermissions')
        .getPermissionsAsync,
      requestPermissionsAsync: require('expo-notifications/build/NotificationPermissions')
        .requestPermissionsAsync,
      scheduleNotificationAsync: require('expo-notifications/build/scheduleNotificationAsync')
        .scheduleNotificationAsync,
      SchedulableTriggerInputTypes: require('expo-notifications/build/Notifications.types')
        .SchedulableTriggerInputTypes,
      cancelAllScheduledNotificationsAsync:
        require('expo-notifications/build/cancelAllScheduledNotificationsAsync')
          .cancelAllScheduledNotificationsAsync,
    };
    const whole = Object.values(mod).every((part) => part != null);
    return whole && typeof mod.scheduleNotificationAsync === 'function' ? mod : null;
  } catch {
    return null;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

function answer(status: unknown): PermissionAnswer {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export function createNotificationsPort(
  mod: NotificationsModule | null = load(),
): NotificationsPort {
  if (!mod) return unavailableNotifications();
  return {
    available: true,
    showInForeground: () => {
      mod.presentInForeground({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      });
    },
    ensureChannel: async () => {
      await mod.setNotificationChannelAsync(PRAYER_CHANNEL_ID, {
        name: PRAYER_CHANNEL_NAME,
        importance: mod.AndroidImportance.HIGH,
        sound: 'default',
      });
    },
    getPermission: async () => answer((await mod.getPermissionsAsync()).status),
    requestPermission: async () => answer((await mod.requestPermissionsAsync()).status),
    schedule: async (notice: ScheduledNotice) => {
      await mod.scheduleNotificationAsync({
        identifier: notice.identifier,
        content: { title: notice.title, body: notice.body, sound: true, data: notice.data },
        trigger: {
          type: mod.SchedulableTriggerInputTypes.DATE,
          date: notice.at.getTime(),
          channelId: PRAYER_CHANNEL_ID,
        },
      });
    },
    cancelAll: () => mod.cancelAllScheduledNotificationsAsync(),
  };
}
