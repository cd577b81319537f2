import { readInt, readObject, readString, type JsonMap } from '../../../helper/json';

/**
 * A seller of the store with the seller's shop. The chat inbox keeps sellers and shops inside its
 * own rows through these writers and readers, so reading what a writer wrote gives equal fields.
 */
export class SellerModel {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    /** File name under the seller image base URL. */
    readonly image: string | null,
    /** The seller's shop; the chat inbox sets it from its own row before it opens a chat. */
    public shop: Shop | null,
  ) {}

  /** A value of the wrong kind throws (an id sent as text, a phone sent as a number). */
  static fromJson(json: JsonMap): SellerModel {
    return new SellerModel(
      readInt(json, 'id'),
      readString(json, 'f_name'),
      readString(json, 'l_name'),
      readString(json, 'phone'),
      readString(json, 'image'),
      readObject(json, 'shop', Shop.fromJson),
    );
  }

  /** "shop" is written only when the seller has one. */
  toJson(): JsonMap {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      ...(this.shop !== null ? { shop: this.shop.toJson() } : {}),
    };
  }
}

/** A seller's shop. */
export class Shop {
  constructor(
    /** Selects the chat conversation with the shop. */
    readonly id: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly contact: string | null,
    /** File name of the shop's banner under the shop image base URL. */
    readonly image: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonMap): Shop {
    return new Shop(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'address'),
      readString(json, 'contact'),
      readString(json, 'image'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  /** All seven keys, null for a missing value. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      contact: this.contact,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
