import type { OrderPlaceModel, OrderPlaceTexts } from '../data/model/body/order_place_model';
import { bodyForLog } from '../data/model/body/order_place_model';
import type { CartModel } from '../data/model/response/cart_model';
import {
  ADMIN_SHOP,
  DistinctShippingModel,
  ShippingData,
  ShippingMethodModel,
  ShippingModel,
  shippingMark,
  type SellerCost,
} from '../data/model/response/shipping_method_model';
import { OrderDetailsModel } from '../data/model/response/order_details';
import { OrderModel } from '../data/model/response/order_model';
import type { OrderRepo } from '../data/repository/order_repo';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { ApiChecker, errorMessage, isUnauthorized, readSuccess } from '../helper/api_checker';
import { asJsonMap, isJsonMap, readObjectsInto, type JsonMap } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';
import { holdsUserData } from '../helper/user_data';

/** Cash on delivery; the payment method index of a digital payment is 1. */
export const CASH_ON_DELIVERY = 0;
export const DIGITAL_PAYMENT = 1;

/** What a failed placement reports when the server gave no message. */
export const ORDER_NOT_PLACED = 'The order could not be placed. Please try again.';

/** A placement without an answer whose outcome could not be found out. */
export const ORDER_MAY_BE_PLACED =
  'The store did not answer, so your order may have been placed. Look in My Orders before you order again; proceed checks again.';

/** A placement without an answer that the shopper's orders show was not placed. */
export const ORDER_NOT_PLACED_AFTER_CHECK = 'The store did not answer and your order was not placed. You can press proceed again.';

/**
 * The outcome of a placement, handed back to the checkout; the placement stays under way until
 * the promise it returns has settled (the page has moved on).
 */
export type PlaceOrderCallback = (isSuccess: boolean, message: string, orderId: string, cartList: CartModel[]) => void | Promise<void>;

/** What a placement needs besides its body: the page's context and what the checkout showed. */
export interface PlacementCheck {
  /** Reports a sign-out ("Unauthorized.") as everywhere else. */
  context: BuildContext;
  /** The amount payable of the checkout, by which the order is known again in the order list. */
  payable: number;
  /** The language of the order-lines request made while finding an order out. */
  languageCode: string;
}

/** The order id handed to the callback when the reply names none (or could not be read). */
export const NO_ORDER_ID = '-1';

/** Amounts that differ by less than this are the same to the cent. */
const CENT = 0.005;

/** The order id of a placement's reply, as decimal text; "-1" when it has none. */
function orderIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return NO_ORDER_ID;
}

/** What an order holds, whatever the order of its lines: each line's product, quantity and variant. */
function linesKey(lines: readonly { productId: string; qty: number; variant: string }[]): string {
  return lines
    .map((l) => JSON.stringify([l.productId, l.qty, l.variant]))
    .sort()
    .join('|');
}

/** The lines of a placement body ("cart": id as text, quantity, variant). */
function bodyLinesKey(json: JsonMap): string {
  const cart = Array.isArray(json.cart) ? json.cart : [];
  return linesKey(
    cart.filter(isJsonMap).map((line) => ({
      productId: String(line.id),
      qty: Number(line.quantity),
      variant: typeof line.variant === 'string' ? line.variant : '',
    })),
  );
}

function orderLinesKey(lines: readonly OrderDetailsModel[]): string {
  return linesKey(lines.map((l) => ({ productId: String(l.productId), qty: l.qty ?? 0, variant: l.variant ?? '' })));
}

/** A placement whose reply never came, kept until it is known whether the store placed it. */
interface UnsettledPlacement {
  lines: string;
  payable: number;
  /** The ids of the shopper's orders just before it was sent. */
  earlier: ReadonlySet<number>;
}

type Finding = { kind: 'placed'; orderId: string } | { kind: 'not placed' } | { kind: 'unknown' } | { kind: 'signed out' };

// ---- Order list, details and tracking: the tabs ----

