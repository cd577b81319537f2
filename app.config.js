// Settings of a build, read from the environment (see README): the app ids and the files of
// the cloud project that push messages and crash reports use. A build without those files
// leaves push messages and crash reports out, says so, and still builds; the app starts
// without them.
const fs = require('node:fs');
const path = require('node:path');

const NOTIFICATION_ICON = 'assets/images/app/notification_icon.png';
const NOTIFICATION_SOUND = 'assets/sounds/notification.wav';

/** The plugins that need the cloud project's files. */
const isCloudPlugin = (plugin) => String(Array.isArray(plugin) ? plugin[0] : plugin).startsWith('@react-native-firebase/');

module.exports = ({ config, projectRoot = __dirname }) => {
  const env = process.env;
  const androidFile = env.QUILLMART_GOOGLE_SERVICES_JSON || './firebase/google-services.json';
  const iosFile = env.QUILLMART_GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.plist';
  const missing = [androidFile, iosFile].filter((file) => !fs.existsSync(path.resolve(projectRoot, file)));
  const cloud = missing.length === 0;
  const apsEnvironment = env.QUILLMART_APS_ENVIRONMENT || 'development';
  if (!['development', 'production'].includes(apsEnvironment)) {
    throw new Error(`QUILLMART_APS_ENVIRONMENT is "${apsEnvironment}": it must be "development" or "production".`);
  }

  let plugins = (config.plugins ?? []).map((plugin) =>
    plugin === '@react-native-firebase/messaging'
      ? // The status-bar icon of the push service's own notifications.
        ['@react-native-firebase/messaging', { android: { notificationIcon: `./${NOTIFICATION_ICON}` } }]
      : plugin,
  );
  if (!cloud) {
    plugins = plugins.filter((plugin) => !isCloudPlugin(plugin));
    if (!env.QUILLMART_QUIET_CONFIG) {
      // The tools read this file many times, in this process and in the workers it starts: the note
      // is said once, the first time.
      env.QUILLMART_QUIET_CONFIG = '1';
      console.warn(
        `Quillmart: ${missing.join(' and ')} not found: a phone build made now has no push messages and no crash reports. ` +
          "Put the cloud project's files there (or name them with QUILLMART_GOOGLE_SERVICES_JSON and " +
          'QUILLMART_GOOGLE_SERVICE_INFO_PLIST) to build them in.',
      );
    }
  }
  plugins = [
    ...plugins,
    'expo-system-ui',
    ['react-native-notify-kit', { android: { icons: [{ name: 'notification_icon', path: NOTIFICATION_ICON, type: 'small' }] } }],
    ['./plugins/with_notification_sound', { file: NOTIFICATION_SOUND }],
  ];

  return {
    ...config,
    plugins,
    android: {
      ...config.android,
      package: env.QUILLMART_ANDROID_PACKAGE || 'com.quillmart.shopper',
      ...(cloud ? { googleServicesFile: androidFile } : {}),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: env.QUILLMART_IOS_BUNDLE_ID || 'com.quillmart.shopper',
      ...(cloud
        ? {
            googleServicesFile: iosFile,
            // Push messages: the entitlement to receive them, from the push service's development
            // or production servers, and the background mode that wakes the app for the messages
            // that come while it is in the background.
            entitlements: { ...config.ios?.entitlements, 'aps-environment': apsEnvironment },
            infoPlist: {
              ...config.ios?.infoPlist,
              UIBackgroundModes: [...new Set([...(config.ios?.infoPlist?.UIBackgroundModes ?? []), 'remote-notification'])],
            },
          }
        : {}),
    },
  };
};
