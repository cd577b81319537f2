/*
 * Maps a store notice from the server's JSON to a read-only object and back, using the same seven
 * keys both ways.
 */
import { readInt, readString, type JsonMap } from '../../../helper/json';

/** One notice of the store for its customers. */
export class NotificationModel {
  /**
   * All arguments are optional, and one left out becomes null, so readers of a notice must allow
   * for an absent title, image or date.
   */
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    /** File name under the notification image base URL. */
    readonly image: string | null = null,
    readonly status: number | null = null,
    /** "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonMap): NotificationModel {
    // The order must match the constructor's, since several neighbouring fields share a type.
    return new NotificationModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'description'),
      readString(json, 'image'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
