import { PlaceholderPage } from '../placeholder_page';

export interface SupportTicketScreenProps {
  isFirstTime: boolean;
}

export function SupportTicketScreen(props: SupportTicketScreenProps) {
  void props;
  return <PlaceholderPage title="SupportTicketScreen" />;
}
