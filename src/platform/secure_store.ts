import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './secure_store_types';

// The same options on every call: on Android the service names the key alias, so a read must
// name the one a write used. Entries are readable once the phone has been unlocked after a restart
// (a push message may start the app while the phone is locked) and are never restored to another
// device from a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'quillmart.credentials',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The native calls run on a background queue; chaining them keeps a write and a removal that
// follows it in order.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

/** The phone's protected credential store. */
export const credentialStore: CredentialStore | null = {
  getItem: (key) => inOrder(async () => (await SecureStore.getItemAsync(key, OPTIONS)) ?? null),
  setItem: (key, value) => inOrder(() => SecureStore.setItemAsync(key, value, OPTIONS)),
  deleteItem: (key) => inOrder(() => SecureStore.deleteItemAsync(key, OPTIONS)),
};
