/*
 * These tests cover what the app owes to being a web page: browser history, reloads, wide windows,
 * keyboard use and what assistive technology can see. Most start at the home page through
 * `toHomeAsGuest`; others sign in by form or keyboard. The history tests compare the visible page,
 * the route read from the app's window object and often the address, since these could drift
 * apart. Moves through history finish after the call that starts them, so routes are polled until
 * they settle.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test, throughIntroduction } from './support';

/**
 * The one member of the window object that these tests call.
 */
type Hooks = { currentRoute(): string | undefined };

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.currentRoute());
/**
 * Called inside the page, this returns before the move has happened, so what follows has to poll
 * or wait. The drawer tests use Playwright's own `goBack` instead.
 */
const back = (page: Page) => page.evaluate(() => window.history.back());
const forward = (page: Page) => page.evaluate(() => window.history.forward());

/** From a fresh start through the introduction to sign-in, by the app's own buttons. */
/** On as a guest to the dashboard's home page, once its lists are in. */
async function toHomeAsGuest(page: Page): Promise<void> {
  await throughIntroduction(page);
  await page.getByTestId('sign-in-guest').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Waiting for all eight categories and a first product keeps later clicks and measurements from
  // running on a half-filled page.
  await expect(page.getByTestId('category-cell')).toHaveCount(8);
  await expect(page.getByTestId('product-card').first()).toBeVisible();
}

/** Presses Tab until `target` has the keyboard focus. */
async function tabTo(page: Page, target: Locator, presses = 60): Promise<void> {
  // Tab is pressed before the check, so at least one press happens even if the target already has
  // the focus. The limit ends the loop when the target cannot be reached.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Focus on an element inside the target counts too. A check that fails, for instance because
    // the target is gone, counts as not reached yet.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return;
  }
  // Failing here names the target; otherwise the test would go on and press Enter on some other
  // control.
  throw new Error(`Tab never reached ${target.toString()}`);
}

