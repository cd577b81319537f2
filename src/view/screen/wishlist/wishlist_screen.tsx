import { PlaceholderPage } from '../placeholder_page';

export function WishListScreen() {
  return <PlaceholderPage title="WishListScreen" />;
}
