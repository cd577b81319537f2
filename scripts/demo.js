// The app in a browser against the fixture store: starts the store on 4010 and the web
// development server on 8081, then opens the app (Chromium when one is found).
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
run(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_BASE_URL: baseUrl,
  QUILLMART_METRO_CACHE: metroCacheFor({ dev: true, base: baseUrl, hooks: process.env.EXPO_PUBLIC_TEST_HOOKS || '' }),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

// Open the page once the development server answers.
const url = `http://127.0.0.1:${webPort}/`;
const started = Date.now();
const poll = setInterval(async () => {
  try {
    const res = await fetch(url);
    if (!res.ok) return;
  } catch {
    if (Date.now() - started > 180000) clearInterval(poll);
    return;
  }
  clearInterval(poll);
  console.log(`\nQuillmart runs at ${url} (fixture store at http://127.0.0.1:${storePort}/)`);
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
}, 1000);
