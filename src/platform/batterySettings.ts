// Some makers' Android stops the alarms of apps under battery optimisation; the system's list
// lets the user exempt this one. Opening the list needs no permission.
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { BatterySettingsPort } from './types';

export function createBatterySettingsPort(os: { OS: string } = Platform): BatterySettingsPort {
  if (os.OS !== 'android') {
    return {
      available: false,
      open: () => Promise.reject(new Error('battery settings not available')),
    };
  }
  return {
    available: true,
    open: async () => {
      await startActivityAsync(ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
    },
  };
}
