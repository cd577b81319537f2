import { PlaceholderPage } from '../placeholder_page';

export function OffersScreen() {
  return <PlaceholderPage title="OffersScreen" />;
}
