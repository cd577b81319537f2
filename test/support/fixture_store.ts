import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { PreferenceStore } from '../../src/platform/preferences';
import { AppConstants } from '../../src/utill/app_constants';
import { startFixtureStore, type FixtureStore, type FixtureStoreOptions } from '../../fixture/server/store';

export interface FixtureStoreSetUp extends Pick<FixtureStoreOptions, 'largeCatalogue'> {
  /** Point the app at the store: once before the file's tests, or before each test (the shared
   * client too, where it is built). Left out, the app keeps its own address. */
  baseUrl?: 'once' | 'each';
  /** Empty the stored preferences before each test. */
  clearPreferences?: boolean;
  /** Before each test, take the token off the shared client, where it is built. */
  signOut?: boolean;
}

/** Empties the app's stored preferences. */
export async function clearPreferences(): Promise<void> {
  const prefs = await PreferenceStore.getInstance();
  for (const key of prefs.getKeys()) await prefs.remove(key);
}

/** A fixture store for the tests of one file: started before them, reset after each, stopped after
 * them all; registered before the file's own hooks, so they run after its set-up. */
export function withFixtureStore({
  baseUrl,
  clearPreferences: clear = false,
  signOut = false,
  ...options
}: FixtureStoreSetUp = {}): () => FixtureStore {
  let store: FixtureStore | null = null;
  const running = (): FixtureStore => {
    if (!store) throw new Error('the fixture store is not running');
    return store;
  };
  beforeAll(async () => {
    store = await startFixtureStore(options);
    if (baseUrl === 'once') AppConstants.baseUrl = store.url;
  });
  if (baseUrl === 'each' || clear || signOut) {
    beforeEach(async () => {
      // Loaded here so that a file which only talks to the store does not load the whole app.
      const { sl } = await import('../../src/di_container');
      if (baseUrl === 'each') {
        AppConstants.baseUrl = running().url;
        if (sl.isRegistered(DioClient)) Object.assign(sl.get(DioClient).dio.options, { baseUrl: running().url });
      }
      if (clear) await clearPreferences();
      if (signOut && sl.isRegistered(DioClient)) sl.get(DioClient).updateToken(null);
    });
  }
  afterEach(() => store?.reset());
  afterAll(async () => {
    await store?.close();
    store = null;
  });
  return running;
}
