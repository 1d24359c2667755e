import { unavailableNotifications } from './notificationsMissing';
import type { NotificationsPort } from './types';

// Browsers get no local scheduling from expo-notifications (its calls throw there), so the web
// build reports the facility as missing: the permission answer is no and nothing is armed.
export function createNotificationsPort(): NotificationsPort {
  return unavailableNotifications();
}
