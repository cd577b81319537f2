/**
 * Sellers, brands and the product search on the wire, against the fixture store: what each
 * request asks for, what the state holders keep, failures, and replies that come back late.
 */
import { BrandRepo } from '../../src/data/repository/brand_repo';
import { SearchRepo } from '../../src/data/repository/search_repo';
import { SellerRepo } from '../../src/data/repository/seller_repo';
import { PreferenceStore } from '../../src/platform/preferences';
import type { BuildContext } from '../../src/provider/base/build_context';
import { BrandProvider } from '../../src/provider/brand_provider';
import { SearchProvider } from '../../src/provider/search_provider';
import { SellerProvider } from '../../src/provider/seller_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();
const context = {} as BuildContext;

/**
 * Matches whole lines, so a request with a different query is not counted and a repeated one
 * counts twice. The exact counts below also need the captured lines to start empty in each test.
 */
const sent = (line: string) => out.lines().filter((l) => l === line).length;

/** The snack bars shown since the test began: the one on screen and those queued after it. */
const snackBars = () => [scaffoldMessenger.current, ...scaffoldMessenger.queued].filter((s) => s !== null).map((s) => s.content);

/**
 * Counts how often the holder notifies its listeners. `notified` is a function because the count
 * keeps changing; returning `n` itself would hand out the 0 it has at this moment.
 */
function counted<T extends { addListener(l: () => void): void }>(holder: T): { holder: T; notified: () => number } {
  let n = 0;
  holder.addListener(() => n++);
  return { holder, notified: () => n };
}

// All tests share the one messenger, so a bar left over from an earlier test would turn up in the
// next one's `snackBars()`.
beforeEach(() => scaffoldMessenger.clearSnackBars());
afterAll(() => scaffoldMessenger.clearSnackBars());

describe('loading sellers', () => {
  // Builds a new holder and client on each call, so no list or seller carries over, and reads the
  // store's URL only when a test runs.
  const sellers = () => new SellerProvider(new SellerRepo(makeClient(store().url)));

  test('a seller with the shop, appended for every load, and a fresh list for a new order', async () => {
    const { holder: provider, notified } = counted(sellers());
    await provider.initSeller('12', context);
    expect(sent('--> GET api/v1/seller?seller_id=12')).toBe(1);
    expect(provider.sellerModel?.fName).toBe('Tomasz');
    expect(provider.sellerModel?.shop?.name).toBe('Kettle & Crumb');
    // The list and the last seller are records of their own with equal fields.
    expect(provider.orderSellerList[0]).toEqual(provider.sellerModel);
    // Equal fields but not the same object: writing to the last seller does not alter its entry in
    // the list.
    expect(provider.orderSellerList[0]).not.toBe(provider.sellerModel);

    // The same id again is not merged with the entry already there, so two loads of 12 give [12,
    // 12].
    await provider.initSeller('12', context);
    expect(provider.orderSellerList.map((s) => s.id)).toEqual([12, 12]);

    // Clearing tells no listener: the two loads account for both notifications counted below.
    provider.removePrevOrderSeller();
    expect(notified()).toBe(2);
    // Three loads run at once and their replies may come in any order, so the ids are sorted
    // before comparing. The default sort compares them as text, which is right here because all
    // have two digits.
    await Promise.all(['11', '13', '14'].map((id) => provider.initSeller(id, context)));
    expect(provider.orderSellerList.map((s) => s.id).sort()).toEqual([11, 13, 14]);
  });

  test('a failed load is shown and keeps the seller loaded before', async () => {
    const { holder: provider, notified } = counted(sellers());
    await provider.initSeller('12', context);
    await provider.initSeller('999', context);
    expect(snackBars()).toEqual(['Not Found']);
    expect(provider.sellerModel?.id).toBe(12);
    expect(provider.orderSellerList).toHaveLength(1);
    // A failed load notifies as well, so one success and one failure make two.
    expect(notified()).toBe(2);
  });

  test('a body of the wrong kind is reported and changes nothing', async () => {
    const { holder: provider } = counted(sellers());
    await provider.initSeller('12', context);
    // The status is 200 and only the body is off, with the id as text where the other tests find a
    // number. The failure therefore arises in reading the reply, not in the request.
    store().faults.add({ path: 'api/v1/seller', times: 1, fault: { kind: 'status', status: 200, body: { id: '11', f_name: 'Amara' } } });
    await provider.initSeller('11', context);
    expect(snackBars()).toHaveLength(1);
    expect(provider.sellerModel?.id).toBe(12);
    expect(provider.orderSellerList).toHaveLength(1);
  });

  test('a slow reply to an earlier load joins the list but does not replace the seller of the newer load', async () => {
    const { holder: provider } = counted(sellers());
    // The delay is used up by the first request to this path, which is the one for seller 11; the
    // request for 12 is answered at once and overtakes it.
    store().faults.add({ path: 'api/v1/seller', times: 1, fault: { kind: 'delay', ms: 300 } });
    const slow = provider.initSeller('11', context);
    await provider.initSeller('12', context);
    // Waiting for the slow load gives its reply the chance to replace seller 12, so the check
    // below proves something.
    await slow;
    expect(provider.sellerModel?.id).toBe(12);
    // In the order the replies came.
    expect(provider.orderSellerList.map((s) => s.id)).toEqual([12, 11]);
  });

  test('a reply to a load started before removePrevOrderSeller stays out of the new list', async () => {
    const { holder: provider } = counted(sellers());
    store().faults.add({ path: 'api/v1/seller', times: 1, fault: { kind: 'delay', ms: 300 } });
    const old = provider.initSeller('11', context);
    // Runs while seller 11 is still on its way, so that load belongs to the list just given up.
    provider.removePrevOrderSeller();
    await provider.initSeller('13', context);
    // Without this wait the list would be [13] merely because the reply for 11 had not come yet.
    await old;
    expect(provider.orderSellerList.map((s) => s.id)).toEqual([13]);
    expect(provider.sellerModel?.id).toBe(13);
  });
});

