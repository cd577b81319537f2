// The product page's route from a tap on a product card on the home page, until the page is
// drawn: with its chunk fetched on demand by the tap, and with the chunk the home page prefetched.
const home = require('./home');

const PRODUCT_CHUNK = /\/_expo\/static\/js\/web\/product_details_screen-[^/]+\.js$/;

/**
 * Taps the first product card and returns the milliseconds from the tap (the pointer going down)
 * until the product page is on the page.
 */
async function tapToProductPage(page) {
  await page.evaluate(() => {
    window.__benchTap = new Promise((resolve) => {
      let down = 0;
      addEventListener('pointerdown', (e) => (down = e.timeStamp), { capture: true, once: true });
      const check = () => {
        if (document.querySelector('[data-testid="ProductDetails"]')) {
          observer.disconnect();
          resolve(performance.now() - down);
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.locator('[data-testid="product-card"]').first().click();
  return page.evaluate(() => window.__benchTap);
}

async function oneRun(browser, url, token, onDemand) {
  const { context, page } = await home.shopperPage(browser, url, token);
  try {
    let tapped = false;
    let prefetched = false;
    // On demand: the home page's prefetch of the product page fails, so the tap fetches it.
    await page.route(
      (u) => PRODUCT_CHUNK.test(u.pathname),
      (route) => {
        if (onDemand && !tapped) return route.abort();
        return route.continue();
      },
    );
    page.on('requestfinished', (r) => PRODUCT_CHUNK.test(new URL(r.url()).pathname) && (prefetched = true));
    page.on('requestfailed', (r) => PRODUCT_CHUNK.test(new URL(r.url()).pathname) && (prefetched = true));
    await home.openHome(page, url);
    // Wait for the prefetch to have happened (or failed, on demand) and the page to be quiet.
    for (let i = 0; i < 100 && !prefetched; i++) await page.waitForTimeout(50);
    await page.waitForLoadState('networkidle');
    tapped = true;
    return await tapToProductPage(page);
  } finally {
    await context.close();
  }
}

module.exports = {
  name: 'Product page from a tap (Chromium, median)',
  async run({ lib, runs, app, browser, token }) {
    for (const [label, onDemand] of [
      ['chunk fetched on demand', true],
      ['chunk prefetched by the home page', false],
    ]) {
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await oneRun(browser, app.url, token, onDemand));
      console.log(`${label.padEnd(36)} ${lib.median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    }
  },
};
