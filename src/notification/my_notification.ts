import { textForm } from '../helper/json';
import { Navigator } from '../helper/navigator';
import type {
  LocalNotificationsPlugin,
  NotificationChannel,
  NotificationDetails,
  NotificationInitSettings,
} from '../platform/local_notifications_types';
import { localNotifications } from '../platform/local_notifications';
import { pictureFiles } from '../platform/picture_files';
import { push } from '../platform/push';
import type { PushData } from '../platform/push_types';
import { AppConstants } from '../utill/app_constants';

/*
 * Push messages shown as local notifications. Every notification has the id 0, so each replaces
 * the one before; a tap opens the order details of the message's "order_id".
 */

export const NOTIFICATION_ID = 0;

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

export const channel: NotificationChannel = {
  id: 'big text channel id',
  name: 'big text channel name',
  description: 'big text channel description',
  sound: 'notification',
  importance: 'max',
  showBadge: true,
  vibration: true,
  lights: false,
};

/** The folder of the store's notification pictures, after the base URL. */
export const NOTIFICATION_PICTURES = '/storage/app/public/notification/';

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

/** A message's picture: a full address as it stands, else a file of the store's notification folder. */
export function pictureAddress(image: string): string {
  return image.startsWith('http') ? image : `${AppConstants.baseUrl}${NOTIFICATION_PICTURES}${image}`;
}

function texts(message: PushData): { title: string | null; body: string | null; payload: string | null } {
  return { title: message.title ?? null, body: message.body ?? null, payload: message.order_id ?? null };
}

/** The log line of an arriving message: its data only in a development build, as with replies. */
function messageLine(label: string, message: PushData): string {
  return __DEV__ ? `${label}: ${textForm(message)}` : label;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const MyNotification = {
  /**
   * Sets the service up with the tap handler (started, not waited for), and listens for the life
   * of the process to messages that arrive while the app is open, and to taps on the push
   * service's own notifications.
   */
  async initialize(plugin: LocalNotificationsPlugin): Promise<void> {
    plugin.initialize(initSettings, onSelectNotification).catch((e: unknown) => {
      console.log(`Local notifications are off: ${describe(e)}`);
    });
    try {
      push.onMessage((message) => {
        console.log(messageLine('onMessage', message));
        MyNotification.showNotification(message, plugin).catch(() => undefined);
      });
      push.onMessageOpenedApp((message) => {
        console.log(messageLine('onMessageApp', message));
      });
    } catch (e) {
      // A build without the cloud project has no push service; the app's own notifications still work.
      console.log(`Starting without push messages: ${describe(e)}`);
    }
  },

  /** The message with its picture when it has one; a picture that cannot be had gives the text form. */
  async showNotification(message: PushData, plugin: LocalNotificationsPlugin): Promise<void> {
    if (message.image) {
      try {
        await MyNotification.showBigPictureNotificationHiddenLargeIcon(message, plugin);
        return;
      } catch {
        // Fall back to the text form, silently.
      }
    }
    await MyNotification.showBigTextNotification(message, plugin);
  },

  async showBigTextNotification(message: PushData, plugin: LocalNotificationsPlugin): Promise<void> {
    const { title, body, payload } = texts(message);
    const details: NotificationDetails = {
      channel,
      priority: 'high',
      style: { kind: 'bigText', bigText: body ?? '', contentTitle: title ?? '', htmlFormat: true },
      showTimestamp: true,
      autoCancel: true,
    };
    await plugin.show(NOTIFICATION_ID, title, body, details, payload);
  },

  async showBigPictureNotificationHiddenLargeIcon(message: PushData, plugin: LocalNotificationsPlugin): Promise<void> {
    const { title, body, payload } = texts(message);
    const address = pictureAddress(message.image ?? '');
    const largeIconPath = await MyNotification._downloadAndSaveFile(address, 'largeIcon');
    const bigPicturePath = await MyNotification._downloadAndSaveFile(address, 'bigPicture');
    const details: NotificationDetails = {
      channel,
      priority: 'high',
      largeIcon: pictureFiles.addressOf(largeIconPath),
      style: {
        kind: 'bigPicture',
        picture: pictureFiles.addressOf(bigPicturePath),
        contentTitle: title ?? '',
        summaryText: body ?? '',
        htmlFormat: true,
        hideExpandedLargeIcon: true,
      },
      showTimestamp: true,
      autoCancel: true,
    };
    await plugin.show(NOTIFICATION_ID, title, body, details, payload);
  },

  /**
   * Fetches a picture with a plain request (none of the REST client's base URL, headers or log:
   * the session token never goes to a picture's host) and stores it in the documents directory
   * under the file name, replacing what was there; the stored file's path.
   */
  async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const directory = await pictureFiles.documentsDirectory();
    const filePath = `${directory}/${fileName}`;
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) throw new Error(`The picture answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    await pictureFiles.write(filePath, bytes);
    return filePath;
  },
};

/**
 * Messages that arrive while the app is in the background, run by the push service apart from
 * the app's views. The service is set up and the notification shown before the handler returns:
 * the background context may end as soon as it has, and the message would be lost.
 */
export async function myBackgroundMessageHandler(message: PushData, plugin: LocalNotificationsPlugin = localNotifications): Promise<void> {
  console.log(messageLine('background', message));
  try {
    await plugin.initialize(initSettings);
  } catch (e) {
    console.log(`Local notifications are off: ${describe(e)}`);
  }
  await MyNotification.showNotification(message, plugin).catch((e: unknown) => {
    console.log(`The notification could not be shown: ${describe(e)}`);
  });
}
