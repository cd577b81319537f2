/**
 * An in-memory stand-in for expo-secure-store (jest-expo's own mock forgets every write). Use it as
 * `jest.mock('expo-secure-store', () => jest.requireActual('../support/secure_store_mock').secureStoreMock)`
 * and read or empty what it holds through `secureStoreEntries`.
 */
export const secureStoreEntries = new Map<string, string>();

/** Keys whose reads fail, to stand for an entry the keystore can no longer open. */
export const unreadableKeys = new Set<string>();

export const secureStoreMock = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: async (key: string) => {
    if (unreadableKeys.has(key)) throw new Error('Could not decrypt the value');
    return secureStoreEntries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    secureStoreEntries.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureStoreEntries.delete(key);
  },
};
