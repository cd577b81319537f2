/*
 * The tests open the dashboard through a hook the app puts on `window`, then check its lists,
 * carousel and countdown and the screens reached from it. Many of them record the requests sent to
 * the store and compare these with what is drawn, so a missing or surplus fetch fails even when
 * the page looks right. The recorder has to be attached before the app is opened, or the first
 * loads are missed. Several checks depend on the carousel's timing: a turn every 4 seconds that
 * takes 800 ms.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test } from './support';

/**
 * Only the part of the app's hook object that these tests use. `currentRoute` gives `undefined`
 * while there is no route yet.
 */
type Hooks = { open(name: string, params?: object): void; currentRoute(): string | undefined };

/** The requests of the page to the store's API, as paths with their queries. */
function watchRequests(page: Page): string[] {
  // The array stays live after it is returned. `STORE` ends in a slash, so the entries begin
  // without one, as in `api/v1/brands`.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(STORE)) seen.push(r.url().slice(STORE.length));
  });
  return seen;
}

/** Starts the app, lets the splash load the configuration, then opens the dashboard on its home tab. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // Waits through three states: no hook object yet, no route yet, and still on the splash. Opening
  // the dashboard earlier would cut off the splash's loading of the configuration.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __quillmart?: Hooks }).__quillmart;
    const route = hooks?.currentRoute();
    return route !== undefined && route !== 'SplashScreen';
  });
  // Jumps directly to the dashboard, whichever page the splash routed to, so these tests need no
  // onboarding or sign-in steps.
  await page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.open('DashBoardScreen'));
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/** The position of the banner dot marked as current. */
function currentDot(page: Page): Promise<number> {
  // Counted from 0 among the dots. If none is marked as current the result is -1, which matches
  // none of the positions expected here.
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid="banner-indicator"] > *')];
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current');
  });
}

/**
 * Reads the first countdown box on the page as text. Tests only compare two readings for a change,
 * so the value itself doesn't matter.
 */
const seconds = (page: Page) => page.getByTestId('timer-box-outlined').first().innerText();

test('the home page shows turning banners, categories, the ticking flash deal and the latest products, and loads the brands', async ({
  page,
}) => {
  // The carousel's turns take their time: 4 seconds each.
  const requests = watchRequests(page);
  await openHome(page);

  await expect(page.getByTestId('banner-0')).toBeVisible();
  expect(await page.getByTestId('banner-dot-current').count()).toBe(1);
  // This has to be read within the first 4 seconds, before the carousel turns for the first time.
  expect(await currentDot(page)).toBe(0);
  // Every 4 seconds the carousel turns, in 800 ms.
  await expect.poll(() => currentDot(page)).toBe(1);
  // A button held on it stops the turning until it is let go.
  const box = await page.getByTestId('banner-carousel').boundingBox();
  // `boundingBox` gives null for an element that isn't visible; stopping here gives a clearer
  // failure than reading `x` of null.
  if (!box) throw new Error('no carousel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // 5.5 seconds is longer than a full wait and turn (4 + 0.8), so a carousel that ignored the held
  // button would have moved on to dot 2.
  await page.waitForTimeout(5500);
  expect(await currentDot(page)).toBe(1);
  await page.mouse.up();
  // Going from 1 to 2 shows that the turning resumes from where it was held instead of starting
  // over.
  await expect.poll(() => currentDot(page)).toBe(2);

  await expect(page.getByTestId('category-cell')).toHaveCount(8);
  await expect(page.getByTestId('home-scroll').getByText('Categories', { exact: true })).toBeVisible();

  await expect(page.getByTestId('flash-deal-card').first()).toBeVisible();
  // The text is read once and then polled until it differs, which proves that the countdown runs
  // without fixing a time.
  const first = await seconds(page);
  await expect.poll(() => seconds(page)).not.toBe(first);

  await expect(page.getByTestId('home-scroll').getByText('Latest products', { exact: true })).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  // The brands are loaded for the rest of the app; the home page shows no brand section.
  expect(requests).toContain('api/v1/brands');
  // Exactly one entry: the first page of products must not be fetched twice on opening. The
  // doubled `&&` is part of the query the app sends and has to match literally.
  expect(requests.filter((r) => r === 'api/v1/products/latest?limit=10&&offset=1')).toHaveLength(1);
});

test('the end of the list loads the next page, and the refresh button reloads all five lists', async ({ page }) => {
  const requests = watchRequests(page);
  await openHome(page);
  await expect(page.getByTestId('product-card').first()).toBeVisible();

  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      // The scroll is repeated on every poll, because one turn of the wheel may not reach the end
      // of the list. The count has to be 1, so a second request for the same page would fail the
      // test.
      await page.mouse.wheel(0, 1500);
      return requests.filter((r) => r === 'api/v1/products/latest?limit=10&&offset=2').length;
    })
    .toBe(1);
  await expect.poll(() => requests.filter((r) => r.startsWith('api/v1/products/latest')).length).toBeGreaterThanOrEqual(2);

  // Scrolling back up brings the floating bar with the refresh button (a browser has no pull gesture).
  const before = requests.length;
  // Thirty steps of 3000 pixels go far beyond the height of the loaded list, so it ends at the
  // top.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -3000);
  await page.getByTestId('home-refresh').click();
  // Only requests after `before` count, so the first loads cannot satisfy the check. Five lists
  // need six requests, as the flash deal is fetched first and then its products. `arrayContaining`
  // leaves order and extra requests free.
  await expect
    .poll(() => requests.slice(before))
    .toEqual(
      expect.arrayContaining([
        'api/v1/banners?banner_type=main_banner',
        'api/v1/categories',
        'api/v1/flash-deals',
        'api/v1/flash-deals/products/1',
        'api/v1/brands',
        'api/v1/products/latest?limit=10&&offset=1',
      ]),
    );
  await expect(page.getByTestId('product-card').first()).toBeVisible();
});

