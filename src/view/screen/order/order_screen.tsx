import { PlaceholderPage } from '../placeholder_page';

export interface OrderScreenProps {
  isBackButtonExist: boolean;
  isFirstTime: boolean;
}

export function OrderScreen(props: OrderScreenProps) {
  void props;
  return <PlaceholderPage title="OrderScreen" />;
}
