/*
 * Checks the chat feature from its records up to its state holder. The first tests pass JSON maps
 * through the models, the next call the local message copy and the inbox filter as plain
 * functions, and the last group runs a ChatProvider over a fake repository. There a test starts a
 * load without awaiting it, answers an open request by its place in the queue, and then reads the
 * holder's fields. The test thus decides in which order replies land and can look at the state
 * while one is outstanding. Errors are read from the shared snack-bar messenger.
 */
import { MessageBody } from '../../src/data/model/body/message_body';
import type { ApiResponse } from '../../src/data/model/response/base/api_response';
import { ApiResponse as Reply } from '../../src/data/model/response/base/api_response';
import { ChatInfoModel, UniqueShops } from '../../src/data/model/response/chat_info_model';
import { ChatModel } from '../../src/data/model/response/chat_model';
import { SellerModel } from '../../src/data/model/response/seller_model';
import type { ChatRepo } from '../../src/data/repository/chat_repo';
import { localResponse } from '../../src/data/repository/api_call';
import { DateConverter } from '../../src/helper/date_converter';
import type { JsonMap } from '../../src/helper/json';
import type { BuildContext } from '../../src/provider/base/build_context';
import { ChatProvider, filterUniqueShops, localMessageCopy } from '../../src/provider/chat_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { captureConsole } from '../support/harness';

captureConsole();

/**
 * The order of the keys matters: tests below compare it with the order in which the models write
 * theirs.
 */
const MESSAGE: JsonMap = {
  id: 7,
  user_id: 1,
  seller_id: 12,
  message: 'Hello',
  sent_by_customer: 1,
  sent_by_seller: 0,
  seen_by_customer: 1,
  seen_by_seller: 0,
  status: 1,
  created_at: '2026-12-18 08:30:00',
  updated_at: '2026-12-18 08:31:00',
  shop_id: 102,
};

/**
 * Builds an inbox row: a message plus its seller and shop. The shop id is ten times the seller id
 * unless given, so row(1, ...) has shop 10. Two null names give a row with no seller at all, while
 * a single null name keeps the seller with that name missing.
 */
const row = (sellerId: number, fName: string | null, lName: string | null, shopId = sellerId * 10): JsonMap => ({
  ...MESSAGE,
  seller_id: sellerId,
  shop_id: shopId,
  seller_info: fName === null && lName === null ? null : { id: sellerId, f_name: fName, l_name: lName, image: `${sellerId}.svg` },
  shop: { id: shopId, name: `Shop ${shopId}` },
});

describe('the chat records', () => {
  test('a message reads every key and writes the twelve keys back in order', () => {
    const chat = ChatModel.fromJson(MESSAGE);
    expect([chat.id, chat.sellerId, chat.shopId, chat.sentByCustomer, chat.createdAt]).toEqual([7, 12, 102, 1, '2026-12-18 08:30:00']);
    expect(chat.toJson()).toEqual(MESSAGE);
    // `toEqual` on objects ignores the order of keys, so the keys are compared as lists too.
    expect(Object.keys(chat.toJson())).toEqual(Object.keys(MESSAGE));
    // Missing keys read the same as null ones, and the writer still puts out all twelve.
    expect(ChatModel.fromJson({ message: null }).toJson()).toEqual(Object.fromEntries(Object.keys(MESSAGE).map((k) => [k, null])));
  });

  test.each<[string, JsonMap]>([
    ['a seller id sent as text', { seller_id: '12' }],
    ['a message sent as a number', { message: 5 }],
    ['a row whose seller is no object', { seller_info: 'Tomasz' }],
  ])('%s fails the read', (_what, json) => {
    // Values of the wrong type are refused, not converted: the text '12' does not become the
    // number 12.
    expect(() => UniqueShops.fromJson(json)).toThrow(TypeError);
  });

  test.each<[string, JsonMap, { lastChat: boolean; chatList: number | null; uniqueShops: number | null }]>([
    [
      'all three keys',
      { last_chat: MESSAGE, chat_list: [MESSAGE], unique_shops: [row(12, 'Tomasz', 'W')] },
      { lastChat: true, chatList: 1, uniqueShops: 1 },
    ],
    ['empty lists are lists', { last_chat: MESSAGE, chat_list: [], unique_shops: [] }, { lastChat: true, chatList: 0, uniqueShops: 0 }],
    ['missing keys leave the fields absent', {}, { lastChat: false, chatList: null, uniqueShops: null }],
    [
      'null keys leave the fields absent',
      { last_chat: null, chat_list: null, unique_shops: null },
      { lastChat: false, chatList: null, uniqueShops: null },
    ],
  ])('the inbox reply with %s', (_what, json, expected) => {
    const info = ChatInfoModel.fromJson(json);
    // Turns an absent list into null and an empty one into 0, so that the two cannot be mistaken
    // for each other.
    expect({
      lastChat: info.lastChat !== null,
      chatList: info.chatList?.length ?? null,
      uniqueShops: info.uniqueShops?.length ?? null,
    }).toEqual(expected);
    // The writer writes only what is present.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(json).filter((k) => json[k] !== null));
  });

  test('an inbox row carries its seller and shop, and writes them back only when present', () => {
    const entry = UniqueShops.fromJson(row(12, 'Tomasz', 'Wierzbicki', 102));
    expect(entry.sellerInfo).toEqual(SellerModel.fromJson({ id: 12, f_name: 'Tomasz', l_name: 'Wierzbicki', image: '12.svg' }));
    expect(entry.shop?.id).toBe(102);
    // The two extra keys follow the twelve of the message.
    expect(Object.keys(entry.toJson()).slice(-2)).toEqual(['seller_info', 'shop']);
    // A row read from a plain message has neither seller nor shop, and the writer leaves those
    // keys out instead of writing null.
    expect(Object.keys(UniqueShops.fromJson(MESSAGE).toJson())).toEqual(Object.keys(MESSAGE));
  });

  test('a message body is written as three texts, the message as typed', () => {
    // Compared as text, which fixes the order of the keys, the quotes around the ids and the
    // blanks around the message.
    expect(JSON.stringify(new MessageBody('12', '102', '  hi  ').toJson())).toBe('{"seller_id":"12","shop_id":"102","message":"  hi  "}');
  });
});