test("the browser's back and forward buttons move between pages, and back closes the top dialog first", async ({ page }) => {
  await toHomeAsGuest(page);
  await expectAccessible(page, 'the home page');

  await page.getByTestId('HomePage').getByTestId('title-row-link').first().click();
  await expect(page.getByTestId('AllCategoryScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/all-category$/);
  await expectAccessible(page, 'all categories');
  // Without `exact`, "All" would match any button whose name merely contains those letters.
  const products = page.getByTestId('AllCategoryScreen').getByRole('button', { name: 'All', exact: true });
  await products.click();
  await expect(page.getByTestId('BrandAndCategoryProductScreen')).toBeVisible();
  await expectAccessible(page, "a category's products");

  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('AllCategoryScreen');
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');
  // The address has to follow the route back, not just the page on screen.
  await expect(page).toHaveURL(/\/dash-board$/);
  await forward(page);
  await expect.poll(() => currentRoute(page)).toBe('AllCategoryScreen');
  // Going forward has to bring back a page that back had closed, along with the one before it.
  await forward(page);
  await expect.poll(() => currentRoute(page)).toBe('BrandAndCategoryProductScreen');
  // The route alone could change while nothing is drawn, so the page itself is checked as well.
  await expect(page.getByTestId('BrandAndCategoryProductScreen')).toBeVisible();
  await back(page);
  // Two moves in a row with no wait between them; both have to count for the dashboard to come up.
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');

  // A dialog is an entry of its own: back closes it and leaves its page on top.
  await page.getByTestId('tab-4').click();
  await page.getByTestId('MoreScreen').getByTestId('more-row-settings').click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
  await expectAccessible(page, 'settings');
  await page.getByTestId('settings-currency').click();
  await expect(page.getByTestId('currency-dialog')).toBeVisible();
  await expectAccessible(page, 'the currency dialog');
  await back(page);
  await expect(page.getByTestId('currency-dialog')).toHaveCount(0);
  // The page under the dialog must still be on top: this back was used up by the dialog.
  expect(await currentRoute(page)).toBe('SettingsScreen');
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');

  // A dialog closed by its own button leaves no entry behind.
  await forward(page);
  // The settings entry is still ahead in the history, so the page can be reached without opening
  // it from its row again.
  await expect.poll(() => currentRoute(page)).toBe('SettingsScreen');
  await page.getByTestId('settings-currency').click();
  await page.getByTestId('currency-dialog-cancel').click();
  await expect(page.getByTestId('currency-dialog')).toHaveCount(0);
  await back(page);
  // One press of back must reach the dashboard. An entry left by the cancelled dialog would use it
  // up, and settings would stay on top.
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');
});

test('a reload, or an address typed by hand, starts the app fresh at the splash', async ({ page }) => {
  await toHomeAsGuest(page);
  await page.getByTestId('HomePage').getByTestId('title-row-link').first().click();
  await expect(page.getByTestId('AllCategoryScreen')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  // The category page is not restored. This guest has no session, so the splash leads to
  // onboarding again, although the introduction was already passed.
  await expect.poll(() => currentRoute(page)).toBe('OnBoardingScreen');
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expectAccessible(page, 'onboarding');

  // This address names no product, so there is nothing the page could be rebuilt from; the app
  // starts at the splash instead.
  await page.goto('/product-details');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('OnBoardingScreen');
});

test('on a laptop-wide window the app keeps a phone-wide column with nothing stretched or cut off', async ({ page }) => {
  // Set before the app loads, so its first layout is already made for the wide window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await toHomeAsGuest(page);
  const column = await page.getByTestId('app-root').boundingBox();
  expect(column).not.toBeNull();
  expect(column!.width).toBeLessThanOrEqual(600);
  // The window's middle is at 1280 / 2 = 640. A column 600 wide starting at 340 has its middle at
  // 340 + 300 = 640; one pixel is left for rounding.
  expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);

  // The category circles take a quarter of the column, and each name fits in its cell.
  const cells = page.getByTestId('category-cell');
  // `all` takes the cells present at this moment without waiting. The earlier wait for eight keeps
  // this loop from passing over an empty list.
  for (const cell of await cells.all()) {
    const box = (await cell.boundingBox())!;
    // In a column 600 wide a cell may take 600 / 4 = 150 pixels, plus one for rounding.
    expect(box.width).toBeLessThanOrEqual(column!.width / 4 + 1);
    // Any element with text matches; the last one in the cell is taken as its name.
    const name = cell.getByText(/./).last();
    const nameBox = (await name.boundingBox())!;
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(box.y + box.height + 1);
    // Not cut with an ellipsis either.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  // The tab bar and the banners stay within the column.
  for (const id of ['curved-navigation-bar', 'banner-carousel']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column!.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(column!.x + column!.width + 1);
  }
  // The picture is saved for people to look at; nothing compares it.
  await page.screenshot({ path: 'test-results/browser/home-1280x800.png' });
  await expectAccessible(page, 'the wide home page');

  // A dialog takes the column's width, not the window's.
  await page.getByTestId('tab-4').click();
  await page.getByTestId('MoreScreen').getByTestId('more-row-settings').click();
  await page.getByTestId('settings-currency').click();
  const dialog = (await page.getByTestId('currency-dialog').boundingBox())!;
  // Both edges are checked, as a dialog centred in the window but wider than the column would
  // stick out on either side.
  expect(dialog.x).toBeGreaterThanOrEqual(column!.x);
  expect(dialog.x + dialog.width).toBeLessThanOrEqual(column!.x + column!.width);
});

test('keyboard only: sign in, change tabs, and open a dialog that Esc closes', async ({ page }) => {
  await page.goto('/');
  // The introduction is walked here with keys, because this test must not use the mouse at all.
  const next = page.getByTestId('onboarding-button');
  await expect(next).toHaveText('Next');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  // A ratio of 1 means that the slide is fully in view, so the next Enter does not fall into the
  // middle of the move.
  await expect(page.getByText('Easy and Secure Checkout')).toBeInViewport({ ratio: 1 });
  // The focus stays on the same button from slide to slide, so Enter works again without another
  // Tab.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Fastest Delivery')).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await tabTo(page, page.getByPlaceholder('Enter your email'));
  await page.keyboard.type('ava.lindqvist@example.com');
  await page.keyboard.press('Tab');
  // A single Tab has to lead from the address to the password, with nothing focusable between
  // them.
  await expect(page.getByPlaceholder('Enter your password')).toBeFocused();
  await page.keyboard.type('heather-lamp-42');
  // Other controls may lie between the password and this button, so the number of Tabs is left
  // open.
  await tabTo(page, page.getByRole('button', { name: 'Sign in', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');

  await tabTo(page, page.getByRole('tab', { name: 'More' }));
  await page.keyboard.press('Enter');
  // The tab reports its selection to assistive technology, not just by its looks.
  await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
  const more = page.getByTestId('MoreScreen');
  await expect(more).toBeVisible();
  await expectAccessible(page, 'the more page');

  const signOut = more.getByTestId('menu-sign-out');
  await tabTo(page, signOut);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // The focus moved into the dialog, and Tab never reaches the page behind it.
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // `closest` finds the container of the app's pages when the focus is anywhere inside it. Null
    // means the focus is in the dialog or elsewhere outside the pages.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="app-pages"]') ?? null)).toBeNull();
  }
  await expectAccessible(page, 'the sign-out dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Escape must close the dialog and nothing more; the page underneath keeps its route.
  expect(await currentRoute(page)).toBe('DashBoardScreen');
  // The focus is back on the row that opened the dialog.
  await expect(signOut).toBeFocused();
});

test('the open drawer hides the page it covers from assistive technology, and the closed one hides its menu', async ({ page }) => {
  await toHomeAsGuest(page);
  // Role lookups skip elements hidden from assistive technology, so the counts below tell what a
  // screen reader can reach, even where an element stays in the page.
  const cart = page.getByRole('button', { name: 'Cart, items: 0' });
  const settingsRow = page.getByTestId('side-drawer-menu').getByRole('button', { name: 'Settings' });
  await expect(cart).toHaveCount(1);
  // The menu is hidden while the drawer is closed. Without that, its rows could be reached
  // although nobody sees them.
  await expect(settingsRow).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('side-drawer-open')).toHaveCount(1);
  await expect(cart).toHaveCount(0);
  await expect(settingsRow).toHaveCount(1);
  await expectAccessible(page, 'the open drawer');

  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByTestId('side-drawer-closed')).toHaveCount(1);
  // Closing must undo both changes: the page can be reached again and the menu cannot.
  await expect(cart).toHaveCount(1);
  await expect(settingsRow).toHaveCount(0);
});

/** Opens the drawer by the home page's menu icon, and waits until it is open. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // Going back before the drawer counts as open could leave the dashboard instead of closing the
  // drawer.
  await expect(page.getByTestId('side-drawer-open')).toHaveCount(1);
}

test("the browser's back button closes the open drawer, after sign-in and after a reload", async ({ page }) => {
  const path = () => new URL(page.url()).pathname;
  // Opens the drawer and goes back once. The route and address must stay at the dashboard, which
  // shows that the drawer, not the page, used up the step.
  const backClosesDrawer = async () => {
    await openDrawer(page);
    await page.goBack();
    await expect(page.getByTestId('side-drawer-closed')).toHaveCount(1);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    expect(await currentRoute(page)).toBe('DashBoardScreen');
    expect(path()).toBe('/dash-board');
  };
  await throughIntroduction(page);
  await page.getByTestId('sign-in-email').fill('ava.lindqvist@example.com');
  await page.getByTestId('sign-in-password').fill('heather-lamp-42');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await backClosesDrawer();

  await page.reload();
  // The session outlives the reload, so the app comes up at the home page without signing in
  // again.
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Repeated because the app has started anew while the browser kept its history; the drawer must
  // still get an entry of its own.
  await backClosesDrawer();

  // Closed by its own control, the drawer leaves no entry behind; a row closes it and opens its
  // page, and back from that page finds the dashboard with the drawer closed.
  await openDrawer(page);
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByTestId('side-drawer-closed')).toHaveCount(1);
  // Opened a second time after being closed by its control, so that a leftover entry from the
  // first time would show up in the steps back below.
  await openDrawer(page);
  await page.getByTestId('side-drawer-menu').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
  // A single step must lead from settings to the dashboard. It may neither stop at an entry of the
  // drawer nor open the drawer again.
  await page.goBack();
  await expect(page.getByTestId('SettingsScreen')).toHaveCount(0);
  await expect(page.getByTestId('side-drawer-closed')).toHaveCount(1);
  expect(path()).toBe('/dash-board');
  await expectAccessible(page, 'the dashboard after back from a page the drawer opened');
  await page.goBack();
  // A new browser tab starts at `about:blank`, so one more step back leaves the app. Leftover
  // entries of the introduction, the sign-in or the drawer would keep the address inside it.
  await expect.poll(() => page.url()).toBe('about:blank');
});
