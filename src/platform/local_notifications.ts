import notifee, { EventType } from 'react-native-notify-kit';

import { PAYLOAD_KEY, type LocalNotificationsPlugin } from './local_notifications_types';

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const value = data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

let unsubscribeTaps: (() => void) | null = null;

export const localNotifications: LocalNotificationsPlugin = {
  async getNotificationAppLaunchDetails() {
    const initial = await notifee.getInitialNotification();
    if (!initial) return { didNotificationLaunchApp: false, payload: null };
    return { didNotificationLaunchApp: true, payload: payloadOf(initial.notification.data) };
  },
  async initialize(settings, onSelectNotification) {
    await notifee.requestPermission({
      alert: settings.ios.requestAlertPermission,
      sound: settings.ios.requestSoundPermission,
      badge: settings.ios.requestBadgePermission,
    });
    unsubscribeTaps?.();
    unsubscribeTaps = null;
    if (onSelectNotification) {
      unsubscribeTaps = notifee.onForegroundEvent(({ type, detail }) => {
        if (type === EventType.PRESS) onSelectNotification(payloadOf(detail.notification?.data));
      });
    }
  },
};
