// The product page: the chunks that come with it (the HTML renderer, the zoom gallery) and whether
// the first chunk carries them, and the time from a tap on a product card to the page's title and
// to its formatted description. Prints figures only.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const home = require('./home');

const CARD = '[data-testid="product-card"]';

/** The chunks of a web export that are not loaded by index.html, with their gzip sizes. */
function lazyChunks(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && !html.includes(f))
    .map((f) => ({
      name: f.replace(/-[0-9a-f]{16,}\.js$/, ''),
      gzip: zlib.gzipSync(fs.readFileSync(path.join(jsDir, f)), { level: 9 }).length,
    }));
}

/** Whether the chunk index.html loads holds a module's text (a marker of the library). */
function firstChunkHolds(distDir, marker) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="\/?([^"]+\.js)"/g)].some((m) => fs.readFileSync(path.join(distDir, m[1]), 'utf8').includes(marker));
}

async function openProduct(browser, url, token) {
  const { context, page } = await home.shopperPage(browser, url, token);
  try {
    await home.openHome(page, url);
    // A card whose product has a description.
    const card = page.locator(CARD).filter({ hasText: 'Pro Backpacking Tent' }).first();
    await page.locator('[data-testid="home-scroll"]').hover();
    for (let i = 0; i < 40 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 400);
    // The tap and the clock in the page itself, so that the driver's own steps do not count.
    return await card.evaluate(
      (node) =>
        new Promise((resolve) => {
          const tapped = performance.now();
          let title = null;
          node.click();
          const check = () => {
            if (title === null && document.querySelector('[data-testid="product-title-name"]')) title = performance.now() - tapped;
            if (document.querySelector('[data-testid="product-description-html"] [data-testid="strong"]')) {
              resolve({ title: title ?? performance.now() - tapped, description: performance.now() - tapped });
            } else requestAnimationFrame(check);
          };
          check();
        }),
    );
  } finally {
    await context.close();
  }
}

module.exports = {
  name: 'Product page: its chunks and the drawing of its description',
  async run({ lib, runs, app, appDist, browser, token }) {
    for (const chunk of lazyChunks(appDist)) console.log(`chunk loaded on demand: ${chunk.name.padEnd(16)} ${lib.kib(chunk.gzip)} gzip`);
    console.log(`first chunk carries the HTML renderer: ${firstChunkHolds(appDist, 'RenderHTMLConfigProvider') ? 'yes' : 'no'}`);
    console.log(`first chunk carries the zoom gallery:  ${firstChunkHolds(appDist, 'GalleryGestureHandler') ? 'yes' : 'no'}`);
    const title = [];
    const description = [];
    for (let i = 0; i < runs; i++) {
      const t = await openProduct(browser, app.url, token);
      title.push(t.title);
      description.push(t.description);
    }
    const list = (v) => v.map((t) => t.toFixed(0)).join(', ');
    console.log(`tap on a card to the product page's title      ${lib.median(title).toFixed(0)} ms (runs: ${list(title)})`);
    console.log(`tap on a card to the formatted description     ${lib.median(description).toFixed(0)} ms (runs: ${list(description)})`);
  },
};
