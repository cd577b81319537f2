import { createElement } from 'react';

import { Navigator } from '../../../helper/navigator';
import { showSnackBar } from '../../../helper/snack_bar_queue';
import { AuthProvider } from '../../../provider/auth_provider';
import type { BuildContext } from '../../../provider/base/build_context';
import { CartProvider } from '../../../provider/cart_provider';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { GuestDialog } from '../../basewidget/guest_dialog';
import { ScreenState } from '../../hooks/screen_state';

export const SELECT_AT_LEAST_ONE = 'Select at least one product.';

/** The cart page's state: nothing of its own beyond the cart holder; its intent is the checkout button. */
export class CartScreenState extends ScreenState {
  /** `context` reads the page's view context as it is now. */
  constructor(private readonly context: () => BuildContext) {
    super();
  }

  /** The checkout button: guests are asked to sign in; otherwise checkout opens with the selected lines. */
  startCheckout(): void {
    const context = this.context();
    if (!context.read(AuthProvider).isLoggedIn()) {
      showAnimatedDialog(context, createElement(GuestDialog), { isFlip: true });
      return;
    }
    const cart = context.read(CartProvider);
    const selected = cart.cartList.filter((_, i) => cart.isSelectedList[i]);
    if (selected.length === 0) {
      showSnackBar(SELECT_AT_LEAST_ONE);
      return;
    }
    Navigator.push('CheckoutScreen', { cartList: selected, fromProductDetails: false });
  }
}