test('a home page covered by another page before its products arrive loads no further page; shown again and scrolled, it pages on', async ({
  page,
}) => {
  const requests = watchRequests(page);
  // Counts requests when they are sent, not when they are answered, so the first page counts as 1
  // even while it is held back.
  const latest = () => requests.filter((r) => r.startsWith('api/v1/products/latest')).length;
  // The first page of the latest products is held back until the search page is open over home.
  let release: () => void = () => undefined;
  // The handler waits on this promise, so the reply can't reach home until the test calls
  // `release`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/products/latest?limit=10&&offset=1', async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page);
  await page.getByTestId('home-search').click();
  const search = page.getByTestId('SearchScreen');
  await expect(search).toBeVisible();
  // The waiter is set up before the release, since the reply could otherwise arrive before anyone
  // listens for it.
  const firstPage = page.waitForResponse((r) => r.url().includes('api/v1/products/latest?limit=10&&offset=1'));
  release();
  await firstPage;

  // A search on top takes its own round trips to the store; the home page below asks for nothing more meanwhile.
  for (const word of ['lamp', 'mug', 'tent']) {
    // Each search is answered before the next one begins, which gives the covered home page three
    // round trips in which it could wrongly ask for more.
    const answered = page.waitForResponse((r) => r.url().includes(`api/v1/products/search?name=${word}`));
    await search.getByTestId('search-field').fill(word);
    await search.getByTestId('search-field').press('Enter');
    await answered;
  }
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  // Still only the held first page. With a limit of 10 per page, more than 10 cards on home would
  // also mean that a further page had been loaded.
  expect(latest()).toBe(1);
  expect(await page.getByTestId('HomePage').getByTestId('product-card').count()).toBeLessThanOrEqual(10);

  await search.getByTestId('search-back').click();
  await expect(page.getByTestId('HomePage').getByTestId('product-card').first()).toBeVisible();
  await page.mouse.move(200, 500);
  // Paging has to work again after the return; a home page that stopped for good while covered
  // would never send this request.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return requests.includes('api/v1/products/latest?limit=10&&offset=2');
    })
    .toBe(true);
});

test("all categories: the left pane selects, a sub-category opens, and a row opens the category's products", async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('category-cell')).toHaveCount(8);
  await page.getByTestId('title-row-link').first().click();
  await expect(page.getByTestId('AllCategoryScreen')).toBeVisible();

  const left = page.getByTestId('all-category-left');
  // The home page shows just eight categories, so a longer list here means this pane is not cut to
  // the same eight.
  expect(await left.getByTestId('category-item').count()).toBeGreaterThan(8);
  await left.getByTestId('category-item').nth(1).click();
  await expect(left.getByTestId('category-item-selected')).toHaveCount(1);

  const row = page.getByTestId('expandable-row').first();
  // An opened row changes its test id to `expandable-row-open`, and the count of one shows that no
  // other row opened with it.
  await row.click();
  await expect(page.getByTestId('expandable-row-open')).toHaveCount(1);
  await expect(page.getByTestId('sub-sub-category-row').first()).toBeVisible();
  await expectAccessible(page, 'all categories with a row open');

  // The name is read before the click because the next page covers this one. It is trimmed, since
  // `innerText` may carry line breaks the title doesn't have.
  const name = await left.getByTestId('category-item-selected').innerText();
  await page.getByTestId('category-row-all').click();
  const grid = page.getByTestId('BrandAndCategoryProductScreen');
  await expect(grid.getByTestId('custom-app-bar')).toContainText(name.trim());
  await expect(grid.getByTestId('product-card').first()).toBeVisible();
});

test('the offers screen lists the footer banners and a tap opens the offer in the browser', async ({ page, context }) => {
  const requests = watchRequests(page);
  await openHome(page);
  await expect(page.getByTestId('banner-0')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.open('OffersScreen'));
  await expect(page.getByTestId('offer-0')).toBeVisible();
  // The carousel of the home page below stands still while the offers cover it.
  await page.waitForTimeout(1000);
  // The second waited beforehand is longer than an 800 ms turn, so a turn already under way has
  // finished when this position is read.
  const covered = await currentDot(page);
  // Five seconds exceed one wait and turn (4.8), so a carousel still running under the offers
  // would show another dot.
  await page.waitForTimeout(5000);
  expect(await currentDot(page)).toBe(covered);
  expect(await page.getByTestId('offer-image').count()).toBeGreaterThan(1);
  expect(requests).toContain('api/v1/banners?banner_type=footer_banner');
  await expectAccessible(page, 'the offers');

  // The offer opens in a new tab of the same context, so the listener has to be in place before
  // the tap.
  const opened = context.waitForEvent('page');
  await page.getByTestId('offer-0').click();
  const tab = await opened;
  expect(tab.url()).toContain('127.0.0.1');
});

test('the flash deal screen lists the deal with its countdown', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('flash-deal-card').first()).toBeVisible();
  await page.getByTestId('flash-deal-section').getByTestId('title-row-link').click();
  // Home also holds flash deal cards and a countdown, so everything is looked up inside this
  // screen to avoid matching the page below.
  const screen = page.getByTestId('FlashDealScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('flash-deal-card').first()).toBeVisible();
  await expectAccessible(page, 'the flash deal');
  // The countdown has to keep running on this screen as well, so two readings of its own box are
  // compared.
  const first = await screen.getByTestId('timer-box-outlined').innerText();
  await expect.poll(() => screen.getByTestId('timer-box-outlined').innerText()).not.toBe(first);
});
