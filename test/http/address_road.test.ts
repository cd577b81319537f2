/*
 * Drives the customer's address book over HTTP, from ProfileProvider through its repository and
 * client to a fixture store. setUp signs a shopper in and builds the client, preferences and
 * providers that the test then uses. The tests read back the provider's list and busy flag, the
 * callback arguments, the snack bar on show and the record the store received. Faults queued in
 * the store delay or replace a reply, so overlapping requests finish in a chosen order. The snack
 * bar queue and the Navigator and push objects are shared by the tests, so hooks reset them around
 * each one.
 */
import { AddressModel } from '../../src/data/model/response/address_model';
import { AuthRepo } from '../../src/data/repository/auth_repo';
import { ProfileRepo } from '../../src/data/repository/profile_repo';
import type { JsonMap } from '../../src/helper/json';
import { Navigator } from '../../src/helper/navigator';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { ChangeNotifier, HolderType } from '../../src/helper/change_notifier';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { WishListProvider } from '../../src/provider/wishlist_provider';
import { ProductDetailsRepo } from '../../src/data/repository/product_details_repo';
import { WishListRepo } from '../../src/data/repository/wishlist_repo';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';

const store = withFixtureStore();
captureConsole();

/**
 * Signs in with a real login request, so the store knows the token that later requests carry. The
 * providers are built by hand and share one client and one preference store, which lets a test
 * change either and see the effect through the provider.
 */
async function setUp(email = 'ava.lindqvist@example.com', password = 'heather-lamp-42') {
  const prefs = PreferenceStore.inMemory();
  const client = makeClient(store().url, { prefs });
  const reply = await client.post('api/v1/auth/login', { data: { email, password } });
  const token = (reply.data as JsonMap).token as string;
  // The client exists before there is a token, so the token is set on it afterwards, and saved in
  // the preferences as well. The two copies are independent: the "Unauthorized." test replaces
  // just the client's copy.
  client.updateToken(token);
  await prefs.setString('token', token);
  const profile = new ProfileProvider(new ProfileRepo(client, prefs));
  const holders = new Map<HolderType, ChangeNotifier>([
    [ProfileProvider, profile],
    [AuthProvider, new AuthProvider(new AuthRepo(client, prefs))],
    [WishListProvider, new WishListProvider(new WishListRepo(client), new ProductDetailsRepo(client))],
  ]);
  // Holders are looked up by their class. A class missing from the map gives undefined in spite of
  // the cast, so code under test that reads a further provider needs an entry above.
  const context = await makeContext({ read: <T extends ChangeNotifier>(type: HolderType<T>) => holders.get(type) as T });
  return { prefs, client, profile, context };
}

/**
 * Gives undefined while the list is null, so a comparison with [] passes for a loaded, empty list
 * and fails for an absent one.
 */
const ids = (profile: ProfileProvider) => profile.addressList?.map((a) => a.id);
/**
 * With times set to 1 the delay is used up by the first matching request. The next request to the
 * same path is answered without it, which is how a later call overtakes an earlier one.
 */
const slowly = (path: string, method: string, ms = 150) => store().faults.add({ path, method, times: 1, fault: { kind: 'delay', ms } });

/**
 * Leaves id, customerId and both time fields unset, and gives the city as two blanks, so the tests
 * can show that unset fields go out as null and that text is not trimmed.
 */
function newAddress(): AddressModel {
  const a = new AddressModel();
  Object.assign(a, { contactPersonName: 'x', addressType: 'Home', address: '7 Elm Row', city: '  ', zip: '90210', phone: '0' });
  return a;
}

