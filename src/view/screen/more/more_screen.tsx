import { PlaceholderPage } from '../placeholder_page';

/** The more tab of the dashboard. */
export function MoreScreen() {
  return <PlaceholderPage title="MoreScreen" />;
}
