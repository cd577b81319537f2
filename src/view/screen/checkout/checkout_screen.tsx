import { PlaceholderPage } from '../placeholder_page';

export interface CheckoutScreenProps {
  /** The cart lines to order. */
  cartList: unknown[];
  fromProductDetails: boolean;
}

export function CheckoutScreen(props: CheckoutScreenProps) {
  void props;
  return <PlaceholderPage title="CheckoutScreen" />;
}
