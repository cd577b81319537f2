import { AuthRepo } from '../../src/data/repository/auth_repo';
import { ChatRepo } from '../../src/data/repository/chat_repo';
import { ProductDetailsRepo } from '../../src/data/repository/product_details_repo';
import { ProfileRepo } from '../../src/data/repository/profile_repo';
import { SupportTicketRepo } from '../../src/data/repository/support_ticket_repo';
import { WishListRepo } from '../../src/data/repository/wishlist_repo';
import { ApiChecker } from '../../src/helper/api_checker';
import type { JsonMap } from '../../src/helper/json';
import { Navigator } from '../../src/helper/navigator';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import type { ChangeNotifier, HolderType } from '../../src/helper/change_notifier';
import { ChatProvider } from '../../src/provider/chat_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { SupportTicketProvider } from '../../src/provider/support_ticket_provider';
import { WishListProvider } from '../../src/provider/wishlist_provider';
import { signOut } from '../../src/view/screen/more/widget/sign_out_confirmation_dialog';
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { ErrorResponse } from '../../src/data/model/response/base/error_response';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';

const store = withFixtureStore();
captureConsole();

beforeEach(() => {
  // Signing out then moves no page and contacts no push service; only the effect on the holders is
  // left to observe.
  jest.spyOn(Navigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
  jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Built by hand, so the checker can be given this reply without the store having to refuse a real
 * request.
 */
const unauthorized = ApiResponse.withError(ErrorResponse.fromJson({ errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }));

test.each<[string, (context: BuildContext) => Promise<void> | void]>([
  ['the sign-out dialog', (context) => signOut(context)],
  ['an "Unauthorized." reply', (context) => ApiChecker.checkApi(context, unauthorized)],
])('%s empties the holders of the last user, and their late replies stay out', async (_what, trigger) => {
  const prefs = PreferenceStore.inMemory();
  const client = makeClient(store().url, { prefs });
  // The holders share this client, so its token has to be set before their first load; the
  // customer paths are asked for as this user.
  const reply = await client.post('api/v1/auth/login', { data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' } });
  client.updateToken((reply.data as JsonMap).token as string);
  const profile = new ProfileProvider(new ProfileRepo(client, prefs));
  const wish = new WishListProvider(new WishListRepo(client), new ProductDetailsRepo(client));
  const chat = new ChatProvider(new ChatRepo(client));
  const support = new SupportTicketProvider(new SupportTicketRepo(client));
  const holders = new Map<HolderType, ChangeNotifier>([
    [ProfileProvider, profile],
    [WishListProvider, wish],
    [ChatProvider, chat],
    [SupportTicketProvider, support],
    [AuthProvider, new AuthProvider(new AuthRepo(client, prefs))],
  ]);
  // Looks a holder up by its class. The cast hides a missing entry, which would come back as
  // undefined, so a holder that a trigger newly reads has to be added to the map as well.
  const context = await makeContext({ read: <T extends ChangeNotifier>(type: HolderType<T>) => holders.get(type) as T });

  await Promise.all([profile.getUserInfo(context), profile.initAddressList(context), wish.checkWishList('5', context)]);
  await wish.initWishList(context, 'en');
  await Promise.all([chat.initChatInfo(context), support.getSupportTicketList(context)]);
  // Both ids come from the lists just loaded, so this has to follow the wait above. If a list were
  // empty the id would be -1, and the counts expected below (3 shops, 2 tickets) would fail the
  // test.
  const shopId = chat.allUniqueShopList?.[0]?.shopId ?? -1;
  const ticketId = support.supportTicketList?.[0]?.id ?? -1;
  await Promise.all([chat.initChatList(shopId, context), support.getSupportTicketReplyList(context, ticketId)]);
  // Shows that there is something to lose. Without these two checks, the nulls at the end would
  // also pass for holders that were never filled.
  expect([profile.userInfoModel, profile.addressList, wish.isWish]).toEqual([expect.anything(), expect.anything(), true]);
  expect([
    chat.chatInfoModel,
    chat.allUniqueShopList?.length,
    chat.chatList?.length,
    support.supportTicketList?.length,
    support.supportReplyList?.length,
  ]).toEqual([expect.anything(), 3, expect.any(Number), 2, expect.any(Number)]);

  for (const path of [
    'api/v1/customer/info',
    'api/v1/customer/address/list',
    'api/v1/customer/wish-list',
    'api/v1/customer/chat',
    'api/v1/customer/chat/messages',
    'api/v1/customer/support-ticket/get',
    `api/v1/customer/support-ticket/conv/${ticketId}`,
  ]) {
    // Set only now, after the first round is done, so that each delay is spent on the second round
    // of loads and not on the one that fills the holders.
    store().faults.add({ path, times: 1, fault: { kind: 'delay', ms: 150 } });
  }
  // Started but not awaited: the trigger has to run while these loads are still waiting for their
  // replies.
  const late = [
    profile.getUserInfo(context),
    profile.initAddressList(context),
    wish.initWishList(context, 'en'),
    chat.initChatInfo(context),
    chat.initChatList(shopId, context),
    support.getSupportTicketList(context),
    support.getSupportTicketReplyList(context, ticketId),
  ];
  await trigger(context);
  await Promise.all(late);
  // A load may resolve before everything it started has finished, so this leaves time for
  // stragglers to write into the holders.
  await new Promise((r) => setTimeout(r, 100));

  // Null and not an empty list: the holders return to the state before any load. The address error
  // is null too, so the late replies leave no message behind.
  expect([profile.userInfoModel, profile.addressList, profile.addAddressErrorText]).toEqual([null, null, null]);
  expect([wish.wishList, wish.allWishList, wish.isWish]).toEqual([null, null, false]);
  expect([chat.chatInfoModel, chat.uniqueShopList, chat.allUniqueShopList, chat.chatList, chat.chatShopId]).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
  // The ticket whose replies were open is forgotten along with the lists, as is the open shop of
  // the chat above.
  expect([support.supportTicketList, support.supportReplyList, support.replyTicketId]).toEqual([null, null, null]);
});
