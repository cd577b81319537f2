const expoPreset = require('jest-expo/jest-preset');
// jest-expo only babel-transforms \.[jt]sx?$ ; msw 2's ESM-only dependencies ship .mjs.
const babelJest = expoPreset.transform['\\.[jt]sx?$'];
const [babelJestPath, babelJestOptions] = babelJest;
// Source files: the preset's transform, with dynamic imports turned into requires.
const sourceTransform = [babelJestPath, { ...babelJestOptions, plugins: [...(babelJestOptions.plugins ?? []), require.resolve('./jest/babel_dynamic_import')] }];

module.exports = {
  preset: 'jest-expo',
  transform: { '\\.[jt]sx?$': sourceTransform, '\\.mjs$': babelJest },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|msw|@mswjs|rettime|until-async|@open-draft|standard-navigation|nitro-core|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testEnvironment: '<rootDir>/jest/environment.js',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
