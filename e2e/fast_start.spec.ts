/*
 * These tests drive the web build in a browser and check what is on screen while chunks, API
 * replies or font files are held back or refused. The helpers record chunk requests, hold chunks
 * by name until released, and measure the banners' boxes. Watchers and routes must be set up
 * before the page is opened, since a request that has already gone out can be neither seen nor
 * held. A test that holds something checks the waiting state first, then releases and checks the
 * final one.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test, throughIntroduction } from './support';

/** The chunks of pages and views loaded on demand: every script but those index.html names. */
const CHUNK = /\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-)[^/]+\.js$/;

/** The file names of the chunks the page has asked for so far. */
function watchChunks(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests go out. Tests filter it again
  // later, or remember its length and look only at what came after.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (CHUNK.test(path)) seen.push(path.split('/').pop() ?? path);
  });
  return seen;
}

/** Holds back the chunks whose file names start with one of `names` until `release()`. */
async function holdChunks(page: Page, names: string[]): Promise<{ release(): void }> {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder by
  // the time the function returns it.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The dash added to each name makes it match whole: `cart_screen` holds `cart_screen-1a2b.js`
  // but not `cart_screen_extra-1a2b.js`.
  await page.route(
    (url) => CHUNK.test(url.pathname) && names.some((n) => (url.pathname.split('/').pop() ?? '').startsWith(`${n}-`)),
    async (route) => {
      // Once resolved, the promise stays resolved, so a held chunk requested after the release
      // passes straight through.
      await released;
      await route.continue();
    },
  );
  return { release };
}

/**
 * Ends with the home page visible, so chunks fetched from then on belong to home or to what it
 * opens.
 */
async function toHome(page: Page): Promise<void> {
  await throughIntroduction(page);
  await page.getByTestId('sign-in-guest').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

test("the splash is drawn before the navigator's code is in; the start goes on into the navigator once it is, and back then leaves the app", async ({
  page,
}) => {
  const held = await holdChunks(page, ['app_navigator']);
  // Both waiters are created before `goto`; created afterwards, they could miss a request or reply
  // that came early and then time out.
  const navigatorAsked = page.waitForRequest((r) => /\/app_navigator-[^/]+\.js$/.test(new URL(r.url()).pathname));
  const config = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/v1/config'));
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await navigatorAsked;
  await config;
  // Past the splash's one-second wait: the routing waits for the navigator.
  await page.waitForTimeout(1500);
  // By now the configuration has arrived and 1.5 seconds have passed, more than the one-second
  // wait, so the held navigator chunk is what keeps the splash up.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('OnBoardingScreen')).toHaveCount(0);

  held.release();
  await expect(page.getByText('Welcome to Brindlewood')).toBeVisible();
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  await expectAccessible(page, 'onboarding');
  // The splash left no entry of its own in the history.
  await page.goBack();
  // A fresh tab starts on `about:blank`. One step back reaches it only if the onboarding page took
  // over the splash's history entry; otherwise back would land on the splash.
  await expect(page).toHaveURL('about:blank');
});

test("with the store unreachable the offline view's retry, pressed before the navigator's code is in, opens a fresh splash that routes on", async ({
  page,
}) => {
  // The route handler reads this flag on each request, so flipping it brings the store back
  // without removing the route.
  let unreachable = true;
  await page.route('**/api/v1/**', (route) => (unreachable ? route.abort('connectionrefused') : route.continue()));
  const held = await holdChunks(page, ['app_navigator']);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expectAccessible(page, 'the offline splash');

  unreachable = false;
  // The order matters: the retry is pressed while the navigator chunk is still held, and only then
  // is the chunk let through.
  await retry.click();
  held.release();
  await expect(page.getByText('Welcome to Brindlewood')).toBeVisible();
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/on-boarding$/);
});

test('a page outside the start road arrives in its own chunk when it is first opened', async ({ page }) => {
  const chunks = watchChunks(page);
  await throughIntroduction(page);
  // Without this check the chunk could have come with the start road, and the count of one below
  // would not show that the tap fetched it.
  expect(chunks.filter((c) => c.startsWith('forget_password_screen-'))).toEqual([]);
  await page.getByTestId('sign-in-forget-password').click();
  await expect(page.getByTestId('ForgetPasswordScreen')).toBeVisible();
  expect(chunks.filter((c) => c.startsWith('forget_password_screen-'))).toHaveLength(1);
});

