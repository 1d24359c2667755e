import type { BatterySettingsPort } from './types';

// Browsers have no battery settings.
export function createBatterySettingsPort(): BatterySettingsPort {
  return {
    available: false,
    open: () => Promise.reject(new Error('battery settings not available')),
  };
}
