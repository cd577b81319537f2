import { PlaceholderPage } from '../placeholder_page';

export function FlashDealScreen() {
  return <PlaceholderPage title="FlashDealScreen" />;
}
