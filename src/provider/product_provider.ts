import { Product, ProductModel } from '../data/model/response/product_model';
import type { ProductRepo } from '../data/repository/product_repo';
import { ApiChecker, readSuccess, reportUnreadable } from '../helper/api_checker';
import { asJsonMap, readObjectsInto } from '../helper/json';
import { LoadTracker, type LoadState } from './base/load_tracker';
import { ProductType } from '../helper/product_type';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

/** Products per page of the latest list, as the requests ask for them. */
export const LATEST_PAGE_LIMIT = 10;

/** One page of a product list. */
function readPage(data: unknown): ProductModel {
  return ProductModel.fromJson(asJsonMap(data));
}

/**
 * The product lists of the app that are not searches: the paged latest products, one seller's
 * products, one category's products and the related products of the product on show.
 */
export class ProductProvider extends ChangeNotifier {
  latestProductList: Product[] = [];
  /** "total_size" of the last latest page: how many latest products the server has. */
  latestPageSize: number | null = null;
  /** The page numbers of the latest list asked for since the last reload (a failed page is taken out again). */
  offsetList: string[] = [];
  /** The grids show placeholders while true (shared by the latest and the seller grid). */
  firstLoading = true;
  /** A next page is loading: the grids show a spinner under the products. */
  isLoading = false;
  /** A latest page came back with fewer products than asked for: there are no more pages. */
  latestEnded = false;

  sellerAllProductList: Product[] = [];
  sellerProductList: Product[] = [];
  sellerPageSize: number | null = null;

  brandOrCategoryProductList: Product[] = [];
  /** While the category list is empty: true for "still loading", false for "nothing to show". */
  hasData: boolean | null = null;

  /** Absent while not loaded. */
  relatedProductList: Product[] | null = null;

  private readonly latestLoads = new LoadTracker();
  private readonly sellerLoads = new LoadTracker();
  // Each of these lists shows one thing at a time; a reply to an older request is dropped.
  private readonly sellerRequest = new LatestReply();
  private readonly categoryRequest = new LatestReply();
  private readonly relatedRequest = new LatestReply();

  constructor(readonly productRepo: ProductRepo) {
    super();
  }

