/*
 * Tests the notification and support ticket state holders together with the records, time texts
 * and form check they rely on. A fake repository leaves every request open until the test answers
 * it by position, which lets replies arrive in the wrong order. Most checks on the holders concern
 * what survives: late replies are dropped, failures keep the old list, and local copies stand in
 * until the server's list comes. The snack bar queue is shared between tests and is emptied after
 * each one.
 */
import { SupportTicketBody } from '../../src/data/model/body/support_ticket_body';
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { ErrorResponse, Errors } from '../../src/data/model/response/base/error_response';
import { NotificationModel } from '../../src/data/model/response/notification_model';
import { SupportReplyModel } from '../../src/data/model/response/support_reply_model';
import { SupportTicketModel } from '../../src/data/model/response/support_ticket_model';
import { localResponse } from '../../src/data/repository/api_call';
import type { NotificationRepo } from '../../src/data/repository/notification_repo';
import type { SupportTicketRepo } from '../../src/data/repository/support_ticket_repo';
import { DateConverter } from '../../src/helper/date_converter';
import type { JsonMap } from '../../src/helper/json';
import type { BuildContext } from '../../src/provider/base/build_context';
import { NotificationProvider } from '../../src/provider/notification_provider';
import { localReplyCopy, localTicketCopy, SupportTicketProvider } from '../../src/provider/support_ticket_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { captureConsole } from '../support/harness';
import { notificationTime } from '../../src/view/screen/notification/notification_screen';
import { ticketFormError } from '../../src/view/screen/support/add_ticket_screen';

/**
 * Kept because a later test looks for a failure's message among the captured lines.
 */
const out = captureConsole();

/**
 * Every lookup gives an empty object, whatever is asked for.
 */
const context = { read: () => ({}) } as unknown as BuildContext;

/** Requests whose replies the test gives, in any order. */
class Replies {
  /**
   * The log keeps answered requests too, so a test can check what was asked last as well as how
   * much is still open.
   */
  readonly calls: string[] = [];
  /**
   * Holds only unanswered requests, oldest first. Answering one removes it and moves the later
   * ones down: after index 1 is answered, the older request is still at 0.
   */
  private readonly open: ((reply: ApiResponse) => void)[] = [];

  request(call: string): Promise<ApiResponse> {
    this.calls.push(call);
    return new Promise((resolve) => this.open.push(resolve));
  }

  /**
   * The timeout of zero lets all promise callbacks queued by the reply run first, so the holder
   * has taken it in when this returns. It needs real timers; on a fake clock it would hang.
   */
  async answer(reply: ApiResponse, index = 0): Promise<void> {
    const [resolve] = this.open.splice(index, 1);
    // Also catches a holder that has not yet called its repository, since nothing is in the list
    // then.
    if (!resolve) throw new Error('no request is open');
    resolve(reply);
    await new Promise((r) => setTimeout(r, 0));
  }

  get pending(): number {
    return this.open.length;
  }
}

const TICKET: JsonMap = {
  id: 3,
  customer_id: 1,
  subject: 'Late parcel',
  type: 'Complaint',
  priority: 'low',
  description: 'Two weeks',
  reply: null,
  status: 0,
  created_at: '2026-12-01 09:00:00',
  updated_at: '2026-12-01 09:00:00',
};

afterEach(() => scaffoldMessenger.clearSnackBars());

