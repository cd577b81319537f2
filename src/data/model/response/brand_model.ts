import { readInt, readString, type JsonMap } from '../../../helper/json';

/** One brand of the store. */
export class BrandModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** File name under the brand image base URL. */
    readonly image: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** How many products the server counts for the brand. */
    readonly brandProductsCount: number | null,
  ) {}

  /** A value of the wrong kind throws; a missing key or null leaves the field absent. */
  static fromJson(json: JsonMap): BrandModel {
    return new BrandModel(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'image'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readInt(json, 'brand_products_count'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      brand_products_count: this.brandProductsCount,
    };
  }
}
