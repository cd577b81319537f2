import type { SupportTicketBody } from '../data/model/body/support_ticket_body';
import { SupportReplyModel } from '../data/model/response/support_reply_model';
import { SupportTicketModel } from '../data/model/response/support_ticket_model';
import type { SupportTicketRepo } from '../data/repository/support_ticket_repo';
import { ApiChecker, errorMessage, readSuccess } from '../helper/api_checker';
import { DateConverter } from '../helper/date_converter';
import { isJsonMap, readObjectsInto } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';
import { holdsUserData } from '../helper/user_data';

/**
 * The device's copy of a ticket that the server has accepted. It has no id until the list is
 * loaded again, so nothing can be asked about it; its time is written as the server writes times.
 */
export function localTicketCopy(body: SupportTicketBody, now: Date): SupportTicketModel {
  return new SupportTicketModel({
    subject: body.subject,
    type: body.type,
    description: body.description,
    status: 0,
    createdAt: DateConverter.localDateToIsoString(now),
  });
}

/** The device's copy of a reply that the server has accepted. */
export function localReplyCopy(message: string, now: Date): SupportReplyModel {
  return new SupportReplyModel(null, message, null, DateConverter.localDateToIsoString(now), null);
}

/** The "message" text of a reply body, "" when it has none. */
function replyMessage(data: unknown): string {
  return isJsonMap(data) && typeof data.message === 'string' ? data.message : '';
}

/** The customer's support tickets, the conversation of the ticket open, and the send of a new ticket. */
export class SupportTicketProvider extends ChangeNotifier {
  /** In the server's order, a just-sent ticket's copy at the end; null until the first successful load. */
  supportTicketList: SupportTicketModel[] | null = null;
  /** True while a new ticket is being sent. */
  isLoading = false;
  private _supportReplyList: SupportReplyModel[] | null = null;
  /** The ticket whose conversation was asked for last; replies for other tickets are dropped. */
  private _replyTicketId: number | null = null;
  /** Only the newest conversation load may set the conversation. */
  private readonly _replyLoads = new LatestReply();
  /** A list reply applies unless that of a later list load has applied already. */
  private readonly _listLoads = new LatestReply();
  /** Invalidated at every `clearUserData`: work started before it changes nothing. */
  private readonly _epoch = new LatestReply();

  constructor(readonly supportTicketRepo: SupportTicketRepo) {
    super();
  }

  /** The conversation, newest entry first: a new list at every read; null while it loads or after a failure. */
  get supportReplyList(): SupportReplyModel[] | null {
    return this._supportReplyList === null ? null : [...this._supportReplyList].reverse();
  }

  /** The ticket whose conversation is on show (or loading). */
  get replyTicketId(): number | null {
    return this._replyTicketId;
  }

  /** Loads the tickets; the list on show stays meanwhile and after a failure. */
  async getSupportTicketList(context: BuildContext): Promise<void> {
    const load = this._listLoads.start();
    const epoch = this._epoch.current();
    const apiResponse = await this.supportTicketRepo.getSupportTicketList();
    if (!this._epoch.isCurrent(epoch) || !this._listLoads.apply(load)) return;
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<SupportTicketModel>([], data, SupportTicketModel.fromJson));
    if (list !== null) this.supportTicketList = list;
    this.notifyListeners();
  }

  /**
   * Sends a new ticket and tells `callback` the outcome and the message (the server's, or the
   * error's). On success the ticket's copy is added to a loaded list at once and the list is
   * loaded again.
   */
  async sendSupportTicket(
    body: SupportTicketBody,
    callback: (isSuccess: boolean, message: string) => void,
    context: BuildContext,
  ): Promise<void> {
    const epoch = this._epoch.current();
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.supportTicketRepo.sendSupportTicket(body);
    if (!this._epoch.isCurrent(epoch)) return;
    if (apiResponse.isOk && apiResponse.response) {
      callback(true, replyMessage(apiResponse.response.data));
      this.isLoading = false;
      this.supportTicketList?.push(localTicketCopy(body, new Date()));
      void this.getSupportTicketList(context);
    } else {
      // A 2xx other than 200 carries no error: its reply's message, if any, says what happened.
      const message = errorMessage(apiResponse) ?? replyMessage(apiResponse.response?.data);
      console.log(message);
      callback(false, message);
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /** Loads one ticket's conversation; it is absent (the loader shows) until the reply. */
  async getSupportTicketReplyList(context: BuildContext, ticketId: number): Promise<void> {
    const load = this._replyLoads.start();
    const epoch = this._epoch.current();
    this._replyTicketId = ticketId;
    this._supportReplyList = null;
    const apiResponse = await this.supportTicketRepo.getSupportReplyList(String(ticketId));
    if (!this._epoch.isCurrent(epoch) || !this._replyLoads.isCurrent(load)) return;
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<SupportReplyModel>([], data, SupportReplyModel.fromJson));
    if (list !== null) this._supportReplyList = list;
    this.notifyListeners();
  }

  /**
   * Sends a reply. Once the server has accepted it, its copy is added to the conversation on show
   * when that is the ticket's and it has loaded. Completes with whether the server accepted it.
   */
  async sendReply(context: BuildContext, ticketId: number, message: string): Promise<boolean> {
    const epoch = this._epoch.current();
    const apiResponse = await this.supportTicketRepo.sendReply(String(ticketId), message);
    if (!this._epoch.isCurrent(epoch)) return false;
    const ok = apiResponse.isOk;
    if (ok) {
      if (this._supportReplyList !== null && this._replyTicketId === ticketId)
        this._supportReplyList.push(localReplyCopy(message, new Date()));
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
    return ok;
  }

  /** The sign-out reset: the last user's tickets and conversation are gone; requests under way change nothing. */
  clearUserData(): void {
    this._epoch.invalidate();
    this.supportTicketList = null;
    this._supportReplyList = null;
    this._replyTicketId = null;
    this.isLoading = false;
    this.notifyListeners();
  }
}

holdsUserData(SupportTicketProvider);
