import { PlaceholderPage } from '../placeholder_page';

/** The home tab of the dashboard. */
export function HomePage() {
  return <PlaceholderPage title="HomePage" />;
}
