import { readInt, readString, type JsonMap } from '../../../helper/json';

/** One banner picture of the store, with the link that a tap on it opens. */
export class BannerModel {
  constructor(
    readonly id: number | null = null,
    /** File name under the banner image base URL. */
    readonly photo: string | null = null,
    readonly bannerType: string | null = null,
    readonly published: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly url: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BannerModel {
    return new BannerModel(
      readInt(json, 'id'),
      readString(json, 'photo'),
      readString(json, 'banner_type'),
      readInt(json, 'published'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readString(json, 'url'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      photo: this.photo,
      banner_type: this.bannerType,
      published: this.published,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      url: this.url,
    };
  }
}
