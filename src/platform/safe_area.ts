import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the safe area's provider has the window's insets from the platform at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
