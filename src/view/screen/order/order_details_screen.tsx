import { PlaceholderPage } from '../placeholder_page';

export interface OrderDetailsScreenProps {
  orderId: number;
  orderModel?: unknown;
}

export function OrderDetailsScreen({ orderId }: OrderDetailsScreenProps) {
  return <PlaceholderPage title="OrderDetailsScreen" detail={`Order ${orderId}`} />;
}
