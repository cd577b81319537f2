/*
 * Carries the flash deal between the server's JSON and a read-only object. The reader and the
 * writer use the same fourteen keys, so a record that was read can be written out and read again.
 * Dates stay as the text that was sent; nothing here parses them or checks whether the deal is
 * still running.
 */
import { readInt, readString, type JsonMap } from '../../../helper/json';

/** The store's running flash deal: a set of products at deal prices until the end of its end date. */
export class FlashDealModel {
  /**
   * Each field defaults to null, so calling this with no arguments gives the record that stands
   * for no running deal.
   */
  constructor(
    /** Absent when no deal is running. */
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly startDate: string | null = null,
    /** The deal's last day; it begins with the date as "yyyy-MM-dd". */
    readonly endDate: string | null = null,
    readonly status: number | null = null,
    readonly featured: number | null = null,
    readonly backgroundColor: string | null = null,
    readonly textColor: string | null = null,
    readonly banner: string | null = null,
    readonly slug: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly productId: number | null = null,
    readonly dealType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FlashDealModel {
    // Passed by position: neighbours such as the two dates or the two colours share a type, so a
    // swap would go unnoticed by the compiler.
    return new FlashDealModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'start_date'),
      readString(json, 'end_date'),
      readInt(json, 'status'),
      readInt(json, 'featured'),
      readString(json, 'background_color'),
      readString(json, 'text_color'),
      readString(json, 'banner'),
      readString(json, 'slug'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readInt(json, 'product_id'),
      readString(json, 'deal_type'),
    );
  }

  toJson(): JsonMap {
    // Absent fields are written as null and their keys are kept.
    return {
      id: this.id,
      title: this.title,
      start_date: this.startDate,
      end_date: this.endDate,
      status: this.status,
      featured: this.featured,
      background_color: this.backgroundColor,
      text_color: this.textColor,
      banner: this.banner,
      slug: this.slug,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      product_id: this.productId,
      deal_type: this.dealType,
    };
  }
}
