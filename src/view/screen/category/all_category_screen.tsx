import { PlaceholderPage } from '../placeholder_page';

export function AllCategoryScreen() {
  return <PlaceholderPage title="AllCategoryScreen" />;
}
