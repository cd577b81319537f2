/** The build-time check that a release bundle knows the store server. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseBuildProblem, NO_BASE_URL, STANDARD_SECRET_KEY } = require('../../scripts/release_transformer.js') as {
  releaseBuildProblem: (a: { filename: string; dev: boolean; env: Record<string, string | undefined> }) => string | null;
  NO_BASE_URL: string;
  STANDARD_SECRET_KEY: string;
};
/**
 * The check goes by the module being bundled, so the key rule applies to this path and the address
 * rule to the settings module below.
 */
const CARD_KEYS_MODULE = 'src/helper/stripe_service.ts';

const SETTINGS_MODULE = 'src/utill/app_constants.ts';

// A row gives the module, the development flag, the environment and the expected problem, where
// null lets the build go on. A blank setting counts as absent, and an absolute path matches by its
// ending. For the card key the prefix decides: "sk_" stops a release and "rk_" does not, while
// development accepts both.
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
  // The environment is passed in as an argument, so the cases do not depend on the variables of
  // the machine running them.
  expect(releaseBuildProblem({ filename, dev, env })).toBe(problem);
});
