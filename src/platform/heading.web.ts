import type { HeadingPort } from './types';

// The preview has no compass: the Qibla stays on its fixed, north-up dial.
export function createHeadingPort(): HeadingPort {
  const missing = (): Promise<never> => Promise.reject(new Error('compass not available'));
  return { available: false, requestPermission: missing, watch: missing };
}
