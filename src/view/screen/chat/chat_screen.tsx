import { PlaceholderPage } from '../placeholder_page';

export interface ChatScreenProps {
  /** The seller whose shop the conversation is with, a SellerModel. */
  seller: unknown;
}

export function ChatScreen(props: ChatScreenProps) {
  void props;
  return <PlaceholderPage title="ChatScreen" />;
}
