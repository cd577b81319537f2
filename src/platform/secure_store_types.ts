/**
 * The device's protected credential store (the iOS keychain, the Android keystore): where secrets
 * are kept instead of the plain preference store.
 */
export interface CredentialStore {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
