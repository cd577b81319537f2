import type { FlashDealRepo } from '../data/repository/flash_deal_repo';
import { ChangeNotifier } from './base/change_notifier';

export class FlashDealProvider extends ChangeNotifier {
  constructor(readonly flashDealRepo: FlashDealRepo) {
    super();
  }
}
