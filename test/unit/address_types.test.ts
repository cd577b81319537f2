/*
 * Checks that loading the address types a second time neither resets the shopper's choice nor adds
 * a notification beyond the expected two, with a context that hands out the same provider whatever
 * type is asked for.
 */
import { ProfileRepo } from '../../src/data/repository/profile_repo';
import { PreferenceStore } from '../../src/platform/preferences';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { makeClient, makeContext } from '../support/harness';

test('the address types load once; a later call keeps the chosen type', async () => {
  const profile = new ProfileProvider(new ProfileRepo(makeClient('http://127.0.0.1:9/'), PreferenceStore.inMemory()));
  const context = await makeContext({ read: (() => profile) as never });
  const notified = jest.fn();
  profile.addListener(notified);

  await profile.initAddressTypeList(context);
  expect(profile.addressTypeList).toEqual(['Select Address type', 'Permanent', 'Home', 'Office']);
  expect(profile.addressType).toBe('Select Address type');

  profile.updateCountryCode('Home');
  await profile.initAddressTypeList(context);
  expect(profile.addressType).toBe('Home');
  // Two loads and one change of type make three calls, yet the listener may hear just two
  // notifications.
  expect(notified).toHaveBeenCalledTimes(2);
});
