import { NotificationModel } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { readSuccess } from '../helper/api_checker';
import { readObjectsInto } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

/** The store's notices: the list of the last successful load, null before one. */
export class NotificationProvider extends ChangeNotifier {
  notificationList: NotificationModel[] | null = null;
  /** A reply that comes after a newer load's is dropped. */
  private readonly _loads = new LatestReply();

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** Loads the list; the list on show stays meanwhile and after a failure. */
  async initNotificationList(context: BuildContext): Promise<void> {
    const load = this._loads.start();
    const apiResponse = await this.notificationRepo.getNotificationList();
    // Loads may overlap: an older load's reply never replaces a newer one's.
    if (!this._loads.apply(load)) return;
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<NotificationModel>([], data, NotificationModel.fromJson));
    if (list !== null) this.notificationList = list;
    this.notifyListeners();
  }

  /** Forgets the list (at sign-out); loads under way are dropped. */
  reset(): void {
    this._loads.invalidate();
    this.notificationList = null;
    this.notifyListeners();
  }
}
