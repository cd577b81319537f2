/** The build-time check that a release bundle knows the store server. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseBuildProblem, NO_BASE_URL } = require('../../scripts/release_transformer.js') as {
  releaseBuildProblem: (a: { filename: string; dev: boolean; env: Record<string, string | undefined> }) => string | null;
  NO_BASE_URL: string;
};

const SETTINGS_MODULE = 'src/utill/app_constants.ts';

test.each<[string, string, boolean, Record<string, string | undefined>, string | null]>([
  ['a release without the setting stops', SETTINGS_MODULE, false, {}, NO_BASE_URL],
  ['a release with a blank setting stops', SETTINGS_MODULE, false, { EXPO_PUBLIC_BASE_URL: '  ' }, NO_BASE_URL],
  ['a release with the setting builds', SETTINGS_MODULE, false, { EXPO_PUBLIC_BASE_URL: 'https://store.example.com/' }, null],
  ['an absolute path of the module counts too', `/home/ci/app/${SETTINGS_MODULE}`, false, {}, NO_BASE_URL],
  ['a development build falls back to the fixture store', SETTINGS_MODULE, true, {}, null],
  ['other modules are not checked', 'src/main.tsx', false, {}, null],
])('%s', (_what, filename, dev, env, problem) => {
  expect(releaseBuildProblem({ filename, dev, env })).toBe(problem);
});
