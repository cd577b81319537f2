/*
 * Checks where session data is kept on a phone and what signing out removes. The token goes
 * through PreferenceStore into the credential store but can be read synchronously; other
 * preferences go to the plain MMKV store. AuthRepo builds on both for the sign-in state, remember
 * me and clearSharedData. The tests share the plain store and the mocked credential entries, which
 * are emptied before each test, and they imitate a restart by opening a second PreferenceStore
 * over the same two stores.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { AuthRepo } from '../../src/data/repository/auth_repo';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { credentialStore } from '../../src/platform/secure_store';
import { makeClient } from '../support/harness';
import { secureStoreEntries, unreadableKeys } from '../support/secure_store_mock';

// Jest lifts this call above the imports, so the factory must load the mock module itself and
// cannot use the imported names. Both routes reach the same module, so the entries seen by the
// tests are those the store writes.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('../support/secure_store_mock')>('../support/secure_store_mock').secureStoreMock,
);

let plain: MMKV;
let prefs: PreferenceStore;

beforeEach(() => {
  secureStoreEntries.clear();
  unreadableKeys.clear();
  plain = createMMKV({ id: 'session-store-test' });
  plain.clearAll();
  // The constructor is enough here because both stores have just been emptied. Picking up an
  // existing token takes PreferenceStore.open, which is asynchronous.
  prefs = new PreferenceStore(plain, credentialStore);
});

afterEach(() => jest.restoreAllMocks());

describe('the session token on a phone', () => {
  test('lives in the credential store only, is read synchronously, and survives a restart', async () => {
    // The write is left unawaited so the next checks see the state before it finishes; its promise
    // is awaited afterwards.
    const write = prefs.setString('token', 'tok-secret');
    // Visible at once, before the credential store has answered.
    expect(prefs.containsKey('token')).toBe(true);
    expect(prefs.getString('token')).toBe('tok-secret');
    await write;
    expect(plain.contains('token')).toBe(false);
    // Looks through the values of all plain keys, so a copy of the token under another name would
    // be found too.
    expect(JSON.stringify(plain.getAllKeys().map((k) => plain.getString(k)))).not.toContain('tok-secret');
    expect(secureStoreEntries.get('token')).toBeDefined();
    expect(prefs.getKeys()).toContain('token');

    const restarted = await PreferenceStore.open(plain, credentialStore);
    expect(restarted.getString('token')).toBe('tok-secret');
    // The REST client reads it when it is built.
    expect(makeClient('http://127.0.0.1:9/', { prefs: restarted }).dio.options.headers.Authorization).toBe('Bearer tok-secret');

    // Removal follows the same pattern as writing: the key is gone at once, and the promise gives
    // true once the credential store has followed.
    const removal = restarted.remove('token');
    expect(restarted.containsKey('token')).toBe(false);
    expect(await removal).toBe(true);
    expect(secureStoreEntries.has('token')).toBe(false);
    expect((await PreferenceStore.open(plain, credentialStore)).containsKey('token')).toBe(false);
  });

  test('an empty token still counts as signed in', async () => {
    // Being signed in depends on the key being present, not on its text, so a truthiness test on
    // the token would be wrong.
    await prefs.setString('token', '');
    expect(new AuthRepo(makeClient('http://127.0.0.1:9/', { prefs }), prefs).isLoggedIn()).toBe(true);
  });

  test('an entry the credential store cannot read counts as absent, without printing anything of it', async () => {
    // The entry is well-formed JSON text, quotes included. Only the mark on the next line makes it
    // unreadable.
    secureStoreEntries.set('token', '"tok-secret"');
    unreadableKeys.add('token');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await PreferenceStore.open(plain, credentialStore);
    expect(store.containsKey('token')).toBe(false);
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok-secret');
  });

  test('other keys stay in the plain store', async () => {
    await prefs.setString('user_email', 'ava@example.com');
    expect(plain.contains('user_email')).toBe(true);
    expect(secureStoreEntries.size).toBe(0);
  });
});

describe('remember me on a phone', () => {
  // Builds the repository on each call, so it uses the prefs that beforeEach has just assigned.
  function repo(): AuthRepo {
    return new AuthRepo(makeClient('http://127.0.0.1:9/', { prefs }), prefs);
  }

  test('nothing remembered reads as ""', async () => {
    expect(repo().getUserEmail()).toBe('');
    expect(await repo().getUserPassword()).toBe('');
  });

  test('the password goes to the credential store alone, the e-mail to the preferences', async () => {
    const auth = repo();
    // The blanks around and inside the password must survive, so it is stored as it is, without
    // trimming or JSON quoting.
    await auth.saveUserEmailAndPassword('ava@example.com', ' pa ss ');
    expect(secureStoreEntries.get('user_password')).toBe(' pa ss ');
    expect(plain.getAllKeys()).toEqual(['user_email']);
    expect(auth.getUserEmail()).toBe('ava@example.com');
    expect(await auth.getUserPassword()).toBe(' pa ss ');

    expect(await auth.clearUserEmailAndPassword()).toBe(true);
    expect(secureStoreEntries.size).toBe(0);
    expect(plain.getAllKeys()).toEqual([]);
    expect(auth.getUserEmail()).toBe('');
    expect(await auth.getUserPassword()).toBe('');
  });
});

describe('clearSharedData', () => {
  // Of these twelve keys, four must go and eight must stay.
  const seeded: Record<string, string> = {
    token: 'tok',
    user: '{}',
    user_id: '7',
    currency: 'EUR',
    user_email: 'ava@example.com',
    home_address: 'h',
    office_address: 'o',
    language_code: 'en',
    country_code: 'US',
    theme: 'dark',
    cart_list: '[]',
    search_address: '[]',
  };

  test('removes exactly "currency", "token", "user" and "user_id", keeps the remembered password, and resets the client', async () => {
    // The values are stored before the client is built, because the client reads its token on
    // construction.
    for (const [key, value] of Object.entries(seeded)) await prefs.setString(key, value);
    await credentialStore?.setItem('user_password', 'pw');
    const client = makeClient('http://127.0.0.1:9/', { prefs });
    expect(client.token).toBe('tok');
    const unsubscribe = jest.spyOn(push, 'unsubscribeFromTopic');
    const auth = new AuthRepo(client, prefs);

    expect(await auth.clearSharedData()).toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
    expect(client.token).toBeNull();
    // After the reset the Authorization header is still there, with the word "null" in place of
    // the token.
    expect(client.dio.options.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer null' });
    expect(unsubscribe).toHaveBeenCalledWith('brindlewood');
    // The expected keys are derived from the seeded ones, so a key added above is expected to
    // survive. Both lists are sorted because key order does not matter here.
    const kept = Object.keys(seeded).filter((k) => !['currency', 'token', 'user', 'user_id'].includes(k));
    expect(prefs.getKeys().sort()).toEqual(kept.sort());
    expect(secureStoreEntries.get('user_password')).toBe('pw');

    // Once more, and for a guest: nothing else changes, still true.
    expect(await auth.clearSharedData()).toBe(true);
    expect(prefs.getKeys().sort()).toEqual(kept.sort());
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});
