/*
 * Checks what happens to search results between the server's reply and the list on screen, and how
 * past searches are remembered. The plain rules come first: sorting and the price window on fixed
 * lists, then the text fields that give the window. After that the provider runs on a scripted
 * repository that holds a query open until the test answers it, so replies can come late, failed
 * or out of order. Such a test starts a search, hands out the reply and only then awaits the
 * search; awaiting sooner would hang. The history tests put the same repository over an in-memory
 * preference store.
 */
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { Product } from '../../src/data/model/response/product_model';
import { SearchRepo } from '../../src/data/repository/search_repo';
import { ApiChecker } from '../../src/helper/api_checker';
import type { JsonMap } from '../../src/helper/json';
import { PreferenceStore } from '../../src/platform/preferences';
import { priceWindowOf, SearchProvider, sortAndFilter } from '../../src/provider/search_provider';
import { currency, currencyContext } from '../support/currency_context';
import { makeClient } from '../support/harness';
import { okReply } from '../support/replies';

/**
 * One currency at rate 1, so without a discount the price shown is the unit price.
 */
const context = currencyContext({ system_default_currency: 1, currency_list: [currency('USD', '$', 1)] });

function product(id: number, name: string | null, price: number, discount = 0, discountType: string | null = null): Product {
  return Product.fromJson({ id, name, unit_price: price, purchase_price: 0, tax: 0, discount, discount_type: discountType });
}

/**
 * sortAndFilter is told by a function which price to compare; the plain unit price keeps currency
 * and discount out of the first tables.
 */
const unitPrice = (p: Product) => p.unitPrice;

const names = (list: readonly Product[] | null) => list?.map((p) => p.name);
const ids = (list: readonly Product[] | null) => list?.map((p) => p.id);

describe('sorting and the price window', () => {
  // Neither names nor prices are in order here, 10 and 100 lie exactly on the limits of the window
  // used below, and 10.5 lies just inside it.
  const received = [
    product(1, 'cherry', 30),
    product(2, 'Banana', 10),
    product(3, 'apple', 100),
    product(4, '7 Up', 55),
    product(5, 'banana split', 10.5),
  ];

  // The numbers are rule, lowest and highest price, then the ids expected. The window leaves out
  // its own limits and counts only when the lowest is above 0 and below the highest. For example,
  // 10 to 100 keeps 30, 55 and 10.5, and rule 4 puts them as 55, 30, 10.5, which are the ids 4, 1,
  // 5.
  test.each<[string, number, number, number, number[]]>([
    ['rule 0 keeps the order received', 0, 0, 0, [1, 2, 3, 4, 5]],
    ['rule 1: lower-cased names ascending, a digit before letters', 1, 0, 0, [4, 3, 2, 5, 1]],
    ['rule 2: rule 1 reversed', 2, 0, 0, [1, 5, 2, 3, 4]],
    ['rule 3: price ascending', 3, 0, 0, [2, 5, 1, 4, 3]],
    ['rule 4: price descending', 4, 0, 0, [3, 4, 1, 5, 2]],
    ['an unknown rule keeps the order received', 9, 0, 0, [1, 2, 3, 4, 5]],
    ['a window 10 to 100 leaves out the prices exactly 10 and 100', 0, 10, 100, [1, 4, 5]],
    ['the window and the sort together', 4, 10, 100, [4, 1, 5]],
    ['a lowest price of 0 applies no window', 0, 0, 100, [1, 2, 3, 4, 5]],
    ['a negative lowest price applies no window', 0, -5, 100, [1, 2, 3, 4, 5]],
    ['a highest price below the lowest applies no window', 0, 100, 10, [1, 2, 3, 4, 5]],
    ['equal prices apply no window', 0, 30, 30, [1, 2, 3, 4, 5]],
    ['a window nothing falls into leaves nothing', 0, 200, 300, []],
  ])('%s', (_what, rule, low, high, expected) => {
    // The input must keep its order, or rule 0 could no longer give back the order received.
    const before = ids(received);
    expect(ids(sortAndFilter(received, rule, low, high, unitPrice))).toEqual(expected);
    expect(ids(received)).toEqual(before);
  });

  test('a product without a name sorts as an empty name instead of failing', () => {
    const list = [product(1, 'pear', 1), product(2, null, 2), product(3, 'Apple', 3)];
    // The missing name counts as "" and comes first, then "apple" before "pear" once both are
    // lower-cased; rule 2 turns the same order round.
    expect(ids(sortAndFilter(list, 1, 0, 0, unitPrice))).toEqual([2, 3, 1]);
    expect(ids(sortAndFilter(list, 2, 0, 0, unitPrice))).toEqual([1, 3, 2]);
  });

  test('names compare by character code, not by language', () => {
    // A language-aware comparison would put Éclair beside eclair, ahead of zebra. By character
    // code the lower-cased é is 233 and z is 122, so Éclair ends up last.
    const list = [product(1, 'zebra', 1), product(2, 'Éclair', 2), product(3, 'eclair', 3)];
    // "é" (U+00E9) comes after every ASCII letter.
    expect(names(sortAndFilter(list, 1, 0, 0, unitPrice))).toEqual(['eclair', 'zebra', 'Éclair']);
  });
});

