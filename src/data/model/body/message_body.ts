import type { JsonMap } from '../../../helper/json';

/** A message to a shop: the ids in decimal digits and the text as typed (not trimmed). */
export class MessageBody {
  constructor(
    readonly sellerId: string,
    readonly shopId: string,
    readonly message: string,
  ) {}

  toJson(): JsonMap {
    return { seller_id: this.sellerId, shop_id: this.shopId, message: this.message };
  }
}