describe('the local copy of a sent message', () => {
  test("is the customer's, with the text and the ids of the body", () => {
    const copy = localMessageCopy(new MessageBody('12', '102', ''), new Date());
    // The body's ids are text, '12' and '102', and come out as numbers. An empty message stays an
    // empty text.
    expect([
      copy.sellerId,
      copy.shopId,
      copy.message,
      copy.sentByCustomer,
      copy.sentBySeller,
      copy.seenByCustomer,
      copy.seenBySeller,
    ]).toEqual([12, 102, '', 1, 0, 0, 1]);
    // The copy has no id of its own; the sending tests below tell it from loaded messages by this
    // null.
    expect([copy.id, copy.userId, copy.status, copy.updatedAt]).toEqual([null, null, null, null]);
  });

  test('carries a time that reads back as the moment it was made', () => {
    // An afternoon, so that a 12-hour clock or a shift of zones would show.
    const now = new Date(2026, 5, 30, 15, 7, 42);
    const copy = localMessageCopy(new MessageBody('12', '102', 'x'), now);
    expect(copy.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The written time stops at whole seconds. `now` has no milliseconds, so the two moments can
    // be exactly equal.
    expect(DateConverter.isoStringToLocalDate(copy.createdAt ?? '').getTime()).toBe(now.getTime());
    expect(DateConverter.isoStringToLocalTimeOnly(copy.createdAt ?? '')).toBe('15:07');
  });
});

describe('the inbox filter', () => {
  // The rows cover two first names that share "Amar", a row without a seller and a seller without
  // a last name.
  const rows = [
    row(1, 'Amara', 'Okafor'),
    row(2, 'Tomasz', 'Wierzbicki'),
    row(3, null, null),
    row(4, 'Priya', null),
    row(5, 'Amaru', 'Raman'),
  ].map((r) => UniqueShops.fromJson(r));
  const ids = (list: UniqueShops[]) => list.map((e) => e.sellerId);

  // The names are matched as one text with a blank between them: 'a o' is found in "Amara Okafor",
  // across the end of one name and the start of the other. The blank is there even when a name is
  // missing, so ' ' also finds rows 3 and 4.
  test.each<[string, string, number[]]>([
    ['an empty query', '', [1, 2, 3, 4, 5]],
    ['a part of a first name, any case', 'AMAR', [1, 5]],
    ['a part of a last name', 'wierz', [2]],
    ['a query across first and last name', 'a o', [1]],
    ['a blank matches the blank between the names, of a row without a last name too', ' ', [1, 2, 3, 4, 5]],
    ['nothing matches', 'zz', []],
  ])('%s', (_what, query, expected) => {
    expect(ids(filterUniqueShops(rows, query))).toEqual(expected);
  });
});

/** A repository whose replies the test gives, one by one. */
class FakeChatRepo {
  readonly calls: string[] = [];
  private readonly waiting: ((reply: ApiResponse) => void)[] = [];

  /**
   * Logs the call and keeps the promise's resolver in the queue. `calls` only grows, while
   * `waiting` loses an entry once it is answered.
   */
  private next(call: string): Promise<ApiResponse> {
    this.calls.push(call);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  getChatInfo = () => this.next('info');
  getChatList = (shopId: string) => this.next(`list ${shopId}`);
  sendMessage = (body: MessageBody) => this.next(`send ${body.shopId} ${body.message}`);

  /** Answers the oldest request still open. */
  async answer(reply: ApiResponse): Promise<void> {
    const resolve = this.waiting.shift();
    // Fails here with a clear message when the holder did not send the request that the test means
    // to answer.
    if (!resolve) throw new Error('no request is open');
    resolve(reply);
    // A timer fires after the promise callbacks already queued, so the holder has worked through
    // the reply when this returns.
    await new Promise((r) => setTimeout(r, 0));
  }

  /** Answers the newest request still open. */
  answerLast(reply: ApiResponse): Promise<void> {
    return this.answerAt(this.waiting.length - 1, reply);
  }

  /** Answers the request at `index` of those open. */
  async answerAt(index: number, reply: ApiResponse): Promise<void> {
    // Taking the entry out moves the later ones down: with two open, answering index 1 leaves the
    // older request at index 0.
    const [resolve] = this.waiting.splice(index, 1);
    resolve(reply);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Gives an empty object for whatever is read from it.
 */
const context = { read: () => ({}) } as unknown as BuildContext;

function holder(): { chat: ChatProvider; repo: FakeChatRepo } {
  const repo = new FakeChatRepo();
  return { chat: new ChatProvider(repo as unknown as ChatRepo), repo };
}

describe('the chat state holder', () => {
  // The messenger is shared by the whole module, so a message left showing could be taken for the
  // next test's own.
  afterEach(() => scaffoldMessenger.clearSnackBars());

  test('an inbox without "unique_shops" gives no rows and drops "last_chat"; an empty array keeps it', async () => {
    const { chat, repo } = holder();
    // Not awaited: the load cannot end before the reply, which is given on the next line.
    void chat.initChatInfo(context);
    await repo.answer(localResponse({ last_chat: MESSAGE }));
    // The missing list is filled in as an empty one on the model as well, and the last message is
    // null although the reply had one.
    expect([chat.uniqueShopList, chat.allUniqueShopList, chat.chatInfoModel?.uniqueShops, chat.chatInfoModel?.lastChat]).toEqual([
      [],
      [],
      [],
      null,
    ]);

    void chat.initChatInfo(context);
    await repo.answer(localResponse({ last_chat: MESSAGE, unique_shops: [] }));
    expect(chat.uniqueShopList).toEqual([]);
    expect(chat.chatInfoModel?.lastChat?.id).toBe(7);
  });

  test('a reload shows every row again after a filter; a failed reload keeps the rows and shows its error', async () => {
    const { chat, repo } = holder();
    chat.filterList('x');
    // Filtering before the first load leaves the list null; it does not turn into an empty list,
    // which would mean an inbox without rows.
    expect(chat.uniqueShopList).toBeNull();
    void chat.initChatInfo(context);
    await repo.answer(localResponse({ unique_shops: [row(1, 'Amara', 'Okafor'), row(2, 'Tomasz', 'W')] }));
    const shown = chat.uniqueShopList;
    chat.filterList('tom');
    // The same array object with fewer rows in it: the filter changes the shown list in place, so
    // code that compares references sees no change.
    expect(chat.uniqueShopList).toBe(shown);
    expect(chat.uniqueShopList?.map((e) => e.sellerId)).toEqual([2]);
    // Switching the search leaves the filtered rows as they are; the full list returns only with
    // the successful reload further down.
    chat.toggleSearch();
    expect(chat.uniqueShopList?.map((e) => e.sellerId)).toEqual([2]);

    void chat.initChatInfo(context);
    await repo.answer(Reply.withError('Connection to API server failed due to internet connection'));
    // The failed reload keeps what was on show, so the filter still holds: seller 2 alone, not
    // both.
    expect(chat.uniqueShopList?.map((e) => e.sellerId)).toEqual([2]);
    expect(scaffoldMessenger.current?.content).toBe('Connection to API server failed due to internet connection');

    void chat.initChatInfo(context);
    await repo.answer(localResponse({ unique_shops: [row(1, 'Amara', 'Okafor'), row(2, 'Tomasz', 'W')] }));
    expect(chat.uniqueShopList?.map((e) => e.sellerId)).toEqual([1, 2]);
  });

  test('a conversation is absent while it loads, and an empty reply is an empty list', async () => {
    const { chat, repo } = holder();
    void chat.initChatList(102, context);
    expect(repo.calls).toEqual(['list 102']);
    // Null stands for a conversation not loaded and an empty array for one loaded without
    // messages; a screen can tell them apart by this.
    expect(chat.chatList).toBeNull();
    await repo.answer(localResponse([]));
    expect(chat.chatList).toEqual([]);

    void chat.initChatList(102, context);
    // Asking again drops the old list at once. A failure therefore leaves null here, unlike the
    // inbox, which keeps its rows.
    expect(chat.chatList).toBeNull();
    await repo.answer(Reply.withError('Server Error'));
    expect(chat.chatList).toBeNull();
  });

  test("a conversation reply that comes after another shop's was asked for is dropped", async () => {
    const { chat, repo } = holder();
    void chat.initChatList(101, context);
    void chat.initChatList(102, context);
    // Both requests are open, shop 101's at index 0 and shop 102's at index 1. The newer one is
    // answered first, so the reply for 101 lands last and would replace the list if it were not
    // dropped.
    await repo.answerAt(1, localResponse([{ ...MESSAGE, shop_id: 102 }]));
    await repo.answer(localResponse([{ ...MESSAGE, shop_id: 101, id: 99 }]));
    expect(chat.chatShopId).toBe(102);
    expect(chat.chatList?.map((c) => c.shopId)).toEqual([102]);
  });

  // A row brings the holder into a state, then names the shop the message goes to and the ids
  // expected afterwards, with -1 for the local copy.
  test.each<[string, (chat: ChatProvider, repo: FakeChatRepo) => Promise<void>, string, number[] | null]>([
    [
      'to the conversation on show: its copy ends the list',
      async (chat, repo) => {
        void chat.initChatList(102, context);
        await repo.answer(localResponse([MESSAGE]));
      },
      '102',
      [7, -1],
    ],
    [
      'while the conversation is still loading: no copy',
      async (chat) => {
        // This request is left open on purpose, so that the list is still null when the send
        // succeeds.
        void chat.initChatList(102, context);
      },
      '102',
      null,
    ],
    [
      'to another shop than the one on show: no copy',
      async (chat, repo) => {
        void chat.initChatList(101, context);
        await repo.answer(localResponse([{ ...MESSAGE, shop_id: 101 }]));
      },
      '102',
      [7],
    ],
  ])('a message sent %s', async (_what, open, shopId, expected) => {
    const { chat, repo } = holder();
    await open(chat, repo);
    chat.toggleSendButtonActivity();
    const sent = chat.sendMessage(new MessageBody('12', shopId, 'See you soon'), context);
    // Answers the send, which is the newest request. In the loading case the conversation's
    // request is older and has to stay open.
    await repo.answerLast(localResponse({ message: 'sent' }));
    expect(await sent).toBe(true);
    // The copy's null id shows as -1, so [7, -1] is the loaded message followed by the copy. A
    // list that is still loading stays null.
    expect(chat.chatList?.map((c) => c.id ?? -1) ?? null).toEqual(expected);
    // Only the row that expects a copy looks at its content.
    if (expected?.at(-1) === -1)
      expect(chat.chatList?.at(-1)).toMatchObject({ message: 'See you soon', sentByCustomer: 1, shopId: 102, sellerId: 12 });
    expect(chat.isSendButtonActive).toBe(false);
  });

  test('a failed send adds no copy, shows its error and clears the send flag', async () => {
    const { chat, repo } = holder();
    void chat.initChatList(102, context);
    await repo.answer(localResponse([MESSAGE]));
    chat.toggleSendButtonActivity();
    const sent = chat.sendMessage(new MessageBody('12', '102', 'x'), context);
    // The conversation was answered above, so the oldest open request is the send.
    await repo.answer(Reply.withError('Receive timeout in connection with API server'));
    expect(await sent).toBe(false);
    // Still just the loaded message: a copy is added after a success, not ahead of the reply.
    expect(chat.chatList).toHaveLength(1);
    expect(chat.isSendButtonActive).toBe(false);
    expect(scaffoldMessenger.current?.content).toBe('Receive timeout in connection with API server');
  });

  test('clearUserData forgets the inbox and the conversation, and replies still under way change nothing', async () => {
    const { chat, repo } = holder();
    void chat.initChatInfo(context);
    await repo.answer(localResponse({ unique_shops: [row(1, 'Amara', 'Okafor')] }));
    // Two loads are left open here, the conversation first and then the inbox; the answers after
    // the clearing reach them in that order.
    void chat.initChatList(102, context);
    void chat.initChatInfo(context);
    chat.toggleSearch();
    chat.clearUserData();
    // Both replies are good ones and arrive after the clearing. If the holder took them, the last
    // user's messages and rows would come back.
    await repo.answer(localResponse([MESSAGE]));
    await repo.answer(localResponse({ unique_shops: [row(1, 'Amara', 'Okafor')] }));
    // The lists are null again, not empty, as before a first load, and no shop is remembered as
    // the one on show.
    expect([chat.chatInfoModel, chat.uniqueShopList, chat.allUniqueShopList, chat.chatList, chat.isSearching, chat.chatShopId]).toEqual([
      null,
      null,
      null,
      null,
      false,
      null,
    ]);
  });
});