describe('the window and the price order go by the price the card shows', () => {
  // The shopper sees euros at half the dollar rate: 80 % off 90 shows €9.00, 40 shows €20.00,
  // 30 shows €15.00, and 20.002 dollars show €10.00 (10.001 rounded as the card writes it).
  const euros = currencyContext(
    { system_default_currency: 1, currency_list: [currency('USD', '$', 1), currency('EUR', '€', 0.5, 2)] },
    'EUR',
  );
  // In dollars, a window of 12 to 25 would catch the kettle at 18 after its discount and the tray
  // at 20.002. In the euros shown these are 9 and 10, and the mug at 15 and the lamp at 20 fall
  // inside instead.
  const received = [product(1, 'Kettle', 90, 80, 'percent'), product(2, 'Lamp', 40), product(3, 'Mug', 30), product(4, 'Tray', 20.002)];

  // In the last row the tray costs 10.001 euros before rounding, which would pass a lowest price
  // of 10. The 10.00 on the card does not, so only the mug at 15 is left.
  test.each<[string, number, number, number, number[]]>([
    ['a window of 12 to 25 euros', 0, 12, 25, [2, 3]],
    ['price ascending in euros after the discount', 3, 0, 0, [1, 4, 3, 2]],
    ['price descending in euros after the discount', 4, 0, 0, [2, 3, 4, 1]],
    ['a price shown as exactly the lowest is left out', 0, 10, 16, [3]],
  ])('%s', async (_what, rule, low, high, expected) => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    // The promise settles only after the repository has handed out the reply, so it is kept here
    // and awaited afterwards.
    const pending = search.searchProduct('kitchen', euros);
    repo.answer('kitchen', page(...received));
    await pending;
    // The rule has to be set first, because sortSearchList sorts by the rule chosen at that
    // moment.
    search.setFilterIndex(rule);
    search.sortSearchList(low, high, euros);
    expect(ids(search.searchProductList)).toEqual(expected);
  });
});

describe('the price fields of the filter sheet', () => {
  // One unusable field spoils both: the result is then 0 and 0, which sortAndFilter takes as no
  // window. The two numbers are not compared here, so 9.5 and .75 come back as they are, and it is
  // sortAndFilter that ignores a highest price below the lowest.
  test.each<[string, string, string, [number, number]]>([
    ['both empty', '', '', [0, 0]],
    ['only the lowest', '10', '', [0, 0]],
    ['only the highest', '', '100', [0, 0]],
    ['both', '10', '100', [10, 100]],
    ['decimals', '9.5', '.75', [9.5, 0.75]],
    ['blanks around the numbers', ' 10 ', '100 ', [10, 100]],
    ['blanks only count as empty', '  ', '100', [0, 0]],
    ['a second decimal point: no window', '1.2.3', '100', [0, 0]],
    ['a sign: no window', '-10', '100', [0, 0]],
    ['pasted text: no window', '10', 'ten', [0, 0]],
  ])('%s', (_what, low, high, window) => {
    expect(priceWindowOf(low, high)).toEqual(window);
  });
});

