/*
 * Drives the app's navigation shell in a phone-sized browser page: tabs, drawer, menu page, web
 * view, settings and sign-out. Tests reach the dashboard either as a guest or with a session
 * written into browser storage, and both ways hand back a runner that calls the app's window
 * hooks. The tests then mix real clicks with hook calls, using the hooks to open pages directly,
 * go back and read the current route. Because navigation finishes some time after a click, routes
 * are mostly polled rather than read once.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test } from './support';

/**
 * Describes the part of window.__quillmart used here. It exists for the type checker only, so a
 * mismatch with the running app shows up when a call fails in the page.
 */
type Hooks = {
  open(name: string, params?: object): void;
  setLanguage(code: 'en' | 'ar'): void;
  setDarkTheme(dark: boolean): void;
  currentRoute(): string | undefined;
  pop(): void;
};

const SHOTS = 'test-results/shell';

/**
 * Waits until the app has put its hooks on the window, then returns a runner. The runner sends the
 * function's source text to the page, so run((h) => h.pop()) is evaluated there as ((h) =>
 * h.pop())(window.__quillmart). A function passed to it therefore can't use variables of the test,
 * and its result has to be serializable. The window is looked up afresh on each call.
 */
async function hooks(page: Page) {
  await page.waitForFunction(() => '__quillmart' in window);
  return <T>(fn: (h: Hooks) => T) => page.evaluate(`(${fn.toString()})(window.__quillmart)`) as Promise<T>;
}

/** The start page, then the dashboard opened over it. */
async function openDashboard(page: Page) {
  await page.goto('/');
  const run = await hooks(page);
  await run((h) => h.open('DashBoardScreen'));
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  return run;
}

/**
 * Signs Ava in at the store, puts her session into the app's preference store and starts the app
 * again: the splash page opens the dashboard for a signed-in user.
 */
async function signedInDashboard(page: Page) {
  // Logs in by a direct request, without going through the app's sign-in form.
  const reply = await page.request.post(`${STORE}api/v1/auth/login`, {
    data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' },
  });
  expect(reply.ok()).toBe(true);
  const { token } = (await reply.json()) as { token: string };
  // Local storage belongs to an origin, so the app has to be open before the token can be written.
  // The reload then starts the app with the token already in place.
  await page.goto('/');
  // The key holds one backslash, prefs\token, and the value is stored as JSON, quotes included.
  // The token goes in as an argument because the function runs in the page, where the test's
  // variables don't exist.
  await page.evaluate((t) => localStorage.setItem('prefs\\token', JSON.stringify(t)), token);
  await page.reload();
  const run = await hooks(page);
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  expect(await run((h) => h.currentRoute())).toBe('DashBoardScreen');
  return run;
}

/**
 * The menu page shows a menu-header-name as well, so lookups meant for the drawer start from this
 * element.
 */
const drawer = (page: Page) => page.getByTestId('side-drawer-menu');

