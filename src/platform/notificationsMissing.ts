import type { NotificationsPort } from './types';

export function unavailableNotifications(): NotificationsPort {
  const missing = (): Promise<never> => Promise.reject(new Error('notifications not available'));
  return {
    available: false,
    builtInVoices: [],
    showInForeground: () => {},
    ensureChannel: missing,
    getPermission: missing,
    requestPermission: missing,
    schedule: missing,
    cancelAll: missing,
    onPress: () => () => {},
  };
}