/** The order list's tabs: 0 pending, 1 delivered, 2 canceled. */
export const PENDING_TAB = 0;
export const DELIVERED_TAB = 1;
export const CANCELED_TAB = 2;

const TAB_OF_STATUS: Record<string, number> = {
  pending: PENDING_TAB,
  confirmed: PENDING_TAB,
  processing: PENDING_TAB,
  processed: PENDING_TAB,
  delivered: DELIVERED_TAB,
  cancelled: CANCELED_TAB,
  failed: CANCELED_TAB,
  returned: CANCELED_TAB,
};

/** The tab of an order state, compared exactly; null for a state the app does not know. */
export function orderTab(orderStatus: string | null): number | null {
  return orderStatus !== null && Object.hasOwn(TAB_OF_STATUS, orderStatus) ? TAB_OF_STATUS[orderStatus] : null;
}

/**
 * The order side's one state holder: the checkout's choices (address, shipping per shop, payment
 * method), order placement, and the customer's orders.
 */
export class OrderProvider extends ChangeNotifier {
  // ---- Checkout choices and order placement ----

  /** The id of the chosen delivery address; null while none is chosen. */
  addressId: number | null = null;
  private _isLoading = false;
  private _unsettled: UnsettledPlacement | null = null;
  /** 0 = cash on delivery, 1 = digital payment. */
  paymentMethodIndex = CASH_ON_DELIVERY;

  // ---- Shipping ----

  /** The store's shipping methods; null until the first successful load. */
  shippingList: ShippingMethodModel[] | null = null;
  /** One entry per shop of the current checkout; null until the first successful load. */
  shippingListDistinct: ShippingModel[] | null = null;
  /** Per shop, the marks of its options: an entry equal to the option's mark means it is chosen. */
  shippingDistinctIndex: number[][] = [];
  // A shipping reply applies only while no later load of its kind was started, so a late answer
  // for an earlier checkout never replaces the shops of the one on show.
  private readonly _shippingLoads = new LatestReply();
  private readonly _distinctLoads = new LatestReply();
  private _isDistinctShippingLoading = false;

  constructor(readonly orderRepo: OrderRepo) {
    super();
  }

  /** The shops of the current checkout are loading. */
  get isDistinctShippingLoading(): boolean {
    return this._isDistinctShippingLoading;
  }

