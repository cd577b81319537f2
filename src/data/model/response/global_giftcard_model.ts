import { readInt, readString, type JsonMap } from '../../../helper/json';

/** A gift card type that can be bought. */
export class GlobalGiftcardModel {
  constructor(
    /** Sent as "giftcard_id" when buying. */
    readonly id: number | null,
    /** What the chooser shows. */
    readonly title: string | null,
    readonly status: number | null,
    readonly expireDays: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** A value of the wrong kind throws; a missing key or null leaves the field absent. */
  static fromJson(json: JsonMap): GlobalGiftcardModel {
    return new GlobalGiftcardModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readInt(json, 'status'),
      readString(json, 'expire_days'),
      readString(json, 'description'),
      readString(json, 'image'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      status: this.status,
      expire_days: this.expireDays,
      description: this.description,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
