import type { CartRepo } from '../data/repository/cart_repo';
import { ChangeNotifier } from './base/change_notifier';

export class CartProvider extends ChangeNotifier {
  constructor(readonly cartRepo: CartRepo) {
    super();
  }
}
