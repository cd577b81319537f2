const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('path');

// Who may import whom. Type imports count like any other.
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

// The few modules that cross a wall, each with the one module it may reach over it and why.
const wallCrossings = [
  {
    file: 'src/helper/price_converter.ts',
    reaches: 'src/provider/splash_provider.ts',
    why: 'prices are converted with the store configuration the configuration holder loaded',
  },
  {
    file: 'src/helper/api_checker.ts',
    reaches: 'src/provider/base/session_holders.ts',
    why: 'the one failure handler signs the shopper out on "Unauthorized."',
  },
  {
    file: 'src/helper/api_checker.ts',
    reaches: 'src/provider/base/user_data.ts',
    why: 'the one failure handler signs the shopper out on "Unauthorized."',
  },
  {
    file: 'src/helper/api_checker.ts',
    reaches: 'src/view/basewidget/snack_bar_host.tsx',
    why: 'the one failure handler shows every other failure in a red snack bar',
  },
  {
    file: 'src/view/routes.tsx',
    reaches: 'src/after_splash.ts',
    why: 'the route table fetches the code of the pages after the splash, which comes with the wiring of their services',
  },
  {
    file: 'src/helper/overlay_stack.ts',
    reaches: 'src/provider/base/change_notifier.ts',
    why: 'the views watch the overlay stack like a state holder: it is a plain change notifier',
  },
];

/** The walls as they stand for `file`: each wall it crosses lets through the modules it may reach. */
function wallsFor(file) {
  const reaches = wallCrossings.filter((c) => c.file === file).map((c) => c.reaches);
  return layerWalls.map((wall) => {
    const through = reaches.flatMap((module) =>
      []
        .concat(wall.from)
        .filter((from) => !path.relative(from, module).startsWith('..'))
        .map((from) => path.relative(from, module)),
    );
    return through.length === 0 ? wall : { ...wall, except: [...(wall.except ?? []), ...through] };
  });
}

const noRestrictedPaths = (file) => ['error', { basePath: __dirname, zones: wallsFor(file) }];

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
    // No module imports one that imports it back, directly or through others.
    files: ['src/**/*.{ts,tsx}', 'fixture/**/*.ts', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': noRestrictedPaths(null) },
  },
  ...[...new Set(wallCrossings.map((c) => c.file))].map((file) => ({
    files: [file],
    rules: { 'import/no-restricted-paths': noRestrictedPaths(file) },
  })),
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
