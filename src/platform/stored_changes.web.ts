/**
 * Calls `listener` with the storage key each time another window of the app in this browser
 * changes a stored value (null when it cleared them all); returns the unsubscribe. The browser
 * tells every window but the one that wrote.
 */
export function onStoredElsewhere(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => listener(event.key);
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
