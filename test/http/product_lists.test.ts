/**
 * The product lists of the catalogue on the wire: paging of the latest list against the fixture
 * store, failures and retries, and replies that come back after the user has moved on.
 */
import { ProductRepo } from '../../src/data/repository/product_repo';
import { ProductType } from '../../src/helper/product_type';
import type { BuildContext } from '../../src/provider/base/build_context';
import { ProductProvider } from '../../src/provider/product_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();
const context = {} as BuildContext;

const LATEST = 'api/v1/products/latest';
/**
 * Builds the exact line the client logs for a page, so requests can be counted by plain
 * comparison. The offset is a page number and not a count of products: page 2 is offset=2. A
 * change to the log format or the query makes the counts drop to 0.
 */
const latestPage = (page: number) => `--> GET ${LATEST}?limit=10&&offset=${page}`;

function setUp() {
  // Each test gets its own provider, so no loaded pages or offsets come from the test before.
  const provider = new ProductProvider(new ProductRepo(makeClient(store().url)));
  let notified = 0;
  provider.addListener(() => notified++);
  return { provider, notified: () => notified };
}

/** How many requests of each kind the log shows. */
const sent = (line: string) => out.lines().filter((l) => l === line).length;

/** The body of a latest page of the store, as JSON. */
async function storePage(page: number): Promise<{ total_size: number; products: Record<string, unknown>[] }> {
  // This goes past the app's client, so it leaves no line in the log and does not disturb the
  // counts of sent.
  const res = await fetch(`${store().url}${LATEST}?limit=10&offset=${page}`);
  return (await res.json()) as { total_size: number; products: Record<string, unknown>[] };
}

/** Waits until every request of the provider has come back. */
async function settle(provider: ProductProvider): Promise<void> {
  // Polls every 10 ms for at most 200 rounds, about two seconds, then returns without an error and
  // leaves it to the next expectation to fail. It relies on isLoading being switched on during the
  // call that starts the load; were it set later, the loop would end at once.
  for (let i = 0; i < 200 && provider.isLoading; i++) await new Promise((r) => setTimeout(r, 10));
}

beforeEach(() => scaffoldMessenger.clearSnackBars());
afterAll(() => scaffoldMessenger.clearSnackBars());

