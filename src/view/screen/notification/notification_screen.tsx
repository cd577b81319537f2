import { PlaceholderPage } from '../placeholder_page';

export interface NotificationScreenProps {
  isBackButtonExist: boolean;
}

export function NotificationScreen(props: NotificationScreenProps) {
  void props;
  return <PlaceholderPage title="NotificationScreen" />;
}
