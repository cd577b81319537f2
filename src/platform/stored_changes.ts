/**
 * Calls `listener` with the storage key each time another window of the app changes a stored
 * value (null when it cleared them all); returns the unsubscribe. A phone runs one app window.
 */
export function onStoredElsewhere(listener: (key: string | null) => void): () => void {
  void listener;
  return () => undefined;
}
