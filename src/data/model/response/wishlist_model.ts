import { readInt, readString, type JsonMap } from '../../../helper/json';

/** One entry of the customer's wishlist on the server: it names a product by its id. */
export class WishListModel {
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly productId: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonMap): WishListModel {
    return new WishListModel(
      readInt(json, 'id'),
      readInt(json, 'customer_id'),
      readInt(json, 'product_id'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      product_id: this.productId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