async function openDrawer(page: Page) {
  // Takes the first visible menu button, since a click on a locator that matches several elements
  // is an error in Playwright.
  await page.getByTestId('HomePage').getByTestId('home-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('side-drawer-open')).toHaveCount(1);
}

// The width also matters to the screenshot tests, whose click on the drawer's backdrop uses
// coordinates worked out for 412 pixels.
test.beforeEach(async ({ page }) => {
  // No store reset here: the other worker's tests hold sessions at the same store.
  await page.setViewportSize({ width: 412, height: 860 });
});

test('every tab opens its page, the selected one again included', async ({ page }) => {
  await openDashboard(page);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // The home tab comes last because the dashboard starts on it: after tab 4, selecting tab 0 is a
  // real change of page.
  for (const [tab, name] of [
    [1, 'InboxScreen'],
    [2, 'OrderScreen'],
    [3, 'NotificationScreen'],
    [4, 'MoreScreen'],
    [0, 'HomePage'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId('side-drawer-page').getByTestId(name)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `the tab page ${name}`);
  }
});

test('every drawer row closes the drawer and opens its page; back returns to the dashboard', async ({ page }) => {
  const run = await openDashboard(page);
  const rows: [string, string][] = [
    ['drawer-row-fast_delivery', 'AddressListScreen'],
    ['drawer-row-gift_card', 'GiftCardScreen'],
    ['drawer-row-more_filled', 'AllCategoryScreen'],
    ['drawer-row-notification_filled', 'NotificationScreen'],
    ['drawer-row-chats', 'InboxScreen'],
    ['drawer-row-settings', 'SettingsScreen'],
    ['drawer-row-preference', 'SupportTicketScreen'],
    ['drawer-row-privacy_policy', 'WebViewScreen'],
    ['drawer-row-help_center', 'WebViewScreen'],
    ['drawer-row-about_us', 'WebViewScreen'],
    ['drawer-row-contact_us', 'WebViewScreen'],
  ];
  // Each round has to end where it began, on the dashboard with the drawer closed, because
  // openDrawer clicks a button on the home page. Four of the rows lead to WebViewScreen; for them
  // the route name is checked, not which page is shown.
  for (const [row, route] of rows) {
    await openDrawer(page);
    await drawer(page).getByTestId(row).click();
    await expect.poll(() => run((h) => h.currentRoute())).toBe(route);
    await run((h) => h.pop());
    await expect.poll(() => run((h) => h.currentRoute())).toBe('DashBoardScreen');
    await expect(page.getByTestId('side-drawer-closed')).toHaveCount(1);
  }
});

test('every tile and row of the more screen opens its page', async ({ page }) => {
  const run = await openDashboard(page);
  await page.getByTestId('tab-4').click();
  // A locator is resolved anew at each use, so this one still works after other pages have been
  // opened over the dashboard and popped.
  const more = page.getByTestId('side-drawer-page').getByTestId('MoreScreen');
  const entries: [string, string][] = [
    ['more-tile-shopping', 'OrderScreen'],
    ['more-tile-cart', 'CartScreen'],
    ['more-tile-offers', 'OffersScreen'],
    ['more-tile-wishlist', 'WishListScreen'],
    ['more-row-fast_delivery', 'AddressListScreen'],
    ['more-row-more_filled', 'AllCategoryScreen'],
    ['more-row-notification_filled', 'NotificationScreen'],
    ['more-row-chats', 'InboxScreen'],
    ['more-row-settings', 'SettingsScreen'],
    ['more-row-preference', 'SupportTicketScreen'],
    ['more-row-about_us', 'WebViewScreen'],
  ];
  // The menu tab is selected once, before the loop, so each later round also relies on the
  // dashboard keeping its tab while another page lies over it.
  for (const [entry, route] of entries) {
    await more.getByTestId(entry).click();
    await expect.poll(() => run((h) => h.currentRoute())).toBe(route);
    await run((h) => h.pop());
    await expect.poll(() => run((h) => h.currentRoute())).toBe('DashBoardScreen');
  }
});

test('the about-us row opens the store page in the web view, and back returns to the menu', async ({ page }) => {
  const run = await openDashboard(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-row-about_us').click();
  const web = page.getByTestId('WebViewScreen');
  await expect(web).toBeVisible();
  await expect(web.getByText('About us')).toBeVisible();
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/about/i);
  // The store's page keeps its own origin's rights, in a sandbox that cannot navigate the app away.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
  await web.getByTestId('app-bar-back').click();
  await expect.poll(() => run((h) => h.currentRoute())).toBe('DashBoardScreen');
  await expect(page.getByTestId('MoreScreen').first()).toBeVisible();
});

test("a store page in the frame can neither follow a link aimed at the top window nor set the top window's address", async ({ page }) => {
  const lookAlike = `${STORE}pages/look-alike`;
  // The replacement is served under the store's own address, so the frame has the store's origin
  // and its usual sandbox. It tries both ways out: a link with target _top, and a script that sets
  // top.location.href and writes the outcome into its button. The route is registered before the
  // row is tapped, as the frame loads right after.
  await page.route(`${STORE}pages/about-us`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>About us</title><body>
        <a id="top-link" href="${lookAlike}" target="_top">Payment done</a>
        <button id="top-script" onclick="try { top.location.href = '${lookAlike}'; this.textContent = 'moved'; } catch (e) { this.textContent = 'blocked: ' + e.name; }">Go</button>
      </body></html>`,
    }),
  );
  const run = await openDashboard(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-row-about_us').click();
  await expect(page.getByTestId('WebViewScreen')).toBeVisible();
  const app = page.url();
  const frame = page.frameLocator('iframe');
  // A blocked link leaves no trace in the frame, so the sign of it is that the app's address stays
  // as it was. Clicking the link first, then waiting for the button's text, gives that navigation
  // time to show before the address is compared.
  await frame.locator('#top-link').click();
  await frame.locator('#top-script').click();
  await expect(frame.locator('#top-script')).toHaveText('blocked: SecurityError');
  expect(page.url()).toBe(app);
  await expect(page.getByTestId('WebViewScreen')).toBeVisible();
  await expect.poll(() => run((h) => h.currentRoute())).toBe('WebViewScreen');
});

test("a page of the app's own origin is framed in a sandbox and cannot read the app's storage", async ({ page, baseURL }) => {
  // The configuration names a page on the app's own origin; the page tries to read the app's storage.
  const probe = `${baseURL}/probe/about-us.html`;
  // Passes the real configuration through with one address changed, so the rest of the app works
  // with its normal values. It is set before the first page load so that requests made during
  // startup are caught too.
  await page.route('**/api/v1/config', async (route) => {
    const reply = await route.fetch();
    const config = (await reply.json()) as { static_urls: Record<string, string> };
    config.static_urls.about_us = probe;
    await route.fulfill({ response: reply, json: config });
  });
  await page.route(probe, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>Probe</title><body><p id="out">waiting</p><script>
        let text;
        try { text = 'read: ' + String(window.localStorage.getItem('prefs\\\\user_email')); } catch (e) { text = 'blocked: ' + e.name; }
        document.getElementById('out').textContent = text;
      </script></body></html>`,
    }),
  );
  await page.goto('/');
  // With a value stored, a read that got through would show up as text starting with "read: ".
  await page.evaluate(() => localStorage.setItem('prefs\\user_email', JSON.stringify('ava.lindqvist@example.com')));
  const run = await hooks(page);
  await run((h) => h.open('DashBoardScreen'));
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-row-about_us').click();
  await expect(page.getByTestId('WebViewScreen')).toBeVisible();
  // Unlike the store's page, this one is framed without allow-same-origin. The browser then gives
  // it an opaque origin, although its address is on the app's own, and touching localStorage
  // throws a SecurityError.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(page.frameLocator('iframe').locator('#out')).toHaveText(/^blocked: SecurityError$/);
});

