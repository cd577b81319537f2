import { readInt, readString, type JsonMap } from '../../../helper/json';

/** The twelve fields of one chat message, as the server stores it; each may be absent. */
export interface ChatFields {
  id: number | null;
  userId: number | null;
  sellerId: number | null;
  message: string | null;
  /** 1 when the customer wrote it. */
  sentByCustomer: number | null;
  sentBySeller: number | null;
  seenByCustomer: number | null;
  seenBySeller: number | null;
  status: number | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string | null;
  updatedAt: string | null;
  shopId: number | null;
}

export const NO_CHAT_FIELDS: ChatFields = {
  id: null,
  userId: null,
  sellerId: null,
  message: null,
  sentByCustomer: null,
  sentBySeller: null,
  seenByCustomer: null,
  seenBySeller: null,
  status: null,
  createdAt: null,
  updatedAt: null,
  shopId: null,
};

/** Reads the twelve keys as they come: a missing key or null leaves the field absent; a value of another kind throws. */
export function readChatFields(json: JsonMap): ChatFields {
  return {
    id: readInt(json, 'id'),
    userId: readInt(json, 'user_id'),
    sellerId: readInt(json, 'seller_id'),
    message: readString(json, 'message'),
    sentByCustomer: readInt(json, 'sent_by_customer'),
    sentBySeller: readInt(json, 'sent_by_seller'),
    seenByCustomer: readInt(json, 'seen_by_customer'),
    seenBySeller: readInt(json, 'seen_by_seller'),
    status: readInt(json, 'status'),
    createdAt: readString(json, 'created_at'),
    updatedAt: readString(json, 'updated_at'),
    shopId: readInt(json, 'shop_id'),
  };
}

/** The twelve keys in the server's order. */
export function writeChatFields(f: ChatFields): JsonMap {
  return {
    id: f.id,
    user_id: f.userId,
    seller_id: f.sellerId,
    message: f.message,
    sent_by_customer: f.sentByCustomer,
    sent_by_seller: f.sentBySeller,
    seen_by_customer: f.seenByCustomer,
    seen_by_seller: f.seenBySeller,
    status: f.status,
    created_at: f.createdAt,
    updated_at: f.updatedAt,
    shop_id: f.shopId,
  };
}

/** One message of a conversation with a shop. */
export class ChatModel implements ChatFields {
  id: number | null = null;
  userId: number | null = null;
  sellerId: number | null = null;
  message: string | null = null;
  sentByCustomer: number | null = null;
  sentBySeller: number | null = null;
  seenByCustomer: number | null = null;
  seenBySeller: number | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  shopId: number | null = null;

  constructor(fields: Partial<ChatFields> = {}) {
    Object.assign(this, NO_CHAT_FIELDS, fields);
  }

  static fromJson(json: JsonMap): ChatModel {
    return new ChatModel(readChatFields(json));
  }

  toJson(): JsonMap {
    return writeChatFields(this);
  }
}
