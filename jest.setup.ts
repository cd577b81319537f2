// Reanimated 4 / Worklets: the Worklets JS mock, then Reanimated's test helpers.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// MMKV mocks itself under Jest, but importing it still loads react-native-nitro-modules,
// which throws without its native TurboModule.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available under Jest');
    },
  },
}));

jest.mock('react-native-notify-kit', () => require('react-native-notify-kit/jest-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// react-native-webview ships no mock: a plain View stand-in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The Firebase modules ship no consumer mock: small stubs of the modular API.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  firebase: { app: jest.fn(() => ({ name: '[DEFAULT]' })) },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ isCrashlyticsCollectionEnabled: true })),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

// SafeAreaProvider renders nothing until native reports insets: use the shipped mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo's ImageLoader mock is callback-style, while React Native 0.85's Image.getSize calls it
// promise-style; answer both ways.
{
  const { Image } = require('react-native');
  const size = { width: 320, height: 240 };
  const getSize = (...args: unknown[]) => {
    const ok = args.find((a) => typeof a === 'function') as ((w: number, h: number) => void) | undefined;
    ok?.(size.width, size.height);
    return Promise.resolve(size);
  };
  jest.spyOn(Image, 'getSize').mockImplementation(getSize);
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(getSize);
}

// Node's fetch back in place of the stubbed native one, so that requests reach local servers.
{
  // (Not there in the plain browser environment that a few web-only modules are tested in.)
  const node = (globalThis as unknown as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
  for (const name of node ? ['fetch', 'Headers', 'Request', 'Response'] : []) {
    Object.defineProperty(globalThis, name, { value: node?.[name], configurable: true, writable: true });
  }
}

// The card-payment client's native module is not there in Jest: use the mock it ships.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));

// Testing Library's waits give a condition one second by default, which a busy machine can
// spend on compiling a page's modules: they wait as long as the tests' own waits.
{
  const { configure } = require('@testing-library/react-native');
  const { LOAD_LIMIT_MS } = require('./test/support/limits');
  configure({ asyncUtilTimeout: LOAD_LIMIT_MS });
}
