// The benchmarks: prints figures and asserts nothing. `npm run bench` (RUNS=n for more runs).
const lib = require('./lib');

const RUNS = Number(process.env.RUNS || 7);
// The fixture stores of the benchmarks (the large one on BENCH_LARGE_STORE_PORT, by default two
// above), away from the browser tests' 4011.
const STORE_PORT = Number(process.env.BENCH_STORE_PORT || 4021);

// Each figure: { name, run(context) } printing its own lines.
const figures = [
  require('./figures/bundle'),
  require('./figures/first_page'),
  require('./figures/home'),
  require('./figures/product_page'),
  require('./figures/product_description'),
  require('./figures/budgets'),
];

async function main() {
  console.log('Building the app and a bare React Native web page…');
  const store = await lib.startStore(STORE_PORT);
  // Figures that later parts (the budgets) read.
  const results = {};
  // The release build, as shoppers get it; the shopper of the figures is signed in.
  const context = {
    lib,
    runs: RUNS,
    store,
    results,
    appDist: lib.exportApp(store.url),
    bareDist: lib.exportBare(),
    token: await lib.signIn(store.url),
  };
  context.app = await lib.serveDir(context.appDist);
  context.bare = await lib.serveDir(context.bareDist);
  context.browser = await lib.launchBrowser();
  try {
    for (const figure of figures) {
      console.log(`\n## ${figure.name}`);
      await figure.run(context);
    }
  } finally {
    await context.browser.close();
    context.app.close();
    context.bare.close();
    store.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
