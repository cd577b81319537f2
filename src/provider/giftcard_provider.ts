import type { GiftCardRepo } from '../data/repository/gift_card_repo';
import { ChangeNotifier } from './base/change_notifier';

export class GiftcardProvider extends ChangeNotifier {
  constructor(readonly giftCardRepo: GiftCardRepo) {
    super();
  }
}
