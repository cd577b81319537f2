import { createMMKV, type MMKV } from 'react-native-mmkv';

import { credentialStore } from './secure_store';
import type { CredentialStore } from './secure_store_types';

/** Keys whose values are secrets: the session token. */
export const SECRET_KEYS: readonly string[] = ['token'];

/**
 * The device's key-value preference store.
 *
 * Reads are synchronous once the store is open; a write is visible to the next read at once,
 * and the returned promise only says that it reached the disk. Every value is kept as JSON text,
 * so that a read can tell a text from a flag or a list of texts.
 *
 * Where the device has a protected credential store, the values of the secret keys live there
 * and never in the plain store: opening the store loads them into memory, reads are answered
 * from memory, and writes and removals change memory at once and the credential store behind it.
 * Without one (a browser) they are kept like every other value.
 */
export class PreferenceStore {
  private static instance: Promise<PreferenceStore> | null = null;

  /** The secret values as JSON text, when a credential store holds them. */
  private readonly secrets = new Map<string, string>();

  constructor(
    private readonly storage: MMKV,
    private readonly credentials: CredentialStore | null = null,
  ) {}

  /** The process's one store, opened on the first call. */
  static getInstance(): Promise<PreferenceStore> {
    if (!PreferenceStore.instance) {
      PreferenceStore.instance = Promise.resolve().then(() => PreferenceStore.open(createMMKV({ id: 'prefs' }), credentialStore));
    }
    return PreferenceStore.instance;
  }

  /** A store over the given storage, with the secrets of the credential store loaded. */
  static async open(storage: MMKV, credentials: CredentialStore | null): Promise<PreferenceStore> {
    const store = new PreferenceStore(storage, credentials);
    await store.loadSecrets();
    return store;
  }

  /** A fresh store of its own, for tests; secrets go to `credentials` when one is given. */
  static inMemory(
    id = `test-${Math.random().toString(36).slice(2)}`,
    { credentials = null }: { credentials?: CredentialStore | null } = {},
  ): PreferenceStore {
    const store = new PreferenceStore(createMMKV({ id }), credentials);
    store.storage.clearAll();
    return store;
  }

  containsKey(key: string): boolean {
    if (this.credentialsFor(key)) return this.secrets.has(key);
    return this.storage.contains(key);
  }

  getKeys(): string[] {
    const keys = this.storage.getAllKeys();
    if (!this.credentials) return keys;
    return [...keys.filter((k) => !SECRET_KEYS.includes(k)), ...this.secrets.keys()];
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return Array.isArray(value) && value.every((e) => typeof e === 'string') ? (value as string[]) : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    const credentials = this.credentialsFor(key);
    if (credentials) {
      this.secrets.delete(key);
      return credentials.deleteItem(key).then(
        () => true,
        () => false,
      );
    }
    try {
      this.storage.remove(key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  /** The credential store that holds the key's value, or null when the plain store does. */
  private credentialsFor(key: string): CredentialStore | null {
    return SECRET_KEYS.includes(key) ? this.credentials : null;
  }

  private async loadSecrets(): Promise<void> {
    const credentials = this.credentials;
    if (!credentials) return;
    for (const key of SECRET_KEYS) {
      try {
        const text = await credentials.getItem(key);
        if (text !== null) this.secrets.set(key, text);
      } catch {
        // An entry that cannot be read (e.g. after the keystore was reset) counts as absent.
        console.log(`The saved "${key}" entry could not be read`);
      }
    }
  }

  private read(key: string): unknown {
    const text = this.credentialsFor(key) ? this.secrets.get(key) : this.storage.getString(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    const credentials = this.credentialsFor(key);
    if (credentials) {
      const text = JSON.stringify(value);
      this.secrets.set(key, text);
      return credentials.setItem(key, text).then(() => true);
    }
    try {
      this.storage.set(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
