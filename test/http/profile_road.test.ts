import { UserInfoModel } from '../../src/data/model/response/userinfo_model';
import { AuthRepo } from '../../src/data/repository/auth_repo';
import { ProfileRepo } from '../../src/data/repository/profile_repo';
import type { JsonMap } from '../../src/helper/json';
import { Navigator } from '../../src/helper/navigator';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { ChangeNotifier, HolderType } from '../../src/helper/change_notifier';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { sendMultipart } from '../../src/platform/multipart_upload.web';
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { WishListProvider } from '../../src/provider/wishlist_provider';
import { ProductDetailsRepo } from '../../src/data/repository/product_details_repo';
import { WishListRepo } from '../../src/data/repository/wishlist_repo';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();

async function setUp({ signIn = true } = {}) {
  const prefs = PreferenceStore.inMemory();
  const client = makeClient(store().url, { prefs });
  if (signIn) {
    const reply = await client.post('api/v1/auth/login', { data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' } });
    const token = (reply.data as JsonMap).token as string;
    client.updateToken(token);
    await prefs.setString('token', token);
  }
  // The browser's form: the picked file is read from its blob address.
  const profile = new ProfileProvider(new ProfileRepo(client, prefs, sendMultipart));
  const auth = new AuthProvider(new AuthRepo(client, prefs));
  const holders = new Map<HolderType, ChangeNotifier>([
    [ProfileProvider, profile],
    [AuthProvider, auth],
    [WishListProvider, new WishListProvider(new WishListRepo(client), new ProductDetailsRepo(client))],
  ]);
  const context = await makeContext({ read: <T extends ChangeNotifier>(type: HolderType<T>) => holders.get(type) as T });
  let notified = 0;
  profile.addListener(() => notified++);
  return { prefs, client, profile, context, notified: () => notified };
}

beforeEach(() => {
  scaffoldMessenger.clearSnackBars();
  jest.spyOn(Navigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the user record', () => {
  test('a signed-in load reads the record, stores the id under "user_id" and completes with it', async () => {
    const { prefs, profile, context, notified } = await setUp();
    await expect(profile.getUserInfo(context)).resolves.toBe('1');
    const user = profile.userInfoModel;
    expect([user?.fName, user?.lName, user?.image, user?.email]).toEqual(['Ava', 'Lindqvist', 'ava.svg', 'ava.lindqvist@example.com']);
    expect(prefs.getString('user_id')).toBe('1');
    // The user id is no console news.
    expect(out.lines().filter((l) => /user id/i.test(l))).toEqual([]);
    expect(notified()).toBe(1);
  });

  test('a failed load shows the error, completes with "-1" and keeps the earlier record', async () => {
    const { prefs, profile, context, notified } = await setUp();
    await profile.getUserInfo(context);
    const earlier = profile.userInfoModel;
    store().faults.add({ path: 'api/v1/customer/info', times: 1, fault: { kind: 'status', status: 500 } });
    await expect(profile.getUserInfo(context)).resolves.toBe('-1');
    expect(profile.userInfoModel).toBe(earlier);
    expect(prefs.getString('user_id')).toBe('1');
    expect(scaffoldMessenger.current?.content).toBe('Internal Server Error');
    expect(notified()).toBe(2);
  });

  test('a stale session ("Unauthorized.") signs the user out and opens sign-in as the only page', async () => {
    const { prefs, client, profile, context } = await setUp({ signIn: false });
    await prefs.setString('token', 'stale');
    client.updateToken('stale');
    await expect(profile.getUserInfo(context)).resolves.toBe('-1');
    expect(profile.userInfoModel).toBeNull();
    expect(prefs.containsKey('token')).toBe(false);
    expect(Navigator.pushAndRemoveAll).toHaveBeenCalledWith('AuthScreen', { initialPage: 0 });
  });

  test.each<[string, unknown]>([
    ['an id that is text', { id: '1', f_name: 'Ava' }],
    ['a name that is a number', { id: 1, f_name: 7 }],
    ['a list in place of the object', [{ id: 1 }]],
  ])('a reply with %s is a failure: nothing of it is kept or stored', async (_what, body) => {
    const { prefs, profile, context, notified } = await setUp();
    store().faults.add({ path: 'api/v1/customer/info', times: 1, fault: { kind: 'status', status: 200, body } });
    await expect(profile.getUserInfo(context)).resolves.toBe('-1');
    expect(profile.userInfoModel).toBeNull();
    expect(prefs.containsKey('user_id')).toBe(false);
    expect(scaffoldMessenger.current).not.toBeNull();
    expect(notified()).toBe(1);
  });

  test('a record without an id is kept but stores no id', async () => {
    const { prefs, profile, context } = await setUp();
    store().faults.add({
      path: 'api/v1/customer/info',
      times: 1,
      fault: { kind: 'status', status: 200, body: { f_name: 'Ava', l_name: null } },
    });
    await expect(profile.getUserInfo(context)).resolves.toBe('-1');
    expect(profile.userInfoModel?.fName).toBe('Ava');
    expect(prefs.containsKey('user_id')).toBe(false);
  });

  test('the record is written back with its eleven keys in order, empty fields as null', () => {
    const json = { id: 4, f_name: 'Mei', image: 'mei.svg', unknown: 'ignored' };
    expect(UserInfoModel.fromJson(json).toJson()).toEqual({
      id: 4,
      name: null,
      _method: null,
      f_name: 'Mei',
      l_name: null,
      phone: null,
      image: 'mei.svg',
      email: null,
      email_verified_at: null,
      created_at: null,
      updated_at: null,
    });
    expect(Object.keys(UserInfoModel.fromJson(json).toJson())).toEqual([
      'id',
      'name',
      '_method',
      'f_name',
      'l_name',
      'phone',
      'image',
      'email',
      'email_verified_at',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('the profile update', () => {
  type Sent = {
    fields: Record<string, string>;
    files: { field: string; filename: string; contentType: string | null }[];
    order: string[];
    headers: string[];
  };
  const sent = () => store().records.last_profile_update as Sent;

  async function edited(profile: ProfileProvider, context: Awaited<ReturnType<typeof setUp>>['context']) {
    await profile.getUserInfo(context);
    const copy = profile.userInfoModel!.copy();
    Object.assign(copy, { method: 'put', fName: 'Ava Maria', phone: '4670000000' });
    return copy;
  }

  test.each<[string, string, boolean, string[]]>([
    ['no picture, no password: the current picture name goes as text, first', '', false, ['image', '_method', 'f_name', 'l_name', 'phone']],
    [
      'a new picture and a password: the picture goes last, as a file',
      'secret-99 ',
      true,
      ['_method', 'f_name', 'l_name', 'phone', 'password', 'image'],
    ],
  ])('%s', async (_what, password, withFile, order) => {
    const { client, profile, context } = await setUp();
    const record = await edited(profile, context);
    const file = withFile ? { path: NodeURL.createObjectURL(new NodeBlob([new Uint8Array([137, 80, 78, 71])])), name: 'me.png' } : null;
    const result = await profile.updateUserInfo(record, password, file, client.token ?? '');
    expect([result.isSuccess, result.message]).toEqual([true, 'Successfully updated!']);
    expect(sent().order).toEqual(order);
    expect(sent().fields).toMatchObject({ _method: 'put', f_name: 'Ava Maria', l_name: 'Lindqvist', phone: '4670000000' });
    expect(sent().fields.password).toBe(withFile ? 'secret-99 ' : undefined);
    expect(sent().fields.image).toBe(withFile ? undefined : 'ava.svg');
    expect(sent().files).toEqual(withFile ? [{ field: 'image', filename: 'me.png', contentType: 'application/octet-stream' }] : []);
    expect(sent().fields.email).toBeUndefined();
    expect(profile.userInfoModel).toBe(record);
    expect(profile.isLoading).toBe(false);
  });

  test.each<[string, object, string]>([
    [
      'an error status gives its code and reason phrase, not the body',
      { kind: 'status', status: 500, reason: 'Server Fell Over' },
      '500 Server Fell Over',
    ],
    ['a 200 that is not JSON', { kind: 'status', status: 200, body: '<html>oops</html>' }, 'Unable to process the data'],
    ['no connection', { kind: 'drop' }, 'Connection to API server failed due to internet connection'],
  ])('%s: a failure, the loaded record is kept and the busy flag drops', async (_what, fault, message) => {
    const { client, profile, context } = await setUp();
    const record = await edited(profile, context);
    const before = profile.userInfoModel;
    store().faults.add({ path: 'api/v1/customer/update-profile', times: 1, fault: fault as never });
    const result = await profile.updateUserInfo(record, '', null, client.token ?? '');
    expect([result.isSuccess, result.message]).toEqual([false, message]);
    expect(profile.userInfoModel).toBe(before);
    expect(profile.userInfoModel?.fName).toBe('Ava');
    expect(profile.isLoading).toBe(false);
  });

  test('an update that runs out of time ends with the time-out message', async () => {
    const prefs = PreferenceStore.inMemory();
    const aborted = () => Promise.reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
    const profile = new ProfileProvider(new ProfileRepo(makeClient(store().url, { prefs }), prefs, aborted));
    const result = await profile.updateUserInfo(new UserInfoModel(), '', null, 'token');
    expect([result.isSuccess, result.message, profile.isLoading]).toEqual([false, 'Connection timeout with API server', false]);
  });

  test('only "Authorization" of the session goes with it, and a later load shows the change', async () => {
    const { client, profile, context } = await setUp();
    const record = await edited(profile, context);
    await profile.updateUserInfo(record, '', null, client.token ?? '');
    expect(sent().headers).not.toContain('lang');
    expect(sent().headers).toContain('authorization');
    await profile.getUserInfo(context);
    expect([profile.userInfoModel?.fName, profile.userInfoModel?.phone]).toEqual(['Ava Maria', '4670000000']);
  });
});
