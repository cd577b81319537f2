/** Whether a tap on one of the app's own notifications launched the app, and with which payload. */
export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  payload: string | null;
}

export interface NotificationInitSettings {
  /** Android: the drawable resource used as the default small icon. */
  androidIcon: string;
  /** iOS: what to ask permission for, and what to show while the app is in the foreground. */
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

/** The Android channel a notification is posted to; created when it does not exist. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The app's raw sound resource, without its extension. */
  sound: string;
  importance: 'max';
  showBadge: boolean;
  vibration: boolean;
  lights: boolean;
}

/** Expandable text: the whole body under the title. */
export interface BigTextStyle {
  kind: 'bigText';
  bigText: string;
  contentTitle: string;
  /** The texts hold simple HTML markup, shown as such where the platform can. */
  htmlFormat: true;
}

/** A picture under the title, with the body as the summary line. */
export interface BigPictureStyle {
  kind: 'bigPicture';
  /** The stored picture file's address. */
  picture: string;
  contentTitle: string;
  summaryText: string;
  htmlFormat: true;
  /** The large icon is hidden while the notification is expanded. */
  hideExpandedLargeIcon: boolean;
}

/** How one notification looks and sounds. */
export interface NotificationDetails {
  channel: NotificationChannel;
  priority: 'high';
  /** Shown while the notification is collapsed (a stored picture file's address). */
  largeIcon?: string;
  style: BigTextStyle | BigPictureStyle;
  showTimestamp: boolean;
  /** A tap closes the notification and hands its payload to the tap handler. */
  autoCancel: boolean;
}

/** The device's local-notification service. */
export interface LocalNotificationsPlugin {
  getNotificationAppLaunchDetails(): Promise<LaunchDetails | null>;
  /** Sets the service up; `onSelectNotification` receives the payload of a tapped notification. */
  initialize(settings: NotificationInitSettings, onSelectNotification?: (payload: string | null) => void): Promise<void>;
  /** Shows a notification; one with the id of a notification on show replaces it. */
  show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null): Promise<void>;
}

export const PAYLOAD_KEY = 'payload';

/** The text of simple HTML markup, for a platform that shows notifications as plain text. */
export function plainText(html: string | null): string {
  if (html === null) return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}
