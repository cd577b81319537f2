import { PlaceholderPage } from '../placeholder_page';

export function SearchScreen() {
  return <PlaceholderPage title="SearchScreen" />;
}