beforeEach(() => {
  // A message left over from one test would satisfy the next test's check that an error is shown.
  scaffoldMessenger.clearSnackBars();
  jest.spyOn(Navigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the address list', () => {
  test('loads in the server order; an empty list is loaded, not absent', async () => {
    const ava = await setUp();
    // Null means that no load has succeeded yet; the empty array expected for the second shopper
    // means that a load found nothing.
    expect(ava.profile.addressList).toBeNull();
    await ava.profile.initAddressList(ava.context);
    expect(ids(ava.profile)).toEqual([1, 2]);
    expect(ava.profile.addressList?.[1].address).toBe('4 Harbour Street, floor 3');

    const mei = await setUp('mei.tanaka@example.com', 'Paper-Crane-7');
    await mei.profile.initAddressList(mei.context);
    expect(mei.profile.addressList).toEqual([]);
  });

  test('a failed or unreadable load keeps the earlier list and shows the error', async () => {
    const { profile, context } = await setUp();
    await profile.initAddressList(context);
    // The status is 200, so the failure has to come from reading the body, where the id is text
    // instead of a number.
    store().faults.add({ path: 'api/v1/customer/address/list', times: 1, fault: { kind: 'status', status: 200, body: [{ id: 'one' }] } });
    await profile.initAddressList(context);
    expect(ids(profile)).toEqual([1, 2]);
    expect(scaffoldMessenger.current).not.toBeNull();
  });

  test('the reply of an earlier load that comes back last does not replace a newer list', async () => {
    const { profile, context } = await setUp();
    slowly('api/v1/customer/address/list', 'GET', 250);
    // Started without await so that it takes the 250 ms delay. The addition and the second load
    // then finish first, and the reply to this call arrives when a newer list is already in place.
    const early = profile.initAddressList(context);
    await profile.addAddress(newAddress(), () => undefined);
    await profile.initAddressList(context);
    // The store numbers the new address 100. Another test expects the same number for its own
    // addition, so the store's records have to start afresh between tests.
    expect(ids(profile)).toEqual([1, 2, 100]);
    await early;
    expect(ids(profile)).toEqual([1, 2, 100]);
  });
});

describe('adding an address', () => {
  test('sends all ten keys with the unsent ones as null, and does not put the unsent record in the list', async () => {
    const { profile, context } = await setUp();
    await profile.initAddressList(context);
    const callback = jest.fn();
    await profile.addAddress(newAddress(), callback);
    expect(callback).toHaveBeenCalledWith(true, 'successfully added!');
    // The unset fields must be null and not undefined, because JSON drops undefined values and the
    // keys would be missing from the request.
    expect(store().records.last_address_add).toEqual({
      id: null,
      customer_id: null,
      contact_person_name: 'x',
      address_type: 'Home',
      address: '7 Elm Row',
      city: '  ',
      zip: '90210',
      phone: '0',
      created_at: null,
      updated_at: null,
    });
    expect(ids(profile)).toEqual([1, 2]);
    // The addition leaves the list at [1, 2]; the new entry, with the id and customer the store
    // gave it, appears after this reload.
    await profile.initAddressList(context);
    expect(profile.addressList?.[2]).toMatchObject({ id: 100, customerId: 1, city: '  ' });
  });

  // The text comes from three places: the first error message in the body, the status line for a
  // success that is not 200 (the body's "queued" is not used), and a fixed sentence when there is
  // no reply.
  test.each<[string, object, string]>([
    [
      'a refusal',
      { kind: 'status', status: 403, body: { errors: [{ code: 'zip', message: 'The zip field is required.' }] } },
      'The zip field is required.',
    ],
    ['a success other than 200', { kind: 'status', status: 201, body: { message: 'queued' } }, '201 Created'],
    ['no connection', { kind: 'drop' }, 'Connection to API server failed due to internet connection'],
  ])('%s hands (false, its text) to the callback and leaves the list', async (_what, fault, text) => {
    const { profile, context } = await setUp();
    await profile.initAddressList(context);
    store().faults.add({ path: 'api/v1/customer/address/add', times: 1, fault: fault as never });
    const callback = jest.fn();
    await profile.addAddress(newAddress(), callback);
    expect(callback).toHaveBeenCalledWith(false, text);
    expect(ids(profile)).toEqual([1, 2]);
    expect(profile.isLoading).toBe(false);
  });
});

describe('removing an address', () => {
  test('removes the entry by its id even when the list changed while the request was out', async () => {
    const { profile, context } = await setUp();
    await profile.initAddressList(context);
    slowly('api/v1/customer/address', 'DELETE');
    const removed = jest.fn();
    // The removal of 2 is held back while the removal of 1 completes. By then entry 2 has moved
    // from position 1 to position 0, so a position remembered at the start would miss it, while
    // its id still finds it.
    const second = profile.removeAddressById(2, context, removed);
    await profile.removeAddressById(1, context);
    expect(ids(profile)).toEqual([2]);
    await second;
    expect(ids(profile)).toEqual([]);
    expect(removed).toHaveBeenCalledWith('successfully removed!');
  });

  test('a load that started before the removal does not bring the entry back', async () => {
    const { profile, context } = await setUp();
    await profile.initAddressList(context);
    slowly('api/v1/customer/address/list', 'GET', 250);
    // The load takes the 250 ms delay, so its reply comes after the removal has changed the list
    // and has to be dropped as out of date.
    const load = profile.initAddressList(context);
    await profile.removeAddressById(1, context);
    await load;
    expect(ids(profile)).toEqual([2]);
  });

  test('a refused removal keeps the list and shows the error in red', async () => {
    const { profile, context } = await setUp();
    await profile.initAddressList(context);
    // No address has the id 99, so the store refuses and both entries must stay.
    await profile.removeAddressById(99, context);
    expect(ids(profile)).toEqual([1, 2]);
    expect(scaffoldMessenger.current?.content).toBe('Not Found');
  });

  test('a removal answered "Unauthorized." clears the saved addresses and the list, and opens sign-in', async () => {
    const { prefs, client, profile, context } = await setUp();
    await profile.initAddressList(context);
    await prefs.setString('home_address', 'h');
    await prefs.setString('office_address', 'o');
    // The store does not know this token, so it refuses the removal as it would after the session
    // had ended. The two saved addresses are there to be cleared.
    client.updateToken('stale');
    await profile.removeAddressById(1, context);
    // The sign-out that follows forgets the list with the rest of the user's data.
    expect(profile.addressList).toBeNull();
    // A zero timer lets promise callbacks that are already queued run before the preferences and
    // the navigation are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([prefs.containsKey('home_address'), prefs.containsKey('office_address')]).toEqual([false, false]);
    expect(Navigator.pushAndRemoveAll).toHaveBeenCalledWith('AuthScreen', { initialPage: 0 });
  });
});

test('the busy flag stays up until every addition and removal has ended', async () => {
  const { profile, context } = await setUp();
  await profile.initAddressList(context);
  slowly('api/v1/customer/address', 'DELETE', 250);
  // The removal is held for 250 ms while the addition starts and ends. A plain flag that the
  // addition lowered on its way out would read false at the next check, although the removal is
  // still running.
  const removal = profile.removeAddressById(2, context);
  await profile.addAddress(newAddress(), () => undefined);
  expect(profile.isLoading).toBe(true);
  await removal;
  expect(profile.isLoading).toBe(false);
});

test('the address record reads its ten keys and refuses a value of the wrong kind', () => {
  // Four of the ten keys are missing and one is unknown: the missing ones must come out as null,
  // and "extra" must not come out at all.
  const json = { id: 3, customer_id: 1, address_type: 'Office', address: 'a', city: null, extra: true };
  expect(Object.keys(AddressModel.fromJson(json).toJson())).toEqual([
    'id',
    'customer_id',
    'contact_person_name',
    'address_type',
    'address',
    'city',
    'zip',
    'phone',
    'created_at',
    'updated_at',
  ]);
  expect(AddressModel.fromJson(json).toJson()).toMatchObject({ id: 3, customer_id: 1, city: null, zip: null });
  // Nothing is converted in either direction: a number sent as text is refused, and so is a zip
  // sent as a number.
  expect(() => AddressModel.fromJson({ customer_id: '1' })).toThrow();
  expect(() => AddressModel.fromJson({ zip: 90210 })).toThrow();
});