test('settings: language, currency and theme each change at once and survive a reload', async ({ page }) => {
  const run = await openDashboard(page);
  const firstPrice = page.getByTestId('HomePage').getByTestId('product-price').filter({ visible: true }).first();
  await expect(firstPrice).toContainText('$');
  // Kept as plain text, while firstPrice is looked up again at each use and later yields the euro
  // price.
  const dollars = await firstPrice.textContent();

  await run((h) => h.open('SettingsScreen'));
  const settings = page.getByTestId('SettingsScreen');
  await expect(settings.getByText('Currency (US Dollar)')).toBeVisible();

  // Currency: the wheel to the euro, then OK.
  await settings.getByTestId('settings-currency').click();
  const dialog = page.getByTestId('currency-dialog');
  await dialog.getByText('Euro').click();
  await dialog.getByTestId('currency-dialog-ok').click();
  await expect(settings.getByText('Currency (Euro)')).toBeVisible();

  // Theme: the switch.
  const root = page.getByTestId('app-root');
  await expect(root).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  await settings.getByRole('switch').click();
  await expect(root).toHaveCSS('background-color', 'rgb(48, 48, 48)');

  // Language: Arabic lays the app out right to left.
  await settings.getByTestId('settings-language').click();
  // The language wheel appears under the same test id as the currency wheel.
  await page.getByTestId('currency-dialog').getByText('Arabic').click();
  await page.getByTestId('currency-dialog-ok').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(settings.getByText('الإعدادات').first()).toBeVisible();

  // Back on the dashboard the prices are in euros.
  await settings.getByTestId('expanded-app-bar-back').click();
  await expect(firstPrice).toContainText('€');
  expect(await firstPrice.textContent()).not.toBe(dollars);

  // A reload drops what the app holds in memory, so the theme, direction and currency checked from
  // here on have to come from what was stored.
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Asking for the hooks again waits until the restarted app has installed them. The label is then
  // in Arabic while the currency's name stays Euro.
  const again = await hooks(page);
  await again((h) => h.open('SettingsScreen'));
  await expect(page.getByTestId('SettingsScreen').getByText('العملة (Euro)')).toBeVisible();
  await expect(page.getByTestId('SettingsScreen').getByRole('switch')).toBeChecked();
});

