/*
 * Shows the app's own notifications through the notification library and hands the payload of a
 * tapped one back to the app. The payload travels as one string in the notification's data, put in
 * when the notification is built and read out on a tap or at launch. Foreground and background
 * events end in the same handler, which initialize sets along with the settings that later
 * notifications are built from.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from 'react-native-notify-kit';
import { Platform } from 'react-native';

import {
  PAYLOAD_KEY,
  plainText,
  type LocalNotificationsPlugin,
  type NotificationDetails,
  type NotificationInitSettings,
} from './local_notifications_types';

/**
 * Null when the data is missing or its value is not a string, so a notification built without a
 * payload also reads back as null.
 */
function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const value = data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

let unsubscribeTaps: (() => void) | null = null;
let tapHandler: ((payload: string | null) => void) | null = null;
let settingsInForce: NotificationInitSettings | null = null;
const channelsMade = new Set<string>();

/** A tap, whether the app was in front or behind; other events change nothing. */
function onEvent({ type, detail }: Event): void {
  if (type === EventType.PRESS) tapHandler?.(payloadOf(detail.notification?.data));
}

// A tap while the app runs behind another one reaches the app here.
notifee.onBackgroundEvent(async (event) => onEvent(event));

async function ensureChannel(channel: NotificationDetails['channel']): Promise<string> {
  // Only the id is compared: a known id with another name or sound makes no second call.
  if (!channelsMade.has(channel.id)) {
    const android: AndroidChannel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: AndroidImportance.HIGH,
      badge: channel.showBadge,
      vibration: channel.vibration,
      lights: channel.lights,
    };
    await notifee.createChannel(android);
    // Noted only after the creation succeeds, so a failed one is tried again by the next
    // notification on that channel.
    channelsMade.add(channel.id);
  }
  return channel.id;
}

/** The notification as the service takes it: HTML on Android, plain text on iOS. */
export async function serviceNotification(
  id: number,
  title: string | null,
  body: string | null,
  details: NotificationDetails,
  payload: string | null,
): Promise<Notification> {
  const data = payload === null ? undefined : { [PAYLOAD_KEY]: payload };
  if (Platform.OS === 'ios') {
    // Null until initialize has been called; each foreground option below then falls back to true.
    const presentation = settingsInForce?.ios;
    // A picture notification takes its summary text as the body and the picture as an attachment.
    // A channel sound "chime" plays as "chime.wav".
    return {
      id: String(id),
      title: plainText(title),
      body: plainText(details.style.kind === 'bigPicture' ? details.style.summaryText : body),
      data,
      ios: {
        sound: `${details.channel.sound}.wav`,
        attachments: details.style.kind === 'bigPicture' ? [{ url: details.style.picture }] : undefined,
        foregroundPresentationOptions: {
          alert: presentation?.presentAlert ?? true,
          banner: presentation?.presentAlert ?? true,
          list: presentation?.presentAlert ?? true,
          sound: presentation?.presentSound ?? true,
          badge: presentation?.presentBadge ?? true,
        },
      },
    };
  }
  // For a picture, a null large icon hides it in the expanded view, while undefined leaves it as
  // it is.
  const style =
    details.style.kind === 'bigText'
      ? { type: AndroidStyle.BIGTEXT as const, text: details.style.bigText, title: details.style.contentTitle }
      : {
          type: AndroidStyle.BIGPICTURE as const,
          picture: details.style.picture,
          title: details.style.contentTitle,
          summary: details.style.summaryText,
          largeIcon: details.style.hideExpandedLargeIcon ? null : undefined,
        };
  return {
    id: String(id),
    title: title ?? undefined,
    body: body ?? undefined,
    data,
    android: {
      channelId: await ensureChannel(details.channel),
      importance: AndroidImportance.HIGH,
      smallIcon: settingsInForce?.androidIcon ?? 'notification_icon',
      largeIcon: details.largeIcon,
      sound: details.channel.sound,
      style,
      showTimestamp: details.showTimestamp,
      autoCancel: details.autoCancel,
      pressAction: { id: 'default' },
    },
  };
}

export const localNotifications: LocalNotificationsPlugin = {
  async getNotificationAppLaunchDetails() {
    const initial = await notifee.getInitialNotification();
    if (!initial) return { didNotificationLaunchApp: false, payload: null };
    return { didNotificationLaunchApp: true, payload: payloadOf(initial.notification.data) };
  },
  async initialize(settings, onSelectNotification) {
    // Set before the wait for permission, so a notification built while the user decides already
    // follows these settings.
    settingsInForce = settings;
    await notifee.requestPermission({
      alert: settings.ios.requestAlertPermission,
      sound: settings.ios.requestSoundPermission,
      badge: settings.ios.requestBadgePermission,
    });
    // Ends the listener of an earlier call; with two of them, one foreground tap would reach the
    // handler twice.
    unsubscribeTaps?.();
    unsubscribeTaps = null;
    tapHandler = onSelectNotification ?? null;
    if (onSelectNotification) unsubscribeTaps = notifee.onForegroundEvent(onEvent);
  },
  async show(id, title, body, details, payload) {
    // On Android the building step waits for the channel, so a failed creation rejects here and
    // nothing is displayed.
    await notifee.displayNotification(await serviceNotification(id, title, body, details, payload));
  },
};
