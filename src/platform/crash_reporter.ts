/*
 * Passes errors and the collection switch on to Firebase Crashlytics, turning thrown values that
 * are not Errors into Errors first.
 */
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './push_types';

export const crashReporter: CrashReporter = {
  setCollectionEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  isCollectionEnabled: () => getCrashlytics().isCrashlyticsCollectionEnabled,
  recordError(error, context) {
    const err = error instanceof Error ? error : new Error(String(error));
    // Calls the imported function, not this method: a method's name is not in scope inside its own
    // body.
    recordError(getCrashlytics(), err, context);
  },
};
