import { PlaceholderPage } from '../placeholder_page';

export function ProfileScreen() {
  return <PlaceholderPage title="ProfileScreen" />;
}
