import type { BackgroundTaskPort } from './types';

// Browsers run nothing while the page is closed.
export function defineDailyTask(_run: () => Promise<void>): void {}

export function createBackgroundTaskPort(): BackgroundTaskPort {
  const missing = () => Promise.reject(new Error('background task not available'));
  return { available: false, register: missing, unregister: missing };
}
