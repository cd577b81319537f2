/**
 * @jest-environment node
 *
 * The native projects that `npm run prebuild` makes, offline, in copies of the project (the
 * repository's own tree stays as it is): from our SDK's template without a warning, with the
 * permissions the README lists and no other, the notification icon and sound in place, and the
 * push entitlement when the cloud project's files are there.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Two levels up from test/build is the project's root, whatever directory the tests are started
 * from.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * What a copy needs for prebuild to run. No android or ios folder is listed, so both are generated
 * from nothing; a new file that the config or a plugin reads has to be added here.
 */
const PROJECT_FILES = ['app.json', 'app.config.js', 'package.json', 'index.ts', 'plugins', 'assets', 'scripts/prebuild.js'];
const SOUND = 'assets/sounds/notification.wav';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const PLACEHOLDER_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'quillmart-placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.quillmart.shopper' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});
const PLACEHOLDER_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>com.quillmart.shopper</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>quillmart-placeholder</string>
</dict>
</plist>
`;

/**
 * The status is null when a signal ended the process. The directory travels with the result so
 * that the tests can read the generated files and afterAll can delete them.
 */
type Prebuild = { dir: string; status: number | null; output: string };

/** A copy of the project, sharing the repository's node_modules. */
function copyProject(withCloudFiles: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmart-prebuild-'));
  // The recursive flag lets one call serve files and folders alike, and cpSync makes the missing
  // parent folder for scripts/prebuild.js.
  for (const file of PROJECT_FILES) fs.cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  // A link saves copying all the packages, but it also means that the run sees the repository's
  // real node_modules.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (withCloudFiles) {
    fs.mkdirSync(path.join(dir, 'firebase'));
    fs.writeFileSync(path.join(dir, 'firebase', 'google-services.json'), PLACEHOLDER_GOOGLE_SERVICES);
    fs.writeFileSync(path.join(dir, 'firebase', 'GoogleService-Info.plist'), PLACEHOLDER_SERVICE_INFO);
  }
  return dir;
}

/** Runs the project's prebuild command in `dir` until it exits. */
function prebuild(dir: string): Promise<Prebuild> {
  // The spread makes a new object, so neither the overrides nor the deletes below touch the
  // environment of the test process. The overrides come after the spread in order to win over
  // inherited values.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', npm_config_offline: 'true' };
  // The cloud files of the copy decide, not the settings of whoever runs the tests.
  delete env.QUILLMART_GOOGLE_SERVICES_JSON;
  delete env.QUILLMART_GOOGLE_SERVICE_INFO_PLIST;
  delete env.QUILLMART_ANDROID_PACKAGE;
  delete env.QUILLMART_IOS_BUNDLE_ID;
  delete env.QUILLMART_APS_ENVIRONMENT;
  // A failing prebuild still resolves, with its status and output, and leaves the judgement to the
  // tests. Only a process that could not be started rejects.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/prebuild.js', '--no-install', '--platform', 'all'], { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // The close event comes after both output streams have ended, so the text is complete; on exit
    // some of it could still be on its way.
    child.on('close', (status) => resolve({ dir, status, output }));
  });
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
/**
 * The README may use short names: CAMERA becomes android.permission.CAMERA, while a name that
 * contains a dot is taken as already full.
 */
const fullName = (permission: string) => (permission.includes('.') ? permission : `android.permission.${permission}`);

/** The names in the first column of the README table that follows `heading`. */
function readmeList(heading: string): string[] {
  const readme = read(root, 'README.md');
  const start = readme.indexOf(heading);
  // Without this check a renamed heading would give -1, and slice(-1) would search only the last
  // character of the README.
  expect(start).toBeGreaterThan(-1);
  const lines = readme.slice(start).split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  const end = lines.findIndex((line, i) => i > first && !line.startsWith('|'));
  // Only rows whose first cell is a single name in backticks count, so a plain header row and the
  // dashes under it give an empty array, which flatMap drops. The order of the table is kept.
  return lines.slice(first, end).flatMap((line) => /^\| `([\w.]+)` \|/.exec(line)?.[1] ?? []);
}

/** The manifest's permissions: those it asks for and those it blocks (tools:node="remove"). */
function manifestPermissions(dir: string): { asked: string[]; blocked: string[] } {
  const asked: string[] = [];
  const blocked: string[] = [];
  // The pattern takes in tags that spread over several lines, and also uses-permission-sdk-23,
  // since a hyphen ends the word too.
  for (const [tag] of read(dir, 'android/app/src/main/AndroidManifest.xml').matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)![1];
    (tag.includes('tools:node="remove"') ? blocked : asked).push(name);
  }
  // Sorted because the comparison below depends on order. Duplicates stay, so a permission asked
  // for twice fails the exact match.
  return { asked: asked.sort(), blocked: blocked.sort() };
}

let plain: Prebuild;
let cloud: Prebuild;

// One after the other, to load a busy machine less; the limit is generous, as each run ends by its
// own exit.
beforeAll(async () => {
  // The limit is in milliseconds and covers both runs together: five minutes.
  plain = await prebuild(copyProject(false));
  cloud = await prebuild(copyProject(true));
}, 300_000);

afterAll(() => {
  // A run is undefined if beforeAll failed before setting it. Deleting a copy removes its
  // node_modules link, not the folder that the link points to.
  for (const run of [plain, cloud]) if (run) fs.rmSync(run.dir, { recursive: true, force: true });
});

// The table holds functions because Jest builds it while collecting the tests, before beforeAll
// has assigned either run.
describe.each([
  ['without the cloud files', () => plain],
  ['with the cloud files', () => cloud],
])('prebuild %s', (_what, run) => {
  test('succeeds offline from our SDK template, with no warning, leaving package.json as it was', () => {
    const { status, output, dir } = run();
    // Status and output are compared as one object, so that a failure prints what prebuild said
    // and not just its exit code.
    expect({ status, output }).toEqual({ status: 0, output: expect.stringContaining('Finished prebuild') });
    expect(output).not.toMatch(/instead of recommended/);
    // Config plugins' warnings are the lines starting with "»".
    expect(output.split('\n').filter((line) => line.trimStart().startsWith('»'))).toEqual([]);
    expect(read(dir, 'package.json')).toBe(read(root, 'package.json'));
  });

  test('the Android manifest asks for exactly the README permissions and blocks the rest', () => {
    const { asked, blocked } = manifestPermissions(run().dir);
    // This match is exact in both directions: a permission missing from the README fails just as
    // one missing from the manifest does. The blocked list below only has to contain the two
    // named.
    expect(asked).toEqual(readmeList('Android (the permissions').map(fullName).sort());
    expect(blocked).toEqual(expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']));
    // What the native libraries declare themselves is merged in at build time unless blocked.
    const dependencies = Object.keys((JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> }).dependencies);
    for (const name of dependencies) {
      const manifest = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      // Many packages are plain JavaScript or keep no manifest at this path, and they are passed
      // over.
      if (!fs.existsSync(manifest)) continue;
      for (const [, permission] of fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
        // The library and the permission are repeated on both sides only so that a failure names
        // them.
        expect({ library: name, permission, listed: asked.includes(permission) || blocked.includes(permission) }).toEqual({
          library: name,
          permission,
          listed: true,
        });
      }
    }
  });

  test('the notification icon and sound are in both projects', () => {
    const { dir } = run();
    const res = 'android/app/src/main/res';
    for (const density of DENSITIES) expect(fs.existsSync(path.join(dir, res, `drawable-${density}`, 'notification_icon.png'))).toBe(true);
    const sound = fs.readFileSync(path.join(root, SOUND));
    expect(fs.readFileSync(path.join(dir, res, 'raw', 'notification.wav')).equals(sound)).toBe(true);
    expect(fs.readFileSync(path.join(dir, 'ios', 'Quillmart', 'notification.wav')).equals(sound)).toBe(true);
    // Having the file in the folder is not enough on iOS: it must also be in the Resources build
    // phase to end up in the app.
    expect(read(dir, 'ios/Quillmart.xcodeproj/project.pbxproj')).toMatch(/notification\.wav in Resources/);
  });

  test('the splash is the logo on white, and on black in dark mode, on both platforms', () => {
    const { dir } = run();
    // A missing colour gives undefined, which then fails the comparison. Android takes
    // values-night in dark mode.
    const splashColour = (values: string) =>
      /<color name="splashscreen_background">([^<]+)<\/color>/.exec(read(dir, `android/app/src/main/res/${values}/colors.xml`))?.[1];
    expect([splashColour('values'), splashColour('values-night')]).toEqual(['#FFFFFF', '#000000']);
    const assets = 'ios/Quillmart/Images.xcassets';
    expect(fs.existsSync(path.join(dir, assets, 'SplashScreenLogo.imageset'))).toBe(true);
    type ColourSet = { colors: { color: { components: Record<string, string> }; appearances?: { value: string }[] }[] };
    const colours = (JSON.parse(read(dir, `${assets}/SplashScreenBackground.colorset/Contents.json`)) as ColourSet).colors;
    // An entry without appearances is the default one and counts as light. The red component is
    // enough to tell white (1) from black (0), and Number makes "1.000" and "1" equal.
    expect(colours.map((c) => [c.appearances?.[0]?.value ?? 'light', Number(c.color.components.red)])).toEqual([
      ['light', 1],
      ['dark', 0],
    ]);
  });

  test('the iOS app follows light and dark for its splash and asks only for the README usage texts', () => {
    const infoPlist = read(run().dir, 'ios/Quillmart/Info.plist');
    // A fixed style here would keep iOS from ever choosing the dark splash background.
    expect(infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
    expect(infoPlist).toMatch(/<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/);
    // Nothing is sorted here, so the README must list the usage texts in the order in which
    // Info.plist has them.
    expect([...infoPlist.matchAll(/<key>(\w+UsageDescription)<\/key>/g)].map((match) => match[1])).toEqual(
      readmeList('iOS (the usage texts'),
    );
  });
});

test('without the cloud files the iOS app has no push entitlement; with them, push and its background mode', () => {
  const entitlements = (run: Prebuild) => read(run.dir, 'ios/Quillmart/Quillmart.entitlements');
  const info = (run: Prebuild) => read(run.dir, 'ios/Quillmart/Info.plist');
  // The entitlements file has to exist even in this run, as reading a missing one would throw.
  expect(entitlements(plain)).not.toMatch(/aps-environment/);
  expect(info(plain)).not.toMatch(/UIBackgroundModes/);
  // The environment is the one chosen when QUILLMART_APS_ENVIRONMENT is unset, because prebuild()
  // removes that variable.
  expect(entitlements(cloud)).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
  expect(info(cloud)).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>\s*<\/array>/);
  expect(read(cloud.dir, 'android/app/src/main/AndroidManifest.xml')).toMatch(
    /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
});
