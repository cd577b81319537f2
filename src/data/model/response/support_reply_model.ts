/*
 * Maps one message of a support ticket between the server's snake_case JSON and a read-only
 * object. fromJson and toJson name the same five keys, so a key renamed in one must change in the
 * other.
 */
import { readInt, readString, type JsonMap } from '../../../helper/json';

/** One entry of a ticket's conversation: the shopper's own when `customerMessage` is not null. */
export class SupportReplyModel {
  constructor(
    readonly id: number | null = null,
    readonly customerMessage: string | null = null,
    readonly adminMessage: string | null = null,
    /** "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SupportReplyModel {
    // Arguments go by position and four of the five are string or null, so a swapped pair would
    // still compile.
    return new SupportReplyModel(
      readInt(json, 'id'),
      readString(json, 'customer_message'),
      readString(json, 'admin_message'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_message: this.customerMessage,
      admin_message: this.adminMessage,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
