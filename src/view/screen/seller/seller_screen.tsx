import { PlaceholderPage } from '../placeholder_page';

export interface SellerScreenProps {
  /** The seller, a SellerModel. */
  seller: unknown;
}

export function SellerScreen(props: SellerScreenProps) {
  void props;
  return <PlaceholderPage title="SellerScreen" />;
}
