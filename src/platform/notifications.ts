/* eslint-disable @typescript-eslint/no-require-imports */
// Adhan notices on the phone, through expo-notifications.
import { unavailableNotifications } from './notificationsMissing';
import { optionalPackage } from './optional';
import type { NoticePress, NotificationsPort, PermissionAnswer, ScheduledNotice } from './types';

type NotificationsModule = typeof import('expo-notifications');

/**
 * The adhan recordings the build put into the app's resources, by voice id to file name, as the
 * app config lists them (`extra.adhanSounds`); none in the shipped build.
 */
function builtInSounds(): Readonly<Record<string, string>> {
  const constants = optionalPackage(
    () => require('expo-constants').default as typeof import('expo-constants').default,
  );
  const listed: unknown = constants?.expoConfig?.extra?.adhanSounds;
  const sounds: Record<string, string> = {};
  if (!listed || typeof listed !== 'object') return sounds;
  for (const [id, file] of Object.entries(listed)) {
    if (/^[a-z]+$/.test(id) && typeof file === 'string' && /^[a-z]+\.(mp3|wav|ogg)$/.test(file)) {
      sounds[id] = file;
    }
  }
  return sounds;
}

/** A channel's sound is fixed once it is made, so each voice has a channel of its own. */
const voiceChannel = (id: string) => `adhan-${id}`;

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

/** The identifier and texts of data of a press's notice; null for anything else. */
function pressOf(response: unknown): NoticePress | null {
  const request = (response as { notification?: { request?: unknown } } | null)?.notification
    ?.request as { identifier?: unknown; content?: { data?: unknown } } | undefined;
  if (!request || typeof request.identifier !== 'string') return null;
  const data: Record<string, string> = {};
  const raw = request.content?.data;
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw))
      if (typeof value === 'string') data[key] = value;
  }
  return { identifier: request.identifier, data };
}

export function createNotificationsPort(
  notifications: NotificationsModule | null = optionalPackage(() => require('expo-notifications')),
): NotificationsPort {
  if (!notifications) return unavailableNotifications();
  const sounds = builtInSounds();
  return {
    available: true,
    builtInVoices: Object.keys(sounds),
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
      for (const [id, file] of Object.entries(sounds)) {
        await notifications.setNotificationChannelAsync(voiceChannel(id), {
          name: PRAYER_CHANNEL_NAME,
          importance: notifications.AndroidImportance.HIGH,
          sound: file,
        });
      }
    },
    getPermission: async () => answer((await notifications.getPermissionsAsync()).status),
    requestPermission: async () => answer((await notifications.requestPermissionsAsync()).status),
    schedule: async (notice: ScheduledNotice) => {
      const file = notice.voice ? sounds[notice.voice] : undefined;
      await notifications.scheduleNotificationAsync({
        identifier: notice.identifier,
        content: {
          title: notice.title,
          body: notice.body,
          sound: file ?? true,
          data: notice.data,
        },
        trigger: {
          type: notifications.SchedulableTriggerInputTypes.DATE,
          date: notice.at,
          channelId: file && notice.voice ? voiceChannel(notice.voice) : PRAYER_CHANNEL_ID,
        },
      });
    },
    cancelAll: () => notifications.cancelAllScheduledNotificationsAsync(),
    onPress: (listener) => {
      let live = true;
      // Told once: a later start must not take it again for the press that opened the app.
      const forget = () => {
        try {
          notifications.clearLastNotificationResponse();
        } catch {
          // a build without it tells the same press at most once more
        }
      };
      const tell = (response: unknown) => {
        const press = pressOf(response);
        if (live && press) listener(press);
      };
      const subscription = notifications.addNotificationResponseReceivedListener((response) => {
        forget();
        tell(response);
      });
      // The press that opened the app came before any listener.
      void notifications
        .getLastNotificationResponseAsync()
        .then((response) => {
          if (!response || !live) return;
          forget();
          tell(response);
        })
        .catch(() => {});
      return () => {
        live = false;
        subscription.remove();
      };
    },
  };
}