describe('paging of the latest list', () => {
  test('scrolling to the end loads page after page, and stops at the short last page', async () => {
    const { provider } = setUp();
    const total = (await storePage(1)).total_size;
    const pages = Math.ceil(total / 10);
    // The test needs a short last page. If the fixture catalogue grew to a multiple of ten, this
    // line would say so before the paging checks fail for no clear reason.
    expect(total % 10).not.toBe(0);

    await provider.getLatestProductList('1', context, 'en');
    expect(provider.latestProductList).toHaveLength(10);
    expect(provider.latestPageSize).toBe(total);
    expect(provider.firstLoading).toBe(false);

    // More calls are made than pages are left. With 23 products there would be 3 pages and 8
    // calls: two load pages 2 and 3, and the other six must send nothing.
    for (let i = 0; i < pages + 5; i++) {
      provider.loadNextLatestPage(context, 'en');
      await settle(provider);
    }
    expect(provider.latestProductList).toHaveLength(total);
    // As many different ids as products means no page was added twice.
    expect(new Set(provider.latestProductList.map((p) => p.id)).size).toBe(total);
    for (let page = 1; page <= pages; page++) expect(sent(latestPage(page))).toBe(1);
    expect(sent(latestPage(pages + 1))).toBe(0);
    expect(provider.hasMoreLatest).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  test('a list whose last page is full stops once "total_size" products are there', async () => {
    // Both pages are read before the faults are added, because a fault is bound to the path and
    // would otherwise be used up by these reads.
    const [one, two] = [await storePage(1), await storePage(2)];
    for (const body of [one, two]) {
      // The real pages are sent back with a total of 20, one fault per request: the first for page
      // 1, the second for page 2.
      store().faults.add({ path: LATEST, times: 1, fault: { kind: 'status', status: 200, body: { ...body, total_size: 20 } } });
    }
    const { provider } = setUp();
    await provider.getLatestProductList('1', context, 'en');
    provider.loadNextLatestPage(context, 'en');
    await settle(provider);
    // Page 2 was full, so its length gives no sign of the end. The provider has to compare the 20
    // products it holds with the total of 20.
    provider.loadNextLatestPage(context, 'en');
    await settle(provider);
    expect(provider.latestProductList).toHaveLength(20);
    expect(sent(latestPage(2))).toBe(1);
    expect(sent(latestPage(3))).toBe(0);
  });

  test('a page that fails switches the spinner off, and the next end of the list asks for it again', async () => {
    const { provider } = setUp();
    await provider.getLatestProductList('1', context, 'en');
    store().faults.add({ path: LATEST, times: 1, fault: { kind: 'status', status: 500, reason: 'Server Error' } });

    provider.loadNextLatestPage(context, 'en');
    // Checked without waiting: the spinner has to be on as soon as the call returns.
    expect(provider.isLoading).toBe(true);
    await settle(provider);
    expect(provider.isLoading).toBe(false);
    expect(provider.latestProductList).toHaveLength(10);
    // The failed page must not stay among the offsets asked for, or the next call would take it as
    // done and page 2 could not be loaded again.
    expect(provider.offsetList).toEqual(['1']);
    expect(scaffoldMessenger.current?.content).toBe('Server Error');

    provider.loadNextLatestPage(context, 'en');
    await settle(provider);
    // One request failed and one succeeded; the fault was good for a single use.
    expect(sent(latestPage(2))).toBe(2);
    expect(provider.latestProductList).toHaveLength(20);
  });

  test('a second call for a page on its way sends nothing; a reload asks for page 1 again', async () => {
    const { provider } = setUp();
    // Both calls start before a reply can arrive, so the second has to notice that page 1 is
    // already on its way.
    await Promise.all([provider.getLatestProductList('1', context, 'en'), provider.getLatestProductList('1', context, 'en')]);
    expect(sent(latestPage(1))).toBe(1);

    // The loader is switched on by hand, and the call that follows finds page 1 already there. It
    // sends nothing, yet it still has to switch the loader off.
    provider.showBottomLoader();
    await provider.getLatestProductList('1', context, 'en');
    expect(provider.isLoading).toBe(false);
    expect(sent(latestPage(1))).toBe(1);

    await provider.getLatestProductList('1', context, 'en', { reload: true });
    expect(sent(latestPage(1))).toBe(2);
    // Ten and not twenty: a reload replaces the list and starts the offsets again from page 1.
    expect(provider.latestProductList).toHaveLength(10);
    expect(provider.offsetList).toEqual(['1']);
  });

  test('a page that comes back after a reload is dropped', async () => {
    const { provider } = setUp();
    await provider.getLatestProductList('1', context, 'en');
    // The delay hits the next request for the path, which is page 2. The reload after it is
    // answered without delay and so overtakes it.
    store().faults.add({ path: LATEST, times: 1, fault: { kind: 'delay', ms: 300 } });
    provider.loadNextLatestPage(context, 'en');
    await provider.getLatestProductList('1', context, 'en', { reload: true });
    // The pause is longer than the delay of 300 ms, so the old page has come back by the time the
    // list is compared.
    await new Promise((r) => setTimeout(r, 400));
    expect(provider.latestProductList.map((p) => p.id)).toEqual((await storePage(1)).products.map((p) => p.id));
    expect(provider.isLoading).toBe(false);
  });

  // The empty page counts as asked for; a failed one is asked for again.
  test.each([
    ['fails', { kind: 'status' as const, status: 500, reason: 'Server Error' }, 2],
    ['comes back empty', { kind: 'status' as const, status: 200, body: { total_size: 0, limit: 10, offset: 1, products: [] } }, 1],
    ['cannot be read', { kind: 'status' as const, status: 200, body: { total_size: 1, products: [{ id: 'seven' }] } }, 2],
  ])('a first page that %s ends the placeholders', async (_, fault, requests) => {
    const { provider } = setUp();
    store().faults.add({ path: LATEST, times: 1, fault });
    expect(provider.listState(ProductType.LATEST_PRODUCT)).toBe('loading');
    const load = provider.getLatestProductList('1', context, 'en');
    // The state is read while the request is under way, and again after it, where an empty list
    // alone must not count as loading.
    expect(provider.listState(ProductType.LATEST_PRODUCT)).toBe('loading');
    await load;
    expect(provider.latestProductList).toEqual([]);
    expect(provider.listState(ProductType.LATEST_PRODUCT)).not.toBe('loading');

    // The next build of the home page.
    await provider.getLatestProductList('1', context, 'en');
    // The fault is used up by the first call. After a failure or an unreadable body the second
    // call asks again, which makes 2 requests; after an empty but valid page it sends nothing,
    // which leaves 1.
    expect(sent(latestPage(1))).toBe(requests);
  });
});

describe('lists that show one thing at a time', () => {
  test('a category opened after another shows its own products, even when the first reply comes last', async () => {
    const { provider } = setUp();
    store().faults.add({ path: 'api/v1/categories/products/1', times: 1, fault: { kind: 'delay', ms: 300 } });
    const first = provider.initBrandOrCategoryProductList('1', context, 'en');
    await provider.initBrandOrCategoryProductList('2', context, 'en');
    // The ids of category 2 are noted before the delayed reply of category 1 is awaited, so any
    // change that reply makes shows as a difference.
    const second = provider.brandOrCategoryProductList.map((p) => p.id);
    await first;
    expect(provider.brandOrCategoryProductList.map((p) => p.id)).toEqual(second);

    const reply = (await (await fetch(`${store().url}api/v1/categories/products/2`)).json()) as { id: number }[];
    expect(reply.length).toBeGreaterThan(2);
    // The provider shows the reply in reverse: ids 1, 2, 3 from the store become 3, 2, 1 in the
    // list. The size check above keeps this from passing on a list too short to show an order.
    expect(second).toEqual(reply.map((p) => p.id).reverse());
    expect(provider.hasData).toBe(true);
  });

  test.each([
    ['one product', true],
    ['a failure', false],
  ])('a category reply of %s leaves hasData false, for the no-data view', async (_, ok) => {
    // The single product is taken from the store so that it can be read as a model.
    const fault = ok
      ? { kind: 'status' as const, status: 200, body: [(await storePage(1)).products[0]] }
      : { kind: 'status' as const, status: 500, reason: 'Server Error' };
    store().faults.add({ path: 'api/v1/categories/products/3', times: 1, fault });
    const { provider } = setUp();
    await provider.initBrandOrCategoryProductList('3', context, 'en');
    // One product is not enough for hasData, although the list does hold it; the category with
    // more than two products above gives true.
    expect(provider.hasData).toBe(false);
    expect(provider.brandOrCategoryProductList).toHaveLength(ok ? 1 : 0);
  });

  test("a seller's late reply does not land in the next seller's list; the filter searches the seller on show", async () => {
    const { provider } = setUp();
    const sellers = (
      (await (await fetch(`${store().url}api/v1/products/latest?limit=50&offset=1`)).json()) as {
        products: { added_by: string; user_id: number }[];
      }
    ).products
      .filter((p) => p.added_by === 'seller')
      .map((p) => p.user_id);
    // The set removes repeated sellers and keeps the order of first appearance. The fixture has to
    // offer products of at least two sellers.
    const [a, b] = [...new Set(sellers)];
    store().faults.add({ path: `api/v1/seller/${a}/products`, times: 1, fault: { kind: 'delay', ms: 300 } });
    const first = provider.initSellerProductList(String(a), context, 'en');
    // The first seller's request is still under way when the data is cleared, so clearing alone
    // can't keep its reply out.
    provider.clearSellerData();
    await provider.initSellerProductList(String(b), context, 'en');
    await first;
    // every is true for an empty list, so the length is checked first.
    expect(provider.sellerProductList.length).toBeGreaterThan(0);
    expect(provider.sellerProductList.every((p) => p.userId === b)).toBe(true);

    const name = provider.sellerAllProductList[0].name ?? '';
    // The name is searched in capitals, so the filter has to ignore case on both sides.
    provider.filterData(name.toUpperCase());
    expect(provider.sellerProductList.map((p) => p.name)).toContain(name);
    expect(provider.sellerProductList.every((p) => p.name?.toLowerCase().includes(name.toLowerCase()))).toBe(true);
    provider.filterData('');
    // The filter works on the full list kept beside the shown one, so the products it hid come
    // back without a request.
    expect(provider.sellerProductList).toHaveLength(provider.sellerAllProductList.length);
  });

  test('related products of the product shown before are dropped when they come late', async () => {
    const { provider } = setUp();
    const [p1, p2] = (await storePage(1)).products.map((p) => String(p.id));
    store().faults.add({ path: `api/v1/products/related-products/${p1}`, times: 1, fault: { kind: 'delay', ms: 300 } });
    provider.removePrevRelatedProduct();
    const first = provider.initRelatedProductList(p1, context, 'en');
    // Removing the related products sets the list back to null at once, while the delayed request
    // for the first product goes on.
    provider.removePrevRelatedProduct();
    expect(provider.relatedProductList).toBeNull();
    await provider.initRelatedProductList(p2, context, 'en');
    const shown = provider.relatedProductList?.map((p) => p.id);
    // The late reply is awaited before the second comparison; without this the test would end
    // before the reply could do any harm.
    await first;
    expect(provider.relatedProductList?.map((p) => p.id)).toEqual(shown);
  });

  test('an id that is no number stays one path segment', async () => {
    const { provider } = setUp();
    await provider.initBrandOrCategoryProductList('1/../../config', context, 'en');
    // The slashes in the id are encoded as %2F, so the whole text stays a single segment after
    // products/ and can't lead the request to another route.
    expect(out.lines()).toContain('--> GET api/v1/categories/products/1%2F..%2F..%2Fconfig');
    expect(out.lines()).not.toContain('--> GET api/v1/config');
  });
});
