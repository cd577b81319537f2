const expoPreset = require('jest-expo/jest-preset');
// jest-expo only babel-transforms \.[jt]sx?$ ; ESM-only dependencies ship .mjs.
const babelJest = expoPreset.transform['\\.[jt]sx?$'];
// The same transform, with `import()` turned into a require (see jest/dynamic_import.js).
const [babelJestPath, babelOptions] = babelJest;
const appTransform = [
  babelJestPath,
  { ...babelOptions, plugins: [...(babelOptions.plugins || []), require.resolve('./jest/dynamic_import.js')] },
];

module.exports = {
  preset: 'jest-expo',
  transform: { '\\.[jt]sx?$': appTransform, '\\.mjs$': babelJest },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|nitro-core|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testEnvironment: '<rootDir>/jest/environment.js',
  // A cold run transforms each page's modules when a test first opens it, inside the test's time;
  // a test's waits for a condition give up after 20 s (test/support/limits.ts), well inside this.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
