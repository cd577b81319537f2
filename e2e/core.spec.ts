/*
 * Checks that a language or theme set through `window.__quillmart` outlives a reload: each test
 * sets it once, sees it take effect, reloads, and expects it again without a second call.
 */
import { expect, expectAccessible, test } from './support';

type Hooks = { setLanguage(code: 'en' | 'ar'): void; setDarkTheme(dark: boolean): void };

async function hooks(page: import('@playwright/test').Page) {
  await page.waitForFunction(() => 'quillmart' in window || '__quillmart' in window);
  // The callback is sent as source text and called in the page with the hooks, so it can use its
  // parameter and literals but no variable of the test.
  return (fn: (h: Hooks) => void) => page.evaluate(`(${fn.toString()})(window.__quillmart)`);
}

test('Arabic lays the page out right to left, and stays after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  const run = await hooks(page);
  await run((h) => h.setLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.reload();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
  // Waiting for this path lets the splash screen hand over first, so the accessibility check looks
  // at onboarding.
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/on-boarding');
  await expectAccessible(page, 'onboarding in Arabic');
});

test('the dark theme stays after a reload', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  const run = await hooks(page);
  await run((h) => h.setDarkTheme(true));
  await expect(root).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(48, 48, 48)');
});
