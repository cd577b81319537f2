import type { SellerRepo } from '../data/repository/seller_repo';
import { ChangeNotifier } from './base/change_notifier';

export class SellerProvider extends ChangeNotifier {
  constructor(readonly sellerRepo: SellerRepo) {
    super();
  }
}
