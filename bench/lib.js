// Helpers of the benchmarks: builds, servers, a browser, and figures.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { findChromium, QUIET_FLAGS } = require('../scripts/chromium');

const ROOT = path.join(__dirname, '..');
// Away from dist/, which holds the browser tests' build.
const APP_DIST = 'dist-bench';
// A phone's window.
const VIEWPORT = { width: 412, height: 860 };

function exportBare() {
  const dir = path.join(__dirname, 'bare');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
  return path.join(dir, 'dist');
}

/** The release build of the app (as `npx expo export` makes it: no test hooks), pointed at a store. */
function exportApp(storeUrl) {
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.js'), APP_DIST, '--release'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: storeUrl },
    stdio: 'ignore',
  });
  return path.join(ROOT, APP_DIST);
}

/** Sizes of the JS of a web export: the chunk that index.html loads, and every other chunk. */
function bundleSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const sizes = { initial: { raw: 0, gzip: 0, files: 0 }, rest: { raw: 0, gzip: 0, files: 0 } };
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, file));
    const part = initial.has(`_expo/static/js/web/${file}`) ? sizes.initial : sizes.rest;
    part.raw += bytes.length;
    part.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    part.files += 1;
  }
  return sizes;
}

/** A static server of a directory on an ephemeral port, with index.html for unknown paths. */
function serveDir(dir) {
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      const url = new URL(req.url || '/', 'http://localhost');
      let file = path.join(dir, decodeURIComponent(url.pathname));
      if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
      const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type });
      fs.createReadStream(file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }));
  });
}

/** The fixture store in a child process; resolves once it answers. */
async function startStore(port, extraArgs = []) {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'fixture/server/main.ts', '--port', String(port), ...extraArgs], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}api/v1/config`)).ok) return { url, close: () => child.kill('SIGTERM') };
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the fixture store did not start');
}

async function launchBrowser() {
  const { chromium } = require('@playwright/test');
  return chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS, headless: true });
}

/** A session token of the fixture store's signed-in shopper. */
async function signIn(storeUrl) {
  const reply = await fetch(`${storeUrl}api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' }),
  });
  if (!reply.ok) throw new Error(`the sign-in at the fixture store failed: ${reply.status}`);
  return (await reply.json()).token;
}

/**
 * Runs in the page before its own scripts: stamps `performance.now()` into `window.__benchMarks`
 * when what is watched is first drawn. `selectors` name elements; `card` names the first product
 * card whose picture (an image other than the placeholder) has loaded and shows in the window.
 * A check runs in the animation frame after a change to the page, a picture's load or a scroll,
 * and the stamp is taken in a task after that frame, once the frame has been drawn. `contentful`
 * is the browser's own first contentful paint.
 */
function watchInPage({ selectors, card }) {
  const marks = {};
  window.__benchMarks = marks;
  const pending = new Map(Object.entries(selectors));
  let cardPending = Boolean(card);
  const shows = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const loadedPicture = (el) =>
    [...el.querySelectorAll('img')].some(
      (img) => img.complete && img.naturalWidth > 0 && !/placeholder/.test(img.currentSrc || img.src) && shows(img),
    );
  const stampAfterFrame = (names) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      for (const name of names) marks[name] = now;
    };
    channel.port2.postMessage(0);
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const found = [];
    for (const [name, selector] of pending) {
      const el = document.querySelector(selector);
      if (el && shows(el)) {
        pending.delete(name);
        found.push(name);
      }
    }
    if (cardPending && [...document.querySelectorAll(card)].some(loadedPicture)) {
      cardPending = false;
      found.push('firstCard');
    }
    if (found.length) stampAfterFrame(found);
    if (!pending.size && !cardPending) stop();
  };
  const schedule = () => {
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(check);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.contentful = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(schedule);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('load', schedule, true);
  addEventListener('scroll', schedule, true);
  function stop() {
    observer.disconnect();
    removeEventListener('load', schedule, true);
    removeEventListener('scroll', schedule, true);
  }
}

/**
 * A fresh browser context that reaches only this machine, and a page in it that watches for
 * `watch` (see watchInPage). With `token` the shopper is signed in, as after an earlier visit:
 * the session is in the app's preference store before the app starts.
 */
async function freshPage(browser, url, { token, watch = { selectors: {} }, viewport = VIEWPORT } = {}) {
  const origins = token ? [{ origin: new URL(url).origin, localStorage: [{ name: 'prefs\\token', value: JSON.stringify(token) }] }] : [];
  const context = await browser.newContext({ viewport, storageState: { cookies: [], origins } });
  const page = await context.newPage();
  await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  await page.addInitScript(watchInPage, watch);
  return { context, page };
}

/** The in-page stamps (milliseconds from navigation start) of the named marks, once all are set. */
async function marksOf(page, names, { timeout = 60000 } = {}) {
  await page.waitForFunction((n) => n.every((name) => window.__benchMarks?.[name] !== undefined), names, { timeout, polling: 100 });
  return page.evaluate(() => ({ ...window.__benchMarks }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

module.exports = {
  ROOT,
  VIEWPORT,
  exportApp,
  exportBare,
  bundleSizes,
  serveDir,
  startStore,
  launchBrowser,
  signIn,
  freshPage,
  marksOf,
  median,
  kib,
};
