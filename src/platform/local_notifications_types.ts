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

/** The device's local-notification service. */
export interface LocalNotificationsPlugin {
  getNotificationAppLaunchDetails(): Promise<LaunchDetails | null>;
  /** Sets the service up; `onSelectNotification` receives the payload of a tapped notification. */
  initialize(settings: NotificationInitSettings, onSelectNotification?: (payload: string | null) => void): Promise<void>;
}

export const PAYLOAD_KEY = 'payload';
