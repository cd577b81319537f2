/*
 * Runs WishListProvider over real HTTP against the fixture store, signed in as a shopper with
 * three saved products. A load first fetches the list and then one record per product, and the
 * rows come in separately; many tests delay or fail one of those replies to check what a late or
 * refused answer may change. The state under test is the pair wishList (the filtered view) and
 * allWishList (the full set), together with the isWish heart. Faults must be added before the call
 * they are meant for.
 */
import { AuthRepo } from '../../src/data/repository/auth_repo';
import { ProductDetailsRepo } from '../../src/data/repository/product_details_repo';
import { ProfileRepo } from '../../src/data/repository/profile_repo';
import { WishListRepo } from '../../src/data/repository/wishlist_repo';
import type { JsonMap } from '../../src/helper/json';
import { Navigator } from '../../src/helper/navigator';
import { PreferenceStore } from '../../src/platform/preferences';
import { push } from '../../src/platform/push';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { ChangeNotifier, HolderType } from '../../src/helper/change_notifier';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { WishListProvider } from '../../src/provider/wishlist_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';

const store = withFixtureStore();
captureConsole();

// Ava's wishlist in the fixture store: products 5, 2 and 8.
const CANDLE = 5;
const NOVEL = 2;
const PLANTER = 8;

/**
 * Gives each test its own provider and client. The token is put on the client alone, not in the
 * preferences, and this must happen before the first wishlist call.
 */
async function setUp() {
  const prefs = PreferenceStore.inMemory();
  const client = makeClient(store().url, { prefs });
  const reply = await client.post('api/v1/auth/login', { data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' } });
  client.updateToken((reply.data as JsonMap).token as string);
  const wish = new WishListProvider(new WishListRepo(client), new ProductDetailsRepo(client));
  const holders = new Map<HolderType, ChangeNotifier>([
    [WishListProvider, wish],
    [ProfileProvider, new ProfileProvider(new ProfileRepo(client, prefs))],
    [AuthProvider, new AuthProvider(new AuthRepo(client, prefs))],
  ]);
  const context = await makeContext({ read: <T extends ChangeNotifier>(type: HolderType<T>) => holders.get(type) as T });
  return { wish, context };
}

/**
 * Gives undefined for a list that is not loaded, which is why the callers sort with "?.".
 */
const ids = (list: { id: number | null }[] | null) => list?.map((p) => p.id);
/**
 * Delays just the next request for this product's record; a later load of the same product is
 * answered at once.
 */
const slowProduct = (id: number, ms: number) =>
  store().faults.add({ path: `api/v1/products/details/${id}`, times: 1, fault: { kind: 'delay', ms } });
/**
 * Waits in real time. The default of 400 ms outlasts the longest record delay used here, 300 ms.
 */
const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms));

/** Loads the list and waits until every row has arrived. */
async function loaded(wish: WishListProvider, context: Awaited<ReturnType<typeof setUp>>['context'], rows = 3) {
  // Resolves when the list is known, not when its rows are in, so the loop polls for them: 100
  // rounds of 20 ms, about 2 seconds. It then returns without an error, leaving a shortfall to the
  // caller's own checks.
  await wish.initWishList(context, 'en');
  for (let i = 0; i < 100 && (wish.allWishList?.length ?? 0) < rows; i++) await settle(20);
}

