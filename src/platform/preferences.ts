import { createMMKV, type MMKV } from 'react-native-mmkv';

/**
 * The device's key-value preference store.
 *
 * Reads are synchronous once the store is open; a write is visible to the next read at once,
 * and the returned promise only says that it reached the disk. Every value is kept as JSON text,
 * so that a read can tell a text from a flag or a list of texts.
 */
export class PreferenceStore {
  private static instance: Promise<PreferenceStore> | null = null;

  constructor(private readonly storage: MMKV) {}

  /** The process's one store, opened on the first call. */
  static getInstance(): Promise<PreferenceStore> {
    if (!PreferenceStore.instance) {
      PreferenceStore.instance = Promise.resolve().then(() => new PreferenceStore(createMMKV({ id: 'prefs' })));
    }
    return PreferenceStore.instance;
  }

  /** A fresh store of its own, for tests. */
  static inMemory(id = `test-${Math.random().toString(36).slice(2)}`): PreferenceStore {
    const store = new PreferenceStore(createMMKV({ id }));
    store.storage.clearAll();
    return store;
  }

  containsKey(key: string): boolean {
    return this.storage.contains(key);
  }

  getKeys(): string[] {
    return this.storage.getAllKeys();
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
    try {
      this.storage.remove(key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private read(key: string): unknown {
    const text = this.storage.getString(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    try {
      this.storage.set(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
