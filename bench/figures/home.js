// The home page: the time to its first product card, and how many product cards stay mounted
// and how much JavaScript heap is in use after scrolling through 1,000 latest products of the
// large catalogue. Prints figures only.
const fs = require('node:fs');
const path = require('node:path');

const VIEWPORT = { width: 412, height: 860 };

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
const CARD = '[data-testid="product-card"]';

/** A fresh page that reaches only this machine. */
async function freshPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  return { context, page };
}

/**
 * Opens the app and, once the splash has loaded the configuration and moved on, the dashboard on its
 * home tab (through the test hook: a guest's start goes to onboarding). The times are milliseconds
 * from navigation start.
 */
async function openHome(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => {
    const route = window.__quillmart?.currentRoute();
    return route !== undefined && route !== 'SplashScreen';
  }, null, { timeout: 60000 });
  const opened = await page.evaluate(() => {
    window.__quillmart.open('DashBoardScreen');
    return performance.now();
  });
  await page.waitForSelector(CARD, { timeout: 60000, state: 'attached' });
  const card = await page.evaluate(() => performance.now());
  return { opened, card };
}

async function timeToFirstCard({ lib, runs, app, browser, results }) {
  const total = [];
  const fromOpen = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await freshPage(browser);
    const t = await openHome(page, app.url);
    total.push(t.card);
    fromOpen.push(t.card - t.opened);
    await context.close();
  }
  const list = (v) => v.map((t) => t.toFixed(0)).join(', ');
  const wait = splashDelayMs(lib.ROOT);
  results.firstCardAfterWaitMs = lib.median(total) - wait;
  console.log(`first product card, from navigation start   ${lib.median(total).toFixed(0)} ms (runs: ${list(total)})`);
  console.log(`first product card, after the splash's ${wait} ms wait ${results.firstCardAfterWaitMs.toFixed(0)} ms`);
  console.log(`first product card, from opening the home tab ${lib.median(fromOpen).toFixed(0)} ms (runs: ${list(fromOpen)})`);
}

async function mountedAfterScrolling({ lib, store, app, browser }) {
  const largePort = Number(process.env.BENCH_LARGE_STORE_PORT || Number(new URL(store.url).port) + 2);
  const large = await lib.startStore(largePort, ['--large']);
  const { context, page } = await freshPage(browser);
  try {
    // The build talks to the ordinary store; its catalogue requests go to the large one.
    await page.route(`${store.url}api/v1/**`, (route) => route.continue({ url: route.request().url().replace(store.url, large.url) }));
    let pages = 0;
    page.on('requestfinished', (r) => {
      if (r.url().includes('api/v1/products/latest')) pages++;
    });
    await openHome(page, app.url);
    const heapAtFirstCard = await heapInUse(page);
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const started = Date.now();
    while (pages < 100 && Date.now() - started < 180000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    // Let the last page land and the list settle at the end.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const mounted = await page.locator(CARD).count();
    console.log(`latest pages loaded while scrolling          ${pages} (${pages * 10} products) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`product cards mounted at the end of the list ${mounted}`);
    console.log(`JavaScript heap in use at the first card      ${heapAtFirstCard.toFixed(1)} MiB`);
    console.log(`JavaScript heap in use after scrolling        ${(await heapInUse(page)).toFixed(1)} MiB`);
  } finally {
    await context.close();
    large.close();
  }
}

module.exports = {
  openHome,
  freshPage,
  name: 'Home page (Chromium)',
  async run(context) {
    await timeToFirstCard(context);
    await mountedAfterScrolling(context);
  },
};
