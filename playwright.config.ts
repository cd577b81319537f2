import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, QUIET_FLAGS } = require('./scripts/chromium');

const port = Number(process.env.E2E_PORT || 4173);
/**
 * The export script writes this address into the bundle from the same variable and default, so
 * another port needs a new export too.
 */
const storePort = Number(process.env.E2E_STORE_PORT || 4011);
const providerPort = Number(process.env.E2E_PROVIDER_PORT || 4012);

export default defineConfig({
  testDir: './e2e',
  // A test's waits give up after the one shared limit below; a test has room for several of them.
  timeout: 90_000,
  // The shared limit of every wait for what a page shows: far above what a page takes to answer on
  // eight busy cores (a start through the splash page, a message behind four snack bars queued before
  // it, each up for 4 seconds). No test waits with a shorter one.
  expect: { timeout: 30_000 },
  fullyParallel: false,
  workers: 2,
  // No retry: a test that passes only on its second try is a fault to find.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    headless: true,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium(), args: QUIET_FLAGS },
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs fixture/server/main.ts --port ${storePort}`,
      url: `http://127.0.0.1:${storePort}/api/v1/config`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The card provider's REST API, stood in for on this machine (see fixture/card_provider).
      command: `node node_modules/tsx/dist/cli.mjs fixture/card_provider/main.ts --port ${providerPort}`,
      port: providerPort,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'node scripts/serve-dist.js',
      env: { PORT: String(port), DIST_DIR: process.env.DIST_DIR || 'dist' },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