describe('loading brands', () => {
  const brands = () => counted(new BrandProvider(new BrandRepo(makeClient(store().url))));

  test('loaded once, and again only when a reload is asked', async () => {
    const { holder: provider, notified } = brands();
    await provider.getBrandList(false, context);
    const count = provider.brandList.length;
    expect(count).toBeGreaterThan(0);
    expect(provider.fullBrandList).toEqual(provider.brandList);
    // The two lists hold separate brand objects, so a change to a brand in one does not show in
    // the other.
    expect(provider.fullBrandList[0]).not.toBe(provider.brandList[0]);
    expect(provider.brandList[0].name).toBe('Fernhollow');

    // With brands already held, a load without the reload flag ends early: no second request and
    // no second notification.
    await provider.getBrandList(false, context);
    expect(sent('--> GET api/v1/brands')).toBe(1);
    expect(notified()).toBe(1);

    await provider.getBrandList(true, context);
    expect(sent('--> GET api/v1/brands')).toBe(2);
    // The length stays the same after the reload, so the new brands replace the old ones and are
    // not appended.
    expect(provider.brandList).toHaveLength(count);
  });

  test('an empty brand list is asked for again at every load', async () => {
    const { holder: provider } = brands();
    // No `times` here, so both loads get the empty reply.
    store().faults.add({ path: 'api/v1/brands', fault: { kind: 'status', status: 200, body: [] } });
    await provider.getBrandList(false, context);
    await provider.getBrandList(false, context);
    // An empty list does not count as loaded, so the second call sends its own request even though
    // the reload flag is false.
    expect(sent('--> GET api/v1/brands')).toBe(2);
    expect(provider.brandList).toEqual([]);
  });

  test.each([
    ['a failed reload', { kind: 'status', status: 500, reason: 'Server Error' } as const, 'Server Error'],
    ['a reply with one unreadable brand', { kind: 'status', status: 200, body: [{ id: 1, name: 'Fine' }, { id: 'two' }] } as const, null],
  ])('%s keeps the brands loaded before, whole, and is reported', async (_what, fault, message) => {
    const { holder: provider, notified } = brands();
    await provider.getBrandList(false, context);
    const before = provider.brandList.map((b) => b.name);
    // In the second case the first brand of the body is readable, yet "Fine" must not get into
    // either list: a reply is taken whole or not at all.
    store().faults.add({ path: 'api/v1/brands', times: 1, fault });
    await provider.getBrandList(true, context);
    expect(provider.brandList.map((b) => b.name)).toEqual(before);
    expect(provider.fullBrandList.map((b) => b.name)).toEqual(before);
    expect(snackBars()).toHaveLength(1);
    // A null message means that the case fixes only the number of bars, not the text.
    if (message) expect(snackBars()[0]).toBe(message);
    expect(notified()).toBe(2);
  });
});

describe('searching', () => {
  function search() {
    const prefs = PreferenceStore.inMemory();
    return { provider: new SearchProvider(new SearchRepo(makeClient(store().url), prefs)), prefs };
  }

  test('the text goes out percent-encoded, and the results hold it', async () => {
    const { provider } = search();
    await provider.searchProduct('sleeping bag', context);
    expect(sent('--> GET api/v1/products/search?name=sleeping%20bag')).toBe(1);
    const names = provider.searchProductList?.map((p) => p.name?.toLowerCase()) ?? [];
    // Checked before `every`, which is true for an empty list and would let a search without
    // results pass.
    expect(names.length).toBeGreaterThan(1);
    expect(names.every((n) => n?.includes('sleeping') && n.includes('bag'))).toBe(true);
  });

  test('characters of the query syntax stay inside the search text', async () => {
    const { provider } = search();
    // Sent unencoded, the store would read the name "bag" and find bags.
    await provider.searchProduct('bag&name=zzz', context);
    // The & becomes %26 and the = becomes %3D, so the store gets one name, "bag&name=zzz", which
    // no product matches.
    expect(sent('--> GET api/v1/products/search?name=bag%26name%3Dzzz')).toBe(1);
    expect(provider.searchProductList).toEqual([]);
  });

  test('a search started later wins over a slow earlier one', async () => {
    const { provider } = search();
    store().faults.add({ path: 'api/v1/products/search', times: 1, fault: { kind: 'delay', ms: 300 } });
    const slow = provider.searchProduct('tent', context);
    await provider.searchProduct('sleeping bag', context);
    // The ids are noted before the slow reply for "tent" is awaited, so the last check can tell
    // whether that reply replaced them.
    const shown = provider.searchProductList?.map((p) => p.id);
    await slow;
    expect(provider.searchText).toBe('sleeping bag');
    expect(provider.searchProductList?.map((p) => p.id)).toEqual(shown);
  });

  test('a failed search shows its error and an empty result', async () => {
    const { provider } = search();
    // The connection breaks without any reply, so the text shown comes from the client and not
    // from the store.
    store().faults.add({ path: 'api/v1/products/search', times: 1, fault: { kind: 'drop' } });
    await provider.searchProduct('tent', context);
    expect(snackBars()).toEqual(['Connection to API server failed due to internet connection']);
    expect(provider.searchProductList).toEqual([]);
    expect(provider.isClear).toBe(false);
  });
});
