import { textForm } from '../helper/json';
import { Navigator } from '../helper/navigator';
import type { LocalNotificationsPlugin, NotificationInitSettings } from '../platform/local_notifications_types';
import type { PushData } from '../platform/push_types';

export const initSettings: NotificationInitSettings = {
  androidIcon: 'notification_icon',
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/** The order id of a notification payload, or null when it is not a whole number. */
export function orderIdOf(payload: string | null | undefined): number | null {
  const text = payload?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Opens the order details of a tapped notification; a payload without an order opens nothing. */
export function onSelectNotification(payload: string | null): void {
  try {
    const orderId = orderIdOf(payload);
    if (orderId !== null) Navigator.push('OrderDetailsScreen', { orderId, orderModel: null });
  } catch {
    // Nothing opens.
  }
}

export const MyNotification = {
  async initialize(plugin: LocalNotificationsPlugin): Promise<void> {
    plugin.initialize(initSettings, onSelectNotification).catch((e: unknown) => {
      console.log(`Local notifications are off: ${e instanceof Error ? e.message : String(e)}`);
    });
  },
};

/** Messages that arrive while the app is in the background. */
export async function myBackgroundMessageHandler(data: PushData): Promise<void> {
  console.log(`background: ${textForm(data)}`);
}
