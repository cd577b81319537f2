import type { ApiResponse } from '../data/model/response/base/api_response';
import { Product } from '../data/model/response/product_model';
import { ResponseModel } from '../data/model/response/response_model';
import { WishListModel } from '../data/model/response/wishlist_model';
import type { ProductDetailsRepo } from '../data/repository/product_details_repo';
import type { WishListRepo } from '../data/repository/wishlist_repo';
import { errorMessage, readSuccess } from '../helper/api_checker';
import { asJsonMap, isJsonMap, readObjectsInto } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';
import { holdsUserData } from '../helper/user_data';

/** What the heart button is told after an add or a removal: the server's message or the error text. */
export type WishFeedback = (message: string) => void;

function messageOf(data: unknown): string {
  return isJsonMap(data) && typeof data.message === 'string' ? data.message : '';
}

/** The error text of a failed response; for a success other than 200, its status line. */
function failureText(apiResponse: ApiResponse): string {
  const error = errorMessage(apiResponse);
  if (error !== null) return error;
  const response = apiResponse.response;
  return response ? `${response.statusCode} ${response.statusMessage}`.trim() : '';
}

/** A refused add whose reason is that the product is in the wishlist already. */
export function saysAlreadyWished(errorText: string): boolean {
  return /\balready\b/i.test(errorText);
}

function matches(product: Product, query: string): boolean {
  return query === '' || (product.name ?? '').toLowerCase().includes(query.toLowerCase());
}

/** The wishlist: whether the product on show is in it, and its rows as full product records. */
export class WishListProvider extends ChangeNotifier {
  /** The product on show in the product page is in the wishlist. */
  isWish = false;
  /** The rows on show, after the name filter; null until the first successful load. */
  wishList: Product[] | null = null;
  /** Every row loaded; null until the first successful load. */
  allWishList: Product[] | null = null;

  /** The name filter the rows on show follow. */
  private query = '';
  /** Rows of any but the latest load are dropped when they arrive. */
  private readonly loads = new LatestReply();
  /** Products removed since the current load started: a late row of theirs is not shown again. */
  private removedSinceLoad = new Set<number>();
  /** `isWish` is set by the latest check, add or removal to start that has answered. */
  private readonly wishAnswers = new LatestReply();
  /** The product that `isWish` was last set for. */
  private wishProductId: string | null = null;
  /** Products with an add or a removal on its way: another one for them waits for its answer. */
  private readonly changing = new Set<number>();

  constructor(
    readonly wishListRepo: WishListRepo,
    readonly productDetailsRepo: ProductDetailsRepo,
  ) {
    super();
  }

  /** Refreshes `isWish` for the product with this id (as text) from the server's list. */
  async checkWishList(productId: string, context: BuildContext): Promise<void> {
    const ticket = this.wishAnswers.start();
    const entries = readSuccess(context, await this.wishListRepo.getWishList(), (data) =>
      readObjectsInto<WishListModel>([], data, WishListModel.fromJson),
    );
    if (entries && this.wishAnswers.apply(ticket)) {
      this.isWish = entries.some((e) => e.productId !== null && String(e.productId) === productId);
      this.wishProductId = productId;
    }
    this.notifyListeners();
  }

  /**
   * Reloads the rows: the server's list, then every product's record, fetched at once; each row
   * appears when its record arrives. The returned promise ends when the fetches have started.
   */
  async initWishList(context: BuildContext, languageCode: string): Promise<void> {
    const number = this.loads.start();
    const apiResponse = await this.wishListRepo.getWishList();
    // A newer load has started meanwhile: it alone sets the rows.
    if (!this.loads.isCurrent(number)) return;
    const entries = readSuccess(context, apiResponse, (data) => readObjectsInto<WishListModel>([], data, WishListModel.fromJson));
    if (!entries) {
      this.notifyListeners();
      return;
    }
    this.removedSinceLoad = new Set();
    this.wishList = [];
    this.allWishList = [];
    this.notifyListeners();
    for (const entry of entries) {
      if (entry.productId !== null) void this.fetchRow(number, entry.productId, context, languageCode);
    }
  }

