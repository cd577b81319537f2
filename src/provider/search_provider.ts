import { ProductModel, type Product } from '../data/model/response/product_model';
import type { SearchRepo } from '../data/repository/search_repo';
import { ApiChecker, reportUnreadable } from '../helper/api_checker';
import { asJsonMap } from '../helper/json';
import { PriceConverter } from '../helper/price_converter';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

/** The sort rules of the search results, by number. */
export const SortRule = {
  latest: 0,
  nameAscending: 1,
  nameDescending: 2,
  priceAscending: 3,
  priceDescending: 4,
} as const;

/** Names compared lower-cased, code unit by code unit (no language-aware collation); no name sorts as "". */
function byName(a: Product, b: Product): number {
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The price a product's card shows: discounted and converted into the chosen currency. */
export type PriceOf = (product: Product) => number;

/** The price that the product card shows, which the shopper filters and sorts by. */
export function shownPriceOf(context: BuildContext): PriceOf {
  return (p) => PriceConverter.shownPrice(context, p.unitPrice, { discount: p.discount, discountType: p.discountType });
}

/**
 * The results to show: those priced strictly between `low` and `high` when `low` is above 0 and
 * below `high` (otherwise all of them), in the order of the sort rule. Prices are those that
 * `priceOf` gives, each worked out once. The given list is not changed.
 */
export function sortAndFilter(products: readonly Product[], rule: number, low: number, high: number, priceOf: PriceOf): Product[] {
  const prices = new Map(products.map((p) => [p, priceOf(p)]));
  const price = (p: Product) => prices.get(p) ?? 0;
  const byPrice = (a: Product, b: Product) => price(a) - price(b);
  const windowed = low > 0 && low < high;
  const list = windowed ? products.filter((p) => low < price(p) && price(p) < high) : [...products];
  switch (rule) {
    case SortRule.nameAscending:
      return list.sort(byName);
    case SortRule.nameDescending:
      return list.sort(byName).reverse();
    case SortRule.priceAscending:
      return list.sort(byPrice);
    case SortRule.priceDescending:
      return list.sort(byPrice).reverse();
    default:
      return list;
  }
}

/** A plain decimal number: digits with at most one point, nothing else. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The price window of the filter sheet's two fields. Without both fields filled there is no
 * window (0 and 0); a field that holds no plain decimal number gives no window either, so only the
 * sort rule applies.
 */
export function priceWindowOf(lowText: string, highText: string): [number, number] {
  const low = lowText.trim();
  const high = highText.trim();
  if (low === '' || high === '') return [0, 0];
  if (!DECIMAL.test(low) || !DECIMAL.test(high)) return [0, 0];
  return [Number(low), Number(high)];
}

/** The product search: the history, the results on show, the sort rule and the last search text. */
export class SearchProvider extends ChangeNotifier {
  /** The chosen sort rule, 0 to 4 (`SortRule`). */
  filterIndex: number = SortRule.latest;
  /** The search history as last read from the store, oldest first. */
  historyList: string[] = [];
  /** The results on show, after the price window and the sort; null while a search is under way. */
  searchProductList: Product[] | null = null;
  /** The results as received, in server order: the source of every re-sort. */
  private filterProductList: Product[] | null = null;
  /** True: the search screen shows the history; false: the results area. */
  isClear = true;
  /** The text of the last product search; the shared search bar shows it. */
  searchText = '';
  /** Only the newest search's reply is used; a clear drops the search under way. */
  private readonly _searches = new LatestReply();

  constructor(readonly searchRepo: SearchRepo) {
    super();
  }

  /**
   * Runs a search. The results are cleared at once (the screen shows placeholders); a reply that
   * comes after a newer search, or after the results were cleared, is dropped. A failed or
   * unreadable reply is reported and leaves an empty result, so the screen shows the no-data view.
   */
  async searchProduct(query: string, context: BuildContext): Promise<void> {
    const search = this._searches.start();
    this.searchText = query;
    this.isClear = false;
    this.searchProductList = null;
    this.filterProductList = null;
    this.notifyListeners();

    const apiResponse = await this.searchRepo.getSearchProductList(query);
    if (!this._searches.isCurrent(search)) return;

    if (apiResponse.isOk && apiResponse.response) {
      if (query !== '') {
        try {
          const products = ProductModel.fromJson(asJsonMap(apiResponse.response.data)).products ?? [];
          this.searchProductList = [...products];
          this.filterProductList = [...products];
        } catch (e) {
          reportUnreadable(context, e);
          this.searchProductList = [];
        }
      } else {
        this.searchProductList = [];
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
      this.searchProductList = [];
    }
    this.notifyListeners();
  }

  /** Adds the text to the history (the store write is not waited for). */
  saveSearchAddress(searchAddress: string): void {
    this.searchRepo.saveSearchAddress(searchAddress).catch(() => undefined);
    if (!this.historyList.includes(searchAddress)) this.historyList.push(searchAddress);
    this.notifyListeners();
  }

  /** Empties the history, on screen and in the store (the write is not waited for). */
  clearSearchAddress(): void {
    this.searchRepo.clearSearchAddress().catch(() => false);
    this.historyList = [];
    this.notifyListeners();
  }

  /** Reads the history from the store again. */
  initHistoryList(): void {
    this.historyList = [...this.searchRepo.getSearchAddress()];
    this.notifyListeners();
  }

  /** Back to the history view; the last search text is forgotten and a search under way is dropped. */
  cleanSearchProduct(): void {
    this._searches.invalidate();
    this.searchProductList = [];
    this.isClear = true;
    this.searchText = '';
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Chooses the sort rule; the results are sorted again only by `sortSearchList`. */
  setFilterIndex(index: number): void {
    this.filterIndex = index;
    this.notifyListeners();
  }

  /**
   * Rebuilds the results on show from those received: the price window, then the sort rule. The
   * window and the price order go by the price each card shows (in the chosen currency, after the
   * discount), which is what the shopper typed the window in.
   */
  sortSearchList(startingPrice: number, endingPrice: number, context: BuildContext): void {
    this.searchProductList = sortAndFilter(
      this.filterProductList ?? [],
      this.filterIndex,
      startingPrice,
      endingPrice,
      shownPriceOf(context),
    );
    this.notifyListeners();
  }
}
