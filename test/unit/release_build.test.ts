/** The build-time check that a release bundle knows the store server. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseBuildProblem, NO_BASE_URL, STANDARD_SECRET_KEY, notHttps } = require('../../scripts/release_transformer.js') as {
  /**
   * Returns null when the build may go on, otherwise the message that stops it. The environment is
   * passed in, so the rows need not touch `process.env`.
   */
  releaseBuildProblem: (a: { filename: string; dev: boolean; env: Record<string, string | undefined> }) => string | null;
  NO_BASE_URL: string;
  STANDARD_SECRET_KEY: string;
  /**
   * Builds the message from the setting's description and the rejected value, so the tests need
   * not repeat its wording.
   */
  notHttps: (setting: string, value: string) => string;
};
/**
 * The check depends on the file being bundled: the card settings are examined with this module and
 * the store address with the one below.
 */
const CARD_KEYS_MODULE = 'src/helper/stripe_service.ts';

const SETTINGS_MODULE = 'src/utill/app_constants.ts';

// A value of blanks counts as missing. An `sk_` key stops a release while an `rk_` key passes, and
// a development build accepts both a missing store address and an `sk_` key.
test.each<[string, string, boolean, Record<string, string | undefined>, string | null]>([
  ['a release without the setting stops', SETTINGS_MODULE, false, {}, NO_BASE_URL],
  ['a release with a blank setting stops', SETTINGS_MODULE, false, { EXPO_PUBLIC_BASE_URL: '  ' }, NO_BASE_URL],
  ['a release with the setting builds', SETTINGS_MODULE, false, { EXPO_PUBLIC_BASE_URL: 'https://store.example.com/' }, null],
  ['an absolute path of the module counts too', `/home/ci/app/${SETTINGS_MODULE}`, false, {}, NO_BASE_URL],
  ['a development build falls back to the fixture store', SETTINGS_MODULE, true, {}, null],
  ['other modules are not checked', 'src/main.tsx', false, {}, null],
  [
    'a release with a standard secret key of the card provider stops',
    CARD_KEYS_MODULE,
    false,
    { EXPO_PUBLIC_STRIPE_SECRET_KEY: 'sk_live_abc' },
    STANDARD_SECRET_KEY,
  ],
  ['a release with a restricted key builds', CARD_KEYS_MODULE, false, { EXPO_PUBLIC_STRIPE_SECRET_KEY: 'rk_live_abc' }, null],
  ['a development build may use a standard key', CARD_KEYS_MODULE, true, { EXPO_PUBLIC_STRIPE_SECRET_KEY: 'sk_test_abc' }, null],
])('%s', (_what, filename, dev, env, problem) => {
  expect(releaseBuildProblem({ filename, dev, env })).toBe(problem);
});

/**
 * The whole message is compared, so this text has to match the description that the script itself
 * passes to `notHttps`.
 */
const STORE_SETTING = 'the store server (EXPO_PUBLIC_BASE_URL)';
const CARD_SETTING = 'the card provider (EXPO_PUBLIC_STRIPE_API_BASE)';

describe('a release reaches the store and the card provider over https only, loopback aside', () => {
  test.each<[string, string, string, string | null]>([
    ['a store over plain http', SETTINGS_MODULE, 'http://store.example.com/', STORE_SETTING],
    ['a store on a private network over http', SETTINGS_MODULE, 'http://192.168.1.20:4010/', STORE_SETTING],
    ['a host that only begins like loopback', SETTINGS_MODULE, 'http://127.0.0.1.example.com/', STORE_SETTING],
    ['localhost as user info before another host', SETTINGS_MODULE, 'http://localhost@store.example.com/', STORE_SETTING],
    ['no scheme at all', SETTINGS_MODULE, 'store.example.com/', STORE_SETTING],
    ['another scheme', SETTINGS_MODULE, 'ftp://store.example.com/', STORE_SETTING],
    ['a store over https', SETTINGS_MODULE, 'https://store.example.com/', null],
    ['the loopback address over http', SETTINGS_MODULE, 'http://127.0.0.1:4011/', null],
    ['localhost over http', SETTINGS_MODULE, 'http://localhost:4011/', null],
    ['IPv6 loopback over http', SETTINGS_MODULE, 'http://[::1]:4011/', null],
    ['a card provider over plain http', CARD_KEYS_MODULE, 'http://api.example.com/v1', CARD_SETTING],
    ['a card provider over https', CARD_KEYS_MODULE, 'https://api.example.com/v1', null],
    ['the card provider stand-in on loopback', CARD_KEYS_MODULE, 'http://127.0.0.1:4012/v1', null],
  ])('%s', (_what, filename, address, setting) => {
    const key = filename === SETTINGS_MODULE ? 'EXPO_PUBLIC_BASE_URL' : 'EXPO_PUBLIC_STRIPE_API_BASE';
    // The restricted key is accepted in a release, so a card provider row can fail only because of
    // its address.
    const env = { [key]: address, EXPO_PUBLIC_STRIPE_SECRET_KEY: 'rk_live_abc' };
    expect(releaseBuildProblem({ filename, dev: false, env })).toBe(setting === null ? null : notHttps(setting, address));
    // Every address in the table, even a rejected one, must pass in a development build.
    expect(releaseBuildProblem({ filename, dev: true, env })).toBeNull();
  });

  // Unlike the store address, whose absence stops a release, this setting is optional, and so is
  // the card key here.
  test('the card provider setting left out takes the provider’s own https address', () => {
    expect(releaseBuildProblem({ filename: CARD_KEYS_MODULE, dev: false, env: {} })).toBeNull();
  });
});
