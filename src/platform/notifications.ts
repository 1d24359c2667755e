/* eslint-disable @typescript-eslint/no-require-imports */
// Adhan notices on the phone, through expo-notifications.
import { unavailableNotifications } from './notifications-missing';
import { optionalPackage } from './optional';
import type { NotificationsPort, PermissionAnswer, ScheduledNotice } from './types';

type NotificationsModule = typeof import('expo-notifications');

/** The one channel the adhan notifications go to. */
const PRAYER_CHANNEL_ID = 'prayer-times';
const PRAYER_CHANNEL_NAME = 'أوقات الصلاة';

// A notice that arrives while the app is open shows as it would outside, with its sound.
const IN_FOREGROUND = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

function answer(status: unknown): PermissionAnswer {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export function createNotificationsPort(
  notifications: NotificationsModule | null = optionalPackage(() => require('expo-notifications')),
): NotificationsPort {
  if (!notifications) return unavailableNotifications();
  return {
    available: true,
    showInForeground: () => {
      notifications.setNotificationHandler({ handleNotification: async () => IN_FOREGROUND });
    },
    ensureChannel: async () => {
      await notifications.setNotificationChannelAsync(PRAYER_CHANNEL_ID, {
        name: PRAYER_CHANNEL_NAME,
        // sound, and a heads-up banner
        importance: notifications.AndroidImportance.HIGH,
        sound: 'default',
      });
    },
    getPermission: async () => answer((await notifications.getPermissionsAsync()).status),
    requestPermission: async () => answer((await notifications.requestPermissionsAsync()).status),
    schedule: async (notice: ScheduledNotice) => {
      await notifications.scheduleNotificationAsync({
        identifier: notice.identifier,
        content: { title: notice.title, body: notice.body, sound: true, data: notice.data },
        trigger: {
          type: notifications.SchedulableTriggerInputTypes.DATE,
          date: notice.at,
          channelId: PRAYER_CHANNEL_ID,
        },
      });
    },
    cancelAll: () => notifications.cancelAllScheduledNotificationsAsync(),
  };
}
