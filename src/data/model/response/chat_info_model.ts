import { readObject, readObjectList, type JsonMap } from '../../../helper/json';
import { ChatModel, NO_CHAT_FIELDS, readChatFields, writeChatFields, type ChatFields } from './chat_model';
import { SellerModel, Shop } from './seller_model';

/** The latest message over all of the customer's conversations, whoever wrote it. */
export class LastChat extends ChatModel {
  static override fromJson(json: JsonMap): LastChat {
    return new LastChat(readChatFields(json));
  }
}

/** One inbox row: the latest message of one shop, with the seller and the shop. */
export class UniqueShops extends ChatModel {
  /** Its first name, last name and picture show in the row; the row sets its `shop` before it opens the chat. */
  sellerInfo: SellerModel | null;
  shop: Shop | null;

  constructor(fields: Partial<ChatFields> = {}, sellerInfo: SellerModel | null = null, shop: Shop | null = null) {
    super({ ...NO_CHAT_FIELDS, ...fields });
    this.sellerInfo = sellerInfo;
    this.shop = shop;
  }

  static override fromJson(json: JsonMap): UniqueShops {
    return new UniqueShops(
      readChatFields(json),
      readObject(json, 'seller_info', SellerModel.fromJson),
      readObject(json, 'shop', Shop.fromJson),
    );
  }

  /** The twelve keys, then "seller_info" and "shop", each only when present. */
  override toJson(): JsonMap {
    return {
      ...writeChatFields(this),
      ...(this.sellerInfo !== null ? { seller_info: this.sellerInfo.toJson() } : {}),
      ...(this.shop !== null ? { shop: this.shop.toJson() } : {}),
    };
  }
}

/**
 * The inbox reply. Each list is made only when its key holds an array: a missing key leaves the
 * field absent, which is not the same as an empty list.
 */
export class ChatInfoModel {
  constructor(
    readonly lastChat: LastChat | null = null,
    readonly chatList: ChatModel[] | null = null,
    readonly uniqueShops: UniqueShops[] | null = null,
  ) {}

  static fromJson(json: JsonMap): ChatInfoModel {
    return new ChatInfoModel(
      readObject(json, 'last_chat', LastChat.fromJson),
      readObjectList(json, 'chat_list', ChatModel.fromJson),
      readObjectList(json, 'unique_shops', UniqueShops.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.lastChat !== null ? { last_chat: this.lastChat.toJson() } : {}),
      ...(this.chatList !== null ? { chat_list: this.chatList.map((c) => c.toJson()) } : {}),
      ...(this.uniqueShops !== null ? { unique_shops: this.uniqueShops.map((u) => u.toJson()) } : {}),
    };
  }
}
