import { PlaceholderPage } from '../placeholder_page';

export interface WebViewScreenProps {
  title: string;
  url: string;
}

export function WebViewScreen(props: WebViewScreenProps) {
  void props;
  return <PlaceholderPage title="WebViewScreen" />;
}
