import { CONNECTION_FAILED } from '../data/datasource/remote/exception/api_error_handler';
import type { ReviewBody } from '../data/model/body/review_body';
import type { Product } from '../data/model/response/product_model';
import { ResponseModel } from '../data/model/response/response_model';
import { ReviewModel } from '../data/model/response/review_model';
import type { ProductDetailsRepo } from '../data/repository/product_details_repo';
import { ApiChecker, errorMessage, readSuccess, reportUnreadable } from '../helper/api_checker';
import { asJsonMap, readInt, readObjectsInto } from '../helper/json';
import type { PickedFile } from '../platform/image_picker_types';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

export const REVIEW_SUBMITTED = 'Review submitted successfully';
const UPLOAD_TIMED_OUT = 'Connection timeout with API server';

/**
 * The state of the product page, of its variant sheet and of the review form: the reviews,
 * counters and share link of the product on show, the pager's page, the chosen colour, options
 * and quantity, and the form's stars, busy flag and message.
 *
 * The product page starts its loads without waiting for them. Each start of a page's loads
 * (`removePrevReview`) begins a new round: a reply to a request of an earlier round belongs to
 * a page no longer shown and is dropped, so it never writes into the page of the next product.
 */
export class ProductDetailsProvider extends ChangeNotifier {
  private _reviewList: ReviewModel[] | null = null;
  private _imageSliderIndex = 0;
  private _quantity = 0;
  private _variantIndex = 0;
  private _variationIndex: number[] | null = null;
  private _rating = 0;
  private _isLoading = false;
  private _orderCount: number | null = null;
  private _wishCount: number | null = null;
  private _sharableLink: string | null = null;
  private _errorText: string | null = null;
  private _hasConnection = true;
  /** Invalidated at each start of a product page's loads: a reply of the page before changes nothing. */
  private readonly _round = new LatestReply();

  constructor(readonly productDetailsRepo: ProductDetailsRepo) {
    super();
  }

  /** The reviews of the product on show; null while not loaded, empty when it has none. */
  get reviewList(): ReviewModel[] | null {
    return this._reviewList;
  }
  get imageSliderIndex(): number {
    return this._imageSliderIndex;
  }
  get quantity(): number {
    return this._quantity;
  }
  get variantIndex(): number {
    return this._variantIndex;
  }
  get variationIndex(): number[] | null {
    return this._variationIndex;
  }
  get rating(): number {
    return this._rating;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** Null until the counters of the product on show have arrived. */
  get orderCount(): number | null {
    return this._orderCount;
  }
  get wishCount(): number | null {
    return this._wishCount;
  }
  get sharableLink(): string | null {
    return this._sharableLink;
  }
  get errorText(): string | null {
    return this._errorText;
  }
  get hasConnection(): boolean {
    return this._hasConnection;
  }

  /**
   * Forgets what the previous product page loaded (reviews, share link and counters) and starts a
   * new round of loads. Does not notify.
   */
  removePrevReview(): void {
    this._round.invalidate();
    this._reviewList = null;
    this._sharableLink = null;
    this._orderCount = null;
    this._wishCount = null;
  }

  /** Loads the product's reviews; the no-connection error turns the page into its offline view. */
  async initProduct(product: Product, context: BuildContext): Promise<void> {
    const round = this._round.current();
    this._hasConnection = true;
    this._variantIndex = 0;
    const apiResponse = await this.productDetailsRepo.getReviews(String(product.id ?? ''));
    if (!this._round.isCurrent(round)) return;
    if (apiResponse.isOk && apiResponse.response) {
      const list: ReviewModel[] = [];
      this._reviewList = list;
      try {
        readObjectsInto(list, apiResponse.response.data, ReviewModel.fromJson);
      } catch (e) {
        reportUnreadable(context, e);
      }
      this._quantity = 1;
    } else {
      ApiChecker.checkApi(context, apiResponse);
      if (errorMessage(apiResponse) === CONNECTION_FAILED) this._hasConnection = false;
    }
    this.notifyListeners();
  }

  async getCount(productId: string, context: BuildContext): Promise<void> {
    const round = this._round.current();
    const apiResponse = await this.productDetailsRepo.getCount(productId);
    if (!this._round.isCurrent(round)) return;
    const counts = readSuccess(context, apiResponse, (data) => {
      const body = asJsonMap(data);
      return { orders: readInt(body, 'order_count'), wishes: readInt(body, 'wishlist_count') };
    });
    if (counts) {
      this._orderCount = counts.orders;
      this._wishCount = counts.wishes;
    }
    this.notifyListeners();
  }

  /** Loads the share link; does not notify (the share button reads it when tapped). */
  async getSharableLink(productId: string, context: BuildContext): Promise<void> {
    const round = this._round.current();
    const apiResponse = await this.productDetailsRepo.getSharableLink(productId);
    if (!this._round.isCurrent(round)) return;
    const link = readSuccess(context, apiResponse, (data) => {
      if (typeof data !== 'string') throw new TypeError(`type '${typeof data}' is not a subtype of type 'String'`);
      return data;
    });
    if (link !== null) this._sharableLink = link;
  }

  setImageSliderSelectedIndex(index: number): void {
    this._imageSliderIndex = index;
    this.notifyListeners();
  }

  /** The sheet's start: first colour, first value of every option, quantity 1. Does not notify. */
  initData(product: Product): void {
    this._variantIndex = 0;
    this._quantity = 1;
    this._variationIndex = (product.choiceOptions ?? []).map(() => 0);
  }

  setCartVariantIndex(index: number): void {
    this._variantIndex = index;
    this._quantity = 1;
    this.notifyListeners();
  }

  setCartVariationIndex(optionIndex: number, valueIndex: number): void {
    const list = [...(this._variationIndex ?? [])];
    list[optionIndex] = valueIndex;
    this._variationIndex = list;
    this._quantity = 1;
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    this._quantity = quantity;
    this.notifyListeners();
  }

  setRating(rating: number): void {
    this._rating = rating;
    this.notifyListeners();
  }

  setErrorText(text: string | null): void {
    this._errorText = text;
    this.notifyListeners();
  }

  /** The review form starts without stars and without a message. */
  removeData(): void {
    this._errorText = null;
    this._rating = 0;
    this.notifyListeners();
  }

  /**
   * Sends a review. Only status 200 is a success; any other answer is reported with its status
   * and reason phrase, and no answer at all with the connection error. The busy flag ends either way.
   */
  async submitReview(reviewBody: ReviewBody, files: readonly PickedFile[], token: string): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const response = await this.productDetailsRepo.submitReview(reviewBody, files, token);
      if (response.statusCode === 200) {
        this._rating = 0;
        this._errorText = null;
        this.notifyListeners();
        result = new ResponseModel(REVIEW_SUBMITTED, true);
      } else {
        const text = `${response.statusCode} ${response.reasonPhrase}`;
        console.log(text);
        result = new ResponseModel(text, false);
      }
    } catch (e) {
      const timedOut = e instanceof Error && e.name === 'AbortError';
      result = new ResponseModel(timedOut ? UPLOAD_TIMED_OUT : CONNECTION_FAILED, false);
      console.log(result.message);
    }
    this._isLoading = false;
    this.notifyListeners();
    return result;
  }
}
