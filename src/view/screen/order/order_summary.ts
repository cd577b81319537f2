import type { OrderDetailsModel } from '../../../data/model/response/order_details';
import type { OrderModel } from '../../../data/model/response/order_model';
import { variationText } from '../../../helper/variation_text';

/** What the details page needs of a shipping method of the store. */
export interface ShippingMethodLike {
  id: number | null;
  title: string | null;
  cost: number | null;
  /** "1" (or 1) when the method costs nothing. */
  shippingFree: string | number | null;
}

/** What the details page needs of a delivery address. */
export interface AddressLike {
  id: number | null;
  address: string | null;
}

/** The store's own seller id: its lines are shown under "Admin". */
export const ADMIN_SELLER_ID = 1;

/** The lines of one seller, in the order's line order; `sellerId` is null for lines without their product. */
export interface OrderSellerGroup {
  sellerId: number | null;
  lines: OrderDetailsModel[];
}

/** The lines grouped by the seller of their product, the sellers in order of first appearance. */
export function sellerGroups(lines: readonly OrderDetailsModel[]): OrderSellerGroup[] {
  const groups = new Map<number | null, OrderDetailsModel[]>();
  for (const line of lines) {
    const sellerId = line.productDetails?.userId ?? null;
    const group = groups.get(sellerId);
    if (group) group.push(line);
    else groups.set(sellerId, [line]);
  }
  return [...groups].map(([sellerId, grouped]) => ({ sellerId, lines: grouped }));
}

/**
 * The shipping methods of an order, one per shop: each distinct method of its lines, in line
 * order; null for a method the store's list does not have (or while the list is not loaded).
 */
function shippingMethodsOf(
  lines: readonly OrderDetailsModel[],
  shippingList: readonly ShippingMethodLike[] | null,
): (ShippingMethodLike | null)[] {
  const ids = [...new Set(lines.map((line) => line.shippingMethodId))];
  return ids.map((id) => (id === null || !shippingList ? null : (shippingList.find((method) => method.id === id) ?? null)));
}

export interface OrderSummary {
  /** The sum of price × quantity. */
  orderAmount: number;
  discount: number;
  tax: number;
  shippingPartner: string;
  shippingFee: number;
  /** The coupon discount of the order record. */
  couponDiscount: number;
  voucherDiscount: number;
  totalPayable: number;
}

/**
 * The money of an order from its lines, the shipping methods of its shops and the order record.
 * The total payable is what the store charges, the record's order amount (every shop's delivery
 * in it); only without a record is it worked out here, never below 0. The shipping fee is the sum
 * of each shop's method. The fee of a method not in the store's list is what the store's total
 * holds beyond the goods and the listed methods, as long as that total is above 0: a total that
 * discounts took to 0 tells nothing of it.
 */
export function orderSummary(
  lines: readonly OrderDetailsModel[],
  record: OrderModel | null,
  shippingList: readonly ShippingMethodLike[] | null,
): OrderSummary {
  let orderAmount = 0;
  let discount = 0;
  let tax = 0;
  for (const line of lines) {
    const qty = line.qty ?? 0;
    orderAmount += line.price * qty;
    discount += line.discount * qty;
    tax += line.tax * qty;
  }
  const methods = shippingMethodsOf(lines, shippingList);
  const known = methods.filter((method): method is ShippingMethodLike => method !== null);
  const couponDiscount = record?.discountAmount ?? 0;
  const voucherDiscount = record?.voucherDiscount ?? 0;
  const goods = orderAmount - discount - couponDiscount + tax - voucherDiscount;
  let shippingFee = known.reduce((sum, method) => sum + (String(method.shippingFree) === '1' ? 0 : (method.cost ?? 0)), 0);
  if (known.length < methods.length && record !== null && record.orderAmount > 0) {
    shippingFee += Math.max(0, Math.round((record.orderAmount - goods - shippingFee) * 100) / 100);
  }
  const total = record !== null ? record.orderAmount : goods + shippingFee;
  return {
    orderAmount,
    discount,
    tax,
    shippingPartner: known
      .map((method) => method.title ?? '')
      .filter((title) => title !== '')
      .join(', '),
    shippingFee,
    couponDiscount,
    voucherDiscount,
    totalPayable: Math.max(0, total),
  };
}

/** The address of the order's delivery: the last of the customer's addresses with its id; "" when none. */
export function deliveryAddressText(addressList: readonly AddressLike[] | null, shippingAddress: string | null): string {
  let text = '';
  for (const address of addressList ?? []) {
    if (address.id !== null && String(address.id) === shippingAddress) text = address.address ?? '';
  }
  return text;
}

/** The choice options of a line's variant, "Size - XL,  Material - Cotton"; empty without a variant or a product record. */
export function orderLineVariationText(line: OrderDetailsModel): string {
  const product = line.productDetails;
  if (line.variant === null || !product) return '';
  return variationText(line.variant, product);
}

/** "Pay now" is offered for an unpaid order not paid in cash. */
export function canPayNow(record: OrderModel): boolean {
  return record.paymentMethod !== 'cash' && record.paymentStatus === 'unpaid';
}
