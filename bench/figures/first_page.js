// Time from navigation to the first page drawn, median of several runs in fresh browser contexts:
// the app's splash on a signed-in shopper's start, and the bare page. Both stamped in the page.
module.exports = {
  name: 'Time to the first page (Chromium, median)',
  async run({ lib, runs, app, bare, browser, token, results }) {
    const medians = [];
    for (const [label, url, selector, signedIn] of [
      ['app (splash screen)', app.url, '[data-testid="SplashScreen"]', true],
      ['bare React Native web page', bare.url, '[data-testid="first-page"]', false],
    ]) {
      const drawn = [];
      const contentful = [];
      for (let i = 0; i < runs; i++) {
        const { context, page } = await lib.freshPage(browser, url, {
          token: signedIn ? token : undefined,
          watch: { selectors: { first: selector } },
        });
        try {
          await page.goto(url, { waitUntil: 'commit' });
          const marks = await lib.marksOf(page, ['first', 'contentful']);
          drawn.push(marks.first);
          contentful.push(marks.contentful);
        } finally {
          await context.close();
        }
      }
      medians.push(lib.median(drawn));
      const list = (v) => v.map((t) => t.toFixed(0)).join(', ');
      console.log(`${label.padEnd(28)} ${lib.median(drawn).toFixed(0)} ms (runs: ${list(drawn)})`);
      console.log(`${''.padEnd(28)} first contentful paint ${lib.median(contentful).toFixed(0)} ms (runs: ${list(contentful)})`);
    }
    results.firstPageRatio = medians[0] / medians[1];
    console.log(`${'app / bare page'.padEnd(28)} ${results.firstPageRatio.toFixed(2)} times`);
  },
};
