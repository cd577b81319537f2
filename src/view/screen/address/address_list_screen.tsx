import { PlaceholderPage } from '../placeholder_page';

export function AddressListScreen() {
  return <PlaceholderPage title="AddressListScreen" />;
}
