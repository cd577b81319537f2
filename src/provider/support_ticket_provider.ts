import type { SupportTicketRepo } from '../data/repository/support_ticket_repo';
import { ChangeNotifier } from './base/change_notifier';

export class SupportTicketProvider extends ChangeNotifier {
  constructor(readonly supportTicketRepo: SupportTicketRepo) {
    super();
  }
}
