import type { ExactAlarmPort } from './types';

// Browsers have no alarm settings.
export function createExactAlarmPort(): ExactAlarmPort {
  return {
    available: false,
    openSettings: () => Promise.reject(new Error('exact alarm settings not available')),
  };
}
