// The app in a browser against the fixture store: starts the store on 4010 and the web
// development server on 8081, both on this machine only (127.0.0.1), has the development bundle
// built, then prints the address and opens the app (in Chromium, when one is found and there is
// a display to show it on). FIXTURE_PORT and WEB_PORT choose other ports.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { metroCacheFor } = require('./metro_env');

const root = path.join(__dirname, '..');
const storePort = process.env.FIXTURE_PORT || '4010';
const webPort = process.env.WEB_PORT || '8081';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code) console.log(`${path.basename(command)} ${args[0] ?? ''} ended with ${code}`);
    stop(code ?? 0);
  });
  return child;
}

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run(process.execPath, [require.resolve('tsx/cli'), 'fixture/server/main.ts', '--port', storePort]);
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL || `http://127.0.0.1:${storePort}/`;
// --localhost: the development server listens on this machine's loopback address only.
run(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_PUBLIC_BASE_URL: baseUrl,
  QUILLMART_METRO_CACHE: metroCacheFor({ dev: true, base: baseUrl, hooks: process.env.EXPO_PUBLIC_TEST_HOOKS || '' }),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

const url = `http://127.0.0.1:${webPort}/`;

/** Whether a browser window can be shown here: always on macOS and Windows, with a display elsewhere. */
function hasDisplay() {
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  return Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

function openBrowser() {
  if (!hasDisplay()) {
    console.log(`No display here: open ${url} in a browser.`);
    return;
  }
  try {
    const { findChromium } = require('./chromium');
    const browser = spawn(findChromium(), [url, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])], {
      stdio: 'ignore',
      detached: true,
    });
    browser.on('error', () => console.log(`Open ${url} in a browser.`));
    browser.unref();
  } catch {
    console.log(`Open ${url} in a browser.`);
  }
}

/** Asks for the page and then for the scripts it loads, so that the development bundle gets built now. */
async function buildBundle() {
  const page = await (await fetch(url)).text();
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const res = await fetch(new URL(src, url));
    if (!res.ok) throw new Error(`${src} answered ${res.status}`);
    await res.arrayBuffer();
  }
}

/** Waits for the development server to answer; false when it has not after three minutes. */
async function serverAnswers() {
  const started = Date.now();
  while (Date.now() - started < 180000) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  return false;
}

// Once the development server answers: the bundle, then the address.
(async () => {
  if (!(await serverAnswers())) {
    console.log(`The development server did not answer at ${url}.`);
    return;
  }
  console.log("\nBuilding the app's development bundle (about a quarter of a minute the first time)...");
  try {
    await buildBundle();
  } catch (e) {
    console.log(
      `The development bundle could not be built in advance (${e instanceof Error ? e.message : String(e)}); the page builds it when it opens.`,
    );
  }
  console.log(`\nQuillmart runs at ${url} (fixture store at http://127.0.0.1:${storePort}/). Ctrl+C stops the demo.`);
  openBrowser();
})();
