import { PlaceholderPage } from '../placeholder_page';

export function GiftCardScreen() {
  return <PlaceholderPage title="GiftCardScreen" />;
}