  private async fetchRow(number: number, productId: number, context: BuildContext, languageCode: string): Promise<void> {
    const apiResponse = await this.productDetailsRepo.getProduct(String(productId), languageCode);
    if (!this.loads.isCurrent(number)) return;
    const product = readSuccess(context, apiResponse, (data) => Product.fromJson(asJsonMap(data)));
    if (product && !this.removedSinceLoad.has(productId) && this.allWishList && this.wishList) {
      this.allWishList.push(product);
      if (matches(product, this.query)) this.wishList.push(product);
    }
    this.notifyListeners();
  }

  /**
   * Adds the product; the feedback gets the server's message, or the error text. A refusal that says
   * the product is in the wishlist already leaves it marked as in the wishlist; any other failure
   * unmarks it. Null, with no request sent, while an add or a removal of the product is on its way.
   */
  async addWishList(productId: number, feedbackMessage: WishFeedback): Promise<ResponseModel | null> {
    return this.changeOnce(productId, async () => {
      const ticket = this.wishAnswers.start();
      const apiResponse = await this.wishListRepo.addWishList(productId);
      const fresh = this.wishAnswers.apply(ticket);
      let result: ResponseModel;
      if (apiResponse.isOk) {
        result = new ResponseModel(messageOf(apiResponse.response?.data), true);
        if (fresh) this.setWish(productId, true);
      } else {
        result = new ResponseModel(failureText(apiResponse), false);
        if (fresh) this.setWish(productId, saysAlreadyWished(result.message));
        console.log(result.message);
      }
      feedbackMessage(result.message);
      this.notifyListeners();
      return result;
    });
  }

  /**
   * Removes the product. On success its row leaves both lists (found by the product's id, so a
   * reload meanwhile cannot make it hit another row) and `isWish` becomes false. A refusal changes
   * nothing, the heart included. The feedback, when given, gets the message or the error text.
   * Null, with no request sent, while an add or a removal of the product is on its way.
   */
  async removeWishList(productId: number, { feedbackMessage }: { feedbackMessage?: WishFeedback } = {}): Promise<ResponseModel | null> {
    return this.changeOnce(productId, async () => {
      const ticket = this.wishAnswers.start();
      const apiResponse = await this.wishListRepo.removeWishList(productId);
      const fresh = this.wishAnswers.apply(ticket);
      let result: ResponseModel;
      if (apiResponse.isOk) {
        result = new ResponseModel(messageOf(apiResponse.response?.data), true);
        this.removedSinceLoad.add(productId);
        if (this.wishList) this.wishList = this.wishList.filter((p) => p.id !== productId);
        if (this.allWishList) this.allWishList = this.allWishList.filter((p) => p.id !== productId);
        if (fresh) this.setWish(productId, false);
      } else {
        result = new ResponseModel(failureText(apiResponse), false);
        console.log(result.message);
      }
      feedbackMessage?.(result.message);
      this.notifyListeners();
      return result;
    });
  }

  /** Runs one add or removal of the product, unless one is on its way already (null then). */
  private async changeOnce(productId: number, change: () => Promise<ResponseModel>): Promise<ResponseModel | null> {
    if (this.changing.has(productId)) return null;
    this.changing.add(productId);
    try {
      return await change();
    } finally {
      this.changing.delete(productId);
    }
  }

  /** Shows the rows whose name holds the text, any case; "" shows them all. Before the first load it does nothing. */
  searchWishList(query: string): void {
    this.query = query;
    if (!this.allWishList) return;
    this.wishList = this.allWishList.filter((p) => matches(p, query));
    this.notifyListeners();
  }

  /** The sign-out reset: the last user's rows and heart are gone; replies still on the way are ignored. */
  clearUserData(): void {
    this.loads.invalidate();
    this.wishAnswers.invalidate();
    this.query = '';
    this.removedSinceLoad = new Set();
    this.isWish = false;
    this.wishProductId = null;
    this.wishList = null;
    this.allWishList = null;
    this.notifyListeners();
  }

  /**
   * Whether the product with this id is in the wishlist, as last checked, added or removed for that
   * product; false while the last answer was about another product.
   */
  isWishFor(productId: number | null): boolean {
    return this.isWish && productId !== null && this.wishProductId === String(productId);
  }

  private setWish(productId: number, isWish: boolean): void {
    this.isWish = isWish;
    this.wishProductId = String(productId);
  }
}

holdsUserData(WishListProvider);