/** A search repository whose replies the test hands out, in any order. */
class ScriptedSearchRepo extends SearchRepo {
  /**
   * Searches still waiting for a reply, in the order they were asked; answer() takes out the one
   * it settles.
   */
  readonly pending: { query: string; answer: (r: ApiResponse) => void }[] = [];

  constructor(prefs = PreferenceStore.inMemory()) {
    // The parent takes a client, but searches do not reach it because of the override below. The
    // history methods are inherited and work on prefs.
    super(makeClient('http://127.0.0.1:9'), prefs);
  }

  /**
   * Nothing settles this promise until answer() calls the stored resolve, which is how a test
   * decides the order of the replies.
   */
  override getSearchProductList(query: string): Promise<ApiResponse> {
    return new Promise((resolve) => this.pending.push({ query, answer: resolve }));
  }

  answer(query: string, body: unknown, status = 200): void {
    // The query must have been asked for already. When the same text waits twice, the older
    // request is answered first.
    const i = this.pending.findIndex((p) => p.query === query);
    const [{ answer }] = this.pending.splice(i, 1);
    const path = `api/v1/products/search?name=${encodeURIComponent(query)}`;
    answer(okReply(body, { status, path }));
  }
}

/**
 * Turns the products back into the server's shape, so the provider has to parse them as it would a
 * real reply.
 */
function page(...products: Product[]): JsonMap {
  return { total_size: products.length, limit: 10, offset: 1, products: products.map((p) => p.toJson()) };
}

