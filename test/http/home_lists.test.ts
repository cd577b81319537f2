/**
 * The lists of the home page on the wire: banners, the category tree and the flash deal, with
 * their skip rules, reloads, and what an empty or failed first load leaves for the views.
 */
import { BannerRepo } from '../../src/data/repository/banner_repo';
import { CategoryRepo } from '../../src/data/repository/category_repo';
import { FlashDealRepo } from '../../src/data/repository/flash_deal_repo';
import { BannerProvider } from '../../src/provider/banner_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import { CategoryProvider } from '../../src/provider/category_provider';
import { FlashDealProvider } from '../../src/provider/flash_deal_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();
const context = {} as BuildContext;

/**
 * The whole line must match, so a request for 'api/v1/flash-deals/products/1' does not count
 * towards 'api/v1/flash-deals'.
 */
const sent = (path: string) => out.lines().filter((l) => l === `--> GET ${path}`).length;
/**
 * The log has the query in its path, while the faults below name 'api/v1/banners' without it.
 */
const MAIN = 'api/v1/banners?banner_type=main_banner';
const FOOTER = 'api/v1/banners?banner_type=footer_banner';
/**
 * The reason is also the text that the snack bar is expected to show after a failed load.
 */
const FAILURE = { kind: 'status' as const, status: 500, reason: 'Server Error' };
const EMPTY = { kind: 'status' as const, status: 200, body: [] };

let deals: FlashDealProvider[] = [];
// A loaded deal can still be counting down when its test ends, so each one is disposed of here.
// The messenger is shared by the tests, and a bar left over could satisfy a later check.
afterEach(() => {
  for (const d of deals) d.dispose();
  deals = [];
  scaffoldMessenger.clearSnackBars();
});

describe('banners', () => {
  const setUp = () => new BannerProvider(new BannerRepo(makeClient(store().url)));

  test('loads made before the first reply each ask; later ones do not; a reload asks and goes back to the first banner', async () => {
    const banners = setUp();
    // All three calls start before a reply has filled the list, so none can be skipped: three
    // requests. The fourth call, made after the replies, leaves the count at 3.
    await Promise.all([
      banners.getBannerList(false, context),
      banners.getBannerList(false, context),
      banners.getBannerList(false, context),
    ]);
    expect(sent(MAIN)).toBe(3);
    expect(banners.mainBannerList?.length).toBeGreaterThan(1);
    expect(banners.mainBannerList?.every((b) => b.bannerType === 'Main Banner')).toBe(true);
    await banners.getBannerList(false, context);
    expect(sent(MAIN)).toBe(3);

    // Moving to index 2 first makes the 0 below a result of the reload.
    banners.setCurrentIndex(2);
    await banners.getBannerList(true, context);
    expect(sent(MAIN)).toBe(4);
    expect(banners.currentIndex).toBe(0);
  });

  test('an empty list is "nothing there", a failed first load ends the placeholder and is asked again', async () => {
    const banners = setUp();
    store().faults.add({ path: 'api/v1/banners', times: 1, fault: FAILURE });
    // The state is already 'loading' before any request goes out, so a view built first shows its
    // placeholder.
    expect(banners.mainBannerState).toBe('loading');
    await banners.getBannerList(false, context);
    // Null means that no list has been read yet, whereas an empty array is a finished answer.
    // Since the list is still null, the next call asks again even without the reload flag, which
    // gives the count of 2.
    expect(banners.mainBannerList).toBeNull();
    expect(banners.mainBannerState).toBe('failed');
    expect(scaffoldMessenger.current?.content).toBe('Server Error');

    store().faults.add({ path: 'api/v1/banners', times: 1, fault: EMPTY });
    await banners.getBannerList(false, context);
    expect(banners.mainBannerList).toEqual([]);
    expect(banners.mainBannerState).toBe('done');
    expect(sent(MAIN)).toBe(2);
  });

  test('a failed reload keeps the banners on show', async () => {
    const banners = setUp();
    await banners.getBannerList(false, context);
    const shown = banners.mainBannerList;
    store().faults.add({ path: 'api/v1/banners', times: 1, fault: FAILURE });
    // The reload flag is needed here: with false, the filled list would skip the request and the
    // fault would never be met.
    await banners.getBannerList(true, context);
    // `toBe` compares identity, so the very same array must still be in place, not an equal copy.
    expect(banners.mainBannerList).toBe(shown);
  });

  test('the footer banners are asked for at every call', async () => {
    const banners = setUp();
    await banners.initFooterBannerList(context);
    await banners.initFooterBannerList(context);
    expect(sent(FOOTER)).toBe(2);
    expect(banners.footerBannerList?.every((b) => b.bannerType === 'Footer Banner')).toBe(true);
    // Loading the footer leaves the index of the main banners untouched; it is still null because
    // no main list was loaded.
    expect(banners.currentIndex).toBeNull();
  });
});

