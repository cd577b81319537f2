import { readInt, readRequiredDouble, readString, type JsonMap } from '../../../helper/json';

/** The server's coupon record. Only the minimum, the cap, the discount and its type are used on the device. */
export class CouponModel {
  constructor(
    readonly id: number | null,
    readonly couponType: string | null,
    readonly title: string | null,
    readonly code: string | null,
    readonly startDate: string | null,
    readonly expireDate: string | null,
    readonly minPurchase: number,
    readonly maxDiscount: number,
    readonly discount: number,
    /** "percent" for a percentage; anything else is a flat amount. */
    readonly discountType: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** The three amounts must be numbers: a record without them cannot be read. */
  static fromJson(json: JsonMap): CouponModel {
    return new CouponModel(
      readInt(json, 'id'),
      readString(json, 'coupon_type'),
      readString(json, 'title'),
      readString(json, 'code'),
      readString(json, 'start_date'),
      readString(json, 'expire_date'),
      readRequiredDouble(json, 'min_purchase'),
      readRequiredDouble(json, 'max_discount'),
      readRequiredDouble(json, 'discount'),
      readString(json, 'discount_type'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      coupon_type: this.couponType,
      title: this.title,
      code: this.code,
      start_date: this.startDate,
      expire_date: this.expireDate,
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: this.discountType,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /**
   * What the coupon takes off an order amount: nothing unless the amount exceeds the minimum; a
   * percentage up to the cap; a flat amount, no larger than the order.
   */
  discountFor(orderAmount: number): number {
    if (!(orderAmount > this.minPurchase)) return 0;
    if (this.discountType === 'percent') {
      const value = (this.discount * orderAmount) / 100;
      return value < this.maxDiscount ? value : this.maxDiscount;
    }
    return Math.min(this.discount, orderAmount);
  }
}
