import { Platform } from 'react-native';

import { nativeModule, type ApplicationNative, type IntentLauncherNative } from './native';
import type { ExactAlarmPort } from './types';

/** Android 12 (API 31) brought the user's own switch for exact alarms. */
const EXACT_ALARM_API = 31;
const REQUEST_SCHEDULE_EXACT_ALARM = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';

function load(): { launcher: IntentLauncherNative; packageName: string } | null {
  const launcher = nativeModule<IntentLauncherNative>('ExpoIntentLauncher');
  const packageName = nativeModule<ApplicationNative>('ExpoApplication')?.applicationId;
  if (typeof launcher?.startActivity !== 'function' || !packageName) return null;
  return { launcher, packageName };
}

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
      await found.launcher.startActivity(REQUEST_SCHEDULE_EXACT_ALARM, {
        data: `package:${found.packageName}`,
      });
    },
  };
}
