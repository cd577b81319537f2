import type { CartRepo } from '../data/repository/cart_repo';
import { ChangeNotifier } from './base/change_notifier';

export class CartProvider extends ChangeNotifier {
  /** The lines of the device cart (one `CartModel` each, once the cart is built). */
  cartList: unknown[] = [];

  constructor(readonly cartRepo: CartRepo) {
    super();
  }

  /** Loads the stored cart into memory. */
  getCartData(): void {}
}
