/*
 * Runs the browser tests in e2e against an exported web build, with the fixture store and a local
 * card provider beside it. Playwright starts the three servers and waits for each to answer before
 * testing. Outside CI, a server already listening is reused.
 */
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

/**
 * The build is served from DIST_DIR or dist and is not made here, so export it first.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  // A test that fails and then passes is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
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
