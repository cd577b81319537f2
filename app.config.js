// Settings of a build, read from the environment (see README): the app ids and the files of
// the cloud project that push messages and crash reports use.
module.exports = ({ config }) => {
  const env = process.env;
  return {
    ...config,
    android: {
      ...config.android,
      package: env.QUILLMART_ANDROID_PACKAGE || 'com.quillmart.shopper',
      googleServicesFile: env.QUILLMART_GOOGLE_SERVICES_JSON || './firebase/google-services.json',
    },
    ios: {
      ...config.ios,
      bundleIdentifier: env.QUILLMART_IOS_BUNDLE_ID || 'com.quillmart.shopper',
      googleServicesFile: env.QUILLMART_GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.plist',
    },
  };
};