describe('the notification list', () => {
  test('a notice reads its seven keys and writes them back in order; a wrong kind fails', () => {
    const json: JsonMap = {
      id: 4,
      title: 'Sale',
      description: 'Half off',
      image: null,
      status: 1,
      created_at: '2026-12-19 13:05:00',
      updated_at: null,
    };
    expect(NotificationModel.fromJson(json).toJson()).toEqual(json);
    // toEqual on objects ignores the order of keys, so the key lists are compared as arrays. An
    // empty record still writes all seven.
    expect(Object.keys(NotificationModel.fromJson({}).toJson())).toEqual(Object.keys(json));
    expect(() => NotificationModel.fromJson({ id: '4' })).toThrow(TypeError);
  });

  // The clock has 12 hours and no AM or PM: 13:05 becomes 01:05 and 00:30:59 becomes 12:30, with
  // the seconds dropped. A text that cannot be read is shown unchanged.
  test.each<[string, string]>([
    ['2026-12-19 13:05:00', '01:05  19/12/2026'],
    ['2026-01-02 00:30:59', '12:30  02/01/2026'],
    ['2026-07-04 12:00:00', '12:00  04/07/2026'],
    ['2026-07-04 09:41:00', '09:41  04/07/2026'],
    ['yesterday', 'yesterday'],
  ])('the time %s shows as "%s"', (createdAt, shown) => {
    expect(notificationTime(createdAt)).toBe(shown);
  });

  test('a reply to an earlier load that comes after a later one does not replace the list; a failure keeps it', async () => {
    const replies = new Replies();
    const notifications = new NotificationProvider({ getNotificationList: () => replies.request('list') } as unknown as NotificationRepo);
    void notifications.initNotificationList(context);
    void notifications.initNotificationList(context);
    // The later load is answered first. The earlier one, now alone at index 0, brings id 1 and
    // must not replace id 2.
    await replies.answer(localResponse([{ id: 2 }]), 1);
    await replies.answer(localResponse([{ id: 1 }]));
    expect(notifications.notificationList?.map((n) => n.id)).toEqual([2]);

    void notifications.initNotificationList(context);
    // The old list stays on screen and the error goes to the snack bar instead.
    await replies.answer(ApiResponse.withError('Server Error'));
    expect(notifications.notificationList?.map((n) => n.id)).toEqual([2]);
    expect(scaffoldMessenger.current?.content).toBe('Server Error');

    notifications.reset();
    // Back to null, the state before any load, which differs from an empty list.
    expect(notifications.notificationList).toBeNull();
  });
});

/**
 * Each fake method logs its name with its arguments, so one list of texts shows both the order and
 * the content of the requests.
 */
function supportHolder() {
  const replies = new Replies();
  const repo = {
    getSupportTicketList: () => replies.request('list'),
    sendSupportTicket: (body: SupportTicketBody) => replies.request(`create ${JSON.stringify(body.toJson())}`),
    getSupportReplyList: (id: string) => replies.request(`conv ${id}`),
    sendReply: (id: string, message: string) => replies.request(`reply ${id} ${message}`),
  };
  return { support: new SupportTicketProvider(repo as unknown as SupportTicketRepo), replies };
}

