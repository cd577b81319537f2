const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Who may import whom, for what a file imports itself; test/unit/import_graph.test.ts holds the walls
// for what a file reaches through others too, and finds loops of any kind of import.
const layerWalls = [
  { target: 'src/data', from: ['src/provider', 'src/view'], message: 'Records and repositories know no state holder and no view.' },
  {
    target: 'src/provider',
    from: 'src/view',
    message: 'A state holder reports to the screen (a callback, a field); it shows nothing itself.',
  },
  {
    target: ['src/helper', 'src/platform', 'src/utill', 'src/localization', 'src/theme'],
    from: 'src/view',
    message: 'Views belong in src/view; this layer sits below them.',
  },
  {
    target: ['src/helper', 'src/platform', 'src/utill', 'src/localization', 'src/theme'],
    from: 'src/provider',
    except: ['base/build_context.tsx'],
    message: 'Only the build context comes from the state layer; state holders sit above this one.',
  },
  {
    target: 'src/view',
    from: ['src/data/repository', 'src/data/datasource', 'src/di_container.ts', 'src/start_container.ts', 'src/after_splash.ts'],
    message: 'Screens get what they need from the state holders, not from repositories or the service wiring.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'playwright-report/*', 'test-results/*', 'bench/bare/dist/*', 'bench/results/*'],
  },
  {
    // Node scripts and test plumbing.
    files: ['jest.setup.ts', 'jest/**', 'scripts/**', 'bench/**', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', Buffer: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // No module imports one that imports it back, directly or through others (value imports; the
    // import graph test counts type imports too).
    files: ['src/**/*.{ts,tsx}', 'fixture/**/*.ts', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerWalls }] },
  },
  {
    // What differs between the platforms is decided in src/platform; other code asks it there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask the matching module in src/platform instead of testing Platform.OS.',
        },
        {
          selector: "MemberExpression[object.name='Platform'][property.name='select']",
          message: 'Ask the matching module in src/platform instead of Platform.select.',
        },
      ],
    },
  },
  {
    // Native libraries are reached only through the modules in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                'react-native-notify-kit',
                'react-native-mmkv',
                'expo-secure-store',
                '@react-native-community/netinfo',
                'react-native-webview',
                'expo-file-system',
                '@stripe/*',
                'expo-image-picker',
                'expo-image-manipulator',
                'expo-image',
                'expo-linear-gradient',
                'react-native-reanimated-carousel',
                '@shopify/flash-list',
                'react-native-zoom-toolkit',
                '@native-html/render',
                'expo-updates',
                'expo-system-ui',
              ],
              message: 'Use the matching module in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
