/*
 * The figures of a checkout, worked out from its lines and choices, apart from any view: the sums
 * of the lines, each shop's subtotal, the chosen shipping, the totals with the amount payable, and
 * the placement body.
 */
import { Cart, CustomerInfo, OrderPlaceModel } from '../../../data/model/body/order_place_model';
import type { AddressModel } from '../../../data/model/response/address_model';
import type { CartModel } from '../../../data/model/response/cart_model';
import { ADMIN_SHOP, SellerCost, shippingMark, type ShippingModel } from '../../../data/model/response/shipping_method_model';
import { discountOf, doubleText } from '../../../helper/price_rules';

/** The sums of a checkout's lines. */
export interface OrderSums {
  /** The sum of unit price times quantity, before any discount. */
  amount: number;
  /** The product discounts of every unit. */
  discount: number;
  /** The taxes of every unit. */
  tax: number;
  /** "," and the product id of every line, in line order. */
  productIds: string;
}

/** The product discount of `quantity` units of a line: never more than those units cost. */
export function lineDiscount(line: Pick<CartModel, 'price' | 'discount' | 'discountType'>, quantity: number): number {
  return Math.min(discountOf(line.price, line.discount, line.discountType, quantity), Math.max(0, line.price * quantity));
}

export function orderSums(lines: readonly CartModel[]): OrderSums {
  const sums: OrderSums = { amount: 0, discount: 0, tax: 0, productIds: '' };
  for (const line of lines) {
    sums.amount += line.price * line.quantity;
    sums.discount += lineDiscount(line, line.quantity);
    sums.tax += discountOf(line.price, line.tax, line.taxType, line.quantity);
    sums.productIds += `,${line.id}`;
  }
  return sums;
}

/**
 * One subtotal per seller, in order of the seller's first line: the shop name of that seller's
 * lines (of the last when they differ) and the sum of discounted unit price times quantity.
 */
export function sellerCosts(lines: readonly CartModel[]): SellerCost[] {
  const bySeller = new Map<string, { shop: string; total: number }>();
  for (const line of lines) {
    const seller = line.seller ?? ADMIN_SHOP;
    const entry = bySeller.get(seller) ?? { shop: '', total: 0 };
    entry.shop = line.shop ?? ADMIN_SHOP;
    entry.total += line.discountedPrice * line.quantity;
    bySeller.set(seller, entry);
  }
  return [...bySeller.values()].map((e) => new SellerCost(e.shop, e.total));
}

/** The chosen shipping: the fee of the chosen options and "," with the id of each. */
export interface ShippingChoice {
  fee: number;
  deliveryIds: string;
}

export function shippingChoice(shops: readonly ShippingModel[] | null, marks: readonly (readonly number[])[]): ShippingChoice {
  const choice: ShippingChoice = { fee: 0, deliveryIds: '' };
  if (shops === null || marks.length === 0) return choice;
  shops.forEach((shop, i) => {
    shop.shipingData.forEach((option, j) => {
      if (marks[i]?.[j] !== shippingMark(i, j)) return;
      const cost = Number(option.cost);
      choice.fee += Number.isFinite(cost) ? cost : 0;
      choice.deliveryIds += `,${option.id}`;
    });
  });
  return choice;
}

/** The totals section of a checkout, with every discount as it is applied. */
export interface CheckoutTotals {
  amount: number;
  shippingFee: number;
  discount: number;
  /** The coupon's discount as applied: no more than what the products cost after their own discounts. */
  coupon: number;
  /** The voucher's discount: its whole value, which the store takes off whatever is left to pay. */
  voucher: number;
  tax: number;
  /** Never negative. */
  payable: number;
}

/**
 * The amount payable: the order amount less product discounts and the coupon, plus shipping and
 * tax, less the voucher. A coupon takes the products to nothing at most; a voucher, whose whole
 * value is taken off, the whole order.
 */
export function checkoutTotals(
  sums: Pick<OrderSums, 'amount' | 'discount' | 'tax'>,
  shippingFee: number,
  couponDiscount: number,
  voucherDiscount: number,
): CheckoutTotals {
  const goods = Math.max(0, sums.amount - sums.discount);
  const coupon = Math.min(Math.max(0, couponDiscount), goods);
  const beforeVoucher = goods - coupon + shippingFee + sums.tax;
  const voucher = Math.max(0, voucherDiscount);
  return {
    amount: sums.amount,
    shippingFee,
    discount: sums.discount,
    coupon,
    voucher,
    tax: sums.tax,
    payable: Math.max(0, beforeVoucher - voucher),
  };
}

/** The placement body of a checkout: one order line per checkout line, the whole fee on the first. */
export function buildOrderPlaceModel(
  lines: readonly CartModel[],
  address: AddressModel,
  paymentMethodIndex: number,
  couponDiscount: number,
  shippingFee: number,
): OrderPlaceModel {
  return new OrderPlaceModel(
    new CustomerInfo(String(address.id ?? ''), address.address ?? ''),
    lines.map((line, i) => Cart.fromCartModel(line, i === 0 ? shippingFee : 0)),
    paymentMethodIndex === 0 ? 'cash' : '',
    couponDiscount,
  );
}

/** A voucher discount as the body sends it: "" for none. */
export function voucherAmountText(voucherDiscount: number): string {
  return voucherDiscount === 0 ? '' : doubleText(voucherDiscount);
}