// No page is rendered here, so a navigation or a push topic change asked for by the code under
// test must not reach the real thing.
beforeEach(() => {
  scaffoldMessenger.clearSnackBars();
  jest.spyOn(Navigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading the rows', () => {
  test('rows appear in the order their records arrive', async () => {
    const { wish, context } = await setUp();
    slowProduct(CANDLE, 250);
    slowProduct(NOVEL, 120);
    await wish.initWishList(context, 'en');
    // Empty, not null: the list has been answered, but its records are still on the way.
    expect(wish.wishList).toEqual([]);
    await settle();
    // The list itself runs 5, 2, 8. With no delay for 8, 120 ms for 2 and 250 ms for 5, the rows
    // come in as 8, 2, 5.
    expect(ids(wish.wishList)).toEqual([PLANTER, NOVEL, CANDLE]);
    expect(ids(wish.allWishList)).toEqual([PLANTER, NOVEL, CANDLE]);
  });

  test('a row of an earlier load that arrives late is not added again', async () => {
    const { wish, context } = await setUp();
    slowProduct(CANDLE, 300);
    // This load uses up the delay. The second one gets all three rows quickly, and the candle of
    // the first arrives when it is already listed; without a check there would be four rows.
    await wish.initWishList(context, 'en');
    await loaded(wish, context);
    await settle();
    // Sorted because rows keep their order of arrival. sort() without a comparer compares as text,
    // which suits these one-digit ids but would put 10 before 2.
    expect(ids(wish.allWishList)?.sort()).toEqual([NOVEL, CANDLE, PLANTER]);
  });

  test('a failed first load leaves both lists absent; a failed product drops only its row', async () => {
    const { wish, context } = await setUp();
    store().faults.add({ path: 'api/v1/customer/wish-list', times: 1, fault: { kind: 'status', status: 500 } });
    await wish.initWishList(context, 'en');
    // Null stands for "never loaded" and differs from an empty list, so a failed first load must
    // not leave [].
    expect([wish.wishList, wish.allWishList]).toEqual([null, null]);

    store().faults.add({ path: `api/v1/products/details/${NOVEL}`, times: 1, fault: { kind: 'status', status: 500 } });
    await wish.initWishList(context, 'en');
    await settle();
    expect(ids(wish.allWishList)?.sort()).toEqual([CANDLE, PLANTER]);
    expect(scaffoldMessenger.current?.content).toBe('Internal Server Error');
  });
});

describe('searching', () => {
  test('finds names in any case, and the empty text shows every row again', async () => {
    const { wish, context } = await setUp();
    await loaded(wish, context);
    wish.searchWishList('TRAVEL');
    expect(wish.wishList?.map((p) => p.name)).toEqual(['Rapeseed Wax Travel Candle']);
    wish.searchWishList('');
    // The search narrows the view alone, so the full set is still there to restore it from.
    expect(wish.wishList).toHaveLength(3);
  });

  test('before the first load it changes nothing and tells nobody', async () => {
    const { wish } = await setUp();
    const notified = jest.fn();
    wish.addListener(notified);
    // With nothing loaded there is nothing to filter: the list must stay null rather than become
    // empty, and listeners must not be called.
    wish.searchWishList('bag');
    expect([wish.wishList, notified.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('removing and adding', () => {
  test('a removal under a filter takes that product out of both lists; clearing the filter shows the rest', async () => {
    const { wish, context } = await setUp();
    await loaded(wish, context);
    wish.searchWishList('an');
    const shown = ids(wish.wishList) ?? [];
    // The removal below takes the second match, so there must be at least two. Which product that
    // is depends on the order of arrival, so the expected lists are worked out from shown[1].
    expect(shown.length).toBeGreaterThan(1);
    const result = await wish.removeWishList(shown[1] as number);
    expect(result?.isSuccess).toBe(true);
    expect(ids(wish.wishList)).toEqual(shown.filter((_, i) => i !== 1));
    wish.searchWishList('');
    expect(ids(wish.wishList)?.sort()).toEqual([NOVEL, CANDLE, PLANTER].filter((id) => id !== shown[1]).sort());
  });

  test('a product removed while its record is on the way gets no row', async () => {
    const { wish, context } = await setUp();
    slowProduct(CANDLE, 250);
    await wish.initWishList(context, 'en');
    // Removed while its record is held back for 250 ms. When the record does arrive, it must not
    // bring the product back.
    await wish.removeWishList(CANDLE);
    await settle();
    expect(ids(wish.allWishList)?.sort()).toEqual([NOVEL, PLANTER]);
  });

  test('a refused removal keeps the rows and the heart, and reports the error', async () => {
    const { wish, context } = await setUp();
    await loaded(wish, context);
    // Sets the heart first, so that finding it still set after the refusal means something.
    await wish.checkWishList(String(CANDLE), context);
    expect(wish.isWish).toBe(true);
    store().faults.add({ path: 'api/v1/customer/wish-list/remove', times: 1, fault: { kind: 'status', status: 500 } });
    const feedback = jest.fn();
    const result = await wish.removeWishList(CANDLE, { feedbackMessage: feedback });
    expect([result?.isSuccess, wish.isWish, wish.allWishList?.length]).toEqual([false, true, 3]);
    expect(feedback).toHaveBeenCalledWith('Internal Server Error');
  });

  test('an add sets the heart; a refusal saying the product is there already keeps it set; any other refused add clears it', async () => {
    const { wish, context } = await setUp();
    const feedback = jest.fn();
    // Product 7 is not among the three saved ones, so the first add succeeds and the second is
    // refused as a duplicate.
    await wish.addWishList(7, feedback);
    expect([wish.isWish, feedback.mock.calls[0][0]]).toEqual([true, 'successfully added!']);
    const again = await wish.addWishList(7, feedback);
    expect([again?.isSuccess, wish.isWish, feedback.mock.calls[1][0]]).toEqual([false, true, 'Already in your wishlist.']);
    await wish.checkWishList('7', context);
    expect(wish.isWish).toBe(true);
    // The product is still on the server's list, yet this failure clears the heart: only the
    // refusal that says it is already there keeps it set.
    store().faults.add({ path: 'api/v1/customer/wish-list/add', times: 1, fault: { kind: 'status', status: 500 } });
    await wish.addWishList(7, feedback);
    expect([wish.isWish, feedback.mock.calls[2][0]]).toEqual([false, 'Internal Server Error']);
  });

  test.each([
    ['an add', (wish: WishListProvider) => wish.addWishList(7, () => undefined), 'addWishList'],
    ['a removal', (wish: WishListProvider) => wish.removeWishList(CANDLE), 'removeWishList'],
  ] as const)('%s asked twice while the first is on its way sends one request', async (_what, change, operation) => {
    const { wish } = await setUp();
    const sent = jest.spyOn(wish.wishListRepo, operation);
    // Both calls start before either is awaited, so the second finds the first still open and
    // gives null without sending anything.
    const [first, second] = await Promise.all([change(wish), change(wish)]);
    expect([first?.isSuccess, second, sent.mock.calls.length]).toEqual([true, null, 1]);
    // Once answered, the product can be changed again.
    await change(wish);
    // Only the sending counts here, not the outcome: a second add of product 7, for one, is
    // refused as a duplicate.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

test('the heart follows the product checked last, even when an earlier check answers later', async () => {
  const { wish, context } = await setUp();
  // The delay falls on the first check. Product 7 is answered first with false; the candle's
  // answer, which would be true, comes about 200 ms later and must be ignored.
  store().faults.add({ path: 'api/v1/customer/wish-list', times: 1, fault: { kind: 'delay', ms: 200 } });
  const early = wish.checkWishList(String(CANDLE), context);
  await wish.checkWishList('7', context);
  await early;
  expect(wish.isWish).toBe(false);
});
