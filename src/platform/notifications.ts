import { unavailableNotifications } from './notifications-missing';
import type { NotificationsPort, PermissionAnswer, ScheduledNotice } from './types';

type NotificationsModule = typeof import('expo-notifications');

/** The one channel the adhan notifications go to. */
export const PRAYER_CHANNEL_ID = 'prayer-times';
const PRAYER_CHANNEL_NAME = 'أوقات الصلاة';

function load(): NotificationsModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-notifications') as NotificationsModule;
    return typeof mod?.scheduleNotificationAsync === 'function' ? mod : null;
  } catch {
    return null;
  }
}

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