describe('the search state', () => {
  let checkApi: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the real error handling from running and lets the tests count the errors
    // reported.
    checkApi = jest.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
  });
  afterEach(() => checkApi.mockRestore());

  test('a reply that arrives after a newer search started is dropped', async () => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    const first = search.searchProduct('lamp', context);
    const second = search.searchProduct('mug', context);
    // The newer search is answered first, so the older reply comes in at a moment when it could
    // overwrite the finished list.
    repo.answer('mug', page(product(2, 'Mug', 5)));
    await second;
    repo.answer('lamp', page(product(1, 'Lamp', 9)));
    await first;
    expect(search.searchText).toBe('mug');
    expect(names(search.searchProductList)).toEqual(['Mug']);
    // The dropped reply is no source for a re-sort either.
    search.sortSearchList(0, 0, context);
    expect(names(search.searchProductList)).toEqual(['Mug']);
  });

  test('a late failure of an older search neither clears the newer results nor shows its error', async () => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    const first = search.searchProduct('lamp', context);
    const second = search.searchProduct('mug', context);
    repo.answer('mug', page(product(2, 'Mug', 5)));
    await second;
    // By now this failure belongs to a search that has been replaced; acting on it would empty the
    // list for "mug" or show an error that has nothing to do with it.
    repo.answer('lamp', { errors: [{ code: 'x', message: 'Server busy' }] }, 500);
    await first;
    expect(names(search.searchProductList)).toEqual(['Mug']);
    expect(checkApi).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the results were cleared leaves the history view', async () => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    const pending = search.searchProduct('lamp', context);
    // Clearing has to outdate the search under way as well, or its reply would put the lamp over
    // the history view.
    search.cleanSearchProduct();
    repo.answer('lamp', page(product(1, 'Lamp', 9)));
    await pending;
    expect(search.isClear).toBe(true);
    expect(search.searchProductList).toEqual([]);
    expect(search.searchText).toBe('');
  });

  test('results are absent while the search is under way, and both lists are filled after it', async () => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    const pending = search.searchProduct('lamp', context);
    // null means the search is still running and an empty list means that nothing was found, so
    // the two must stay apart.
    expect([search.isClear, search.searchProductList, search.searchText]).toEqual([false, null, 'lamp']);
    repo.answer('lamp', page(product(1, 'Lamp', 9), product(2, 'lamp shade', 3)));
    await pending;
    expect(names(search.searchProductList)).toEqual(['Lamp', 'lamp shade']);
    // Choosing a rule leaves the list as it is; sortSearchList applies it, and the prices 9 and 3
    // change places.
    search.setFilterIndex(3);
    expect(names(search.searchProductList)).toEqual(['Lamp', 'lamp shade']);
    search.sortSearchList(0, 0, context);
    expect(names(search.searchProductList)).toEqual(['lamp shade', 'Lamp']);
  });

  // The second reply has status 200 and fails only when it is read as a page, yet it must end like
  // the 500. If the list stayed null, the screen would go on as if the search were still running.
  test.each<[string, unknown, number]>([
    ['a failed search', { errors: [{ code: 'x', message: 'Server busy' }] }, 500],
    ['a reply that is no product page', { total_size: 'many' }, 200],
  ])('%s is reported and shows an empty result, not placeholders for ever', async (_what, body, status) => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    const pending = search.searchProduct('lamp', context);
    repo.answer('lamp', body, status);
    await pending;
    expect(search.searchProductList).toEqual([]);
    expect(checkApi).toHaveBeenCalledTimes(1);
  });

  test('an empty text shows no results whatever the server sends', async () => {
    const repo = new ScriptedSearchRepo();
    const search = new SearchProvider(repo);
    const pending = search.searchProduct('', context);
    // The server does send a product here, so the empty list is the provider's doing and not the
    // reply's.
    repo.answer('', page(product(1, 'Lamp', 9)));
    await pending;
    expect(search.searchProductList).toEqual([]);
  });
});

describe('the search history', () => {
  test('no duplicates, oldest first, exact comparison, and REMOVE empties store and screen', async () => {
    const prefs = PreferenceStore.inMemory();
    const search = new SearchProvider(new ScriptedSearchRepo(prefs));
    // Six saves leave five entries: the second "lamp" is dropped and the first keeps its place,
    // while a capital, a leading blank and the empty text each make a different entry.
    for (const text of ['lamp', 'mug', 'lamp', 'Lamp', ' lamp', '']) search.saveSearchAddress(text);
    const expected = ['lamp', 'mug', 'Lamp', ' lamp', ''];
    expect(search.historyList).toEqual(expected);
    expect(prefs.getStringList('search_address')).toEqual(expected);

    // A new visit reads the stored list again.
    const later = new SearchProvider(new ScriptedSearchRepo(prefs));
    // A new provider over the same store gets the saved texts by this call.
    later.initHistoryList();
    expect(later.historyList).toEqual(expected);

    later.clearSearchAddress();
    expect(later.historyList).toEqual([]);
    expect(prefs.getStringList('search_address')).toEqual([]);
    // Reading once more shows that a later visit does not bring the removed texts back.
    later.initHistoryList();
    expect(later.historyList).toEqual([]);
  });

  test('an absent history reads as empty, and the first save creates it', () => {
    const prefs = PreferenceStore.inMemory();
    const repo = new ScriptedSearchRepo(prefs);
    // Nothing is stored under the key yet, and the reader must still give a list that the first
    // save can extend.
    expect(repo.getSearchAddress()).toEqual([]);
    const search = new SearchProvider(repo);
    search.initHistoryList();
    search.saveSearchAddress('tent');
    expect(prefs.getStringList('search_address')).toEqual(['tent']);
  });
});
