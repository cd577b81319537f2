// Helpers of the benchmarks: builds, servers, a browser, and figures.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { findChromium, QUIET_FLAGS } = require('../scripts/chromium');

const ROOT = path.join(__dirname, '..');

function exportBare() {
  const dir = path.join(__dirname, 'bare');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
  return path.join(dir, 'dist');
}

function exportApp(storeUrl) {
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.js'), 'dist'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: storeUrl },
    stdio: 'ignore',
  });
  return path.join(ROOT, 'dist');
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

/** Milliseconds from navigation start until the selector is on the page, in a fresh context. */
async function timeToSelector(browser, url, selector, { timeout = 60000, viewport = { width: 412, height: 860 } } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { timeout, state: 'attached' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

module.exports = { ROOT, exportApp, exportBare, bundleSizes, serveDir, startStore, launchBrowser, timeToSelector, median, kib };