test('sign-out asks first, then returns to sign-in with the session gone', async ({ page }) => {
  const run = await signedInDashboard(page);
  await page.getByTestId('tab-4').click();
  const more = page.getByTestId('side-drawer-page').getByTestId('MoreScreen');
  await expect(more.getByTestId('menu-header-name')).toHaveText('Ava Lindqvist');

  await more.getByTestId('menu-sign-out').click();
  // Declining must close the dialog and leave the token where it is; the second round, with yes,
  // has to remove it.
  await page.getByTestId('sign-out-no').click();
  await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('prefs\\token'))).not.toBeNull();

  await more.getByTestId('menu-sign-out').click();
  await page.getByTestId('sign-out-yes').click();
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('prefs\\token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('prefs\\user_id'))).toBeNull();
  // Going back from the sign-in page must not bring the signed-in dashboard up again, so the route
  // is still AuthScreen after a pop.
  await run((h) => h.pop());
  await expect.poll(() => run((h) => h.currentRoute())).toBe('AuthScreen');
});

test('a guest gets the guest dialog from the menu header', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('tab-4').click();
  const more = page.getByTestId('side-drawer-page').getByTestId('MoreScreen');
  await expect(more.getByTestId('menu-header-name')).toHaveText('Guest');
  // No session was stored for this test, so the menu offers no sign-out and its header opens the
  // dialog instead.
  await expect(more.getByTestId('menu-sign-out')).toHaveCount(0);
  await more.getByTestId('menu-header-user').click();
  await expect(page.getByTestId('guest-dialog')).toBeVisible();
  await expectAccessible(page, 'the guest dialog');
});

// Makes four tests: light-en, light-ar, dark-en and dark-ar. The name is also part of each image's
// file name, so the runs don't overwrite one another's pictures.
for (const dark of [false, true]) {
  for (const language of ['en', 'ar'] as const) {
    const name = `${dark ? 'dark' : 'light'}-${language}`;
    test(`screenshots: ${name}`, async ({ page }) => {
      const run = await signedInDashboard(page);
      // Light is set in every run, so the pictures don't depend on the theme the app starts with.
      await run((h) => h.setDarkTheme(false));
      if (dark) await run((h) => h.setDarkTheme(true));
      if (language === 'ar') await run((h) => h.setLanguage('ar'));
      if (language === 'ar') await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await expect(page.getByTestId('HomePage').getByTestId('product-price').filter({ visible: true }).first()).toBeVisible();
      // The price can be visible while the page is still settling, so a fixed pause comes before
      // the picture. The later pauses do the same for the drawer, pages and dialog.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/dashboard-${name}.png` });
      await expectAccessible(page, `the home page (${name})`);
      await openDrawer(page);
      await expect(drawer(page).getByTestId('menu-header-name')).toHaveText('Ava Lindqvist');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/drawer-${name}.png` });
      await expectAccessible(page, `the open drawer (${name})`);
      // Arabic mirrors the layout, so the click is mirrored as well: 412 - 315 = 97. The force
      // option skips Playwright's check that the backdrop is what receives the click at that
      // point.
      await page.getByTestId('side-drawer-backdrop').click({ position: { x: language === 'ar' ? 97 : 315, y: 400 }, force: true });
      // The drawer has to be closed before the tab below it is clicked.
      await expect(page.getByTestId('side-drawer-closed')).toHaveCount(1);
      await page.getByTestId('tab-4').click();
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/more-${name}.png` });
      await expectAccessible(page, `the more page (${name})`);
      await run((h) => h.open('SettingsScreen'));
      await expect(page.getByTestId('SettingsScreen')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/settings-${name}.png` });
      await expectAccessible(page, `settings (${name})`);
      await page.getByTestId('settings-currency').click();
      await expect(page.getByTestId('currency-dialog')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/currency-dialog-${name}.png` });
      await expectAccessible(page, `the currency dialog (${name})`);
    });
  }
}
