/*
 * Checks the same storage rules with the browser's version of the credential store module, which
 * exports null. Without a credential store, the token falls back to the plain store and the
 * password for remember me is not kept at all.
 */
import { createMMKV } from 'react-native-mmkv';

import { AuthRepo } from '../../src/data/repository/auth_repo';
import { PreferenceStore } from '../../src/platform/preferences';
import { credentialStore } from '../../src/platform/secure_store';
import { makeClient } from '../support/harness';

// The browser build: the web twin of the credential store module.
jest.mock('../../src/platform/secure_store', () => jest.requireActual('../../src/platform/secure_store.web'));

describe('in a browser', () => {
  test('there is no protected store; the token stays in the preference store', async () => {
    expect(credentialStore).toBeNull();
    const plain = createMMKV({ id: 'session-store-web-test' });
    plain.clearAll();
    // The null store is passed to open, which must accept it and leave the token among the
    // ordinary preferences.
    const prefs = await PreferenceStore.open(plain, credentialStore);
    await prefs.setString('token', 'tok');
    expect(plain.contains('token')).toBe(true);
    expect((await PreferenceStore.open(plain, credentialStore)).getString('token')).toBe('tok');
  });

  test('remember me keeps the e-mail alone; the password reads as ""', async () => {
    const prefs = PreferenceStore.inMemory();
    const auth = new AuthRepo(makeClient('http://127.0.0.1:9/', { prefs }), prefs);
    // The password is dropped instead of falling back as the token does: the e-mail is the only
    // key written, and clearing still reports true.
    await auth.saveUserEmailAndPassword('ava@example.com', 'heather-lamp-42');
    expect(prefs.getKeys()).toEqual(['user_email']);
    expect(auth.getUserEmail()).toBe('ava@example.com');
    expect(await auth.getUserPassword()).toBe('');
    expect(await auth.clearUserEmailAndPassword()).toBe(true);
    expect(prefs.getKeys()).toEqual([]);
  });
});