test('while a slow chunk is on its way the page shows the loading view, then the page itself', async ({ page }) => {
  const held = await holdChunks(page, ['forget_password_screen']);
  await throughIntroduction(page);
  await page.getByTestId('sign-in-forget-password').click();
  const loading = page.getByRole('progressbar', { name: 'Loading the page' });
  await expect(loading).toBeVisible();
  // Still loading a while later: nothing gives up on a slow network.
  await page.waitForTimeout(1000);
  await expect(loading).toBeVisible();
  held.release();
  await expect(page.getByTestId('ForgetPasswordScreen')).toBeVisible();
  // The loading view has to be gone, not just covered by the page that arrived.
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
});

test('once the home page shows, the product page, the cart and the search are fetched; a tap on search then waits for no chunk', async ({
  page,
}) => {
  const chunks = watchChunks(page);
  await toHome(page);
  for (const name of ['product_details_screen', 'cart_screen', 'search_screen']) {
    // The three fetches may start in any order and some time after home shows, so each one is
    // polled for.
    await expect.poll(() => chunks.some((c) => c.startsWith(`${name}-`))).toBe(true);
  }
  // Waiting for a quiet network keeps a late background fetch from landing after `before` is taken
  // and being blamed on the tap.
  await page.waitForLoadState('networkidle');
  const before = chunks.length;
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('SearchScreen')).toBeVisible();
  expect(chunks.slice(before)).toEqual([]);
});

/** The banners drawn inside the carousel's box, with where they are drawn, from the start edge. */
function bannerLayout(page: Page) {
  // The callback runs inside the browser and can hand back only plain data, so each element is
  // reduced to its id and numbers. Rounding to whole pixels keeps tiny subpixel differences from
  // failing the comparison.
  return page.getByTestId('banners-view').evaluate((box) => {
    const r = box.getBoundingClientRect();
    // The pattern wants digits after `banner-`, which leaves out `banner-dot-current`. Banners
    // with no visible overlap with the box are dropped, and sorting by x gives the order on screen
    // rather than in the document.
    return [...box.querySelectorAll('[data-testid]')]
      .filter((el) => /^banner-\d+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => ({ id: el.getAttribute('data-testid'), rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.right > r.left && rect.left < r.right && rect.width > 0)
      .map(({ id, rect }) => ({
        id,
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      }))
      .sort((a, b) => a.x - b.x);
  });
}

test('the first banner is drawn at once, and the carousel takes its place without a jump', async ({ page }) => {
  // The carousel arrives in the chunk of the views that run on the gesture and animation libraries.
  const held = await holdChunks(page, ['gesture_views']);
  await toHome(page);
  await expect(page.getByTestId('banner-0').first()).toBeVisible();
  await page.waitForTimeout(300);
  const still = await bannerLayout(page);
  // The first banner sits in the middle with its neighbours showing at both edges; the one on the
  // left is the last banner, so the row already wraps round before the carousel code is in.
  expect(still.map((b) => b.id)).toEqual(['banner-4', 'banner-0', 'banner-1']);

  const arrived = page.waitForResponse((r) => /\/gesture_views-[^/]+\.js$/.test(new URL(r.url()).pathname));
  held.release();
  await arrived;
  // The carousel is in (its own box inside ours), before its first turn (after 4 seconds): the same
  // banners in the same places.
  await expect(page.getByTestId('banners-view').getByTestId('carousel-content-container')).toBeAttached();
  // This has to run before the first turn, as a turned carousel would show other banners and fail
  // the comparison.
  expect(await bannerLayout(page)).toEqual(still);
  // The current dot's index among its siblings moves from 0 to 1, which shows that the carousel is
  // really turning and not just drawn.
  await expect
    .poll(() => page.getByTestId('banner-dot-current').evaluate((d) => [...(d.parentElement?.children ?? [])].indexOf(d)))
    .toBe(1);
});

test('the first pages draw while the font files are still on their way, and the fonts swap in when they arrive', async ({ page }) => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.ttf$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
  // Counts the faces of the family that have finished loading. Browsers may report the family name
  // in quotes, so these are stripped before comparing.
  const loaded = () =>
    page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'TitilliumWeb' && f.status === 'loaded').length);
  // Zero while the pages are already visible shows that drawing did not wait for the fonts.
  expect(await loaded()).toBe(0);
  release();
  await expect.poll(loaded).toBe(1);
});
