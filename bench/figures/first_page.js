// Time from navigation to the first page, median of several runs in fresh browser contexts.
module.exports = {
  name: 'Time to the first page (Chromium, median)',
  async run({ lib, runs, app, bare, browser, results }) {
    const medians = [];
    for (const [label, url, selector] of [
      ['app (splash screen)', app.url, '[data-testid="SplashScreen"]'],
      ['bare React Native web page', bare.url, '[data-testid="first-page"]'],
    ]) {
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await lib.timeToSelector(browser, url, selector));
      medians.push(lib.median(times));
      console.log(`${label.padEnd(28)} ${lib.median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    }
    results.firstPageRatio = medians[0] / medians[1];
    console.log(`${'app / bare page'.padEnd(28)} ${results.firstPageRatio.toFixed(2)} times`);
  },
};