describe('the support ticket records', () => {
  test('a ticket and a reply read and write their keys in order; a wrong kind fails', () => {
    expect(SupportTicketModel.fromJson(TICKET).toJson()).toEqual(TICKET);
    const reply: JsonMap = { id: 1, customer_message: 'Hi', admin_message: null, created_at: '2026-12-01 09:00:00', updated_at: null };
    expect(SupportReplyModel.fromJson(reply).toJson()).toEqual(reply);
    expect(() => SupportTicketModel.fromJson({ status: '0' })).toThrow(TypeError);
    // Compared as text because that fixes the order of the keys too. The blanks around the subject
    // are sent as typed.
    expect(JSON.stringify(new SupportTicketBody('Complaint', ' s ', 'd').toJson())).toBe(
      '{"type":"Complaint","subject":" s ","description":"d"}',
    );
  });

  test('the copies of a new ticket and of a reply carry no id and a time that reads back as the moment they were made', () => {
    // Whole seconds only: the written form has no milliseconds, so a moment with some would not
    // read back equal. Month 5 is June.
    const now = new Date(2026, 5, 30, 15, 7, 42);
    const ticket = localTicketCopy(new SupportTicketBody('Complaint', 'Late', 'Two weeks'), now);
    expect(ticket).toMatchObject({ id: null, subject: 'Late', type: 'Complaint', description: 'Two weeks', status: 0 });
    const reply = localReplyCopy('Thanks', now);
    expect(reply).toMatchObject({ id: null, customerMessage: 'Thanks', adminMessage: null });
    for (const createdAt of [ticket.createdAt, reply.createdAt]) {
      // The server's form, so that the copy shows like the server's own entries.
      expect(createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // A missing time becomes an empty text, which the converter refuses with an error, so it
      // cannot pass by chance.
      expect(DateConverter.isoStringToLocalDate(createdAt ?? '').getTime()).toBe(now.getTime());
    }
    expect(DateConverter.isoStringToLocalDateAndTime(reply.createdAt ?? '')).toBe('30-Jun-2026 03:07 PM');
  });

  // The subject is checked first, so with both boxes empty only its message is given. Nothing is
  // trimmed: a single blank counts as filled.
  test.each<[string, string, string, string | null]>([
    ['both empty', '', '', 'Subject box should not be empty'],
    ['no description', 'Late', '', 'Description box should not be empty'],
    ['blanks count as filled', ' ', ' ', null],
    ['both filled', 'Late', 'Two weeks', null],
  ])('the form with %s', (_what, subject, description, error) => {
    expect(ticketFormError(subject, description)).toBe(error);
  });
});

describe('the support ticket state holder', () => {
  test("a new ticket: busy while it goes, its copy at the end at once, then the server's list", async () => {
    const { support, replies } = supportHolder();
    void support.getSupportTicketList(context);
    await replies.answer(localResponse([TICKET]));
    const outcomes: [boolean, string][] = [];
    const sending = support.sendSupportTicket(
      new SupportTicketBody('Complaint', 'Broken', 'Cracked'),
      (ok, message) => outcomes.push([ok, message]),
      context,
    );
    // Checked without any await in between: the flag has to be set in the call itself, not after
    // the reply.
    expect(support.isLoading).toBe(true);
    await replies.answer(localResponse({ message: 'Support ticket created successfully.' }));
    // The send finishes although the list it asks for again is still unanswered, so the form does
    // not wait for that reload.
    await sending;
    expect(outcomes).toEqual([[true, 'Support ticket created successfully.']]);
    expect(support.isLoading).toBe(false);
    // The copy has a null id until the server's list replaces it. That list holds the ticket as id
    // 4, so the result is 3 and 4, without a double.
    expect(support.supportTicketList?.map((t) => [t.id, t.subject, t.status])).toEqual([
      [3, 'Late parcel', 0],
      [null, 'Broken', 0],
    ]);
    expect(replies.calls.at(-1)).toBe('list');
    await replies.answer(localResponse([TICKET, { ...TICKET, id: 4, subject: 'Broken' }]));
    expect(support.supportTicketList?.map((t) => t.id)).toEqual([3, 4]);
  });

  test('a ticket sent before the list was ever loaded makes no copy', async () => {
    const { support, replies } = supportHolder();
    void support.sendSupportTicket(new SupportTicketBody('Complaint', 'a', 'b'), () => undefined, context);
    await replies.answer(localResponse({ message: 'ok' }));
    // The list stays null, not a list of one, which would look as if the customer had no older
    // tickets.
    expect(support.supportTicketList).toBeNull();
  });

  test.each<[string, ApiResponse, string]>([
    [
      'a text error',
      ApiResponse.withError('Connection to API server failed due to internet connection'),
      'Connection to API server failed due to internet connection',
    ],
    [
      'a server error body',
      ApiResponse.withError(
        new ErrorResponse([new Errors('subject', 'The subject field is required.'), new Errors('type', 'The type field is required.')]),
      ),
      'The subject field is required.',
    ],
  ])('a failed new ticket with %s hands its first message to the callback and leaves the list', async (_what, reply, message) => {
    const { support, replies } = supportHolder();
    void support.getSupportTicketList(context);
    await replies.answer(localResponse([TICKET]));
    const outcomes: [boolean, string][] = [];
    void support.sendSupportTicket(new SupportTicketBody('Complaint', 'a', 'b'), (ok, m) => outcomes.push([ok, m]), context);
    await replies.answer(reply);
    // The server body carries two errors, and only the first one's message reaches the callback.
    expect(outcomes).toEqual([[false, message]]);
    expect(out.lines()).toContain(message);
    expect(support.isLoading).toBe(false);
    expect(support.supportTicketList).toHaveLength(1);
    // A failed send asks for no new list, so no request is left open.
    expect(replies.pending).toBe(0);
  });

  test('the conversation is read newest first, a new list at each read', async () => {
    const { support, replies } = supportHolder();
    void support.getSupportTicketReplyList(context, 7);
    expect(replies.calls).toEqual(['conv 7']);
    // Null while the first read is under way; the view can tell loading from an empty
    // conversation.
    expect(support.supportReplyList).toBeNull();
    await replies.answer(
      localResponse([
        { id: 1, customer_message: 'a' },
        { id: 2, admin_message: 'b' },
      ]),
    );
    const first = support.supportReplyList;
    // The server sends the oldest entry first, 1 then 2; the holder gives them out reversed.
    expect(first?.map((r) => r.id)).toEqual([2, 1]);
    // Changing the returned array leaves the holder as it was. Because each read builds a new
    // array, two reads are never the same object and must not be compared by identity.
    first?.pop();
    expect(support.supportReplyList?.map((r) => r.id)).toEqual([2, 1]);
    expect(support.supportReplyList).not.toBe(support.supportReplyList);
  });

  // Each row opens some conversation, then a reply goes to ticket 7. In the expected ids, -1
  // stands for the copy's null id, and null for no conversation loaded.
  test.each<[string, (s: SupportTicketProvider, r: Replies) => Promise<void>, number[] | null]>([
    [
      'to the conversation on show: its copy comes newest',
      async (s, r) => {
        void s.getSupportTicketReplyList(context, 7);
        await r.answer(localResponse([{ id: 1, customer_message: 'a' }]));
      },
      [-1, 1],
    ],
    ['while no conversation is loaded: no copy', async () => undefined, null],
    [
      'to another ticket than the one on show: no copy',
      async (s, r) => {
        void s.getSupportTicketReplyList(context, 8);
        await r.answer(localResponse([{ id: 1, customer_message: 'a' }]));
      },
      [1],
    ],
  ])('a reply sent %s', async (_what, open, expected) => {
    const { support, replies } = supportHolder();
    await open(support, replies);
    // Counting starts after the conversation is open, so only the send is measured. It notifies
    // once, when the reply is in, even in the rows where no copy is made.
    let notified = 0;
    support.addListener(() => notified++);
    const sent = support.sendReply(context, 7, 'Thanks');
    expect(notified).toBe(0);
    // The reply just sent is the newest open request, hence the last index.
    await replies.answer(localResponse({ message: 'ok' }), replies.pending - 1);
    expect(await sent).toBe(true);
    expect(notified).toBe(1);
    // Optional chaining gives undefined for a list that is null; the final fallback turns it back
    // into the null that the table expects.
    expect(support.supportReplyList?.map((r) => r.id ?? -1) ?? null).toEqual(expected);
  });

  test("a conversation reply that comes after another ticket's was asked for is dropped; clearUserData forgets everything", async () => {
    const { support, replies } = supportHolder();
    void support.getSupportTicketReplyList(context, 7);
    void support.getSupportTicketReplyList(context, 8);
    // Ticket 8 was asked for last and is answered first. The reply for ticket 7 then comes too
    // late and must not take over the view.
    await replies.answer(localResponse([{ id: 80, customer_message: 'eight' }]), 1);
    await replies.answer(localResponse([{ id: 70, customer_message: 'seven' }]));
    expect(support.supportReplyList?.map((r) => r.id)).toEqual([80]);

    void support.getSupportTicketList(context);
    // The list request is still open here, so its reply must be ignored; otherwise one user's
    // tickets would reappear after their data was cleared.
    support.clearUserData();
    await replies.answer(localResponse([TICKET]));
    expect([support.supportTicketList, support.supportReplyList, support.isLoading]).toEqual([null, null, false]);
  });
});
