import { discountOf } from '../../../helper/price_rules';
import type { JsonMap } from '../../../helper/json';
import type { CartModel } from '../response/cart_model';
import type { Variation } from '../response/product_model';

/** Where the order goes: the chosen delivery address. */
export class CustomerInfo {
  constructor(
    /** The address id in decimal digits. */
    readonly addressId: string,
    /** The address's street address text. */
    readonly shippingAddress: string,
  ) {}

  toJson(): JsonMap {
    return { address_id: this.addressId, shipping_address: this.shippingAddress };
  }
}

/** One order line. The tax and the discount are those of ONE unit, both as amounts. */
export class Cart {
  constructor(
    /** The product id in decimal digits. */
    readonly id: string,
    readonly tax: number,
    readonly quantity: number,
    /** The unit price before any discount. */
    readonly price: number,
    readonly discount: number,
    readonly discountType: string,
    readonly shippingMethodId: number,
    /** The variation's key, "" without one. */
    readonly variant: string,
    readonly variations: Variation[],
    /** The order's whole shipping fee on the first line, 0 on every other. */
    readonly shippingCost: number,
  ) {}

  /** The order line of a checkout line; `shippingCost` is what this line carries of the fee. */
  static fromCartModel(line: CartModel, shippingCost: number): Cart {
    return new Cart(
      String(line.id),
      discountOf(line.price, line.tax, line.taxType, 1),
      line.quantity,
      line.price,
      // A discount above the price takes the unit to nothing, not below.
      Math.min(discountOf(line.price, line.discount, line.discountType, 1), Math.max(0, line.price)),
      'amount',
      0,
      line.variation?.type ?? '',
      line.variation ? [line.variation] : [],
      shippingCost,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tax: this.tax,
      quantity: this.quantity,
      price: this.price,
      discount: this.discount,
      discount_type: this.discountType,
      shipping_method_id: this.shippingMethodId,
      variant: this.variant,
      variations: this.variations.map((v) => v.toJson()),
      shipping_cost: this.shippingCost,
    };
  }
}

/** The texts of the placement body that the checkout works out apart from the body itself. */
export interface OrderPlaceTexts {
  /** "," and the id of each chosen shipping option, in shop order; "" when none is chosen. */
  deliveryShippingData: string;
  /** The whole shipping fee in decimal notation. */
  shippingCost: string;
  /** "" without a voucher, else its discount in decimal notation. */
  voucherAmount: string;
  voucherCode: string;
  voucherPin: string;
}

/** The body of an order placement. */
export class OrderPlaceModel {
  constructor(
    readonly customerInfo: CustomerInfo | null,
    readonly cart: Cart[] | null,
    /** "cash" for cash on delivery, "" for a digital payment. */
    readonly paymentMethod: string,
    /** The applied coupon's discount, 0 without one. */
    readonly discount: number,
  ) {}

  toJson(texts: OrderPlaceTexts): JsonMap {
    return {
      ...(this.customerInfo !== null ? { customer_info: this.customerInfo.toJson() } : {}),
      ...(this.cart !== null ? { cart: this.cart.map((c) => c.toJson()) } : {}),
      payment_method: this.paymentMethod,
      discount: this.discount,
      delivery_shipping_data: texts.deliveryShippingData,
      shipping_cost: texts.shippingCost,
      voucher_amount: texts.voucherAmount,
      voucher_code: texts.voucherCode,
      voucher_pin: texts.voucherPin,
    };
  }
}

/** A body as text for the console, with the voucher PIN left out. */
export function bodyForLog(body: JsonMap): string {
  const { voucher_pin: _pin, ...rest } = body;
  void _pin;
  return JSON.stringify(rest);
}
