import { readInt, readRequiredDouble, readString, type JsonMap } from '../../../helper/json';

/** One placed order, as the store reports it. */
export class OrderModel {
  constructor(
    readonly id: number | null,
    /** Kept, not shown. */
    readonly customerId: number | null,
    readonly customerType: string | null,
    /** "unpaid" until the order is paid. */
    readonly paymentStatus: string | null,
    /** The order's state: "pending", "confirmed", "processing", "processed", "delivered", … */
    readonly orderStatus: string | null,
    /** "cash" for cash on delivery. */
    readonly paymentMethod: string | null,
    readonly transactionRef: string | null,
    /** The order total as the store computed it. */
    readonly orderAmount: number,
    /** The id of one of the customer's delivery addresses, as text. */
    readonly shippingAddress: string | null,
    /** "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** The coupon discount. */
    readonly discountAmount: number,
    /** The gift-card discount. */
    readonly voucherDiscount: number,
    readonly discountType: string | null,
  ) {}

  /** The three amounts must be numbers; a value of the wrong kind throws. */
  static fromJson(json: JsonMap): OrderModel {
    return new OrderModel(
      readInt(json, 'id'),
      readInt(json, 'customer_id'),
      readString(json, 'customer_type'),
      readString(json, 'payment_status'),
      readString(json, 'order_status'),
      readString(json, 'payment_method'),
      readString(json, 'transaction_ref'),
      readRequiredDouble(json, 'order_amount'),
      readString(json, 'shipping_address'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readRequiredDouble(json, 'discount_amount'),
      readRequiredDouble(json, 'voucher_discount'),
      readString(json, 'discount_type'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      customer_type: this.customerType,
      payment_status: this.paymentStatus,
      order_status: this.orderStatus,
      payment_method: this.paymentMethod,
      transaction_ref: this.transactionRef,
      order_amount: this.orderAmount,
      shipping_address: this.shippingAddress,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      discount_amount: this.discountAmount,
      voucher_discount: this.voucherDiscount,
      discount_type: this.discountType,
    };
  }
}
