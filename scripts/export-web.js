// Exports the web build to dist/, pointed at a store server: EXPO_PUBLIC_BASE_URL, or the fixture
// store that the browser tests start (port 4011). `node scripts/export-web.js <dir> --release` makes
// a release build instead, without the browser tests' hooks and pages.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { metroCacheFor } = require('./metro_env');

const release = process.argv.includes('--release');
const outDir = process.argv.slice(2).find((a) => !a.startsWith('--')) || 'dist';
const env = {
  ...process.env,
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || `http://127.0.0.1:${process.env.E2E_STORE_PORT || 4011}/`,
  // The card provider's REST API: the local stand-in that the browser tests start, with its test keys.
  EXPO_PUBLIC_STRIPE_API_BASE: process.env.EXPO_PUBLIC_STRIPE_API_BASE || `http://127.0.0.1:${process.env.E2E_PROVIDER_PORT || 4012}/v1`,
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY || 'pk_test_local_stand_in',
  EXPO_PUBLIC_STRIPE_SECRET_KEY: process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY || 'rk_test_local_stand_in',
  // Builds for the browser tests and benchmarks carry the hooks those drive (see src/test_hooks.ts).
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS || '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI || '1',
};
// A release build is made as `npx expo export` makes it: without the hooks, and with no card
// provider settings but those given.
if (release) {
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  for (const key of ['EXPO_PUBLIC_STRIPE_API_BASE', 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', 'EXPO_PUBLIC_STRIPE_SECRET_KEY']) {
    if (process.env[key] === undefined) delete env[key];
  }
}
env.QUILLMART_METRO_CACHE = metroCacheFor({
  web: true,
  base: env.EXPO_PUBLIC_BASE_URL,
  hooks: env.EXPO_PUBLIC_TEST_HOOKS,
  card: [env.EXPO_PUBLIC_STRIPE_API_BASE, env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, env.EXPO_PUBLIC_STRIPE_SECRET_KEY],
});
const args = ['export', '--platform', 'web', '--output-dir', outDir, ...(process.argv.includes('--source-maps') ? ['--source-maps'] : [])];
execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
  cwd: path.join(__dirname, '..'),
  env,
  stdio: 'inherit',
});
