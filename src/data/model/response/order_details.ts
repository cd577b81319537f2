import { readInt, readObject, readRequiredDouble, readString, type JsonMap } from '../../../helper/json';
import { Product } from './product_model';

/** One product line of a placed order; price, tax and discount are those of one unit. */
export class OrderDetailsModel {
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly productId: number | null,
    /** Kept, not shown. */
    readonly sellerId: number | null,
    /** The product as it was ordered. */
    readonly productDetails: Product | null,
    readonly qty: number | null,
    readonly price: number,
    readonly tax: number,
    readonly discount: number,
    readonly deliveryStatus: string | null,
    readonly paymentStatus: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** An id of the store's shipping-method list. */
    readonly shippingMethodId: number | null,
    /** The chosen variant's parts joined by "-", the colour first when the product has colours. */
    readonly variant: string | null,
  ) {}

  static fromJson(json: JsonMap): OrderDetailsModel {
    return new OrderDetailsModel(
      readInt(json, 'id'),
      readInt(json, 'order_id'),
      readInt(json, 'product_id'),
      readInt(json, 'seller_id'),
      readObject(json, 'product_details', Product.fromJson),
      readInt(json, 'qty'),
      readRequiredDouble(json, 'price'),
      readRequiredDouble(json, 'tax'),
      readRequiredDouble(json, 'discount'),
      readString(json, 'delivery_status'),
      readString(json, 'payment_status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readInt(json, 'shipping_method_id'),
      readString(json, 'variant'),
    );
  }

  /** "product_details" is written only when the line has its product. */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      seller_id: this.sellerId,
      ...(this.productDetails !== null ? { product_details: this.productDetails.toJson() } : {}),
      qty: this.qty,
      price: this.price,
      tax: this.tax,
      discount: this.discount,
      delivery_status: this.deliveryStatus,
      payment_status: this.paymentStatus,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      shipping_method_id: this.shippingMethodId,
      variant: this.variant,
    };
  }
}
