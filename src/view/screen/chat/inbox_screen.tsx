import { PlaceholderPage } from '../placeholder_page';

export interface InboxScreenProps {
  isBackButtonExist: boolean;
  isFirstTime: boolean;
}

export function InboxScreen(props: InboxScreenProps) {
  void props;
  return <PlaceholderPage title="InboxScreen" />;
}
