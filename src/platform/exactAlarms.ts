/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import { optionalPackage } from './optional';
import type { ExactAlarmPort } from './types';

type IntentLauncherModule = typeof import('expo-intent-launcher');
type ApplicationModule = typeof import('expo-application');

/** Android 12 (API 31) brought the user's own switch for exact alarms. */
const EXACT_ALARM_API = 31;

interface SystemScreens {
  launcher: Pick<IntentLauncherModule, 'startActivityAsync' | 'ActivityAction'>;
  packageName: string;
}

function load(): SystemScreens | null {
  const launcher = optionalPackage<IntentLauncherModule>(() => require('expo-intent-launcher'));
  const application = optionalPackage<ApplicationModule>(() => require('expo-application'));
  const packageName = application?.applicationId;
  if (!launcher || !packageName) return null;
  return { launcher, packageName };
}

const missing = (): Promise<never> =>
  Promise.reject(new Error('exact alarm settings not available'));

export function createExactAlarmPort(
  os: { OS: string; Version: number | string } = Platform,
  found = os.OS === 'android' && Number(os.Version) >= EXACT_ALARM_API ? load() : null,
): ExactAlarmPort {
  if (!found) return { available: false, openSettings: missing };
  const { launcher, packageName } = found;
  return {
    available: true,
    openSettings: async () => {
      // The screen for this app alone, where its switch is.
      await launcher.startActivityAsync(launcher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
        data: `package:${packageName}`,
      });
    },
  };
}
