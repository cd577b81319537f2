// The product page's route from a tap on a product card on the home page, until the page is drawn.
const home = require('./home');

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

async function oneRun(browser, url, token) {
  const { context, page } = await home.shopperPage(browser, url, token);
  try {
    await home.openHome(page, url);
    // The start's loads and the code fetched once the page is idle are in.
    await page.waitForLoadState('networkidle');
    return await tapToProductPage(page);
  } finally {
    await context.close();
  }
}

module.exports = {
  name: 'Product page from a tap (Chromium, median)',
  async run({ lib, runs, app, browser, token, results }) {
    // The product page comes in the chunk of the pages after the splash, which is in before the
    // home page is drawn.
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await oneRun(browser, app.url, token));
    results.productPageFromTapMs = lib.median(times);
    console.log(
      `${'tap on a product card to its page'.padEnd(36)} ${lib.median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  },
};