  /** An order placement is under way. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Places the order, unless one is being placed already. The callback gets the outcome: on
   * success (status 200, whatever its body) the server's message and the order id as text ("-1"
   * when the body names none), and the address choice is cleared; on failure the error text and
   * "-1", and the address choice stays so that the shopper can try again. The placement stays
   * under way until the callback has finished. Listeners hear the start and the end.
   *
   * A placement that gets no answer may have been placed all the same. It is found out in the
   * shopper's order list: an order that was not there before it was sent, with its amount and
   * lines, is this placement, and the outcome is a success. While it cannot be found out, a
   * placement of the same lines only looks again and sends nothing. "Unauthorized." signs the
   * shopper out without a callback.
   */
  async placeOrder(
    body: OrderPlaceModel,
    callback: PlaceOrderCallback,
    cartList: CartModel[],
    texts: OrderPlaceTexts,
    check: PlacementCheck,
  ): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this.notifyListeners();
    try {
      const json = body.toJson(texts);
      const lines = bodyLinesKey(json);
      const unsettled = this._unsettled;
      if (unsettled && unsettled.lines === lines) {
        await this.settle(unsettled, callback, cartList, check);
        return;
      }
      // The orders the shopper has now, so that one this placement made can be told apart later.
      const listed = await this.orderRepo.getOrderList();
      const earlier = listed.isOk ? this.readOrders(listed) : null;
      if (!earlier) {
        if (isUnauthorized(listed)) ApiChecker.checkApi(check.context, listed);
        else await callback(false, errorMessage(listed) || ORDER_NOT_PLACED, NO_ORDER_ID, cartList);
        return;
      }
      if (__DEV__) console.log(`Normal1  ${bodyForLog(json)}`);
      const apiResponse = await this.orderRepo.placeOrder(json);
      const data = apiResponse.response?.data;
      if (apiResponse.isOk) {
        this._unsettled = null;
        this.addressId = null;
        const message = isJsonMap(data) && typeof data.message === 'string' ? data.message : '';
        const orderId = orderIdText(isJsonMap(data) ? data.order_id : null);
        console.log(`-------- Order placed successfully ${orderId} ----------`);
        await callback(true, message, orderId, cartList);
      } else if (apiResponse.isUnanswered) {
        console.log(errorMessage(apiResponse) ?? '');
        const placement: UnsettledPlacement = { lines, payable: check.payable, earlier: new Set(earlier.map((o) => o.id ?? -1)) };
        this._unsettled = placement;
        await this.settle(placement, callback, cartList, check);
      } else if (isUnauthorized(apiResponse)) {
        ApiChecker.checkApi(check.context, apiResponse);
      } else {
        const message = errorMessage(apiResponse) || ORDER_NOT_PLACED;
        console.log(message);
        await callback(false, message, NO_ORDER_ID, cartList);
      }
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** Finds out a placement without an answer and hands its outcome to the callback. */
  private async settle(placement: UnsettledPlacement, callback: PlaceOrderCallback, cartList: CartModel[], check: PlacementCheck) {
    const finding = await this.findPlacement(placement, check);
    if (finding.kind === 'signed out') return;
    if (finding.kind === 'unknown') {
      await callback(false, ORDER_MAY_BE_PLACED, NO_ORDER_ID, cartList);
      return;
    }
    this._unsettled = null;
    if (finding.kind === 'not placed') {
      await callback(false, ORDER_NOT_PLACED_AFTER_CHECK, NO_ORDER_ID, cartList);
      return;
    }
    this.addressId = null;
    console.log(`-------- Order placed successfully ${finding.orderId} ----------`);
    await callback(true, '', finding.orderId, cartList);
  }

  /** Looks for the placement among the shopper's orders that are new since it was sent. */
  private async findPlacement(placement: UnsettledPlacement, check: PlacementCheck): Promise<Finding> {
    const failed = (apiResponse: ApiResponse): Finding => {
      if (!isUnauthorized(apiResponse)) return { kind: 'unknown' };
      ApiChecker.checkApi(check.context, apiResponse);
      return { kind: 'signed out' };
    };
    const listed = await this.orderRepo.getOrderList();
    const orders = listed.isOk ? this.readOrders(listed) : null;
    if (!orders) return failed(listed);
    const fresh = orders
      .filter((o) => o.id !== null && !placement.earlier.has(o.id) && Math.abs(o.orderAmount - placement.payable) < CENT)
      .reverse();
    for (const candidate of fresh) {
      const details = await this.orderRepo.getOrderDetails(String(candidate.id), check.languageCode);
      let lines: OrderDetailsModel[] | null = null;
      try {
        if (details.isOk) lines = readObjectsInto<OrderDetailsModel>([], details.response?.data, OrderDetailsModel.fromJson);
      } catch {
        lines = null;
      }
      if (!lines) return failed(details);
      if (orderLinesKey(lines) === placement.lines) return { kind: 'placed', orderId: String(candidate.id) };
    }
    return { kind: 'not placed' };
  }

  /** The orders of a list reply; null when it cannot be read. */
  private readOrders(apiResponse: ApiResponse): OrderModel[] | null {
    try {
      return readObjectsInto<OrderModel>([], apiResponse.response?.data, OrderModel.fromJson);
    } catch {
      return null;
    }
  }

  stopLoader(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The payment check box: its index when it is ticked, cash on delivery when it is unticked. */
  setPaymentMethod(index: number): void {
    // The method of an order being placed is the one that was sent.
    if (this._isLoading) return;
    this.paymentMethodIndex = index;
    this.notifyListeners();
  }

  /** Every checkout starts with cash on delivery, whatever an earlier checkout chose. */
  resetPaymentMethod(): void {
    if (this.paymentMethodIndex === CASH_ON_DELIVERY) return;
    this.paymentMethodIndex = CASH_ON_DELIVERY;
    this.notifyListeners();
  }

  /** Chooses the delivery address by its id. */
  setAddressId(id: number | null): void {
    this.addressId = id;
    this.notifyListeners();
  }

  /**
   * The chosen address in the shopper's address list: none while no address is chosen, and none
   * when the chosen one is no longer listed (removed elsewhere), so that the shopper chooses again.
   */
  chosenAddress<T extends { id: number | null }>(addressList: readonly T[] | null): T | null {
    if (this.addressId === null || !addressList) return null;
    return addressList.find((address) => address.id === this.addressId) ?? null;
  }

  // ---- Shipping ----

  /** Loads the store's shipping methods; a failure keeps the earlier list. It clears the address choice. */
  async initShippingList(context: BuildContext): Promise<void> {
    this.addressId = null;
    const load = this._shippingLoads.start();
    const apiResponse = await this.orderRepo.getShippingList();
    if (!this._shippingLoads.isCurrent(load)) return;
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<ShippingMethodModel>([], data, ShippingMethodModel.fromJson));
    if (list) this.shippingList = list;
    this.notifyListeners();
  }

  /**
   * Loads the options of each shop of a checkout: the store's own shop first when it offers any,
   * then each seller's shop. A free option that needs a minimum is dropped when the subtotal of
   * its shop stays below it; the store's shop is compared with the subtotal of the lines of the
   * shop "admin", a seller's with that of the lines of its shop name. The first option of every
   * shop is chosen. The shops of the previous checkout are gone at once: until this checkout's
   * answer is in, and after a failure, there are none. It clears the address choice.
   */
  async initDistinctShippingList(context: BuildContext, body: JsonMap, sellerCosts: readonly SellerCost[]): Promise<void> {
    this.addressId = null;
    const load = this._distinctLoads.start();
    this.shippingListDistinct = null;
    this.shippingDistinctIndex = [];
    this._isDistinctShippingLoading = true;
    this.notifyListeners();
    const apiResponse = await this.orderRepo.getDistinctShippingList(body);
    if (!this._distinctLoads.isCurrent(load)) return;
    this._isDistinctShippingLoading = false;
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

  // ---- Order list, details and tracking ----

  private _pendingList: OrderModel[] | null = null;
  private _deliveredList: OrderModel[] | null = null;
  private _canceledList: OrderModel[] | null = null;
  /** The tab the order list shows. */
  orderTypeIndex = PENDING_TAB;
  /** The lines of the order the details page shows; null while they load. */
  orderDetails: OrderDetailsModel[] | null = null;
  /** The order the details page shows. */
  trackingModel: OrderModel | null = null;
  /**
   * The order the tracking result page shows. It is a record of its own: tracking another id
   * leaves the record of a details page below alone.
   */
  trackResultModel: OrderModel | null = null;

  // A reply applies only while no later load of the same kind was started, so a late answer for
  // an earlier order never replaces what the page now shows.
  private readonly _listLoads = new LatestReply();
  private readonly _detailsLoads = new LatestReply();
  private readonly _trackingLoads = new LatestReply();
  private readonly _trackResultLoads = new LatestReply();

  /** The pending tab's orders, newest first; a new list at every read; null before the first load. */
  get pendingList(): OrderModel[] | null {
    return this._pendingList ? [...this._pendingList].reverse() : null;
  }

  get deliveredList(): OrderModel[] | null {
    return this._deliveredList ? [...this._deliveredList].reverse() : null;
  }

  get canceledList(): OrderModel[] | null {
    return this._canceledList ? [...this._canceledList].reverse() : null;
  }

  /**
   * Loads the customer's orders and sorts them into the three tabs; an order of a state the app
   * does not know is dropped. A failed load keeps the lists as they were.
   */
  async initOrderList(context: BuildContext): Promise<void> {
    const load = this._listLoads.start();
    const apiResponse = await this.orderRepo.getOrderList();
    if (!this._listLoads.isCurrent(load)) return;
    const orders = readSuccess(context, apiResponse, (data) => readObjectsInto<OrderModel>([], data, OrderModel.fromJson));
    if (orders) {
      const tabs: OrderModel[][] = [[], [], []];
      for (const order of orders) {
        const tab = orderTab(order.orderStatus);
        if (tab !== null) tabs[tab].push(order);
      }
      [this._pendingList, this._deliveredList, this._canceledList] = tabs;
    }
    this.notifyListeners();
  }

  setIndex(index: number): void {
    this.orderTypeIndex = index;
    this.notifyListeners();
  }

  /** Loads the lines of one order; they are null (the page's loader) until this order's answer is in. */
  async getOrderDetails(orderId: string, context: BuildContext, languageCode: string): Promise<void> {
    const load = this._detailsLoads.start();
    this.orderDetails = null;
    this.notifyListeners();
    const apiResponse = await this.orderRepo.getOrderDetails(orderId, languageCode);
    if (!this._detailsLoads.isCurrent(load)) return;
    this.orderDetails = readSuccess(context, apiResponse, (data) =>
      readObjectsInto<OrderDetailsModel>([], data, OrderDetailsModel.fromJson),
    );
    this.notifyListeners();
  }

  /**
   * Sets the details page's order: the given record at once, without a request or a notification;
   * without one it is loaded by id. `isUpdate` also empties the lines, without notifying.
   */
  async initTrackingInfo(orderId: string, orderModel: OrderModel | null, isUpdate: boolean, context: BuildContext): Promise<void> {
    const load = this._trackingLoads.start();
    if (isUpdate) {
      // A lines load still under way belongs to the order shown before.
      this._detailsLoads.invalidate();
      this.orderDetails = null;
    }
    if (orderModel) {
      this.trackingModel = orderModel;
      return;
    }
    this.trackingModel = null;
    this.notifyListeners();
    const record = await this.fetchOrder(orderId, context);
    if (!this._trackingLoads.isCurrent(load)) return;
    this.trackingModel = record;
    this.notifyListeners();
  }

  /** Loads the tracking result page's order by the id the customer typed. */
  async initTrackResult(orderId: string, context: BuildContext): Promise<void> {
    const load = this._trackResultLoads.start();
    this.trackResultModel = null;
    this.notifyListeners();
    const record = await this.fetchOrder(orderId, context);
    if (!this._trackResultLoads.isCurrent(load)) return;
    this.trackResultModel = record;
    this.notifyListeners();
  }

  /**
   * The order's payment state as the store has it now, for a payment page whose addresses the
   * platform does not let the app read; null when it cannot be had. Shows nothing, tells nobody.
   */
  async getPaymentStatus(orderId: string): Promise<string | null> {
    const apiResponse = await this.orderRepo.getTrackingInfo(orderId);
    if (!apiResponse.isOk || !apiResponse.response) return null;
    try {
      return OrderModel.fromJson(asJsonMap(apiResponse.response.data)).paymentStatus;
    } catch {
      return null;
    }
  }

  /**
   * The sign-out reset of the orders: the last customer's lists, lines and records are gone, and
   * the replies of their loads still on the way are ignored.
   */
  clearUserData(): void {
    this._unsettled = null;
    this.addressId = null;
    this._listLoads.invalidate();
    this._detailsLoads.invalidate();
    this._trackingLoads.invalidate();
    this._trackResultLoads.invalidate();
    this._pendingList = null;
    this._deliveredList = null;
    this._canceledList = null;
    this.orderTypeIndex = PENDING_TAB;
    this.orderDetails = null;
    this.trackingModel = null;
    this.trackResultModel = null;
    this.notifyListeners();
  }

  private fetchOrder(orderId: string, context: BuildContext): Promise<OrderModel | null> {
    return this.orderRepo
      .getTrackingInfo(orderId)
      .then((apiResponse) => readSuccess(context, apiResponse, (data) => OrderModel.fromJson(asJsonMap(data))));
  }
}

holdsUserData(OrderProvider);
