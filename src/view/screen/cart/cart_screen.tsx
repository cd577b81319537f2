import { PlaceholderPage } from '../placeholder_page';

export interface CartScreenProps {
  fromCheckout: boolean;
  /** The lines shown when the cart is opened from checkout. */
  checkoutCartList?: unknown[] | null;
}

export function CartScreen(props: CartScreenProps) {
  void props;
  return <PlaceholderPage title="CartScreen" />;
}
