import type { LocalNotificationsPlugin } from './local_notifications_types';

// A browser tab is never launched by one of the app's notifications, and shows none.
export const localNotifications: LocalNotificationsPlugin = {
  getNotificationAppLaunchDetails: async () => ({ didNotificationLaunchApp: false, payload: null }),
  initialize: async () => undefined,
};
