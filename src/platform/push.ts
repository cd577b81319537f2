import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { textData, type PushService } from './push_types';

function messaging() {
  return getMessaging(getApp());
}

export const push: PushService = {
  async initializeCloud() {
    // The native SDK starts the default app from the platform's configuration file;
    // getApp() throws when that file is missing.
    getApp();
  },
  async getToken() {
    // A failure of the service is a failure of the caller's update; only "no token" gives null.
    const token = await getToken(messaging());
    return token || null;
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(messaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(messaging(), topic);
  },
  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(textData(message.data)));
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(textData(message.data)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(textData(message.data)));
  },
};
