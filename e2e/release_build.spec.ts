/*
 * Builds the web app into a temporary directory, serves it from a small local HTTP server, and
 * examines the result twice: as script files on disk, then as a page running in a browser. The
 * directory, server and address are set once in beforeAll and shared by both tests, and afterAll
 * gives them back.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, STORE, test } from './support';

const ROOT = path.join(__dirname, '..');

/*
 * A release build, made as `npx expo export` makes it (no EXPO_PUBLIC_TEST_HOOKS), carries neither
 * the browser tests' hooks nor the gallery page, and still starts.
 */
test.describe('the release build', () => {
  // Serial mode keeps both tests in one worker, so they share a single export; if the first fails,
  // the second is skipped.
  test.describe.configure({ mode: 'serial' });
  let dir = '';
  let server: http.Server | null = null;
  let url = '';

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmart-release-'));
    // Blocks until the export ends and throws on a non-zero exit code, so the server below is not
    // started for a failed build.
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.js'), dir, '--release'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_BASE_URL: STORE },
      stdio: 'ignore',
    });
    server = http.createServer((req, res) => {
      let file = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname));
      // The root path resolves to the directory itself, so it gets index.html, as does a path with
      // no file behind it.
      if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
      res.writeHead(200, {
        'Content-Type': file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  test.afterAll(() => {
    server?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  test('no script of it holds a test hook or the gallery', () => {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const scripts = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    // Without this, an empty list would let the search below pass with nothing searched.
    expect(scripts.length).toBeGreaterThan(1);
    const offending = scripts.filter((f) =>
      /__quillmart|ui-gallery|UiGalleryScreen|ui_gallery/.test(fs.readFileSync(path.join(jsDir, f), 'utf8')),
    );
    expect(offending).toEqual([]);
  });

  test('it starts at the splash and routes on, with no hook on the window', async ({ page }) => {
    await page.goto(url);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
    expect(await page.evaluate(() => '__quillmart' in window)).toBe(false);
  });
});
