import { CouponModel } from '../data/model/response/coupon_model';
import type { CouponRepo } from '../data/repository/coupon_repo';
import { ApiChecker, errorMessage, isUnauthorized } from '../helper/api_checker';
import { asJsonMap, isJsonMap } from '../helper/json';
import { ChangeNotifier } from '../helper/change_notifier';
import type { BuildContext } from './base/build_context';
import { LatestReply } from './base/latest_reply';

/** The coupon of the current checkout. Only the server decides whether a code is valid. */
export class CouponProvider extends ChangeNotifier {
  /** The record of the last code the server accepted. */
  coupon: CouponModel | null = null;
  /** The discount of the last apply; null until a code is applied after a reset. */
  discount: number | null = null;
  isLoading = false;
  /** Invalidated at every reset: the reply to an apply of an earlier checkout changes nothing. */
  private readonly generation = new LatestReply();

  constructor(readonly couponRepo: CouponRepo) {
    super();
  }

  /** Every checkout starts without a coupon; nobody is told. */
  removePrevCouponData(): void {
    this.coupon = null;
    this.discount = null;
    this.isLoading = false;
    this.generation.invalidate();
  }

  /** The page of the check has gone: the reply of a check under way changes nothing. */
  dropRunningCheck(): void {
    this.generation.invalidate();
    if (!this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Applies a code to an order amount; the result, also kept in `discount`, is 0 for a refused
   * code, a failed request, a reply that cannot be read and an amount not above the minimum. A
   * reply that comes after a reset (a new checkout) or after its page has gone is dropped: its
   * result is null and nothing changes. "Unauthorized." signs the shopper out (result null).
   */
  async initCoupon(coupon: string, orderAmount: number, context?: BuildContext): Promise<number | null> {
    this.isLoading = true;
    this.notifyListeners();
    const generation = this.generation.current();
    const apiResponse = await this.couponRepo.getCoupon(coupon);
    if (!this.generation.isCurrent(generation)) return null;
    if (context && isUnauthorized(apiResponse)) {
      this.isLoading = false;
      this.notifyListeners();
      ApiChecker.checkApi(context, apiResponse);
      return null;
    }
    console.log(`Coupon reply: ${apiResponse.response ? apiResponse.response.statusCode : 'none'}`);
    const data = apiResponse.response?.data;
    if (!apiResponse.isOk || !isJsonMap(data) || Object.keys(data).length === 0) {
      console.log(errorMessage(apiResponse) ?? 'The coupon was not accepted');
      this.discount = 0;
    } else {
      try {
        this.coupon = CouponModel.fromJson(asJsonMap(data));
        this.discount = this.coupon.discountFor(orderAmount);
      } catch (e) {
        console.log(`The coupon could not be read: ${e instanceof Error ? e.message : String(e)}`);
        this.discount = 0;
      }
    }
    this.isLoading = false;
    this.notifyListeners();
    return this.discount;
  }
}