describe('categories', () => {
  const setUp = () => new CategoryProvider(new CategoryRepo(makeClient(store().url)));

  test('the tree loads once, in the language asked for; a reload selects the first category again', async () => {
    const categories = setUp();
    await categories.getCategoryList(false, context, 'ar');
    expect(out.lines().some((l) => l.startsWith('Headers: ') && l.includes('lang: ar'))).toBe(true);
    expect(categories.categoryList.length).toBeGreaterThan(8);
    // At least one branch must reach the third level, which shows that nested categories survive
    // the parsing.
    expect(categories.categoryList.some((c) => (c.subCategories ?? []).some((s) => (s.subSubCategories ?? []).length > 0))).toBe(true);
    await categories.getCategoryList(false, context, 'ar');
    expect(sent('api/v1/categories')).toBe(1);

    categories.changeSelectedIndex(2);
    expect(categories.selectedCategory).toBe(categories.categoryList[2]);
    await categories.getCategoryList(true, context, 'en');
    expect(sent('api/v1/categories')).toBe(2);
    expect(categories.categorySelectedIndex).toBe(0);
  });

  // An empty answer and a failure end in different states, yet neither counts as loaded, so a
  // second call without the reload flag sends a second request in both cases.
  test.each([
    ['comes back empty', EMPTY, 'done'],
    ['fails', FAILURE, 'failed'],
  ])('a first load that %s leaves no placeholder, and the next build asks again', async (_, fault, state) => {
    const categories = setUp();
    store().faults.add({ path: 'api/v1/categories', times: 1, fault });
    await categories.getCategoryList(false, context, 'en');
    expect(categories.categoryState).toBe(state);
    await categories.getCategoryList(false, context, 'en');
    expect(sent('api/v1/categories')).toBe(2);
    expect(categories.categoryState).toBe('done');
    expect(categories.categoryList.length).toBeGreaterThan(0);
  });

  test('an unreadable category ends the load with the ones before it, and is reported', async () => {
    // The raw categories are fetched before the fault is added; the other way round, this request
    // would use up the one-time fault.
    const good = (await (await fetch(`${store().url}api/v1/categories`)).json()) as unknown[];
    // A readable category follows the bad one on purpose: a length of 1 shows that reading stops
    // at the bad entry, while skipping it would give 2.
    store().faults.add({
      path: 'api/v1/categories',
      times: 1,
      fault: { kind: 'status', status: 200, body: [good[0], { id: 'two' }, good[1]] },
    });
    const categories = setUp();
    await categories.getCategoryList(false, context, 'en');
    expect(categories.categoryList).toHaveLength(1);
    expect(scaffoldMessenger.current).not.toBeNull();
  });
});

describe('the flash deal', () => {
  // Tests should get their deals through here, since this list is what the cleanup disposes of.
  const setUp = () => {
    const deal = new FlashDealProvider(new FlashDealRepo(makeClient(store().url)));
    deals.push(deal);
    return deal;
  };

  test('the deal and its products load once; a reload asks for both again', async () => {
    const deal = setUp();
    await deal.getMegaDealList(false, context);
    expect(deal.flashDeal?.id).toBe(1);
    expect(deal.flashDealList.length).toBeGreaterThan(0);
    // The store's deal always has between 12 and 36 hours left.
    expect(deal.duration).toBeGreaterThan(12 * 3600_000 - 5000);
    expect(deal.duration).toBeLessThanOrEqual(36 * 3600_000);
    await deal.getMegaDealList(false, context);
    expect([sent('api/v1/flash-deals'), sent('api/v1/flash-deals/products/1')]).toEqual([1, 1]);
    await deal.getMegaDealList(true, context);
    expect([sent('api/v1/flash-deals'), sent('api/v1/flash-deals/products/1')]).toEqual([2, 2]);
  });

  test('no deal running: no products asked for, and the next build asks for the deal again', async () => {
    store().faults.add({ path: 'api/v1/flash-deals', times: 1, fault: { kind: 'status', status: 200, body: {} } });
    const deal = setUp();
    await deal.getMegaDealList(false, context);
    // The optional chain would give undefined for a missing deal, so this null means that a deal
    // object was read from the empty body and that its id is null.
    expect(deal.flashDeal?.id).toBeNull();
    expect(deal.duration).toBeNull();
    expect(deal.dealState).toBe('done');
    expect(sent('api/v1/flash-deals/products/1')).toBe(0);
    // A deal without an id does not count as loaded, so even a call without the reload flag asks
    // again.
    await deal.getMegaDealList(false, context);
    expect(sent('api/v1/flash-deals')).toBe(2);
  });

  test('failed products leave the new deal and its countdown; the view stops its placeholders', async () => {
    store().faults.add({ path: 'api/v1/flash-deals/products/1', times: 1, fault: FAILURE });
    const deal = setUp();
    // The promise is held back instead of awaited, so that the state can be read while the load is
    // under way.
    const load = deal.getMegaDealList(false, context);
    expect(deal.dealState).toBe('loading');
    await load;
    expect(deal.flashDeal?.id).toBe(1);
    expect(deal.isCountingDown).toBe(true);
    expect(deal.flashDealList).toEqual([]);
    // The state covers both requests: it is 'failed' although the deal itself arrived and is
    // already counting down.
    expect(deal.dealState).toBe('failed');
  });
});
