import type { PurchaseGiftcardRepo } from '../data/repository/purchase_giftcard_repo';
import { ChangeNotifier } from './base/change_notifier';

export class PurchaseGiftcardProvider extends ChangeNotifier {
  constructor(readonly purchaseGiftcardRepo: PurchaseGiftcardRepo) {
    super();
  }
}
