import type { MessageBody } from '../data/model/body/message_body';
import { ChatInfoModel, type UniqueShops } from '../data/model/response/chat_info_model';
import { ChatModel } from '../data/model/response/chat_model';
import type { ChatRepo } from '../data/repository/chat_repo';
import { ApiChecker, readSuccess } from '../helper/api_checker';
import { DateConverter } from '../helper/date_converter';
import { asJsonMap, readObjectsInto } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';
import { holdsUserData } from '../helper/user_data';

/** A decimal integer written in digits, or null for anything else. */
function decimal(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The seller's full name as the inbox shows and filters it: first name, one blank, last name. */
export function uniqueShopName(entry: UniqueShops): string {
  const seller = entry.sellerInfo;
  return `${seller?.fName ?? ''} ${seller?.lName ?? ''}`;
}

/** The device's copy of a message that the server has accepted. */
export function localMessageCopy(body: MessageBody, now: Date): ChatModel {
  return new ChatModel({
    sellerId: decimal(body.sellerId),
    message: body.message,
    sentByCustomer: 1,
    sentBySeller: 0,
    seenByCustomer: 0,
    seenBySeller: 1,
    createdAt: DateConverter.localDateToIsoString(now),
    shopId: decimal(body.shopId),
  });
}

/** The inbox rows whose seller's full name holds the query, ignoring case; every row for an empty query. */
export function filterUniqueShops(all: readonly UniqueShops[], query: string): UniqueShops[] {
  if (query === '') return [...all];
  const wanted = query.toLowerCase();
  return all.filter((entry) => uniqueShopName(entry).toLowerCase().includes(wanted));
}

/**
 * Chat with the shops: the inbox (one row per shop), the conversation with one shop, the send
 * control's state and the inbox's name filter. One instance serves every screen.
 */
export class ChatProvider extends ChangeNotifier {
  /** The last successful inbox reply; null until the first one. */
  chatInfoModel: ChatInfoModel | null = null;
  /** The conversation last loaded; null while it loads and after a failed load. */
  chatList: ChatModel[] | null = null;
  isSendButtonActive = false;
  /** The inbox rows shown, after the name filter. */
  uniqueShopList: UniqueShops[] | null = null;
  /** Every inbox row of the last successful load. */
  allUniqueShopList: UniqueShops[] | null = null;
  /** The inbox shows its search field instead of its title. */
  isSearching = false;

  /** The shop whose conversation was asked for last; replies and copies of other shops are dropped. */
  private _chatShopId: number | null = null;
  /** Only the newest conversation load may set `chatList`. */
  private readonly _chatLoads = new LatestReply();
  /** Only the newest inbox load may set the inbox. */
  private readonly _inboxLoads = new LatestReply();
  /** Invalidated at every `clearUserData`: work started before it changes nothing. */
  private readonly _epoch = new LatestReply();

  constructor(readonly chatRepo: ChatRepo) {
    super();
  }

  /** The shop of the conversation on show (or loading). */
  get chatShopId(): number | null {
    return this._chatShopId;
  }

  /** Loads the inbox; the rows on show stay until a successful reply replaces them. */
  async initChatInfo(context: BuildContext): Promise<void> {
    const load = this._inboxLoads.start();
    const epoch = this._epoch.current();
    const apiResponse = await this.chatRepo.getChatInfo();
    if (!this._epoch.isCurrent(epoch) || !this._inboxLoads.isCurrent(load)) return;
    const info = readSuccess(context, apiResponse, (data) => ChatInfoModel.fromJson(asJsonMap(data)));
    if (info !== null) {
      this.chatInfoModel = info.uniqueShops === null ? new ChatInfoModel(null, null, []) : info;
      this.uniqueShopList = [...(info.uniqueShops ?? [])];
      this.allUniqueShopList = [...(info.uniqueShops ?? [])];
    }
    this.notifyListeners();
  }

  /**
   * Loads one shop's conversation. The list is absent (the placeholder shows) until the reply;
   * a reply that comes after another conversation was asked for is dropped.
   */
  async initChatList(shopId: number, context: BuildContext): Promise<void> {
    const load = this._chatLoads.start();
    const epoch = this._epoch.current();
    this._chatShopId = shopId;
    this.chatList = null;
    this.notifyListeners();
    const apiResponse = await this.chatRepo.getChatList(String(shopId));
    if (!this._epoch.isCurrent(epoch) || !this._chatLoads.isCurrent(load)) return;
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<ChatModel>([], data, ChatModel.fromJson));
    if (list !== null) this.chatList = list;
    this.notifyListeners();
  }

  /**
   * Posts a message. Once the server has accepted it, its copy is added to the end of the
   * conversation on show, when that is the message's shop and it has loaded. Completes with
   * whether the server accepted it; a failure is reported through `ApiChecker`.
   */
  async sendMessage(messageBody: MessageBody, context: BuildContext): Promise<boolean> {
    const epoch = this._epoch.current();
    const apiResponse = await this.chatRepo.sendMessage(messageBody);
    if (!this._epoch.isCurrent(epoch)) return false;
    const ok = apiResponse.isOk;
    if (ok) {
      const copy = localMessageCopy(messageBody, new Date());
      if (this.chatList !== null && copy.shopId !== null && copy.shopId === this._chatShopId) {
        this.chatList.push(copy);
        this.notifyListeners();
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.isSendButtonActive = false;
    this.notifyListeners();
    return ok;
  }

  /** Narrows the inbox rows to the sellers whose full name holds the query; before any load only notifies. */
  filterList(query: string): void {
    if (this.uniqueShopList !== null && this.allUniqueShopList !== null) {
      const rows = filterUniqueShops(this.allUniqueShopList, query);
      // The same list object, emptied and refilled.
      this.uniqueShopList.length = 0;
      this.uniqueShopList.push(...rows);
    }
    this.notifyListeners();
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    this.notifyListeners();
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.notifyListeners();
  }

  /** The sign-out reset: the last user's inbox and conversation are gone; replies still under way are dropped. */
  clearUserData(): void {
    this._epoch.invalidate();
    this.chatInfoModel = null;
    this.chatList = null;
    this.uniqueShopList = null;
    this.allUniqueShopList = null;
    this.isSendButtonActive = false;
    this.isSearching = false;
    this._chatShopId = null;
    this.notifyListeners();
  }
}

holdsUserData(ChatProvider);