  /** Loads one page of the latest list; a reload starts the list over from nothing. */
  async getLatestProductList(
    offset: string,
    context: BuildContext,
    languageCode: string,
    { reload = false }: { reload?: boolean } = {},
  ): Promise<void> {
    if (reload) {
      this.offsetList = [];
      this.latestProductList = [];
      this.latestPageSize = null;
      this.latestEnded = false;
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    // Recorded before the request goes out, so that a second call for the page is refused.
    this.offsetList.push(offset);
    const list = this.latestProductList;
    this.latestLoads.start();
    const apiResponse = await this.productRepo.getLatestProductList(offset, languageCode);
    // A reload made since this request went out has started a new list: this reply is not for it.
    if (list !== this.latestProductList) {
      this.latestLoads.finish(true);
      return;
    }
    const page = readSuccess(context, apiResponse, readPage);
    this.latestLoads.finish(page !== null);
    if (page) {
      const products = page.products ?? [];
      this.latestProductList.push(...products);
      this.latestPageSize = page.totalSize;
      if (products.length < LATEST_PAGE_LIMIT) this.latestEnded = true;
      this.firstLoading = false;
    } else {
      // The page may be asked for again; the spinner must not stay on.
      this.offsetList = this.offsetList.filter((o) => o !== offset);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Whether the latest list has products still to load. */
  get hasMoreLatest(): boolean {
    if (this.latestEnded) return false;
    return this.latestPageSize === null || this.latestProductList.length < this.latestPageSize;
  }

  /** The first page of the latest list not asked for yet. */
  get nextLatestPage(): string {
    let page = 1;
    while (this.offsetList.includes(String(page))) page++;
    return String(page);
  }

  /**
   * The paging rule, run when a grid of the latest list is scrolled to its end: asks for the next
   * page unless the list is empty, a page is loading or every product is there.
   */
  loadNextLatestPage(context: BuildContext, languageCode: string): void {
    if (this.latestProductList.length === 0 || this.isLoading || !this.hasMoreLatest) return;
    console.log('end of the page');
    this.showBottomLoader();
    void this.getLatestProductList(this.nextLatestPage, context, languageCode);
  }

  /** Loads the first page of a seller's products (at most ten). */
  async initSellerProductList(sellerId: string, context: BuildContext, languageCode: string): Promise<void> {
    const request = this.sellerRequest.start();
    this.sellerLoads.start();
    const apiResponse = await this.productRepo.getSellerProductList(sellerId, languageCode);
    if (!this.sellerRequest.isCurrent(request)) {
      this.sellerLoads.finish(true);
      return;
    }
    const page = readSuccess(context, apiResponse, readPage);
    this.sellerLoads.finish(page !== null);
    if (page) {
      const products = page.products ?? [];
      this.sellerProductList.push(...products);
      this.sellerAllProductList.push(...products);
      this.sellerPageSize = page.totalSize;
      this.firstLoading = false;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Empties both seller lists, so that the name filter only ever searches the seller on show. */
  clearSellerData(): void {
    this.sellerRequest.invalidate();
    this.sellerProductList = [];
    this.sellerAllProductList = [];
    this.notifyListeners();
  }

  /** Shows the seller's products whose name holds the query, whatever the case; all for an empty query. */
  filterData(query: string): void {
    const q = query.toLowerCase();
    this.sellerProductList = this.sellerAllProductList.filter((p) => q === '' || (p.name !== null && p.name.toLowerCase().includes(q)));
    this.notifyListeners();
  }

  /** Loads the products of one category; the last product of the reply comes first. */
  async initBrandOrCategoryProductList(id: string, context: BuildContext, languageCode: string): Promise<void> {
    const request = this.categoryRequest.start();
    this.brandOrCategoryProductList = [];
    this.hasData = true;
    const apiResponse = await this.productRepo.getBrandOrCategoryProductList(id, languageCode);
    // Another category was opened since: its list is the one on show.
    if (!this.categoryRequest.isCurrent(request)) return;
    if (apiResponse.isOk && apiResponse.response) {
      try {
        readObjectsInto(this.brandOrCategoryProductList, apiResponse.response.data, Product.fromJson);
      } catch (e) {
        reportUnreadable(context, e);
      }
      this.hasData = this.brandOrCategoryProductList.length > 1;
      this.brandOrCategoryProductList.reverse();
    } else {
      ApiChecker.checkApi(context, apiResponse);
      // Nothing is coming: the page shows the no-data view rather than placeholders for ever.
      this.hasData = false;
    }
    this.notifyListeners();
  }

  /** Forgets the related products of the product shown before. */
  removePrevRelatedProduct(): void {
    this.relatedRequest.invalidate();
    this.relatedProductList = null;
  }

  async initRelatedProductList(productId: string, context: BuildContext, languageCode: string): Promise<void> {
    const request = this.relatedRequest.start();
    const apiResponse = await this.productRepo.getRelatedProductList(productId, languageCode);
    if (!this.relatedRequest.isCurrent(request)) return;
    if (apiResponse.isOk && apiResponse.response) {
      const list: Product[] = [];
      this.relatedProductList = list;
      try {
        readObjectsInto(list, apiResponse.response.data, Product.fromJson);
      } catch (e) {
        reportUnreadable(context, e);
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  /** Turns the placeholders on (a seller screen opens). */
  removeFirstLoading(): void {
    this.firstLoading = true;
    this.notifyListeners();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /**
   * What a grid of a list shows while it has no product: placeholders while its first page is
   * coming, the no-data view once it came back empty or failed.
   */
  listState(type: ProductType): LoadState {
    if (type === ProductType.LATEST_PRODUCT) {
      return this.latestProductList.length > 0 ? 'done' : this.latestLoads.state;
    }
    if (this.sellerProductList.length > 0) return 'done';
    if (this.sellerLoads.isLoading) return 'loading';
    const state = this.sellerLoads.state;
    // A seller screen that has just opened, before its request went out.
    if (this.firstLoading && state !== 'failed') return 'loading';
    return state;
  }

  productList(type: ProductType): Product[] {
    return type === ProductType.LATEST_PRODUCT ? this.latestProductList : this.sellerProductList;
  }
}
