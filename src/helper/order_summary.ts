import type { OrderDetailsModel } from '../data/model/response/order_details';
import type { OrderModel } from '../data/model/response/order_model';
import { variationText as variationKeyText } from './variation_text';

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
export interface SellerGroup {
  sellerId: number | null;
  lines: OrderDetailsModel[];
}

/** The lines grouped by the seller of their product, the sellers in order of first appearance. */
export function sellerGroups(lines: readonly OrderDetailsModel[]): SellerGroup[] {
  const groups = new Map<number | null, OrderDetailsModel[]>();
  for (const line of lines) {
    const sellerId = line.productDetails?.userId ?? null;
    const group = groups.get(sellerId);
    if (group) group.push(line);
    else groups.set(sellerId, [line]);
  }
  return [...groups].map(([sellerId, grouped]) => ({ sellerId, lines: grouped }));
}

/** The shipping method of the first line, when the store's list has it. */
export function shippingMethodOf(lines: readonly OrderDetailsModel[], shippingList: readonly ShippingMethodLike[] | null): ShippingMethodLike | null {
  const first = lines[0];
  if (!first || !shippingList || first.shippingMethodId === null) return null;
  return shippingList.find((method) => method.id === first.shippingMethodId) ?? null;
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
 * The money of an order from its lines, the shipping method of the first line and the order
 * record. Where the first line's method is not in the store's list, the fee of the order cannot be
 * known here, so the total is the order amount the store computed. The total is never below 0.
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
  const method = shippingMethodOf(lines, shippingList);
  const shippingFee = method === null || String(method.shippingFree) === '1' ? 0 : (method.cost ?? 0);
  const couponDiscount = record?.discountAmount ?? 0;
  const voucherDiscount = record?.voucherDiscount ?? 0;
  const computed = orderAmount + shippingFee - discount - couponDiscount + tax - voucherDiscount;
  const total = method === null && record !== null ? record.orderAmount : computed;
  return {
    orderAmount,
    discount,
    tax,
    shippingPartner: method?.title ?? '',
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
export function variationText(line: OrderDetailsModel): string {
  const product = line.productDetails;
  if (line.variant === null || !product) return '';
  return variationKeyText(line.variant, product);
}

/** "Pay now" is offered for an unpaid order not paid in cash. */
export function canPayNow(record: OrderModel): boolean {
  return record.paymentMethod !== 'cash' && record.paymentStatus === 'unpaid';
}
