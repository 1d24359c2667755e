/** The browser preview has no local notifications: its switch stays off and says why. */
export const ADHAN_NOTIFICATIONS_HERE = false;
