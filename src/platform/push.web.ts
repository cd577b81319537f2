import type { PushService } from './push_types';

// A browser has no cloud push client: the app runs without push messages there.
export const push: PushService = {
  initializeCloud: () => Promise.reject(new Error('push messaging is not available in a browser')),
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
