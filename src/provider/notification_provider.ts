import type { NotificationRepo } from '../data/repository/notification_repo';
import { ChangeNotifier } from './base/change_notifier';

export class NotificationProvider extends ChangeNotifier {
  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }
}
