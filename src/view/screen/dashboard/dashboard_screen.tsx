import { PlaceholderPage } from '../placeholder_page';

export function DashBoardScreen() {
  return <PlaceholderPage title="DashBoardScreen" />;
}
