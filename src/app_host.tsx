import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the root view to the host component that the platform renders. */
export function runApp(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

/** The component registered with the platform: empty until start-up hands it the root view. */
export function AppHost(): ReactElement | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => root,
    () => root,
  );
}
