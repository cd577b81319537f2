// The home page on a signed-in shopper's start (the splash, then the dashboard): the time to its
// first product card with its picture, and how many product cards stay mounted and how much
// JavaScript heap is in use after scrolling through 1,000 latest products of the large catalogue.
// Prints figures only.
const fs = require('node:fs');
const path = require('node:path');

const lib = require('../lib');

const CARD = '[data-testid="product-card"]';
/** What a start stamps in the page: the splash, the home page and the first product card drawn. */
const WATCH = { selectors: { splash: '[data-testid="SplashScreen"]', home: '[data-testid="HomePage"]' }, card: CARD };

/** The splash's fixed wait before it routes on, as the app has it. */
function splashDelayMs(root) {
  const source = fs.readFileSync(path.join(root, 'src/view/screen/splash/splash_screen_state.ts'), 'utf8');
  const match = /export const SPLASH_DELAY_MS = (\d+);/.exec(source);
  if (!match) throw new Error('SPLASH_DELAY_MS not found');
  return Number(match[1]);
}

/** The JavaScript heap in use after a full garbage collection, in MiB (DevTools protocol). */
async function heapInUse(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/** A fresh page of a signed-in shopper, before the app is opened; the caller closes `context`. */
async function shopperPage(browser, url, token) {
  return lib.freshPage(browser, url, { token, watch: WATCH });
}

/**
 * Opens the app as a signed-in shopper does and waits for the first product card with its picture
 * in the window. The stamps are milliseconds from navigation start, taken in the page.
 */
async function openHome(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  return lib.marksOf(page, ['splash', 'home', 'firstCard']);
}

async function timeToFirstCard({ runs, app, browser, token, results }) {
  const rows = { splash: [], home: [], firstCard: [], fromHome: [] };
  for (let i = 0; i < runs; i++) {
    const { context, page } = await shopperPage(browser, app.url, token);
    try {
      const marks = await openHome(page, app.url);
      for (const name of ['splash', 'home', 'firstCard']) rows[name].push(marks[name]);
      rows.fromHome.push(marks.firstCard - marks.home);
    } finally {
      await context.close();
    }
  }
  const list = (v) => v.map((t) => t.toFixed(0)).join(', ');
  const line = (label, values) => console.log(`${label.padEnd(52)} ${lib.median(values).toFixed(0)} ms (runs: ${list(values)})`);
  const wait = splashDelayMs(lib.ROOT);
  results.firstCardAfterWaitMs = lib.median(rows.firstCard) - wait;
  line('splash drawn, from navigation start', rows.splash);
  line('home page drawn, from navigation start', rows.home);
  line('first product card with its picture, from navigation start', rows.firstCard);
  console.log(`${`first product card, after the splash's ${wait} ms wait`.padEnd(52)} ${results.firstCardAfterWaitMs.toFixed(0)} ms`);
  line('first product card, from the home page drawn', rows.fromHome);
}

/**
 * Resolves once no request of the page has been in flight for `quietMs` (at most `limitMs`): the
 * loads and code a page fetches once it is idle have landed.
 */
function networkQuiet(page) {
  let inFlight = 0;
  let last = Date.now();
  const begin = () => inFlight++;
  const end = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async ({ quietMs = 1000, limitMs = 15000 } = {}) => {
    const started = Date.now();
    while (Date.now() - started < limitMs && (inFlight > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(100);
  };
}

async function heapAfterScrolling({ store, app, browser, results }) {
  const largePort = Number(process.env.BENCH_LARGE_STORE_PORT || Number(new URL(store.url).port) + 2);
  const large = await lib.startStore(largePort, ['--large']);
  const { context, page } = await shopperPage(browser, app.url, await lib.signIn(large.url));
  try {
    // The build talks to the ordinary store; its requests go to the large one.
    await page.route(`${store.url}api/v1/**`, (route) => route.continue({ url: route.request().url().replace(store.url, large.url) }));
    let pages = 0;
    page.on('requestfinished', (r) => {
      if (r.url().includes('api/v1/products/latest')) pages++;
    });
    const quiet = networkQuiet(page);
    await openHome(page, app.url);
    // Read as soon as the driver sees the first card's stamp, while the start's later loads (and
    // the code fetched once the page is idle) may still be on their way; then once they are in.
    const heapAtStamp = await heapInUse(page);
    await quiet();
    const heapAtFirstCard = await heapInUse(page);
    await page.mouse.move(lib.VIEWPORT.width / 2, lib.VIEWPORT.height / 2);
    const started = Date.now();
    while (pages < 100 && Date.now() - started < 180000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    const seconds = (Date.now() - started) / 1000;
    // Let the last page land and the list settle at the end.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(50);
    }
    await quiet();
    const mounted = await page.locator(CARD).count();
    const heapAfter = await heapInUse(page);
    const ratio = heapAfter / heapAtFirstCard;
    results.heapRatio = pages >= 100 ? ratio : undefined;
    const line = (label, text) => console.log(`${label.padEnd(52)} ${text}`);
    line('latest pages loaded while scrolling', `${pages} (${pages * 10} products) in ${seconds.toFixed(1)} s`);
    line('product cards mounted at the end of the list', String(mounted));
    line('JavaScript heap at the first card, as it is drawn', `${heapAtStamp.toFixed(1)} MiB`);
    line('JavaScript heap at the first card, its loads in', `${heapAtFirstCard.toFixed(1)} MiB`);
    line('JavaScript heap after scrolling', `${heapAfter.toFixed(1)} MiB`);
    line(
      'after scrolling / at the first card, loads in',
      `${ratio.toFixed(2)} times${pages >= 100 ? '' : ' (fewer than 1,000 products loaded)'}`,
    );
    line('after scrolling / at the first card, as drawn', `${(heapAfter / heapAtStamp).toFixed(2)} times`);
  } finally {
    await context.close();
    large.close();
  }
}

module.exports = {
  openHome,
  shopperPage,
  name: 'Home page on a signed-in start (Chromium)',
  async run(context) {
    await timeToFirstCard(context);
    await heapAfterScrolling(context);
  },
};
