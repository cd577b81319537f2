/*
 * Shipping records: the store's shipping methods, the reply of the per-shop shipping request, and
 * the app's own per-shop option lists and shop subtotals of a checkout.
 */
import {
  readInt,
  readObject,
  readObjectList,
  readRequiredDouble,
  readString,
  readTextForm,
  JsonTypeError,
  type JsonMap,
} from '../../../helper/json';

/** One shipping method of the store. */
export class ShippingMethodModel {
  constructor(
    readonly id: number | null,
    readonly creatorId: number | null,
    readonly creatorType: string | null,
    readonly title: string | null,
    readonly cost: number,
    readonly duration: string | null,
    /** The text form of the value: 1 and "1" both give "1", a missing value "null". */
    readonly shippingFree: string,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** "cost" must be a number. */
  static fromJson(json: JsonMap): ShippingMethodModel {
    return new ShippingMethodModel(
      readInt(json, 'id'),
      readInt(json, 'creator_id'),
      readString(json, 'creator_type'),
      readString(json, 'title'),
      readRequiredDouble(json, 'cost'),
      readString(json, 'duration'),
      readTextForm(json, 'shipping_free'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      creator_id: this.creatorId,
      creator_type: this.creatorType,
      title: this.title,
      cost: this.cost,
      duration: this.duration,
      shipping_free: this.shippingFree,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One shipping option of a shop, as the per-shop reply gives it. */
export class AdminDataArray {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly duration: string | null,
    readonly shippingFree: string,
    /** The fee of a paid option; the shop subtotal from which a free option is offered. */
    readonly cost: number,
  ) {}

  /** "cost" must be an integral number. */
  static fromJson(json: JsonMap): AdminDataArray {
    const cost = readInt(json, 'cost');
    if (cost === null) throw new JsonTypeError('cost', 'int', json.cost);
    return new AdminDataArray(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'duration'),
      readTextForm(json, 'shipping_free'),
      cost,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, duration: this.duration, shipping_free: this.shippingFree, cost: this.cost };
  }
}

/** The store's own shop in the per-shop reply. */
export class AdminData {
  constructor(
    readonly name: string | null,
    readonly adminDataArray: AdminDataArray[] | null,
  ) {}

  static fromJson(json: JsonMap): AdminData {
    return new AdminData(readString(json, 'name'), readObjectList(json, 'adminDataArray', AdminDataArray.fromJson));
  }

  toJson(): JsonMap {
    return { name: this.name, ...(this.adminDataArray !== null ? { adminDataArray: this.adminDataArray.map((o) => o.toJson()) } : {}) };
  }
}

/** One seller's shop in the per-shop reply. */
export class SellerData {
  constructor(
    readonly name: string | null,
    readonly sellerShipping: AdminDataArray[] | null,
  ) {}

  static fromJson(json: JsonMap): SellerData {
    return new SellerData(readString(json, 'name'), readObjectList(json, 'seller_shipping', AdminDataArray.fromJson));
  }

  toJson(): JsonMap {
    return { name: this.name, ...(this.sellerShipping !== null ? { seller_shipping: this.sellerShipping.map((o) => o.toJson()) } : {}) };
  }
}

/** The reply of the per-shop shipping request. */
export class DistinctShippingModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly adminData: AdminData | null,
    readonly sellerData: SellerData[] | null,
  ) {}

  static fromJson(json: JsonMap): DistinctShippingModel {
    return new DistinctShippingModel(
      readInt(json, 'status'),
      readString(json, 'message'),
      readObject(json, 'admin_data', AdminData.fromJson),
      readObjectList(json, 'seller_data', SellerData.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      ...(this.adminData !== null ? { admin_data: this.adminData.toJson() } : {}),
      ...(this.sellerData !== null ? { seller_data: this.sellerData.map((s) => s.toJson()) } : {}),
    };
  }
}

/** One option as checkout shows and totals it; every field is text. */
export class ShippingData {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly duration: string,
    /** The fee that choosing the option adds. */
    readonly cost: string,
    readonly shippingFree: string,
    /** The shop subtotal the option needs, "0" when it needs none. */
    readonly minimumAmount: string,
  ) {}

  /**
   * "0", or no value at all, marks a paid option, whose cost is its fee. Anything else (1, "1") is
   * a free option: it costs nothing and its cost is the shop subtotal it needs.
   */
  static fromOption(option: AdminDataArray): ShippingData {
    const paid = option.shippingFree === '0' || option.shippingFree === 'null';
    const cost = String(option.cost);
    return new ShippingData(
      String(option.id),
      option.title ?? '',
      option.duration ?? '',
      paid ? cost : '0',
      option.shippingFree,
      paid ? '0' : cost,
    );
  }

  /** A free option that only a large enough shop subtotal earns; other free texts are never withdrawn. */
  get needsMinimum(): boolean {
    return this.shippingFree === '1';
  }
}

/** One shop of the checkout's shipping choice. */
export class ShippingModel {
  constructor(
    /** The shop name as the reply gives it. */
    readonly name: string,
    /** The shop's options, less the free ones it has not earned. */
    readonly shipingData: ShippingData[],
    /** The store's own shop (the reply's "admin_data"), whose cart lines carry the shop "admin". */
    readonly isAdmin: boolean = false,
  ) {}
}

/** The shop name that the store's own cart lines carry. */
export const ADMIN_SHOP = 'admin';

/** One shop's subtotal at checkout. */
export class SellerCost {
  constructor(
    /** The shop name of the cart lines; "admin" for the store's own products. */
    readonly shop: string,
    readonly total: number,
  ) {}
}

/** The mark of option `option` in shop `shop`: the digits of the one followed by those of the other. */
export function shippingMark(shop: number, option: number): number {
  return Number(`${shop}${option}`);
}
