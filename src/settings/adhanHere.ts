/** Whether this build can arm adhan notifications: the phone's can. */
export const ADHAN_NOTIFICATIONS_HERE = true;
