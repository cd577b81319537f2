/** The build settings: the cloud project's files decide whether push messages and crash reports are built in. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js') as (context: { config: Record<string, unknown>; projectRoot: string }) => {
  plugins: (string | [string, unknown])[];
  android: { googleServicesFile?: string; package: string };
  ios: { googleServicesFile?: string; entitlements?: Record<string, unknown>; infoPlist?: Record<string, unknown> };
};

const staticConfig = (require('../../app.json') as { expo: Record<string, unknown> }).expo;

/**
 * A plugin is listed by its name alone or as a pair of name and options; this gives the name in
 * both cases.
 */
const names = (plugins: (string | [string, unknown])[]) => plugins.map((p) => (Array.isArray(p) ? p[0] : p));

/**
 * Makes a new temporary project root holding the given files, with '{}' as their content. The
 * folders are made first because writing a file does not create its parents.
 */
function projectWith(files: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmart-config-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), '{}');
  }
  return root;
}

let warn: jest.SpyInstance;
/**
 * Read while the file loads, before the first beforeEach deletes the variable, so that afterEach
 * can put the caller's value back.
 */
const quietBefore = process.env.QUILLMART_QUIET_CONFIG;
beforeEach(() => {
  // Removed so that the warning counts start from the same state, whatever the shell or an earlier
  // test left here.
  delete process.env.QUILLMART_QUIET_CONFIG;
  // A new spy for each test keeps the calls counted to that test and the output quiet.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // An environment variable holds text only: assigning undefined would store the word "undefined",
  // so an unset variable has to be deleted.
  if (quietBefore === undefined) delete process.env.QUILLMART_QUIET_CONFIG;
  else process.env.QUILLMART_QUIET_CONFIG = quietBefore;
});

test.each([
  [
    'both files: push messages and crash reports are built in',
    ['firebase/google-services.json', 'firebase/GoogleService-Info.plist'],
    true,
  ],
  ['only the Android file: they are left out, with a warning', ['firebase/google-services.json'], false],
  ['neither file: they are left out, with a warning', [], false],
])('with %s', (_what, files, cloud) => {
  const config = appConfig({ config: staticConfig, projectRoot: projectWith(files) });
  const cloudPlugins = names(config.plugins).filter((n) => n.startsWith('@react-native-firebase/'));
  // Compares the whole filtered list, so the order of the three plugins counts as well as their
  // presence.
  expect(cloudPlugins).toEqual(
    cloud ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics'] : [],
  );
  expect(config.android.googleServicesFile).toBe(cloud ? './firebase/google-services.json' : undefined);
  expect(config.ios.googleServicesFile).toBe(cloud ? './firebase/GoogleService-Info.plist' : undefined);
  // Two missing files still give one warning, not one for each file.
  expect(warn).toHaveBeenCalledTimes(cloud ? 0 : 1);
  if (!cloud) expect(String(warn.mock.calls[0][0])).toMatch(/no push messages and no crash reports/);
});

test('the note about the missing files is said once, however often the tools read the settings', () => {
  // The same root serves all three reads, as when several tools read one project.
  const root = projectWith([]);
  for (let i = 0; i < 3; i++) appConfig({ config: staticConfig, projectRoot: root });
  expect(warn).toHaveBeenCalledTimes(1);
});

test('the notification icon and sound are our own files, named as the channel and the service expect', () => {
  const config = appConfig({
    config: staticConfig,
    projectRoot: projectWith(['firebase/google-services.json', 'firebase/GoogleService-Info.plist']),
  });
  // Works for a plugin listed as a pair. For one listed by name alone `find` gives undefined, and
  // reading its second item throws, which fails the test.
  const options = (name: string) => (config.plugins.find((p) => Array.isArray(p) && p[0] === name) as [string, unknown])[1];
  const icon = 'assets/images/app/notification_icon.png';
  // The same icon is written two ways: this plugin gets the bare path, the messaging plugin the
  // path with "./" in front.
  expect(options('react-native-notify-kit')).toEqual({ android: { icons: [{ name: 'notification_icon', path: icon, type: 'small' }] } });
  expect(options('@react-native-firebase/messaging')).toEqual({ android: { notificationIcon: `./${icon}` } });
  expect(options('./plugins/with_notification_sound')).toEqual({ file: 'assets/sounds/notification.wav' });
  expect(names(config.plugins)).toContain('expo-system-ui');
  // Looks in the real project, two folders above this test, because the temporary root holds only
  // the cloud files.
  for (const file of [icon, 'assets/sounds/notification.wav']) expect(fs.existsSync(path.join(__dirname, '..', '..', file))).toBe(true);
});

describe('the push entitlement of iOS', () => {
  const cloudFiles = ['firebase/google-services.json', 'firebase/GoogleService-Info.plist'];
  const unset = () => {
    delete process.env.QUILLMART_APS_ENVIRONMENT;
  };
  // Run on both sides of a test: before it, so that a value from the shell cannot decide the
  // result, and after it, so that 'staging' does not reach a later one.
  beforeEach(unset);
  afterEach(unset);

  test.each([
    ['unset', 'development', undefined],
    ['"production"', 'production', 'production'],
  ])('with QUILLMART_APS_ENVIRONMENT %s it is %s', (_what, expected, setting) => {
    // Set only when the row gives a value; the unset row must leave the variable absent to reach
    // the default, 'development'.
    if (setting !== undefined) process.env.QUILLMART_APS_ENVIRONMENT = setting;
    const config = appConfig({ config: staticConfig, projectRoot: projectWith(cloudFiles) });
    expect(config.ios.entitlements).toEqual({ 'aps-environment': expected });
    expect(config.ios.infoPlist).toEqual({ UIBackgroundModes: ['remote-notification'] });
  });

  test('is left out without the cloud files, and a setting other than the two stops the build', () => {
    // The key itself must be absent, which is stricter than holding undefined.
    expect(appConfig({ config: staticConfig, projectRoot: projectWith([]) }).ios).not.toHaveProperty('entitlements');
    process.env.QUILLMART_APS_ENVIRONMENT = 'staging';
    // The cloud files are present here, since without them no entitlement is written. The call
    // sits in a function so that `toThrow` can catch what it throws.
    expect(() => appConfig({ config: staticConfig, projectRoot: projectWith(cloudFiles) })).toThrow(
      'QUILLMART_APS_ENVIRONMENT is "staging": it must be "development" or "production".',
    );
  });
});
