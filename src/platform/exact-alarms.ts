import { Platform } from 'react-native';

import type { ExactAlarmPort } from './types';

type IntentLauncherModule = typeof import('expo-intent-launcher');

/** Android 12 (API 31) brought the user's own switch for exact alarms. */
const EXACT_ALARM_API = 31;
const REQUEST_SCHEDULE_EXACT_ALARM = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';

/* eslint-disable @typescript-eslint/no-require-imports */
function load(): { launcher: IntentLauncherModule; packageName: string } | null {
  try {
    const launcher = require('expo-intent-launcher') as IntentLauncherModule;
    const application = require('expo-application') as typeof import('expo-application');
    const packageName = application.applicationId;
    if (typeof launcher?.startActivityAsync !== 'function' || !packageName) return null;
    return { launcher, packageName };
  } catch {
    return null;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

const missing = (): Promise<never> =>
  Promise.reject(new Error('exact alarm settings not available'));

export function createExactAlarmPort(
  os: { OS: string; Version: number | string } = Platform,
  found = os.OS === 'android' && Number(os.Version) >= EXACT_ALARM_API ? load() : null,
): ExactAlarmPort {
  if (!found) return { available: false, openSettings: missing };
  return {
    available: true,
    openSettings: async () => {
      // The screen for this app alone, where its switch is.
      await found.launcher.startActivityAsync(REQUEST_SCHEDULE_EXACT_ALARM, {
        data: `package:${found.packageName}`,
      });
    },
  };
}
