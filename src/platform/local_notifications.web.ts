import { plainText, type LocalNotificationsPlugin } from './local_notifications_types';

/*
 * A browser's notifications: the Notification API, where the user has allowed the page to show
 * them; otherwise nothing shows. A browser tab is never launched by one of them. The texts are
 * shown plain, and one notification replaces the one on show with the same id.
 */

let tapHandler: ((payload: string | null) => void) | null = null;

type BrowserNotificationOptions = NotificationOptions & { image?: string; renotify?: boolean };

export const localNotifications: LocalNotificationsPlugin = {
  getNotificationAppLaunchDetails: async () => ({ didNotificationLaunchApp: false, payload: null }),
  async initialize(_settings, onSelectNotification) {
    tapHandler = onSelectNotification ?? null;
  },
  async show(id, title, body, details, payload) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const picture = details.style.kind === 'bigPicture' ? details.style.picture : undefined;
    const text = details.style.kind === 'bigPicture' ? details.style.summaryText : body;
    const options: BrowserNotificationOptions = {
      body: plainText(text),
      tag: String(id),
      renotify: true,
      icon: details.largeIcon,
      image: picture,
      data: payload,
    };
    let shown: Notification;
    try {
      shown = new Notification(plainText(title), options);
    } catch {
      // Some browsers (on phones) show notifications only from a service worker: none then.
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      tapHandler?.(payload);
    };
  },
};
