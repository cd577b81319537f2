import type { OrderPlaceModel, OrderPlaceTexts } from '../data/model/body/order_place_model';
import { bodyForLog } from '../data/model/body/order_place_model';
import type { CartModel } from '../data/model/response/cart_model';
import {
  ADMIN_SHOP,
  DistinctShippingModel,
  ShippingData,
  ShippingMethodModel,
  ShippingModel,
  type SellerCost,
} from '../data/model/response/shipping_method_model';
import type { OrderRepo } from '../data/repository/order_repo';
import { errorMessage, readSuccess } from '../helper/api_checker';
import { shippingMark } from '../helper/checkout_calculator';
import { asJsonMap, isJsonMap, readObjectsInto, type JsonMap } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from './base/change_notifier';

/** Cash on delivery; the payment method index of a digital payment is 1. */
export const CASH_ON_DELIVERY = 0;
export const DIGITAL_PAYMENT = 1;

/** What a failed placement reports when the server gave no message. */
export const ORDER_NOT_PLACED = 'The order could not be placed. Please try again.';

/** The outcome of a placement, handed back to the checkout. */
export type PlaceOrderCallback = (isSuccess: boolean, message: string, orderId: string, cartList: CartModel[]) => void;

/** The order id of a placement's reply, as decimal text; "-1" when it has none. */
function orderIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '-1';
}

/**
 * The order side's one state holder: the checkout's choices (address, shipping per shop, payment
 * method), order placement, and the customer's orders.
 */
export class OrderProvider extends ChangeNotifier {
  // ---- Checkout choices and order placement ----

  /** The chosen delivery address's position in the profile's address list; null while none is chosen. */
  addressIndex: number | null = null;
  private _isLoading = false;
  /** 0 = cash on delivery, 1 = digital payment. */
  paymentMethodIndex = CASH_ON_DELIVERY;

  // ---- Shipping ----

  /** The store's shipping methods; null until the first successful load. */
  shippingList: ShippingMethodModel[] | null = null;
  /** One entry per shop of the current checkout; null until the first successful load. */
  shippingListDistinct: ShippingModel[] | null = null;
  /** Per shop, the marks of its options: an entry equal to the option's mark means it is chosen. */
  shippingDistinctIndex: number[][] = [];

  constructor(readonly orderRepo: OrderRepo) {
    super();
  }

  /** An order placement is under way. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Places the order. The callback gets the outcome: on success the server's message and the order
   * id as text, and the address choice is cleared; on failure the error text and "-1", and the
   * address choice stays so that the shopper can try again. Listeners hear the start and the end.
   */
  async placeOrder(body: OrderPlaceModel, callback: PlaceOrderCallback, cartList: CartModel[], texts: OrderPlaceTexts): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const json = body.toJson(texts);
    console.log(`Normal1  ${bodyForLog(json)}`);
    const apiResponse = await this.orderRepo.placeOrder(json);
    this._isLoading = false;
    const data = apiResponse.response?.data;
    if (apiResponse.isOk) {
      this.addressIndex = null;
      const message = isJsonMap(data) && typeof data.message === 'string' ? data.message : '';
      const orderId = orderIdText(isJsonMap(data) ? data.order_id : null);
      callback(true, message, orderId, cartList);
      console.log(`-------- Order placed successfully ${orderId} ----------`);
    } else {
      const message = errorMessage(apiResponse) || ORDER_NOT_PLACED;
      console.log(message);
      callback(false, message, '-1', cartList);
    }
    this.notifyListeners();
  }

  stopLoader(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The payment check box: its index when it is ticked, cash on delivery when it is unticked. */
  setPaymentMethod(index: number): void {
    this.paymentMethodIndex = index;
    this.notifyListeners();
  }

  /** Every checkout starts with cash on delivery; nobody is told, as the page is only starting. */
  resetPaymentMethod(): void {
    this.paymentMethodIndex = CASH_ON_DELIVERY;
  }

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.notifyListeners();
  }

  // ---- Shipping ----

  /** Loads the store's shipping methods; a failure keeps the earlier list. It clears the address choice. */
  async initShippingList(context: BuildContext): Promise<void> {
    this.addressIndex = null;
    const apiResponse = await this.orderRepo.getShippingList();
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<ShippingMethodModel>([], data, ShippingMethodModel.fromJson));
    if (list) this.shippingList = list;
    this.notifyListeners();
  }

  /**
   * Loads the options of each shop of a checkout: the store's own shop first when it offers any,
   * then each seller's shop. A free option that needs a minimum is dropped when the subtotal of
   * its shop stays below it; the store's shop is compared with the subtotal of the lines of the
   * shop "admin", a seller's with that of the lines of its shop name. The first option of every
   * shop is chosen. A failure keeps what the previous checkout left. It clears the address choice.
   */
  async initDistinctShippingList(context: BuildContext, body: JsonMap, sellerCosts: readonly SellerCost[]): Promise<void> {
    this.addressIndex = null;
    const apiResponse = await this.orderRepo.getDistinctShippingList(body);
    const reply = readSuccess(context, apiResponse, (data) => DistinctShippingModel.fromJson(asJsonMap(data)));
    if (reply) {
      const shops: ShippingModel[] = [];
      const adminOptions = reply.adminData?.adminDataArray ?? [];
      if (adminOptions.length > 0) {
        shops.push(new ShippingModel(reply.adminData?.name ?? '', adminOptions.map(ShippingData.fromOption), true));
      }
      for (const seller of reply.sellerData ?? []) {
        shops.push(new ShippingModel(seller.name ?? '', (seller.sellerShipping ?? []).map(ShippingData.fromOption)));
      }
      const earned = shops.map((shop) => {
        const cost = sellerCosts.find((c) => (shop.isAdmin ? c.shop === ADMIN_SHOP : c.shop === shop.name));
        if (!cost) return shop;
        const kept = shop.shipingData.filter((o) => !(o.needsMinimum && cost.total < Number(o.minimumAmount)));
        return new ShippingModel(shop.name, kept, shop.isAdmin);
      });
      this.shippingListDistinct = earned;
      this.shippingDistinctIndex = earned.map((shop, i) => shop.shipingData.map((_, j) => (j === 0 ? shippingMark(i, 0) : 0)));
      console.log(this.shippingDistinctIndex.length);
    }
    this.notifyListeners();
  }

  /** Chooses option `optionIndex` of shop `shopIndex`; `value` is that option's mark. */
  setSelectedDistinctShippingAddress(shopIndex: number, optionIndex: number, value: number): void {
    console.log(`index  ${shopIndex} ::: index1 ${optionIndex}   ::: value ${value}`);
    const row = this.shippingDistinctIndex[shopIndex];
    if (row) this.shippingDistinctIndex[shopIndex] = row.map((_, k) => (k === optionIndex ? value : -2));
    this.notifyListeners();
  }
}
