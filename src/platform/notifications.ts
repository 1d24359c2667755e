import { unavailableNotifications } from './notifications-missing';
import type { NotificationsPort, PermissionAnswer, ScheduledNotice } from './types';

type NotificationsModule = Pick<
  typeof import('expo-notifications'),
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'AndroidImportance'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'SchedulableTriggerInputTypes'
  | 'cancelAllScheduledNotificationsAsync'
>;

/** The one channel the adhan notifications go to. */
export const PRAYER_CHANNEL_ID = 'prayer-times';
const PRAYER_CHANNEL_NAME = 'أوقات الصلاة';

// The package's functions from their own files: its root also brings push tokens, topics,
// badges and their start-up work, which the app never uses and every phone would carry.
/* eslint-disable @typescript-eslint/no-require-imports */
function load(): NotificationsModule | null {
  try {
    // Literal paths, so that the bundler finds them.
    const mod: NotificationsModule = {
      setNotificationHandler: require('expo-notifications/build/NotificationsHandler')
        .setNotificationHandler,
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
      mod.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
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
