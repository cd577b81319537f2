import type { CrashReporter } from './push_types';

// No crash reporting in a browser: errors only reach the console.
export const crashReporter: CrashReporter = {
  setCollectionEnabled: () => Promise.reject(new Error('crash reporting is not available in a browser')),
  isCollectionEnabled: () => false,
  recordError(error, context) {
    console.error(context ?? 'error', error);
  },
};
