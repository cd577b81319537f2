import { DateConverter } from '../../../helper/date_converter';

/** The translation keys of the four steps of each tracked order state. */
const STEPS: Record<string, readonly [string, string, string, string]> = {
  pending: ['processing', 'pending', 'pending', 'pending'],
  confirmed: ['ORDER_PLACED_PREPARING', 'pending', 'pending', 'pending'],
  processing: ['ORDER_PLACED_PREPARING', 'processing', 'pending', 'pending'],
  processed: ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'processing', 'pending'],
  received: ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'RECEIVED_LOCAL_WAREHOUSE', 'processing'],
  delivered: ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'RECEIVED_LOCAL_WAREHOUSE', 'DELIVERED'],
};

/** What the tracking result page shows for an order state ("" while no record is loaded). */
export type TrackingView = { kind: 'steps'; steps: readonly [string, string, string, string] } | { kind: 'text'; text: string };

export function trackingView(orderStatus: string): TrackingView {
  if (Object.hasOwn(STEPS, orderStatus)) return { kind: 'steps', steps: STEPS[orderStatus] };
  if (orderStatus === 'failed') return { kind: 'text', text: 'Failed' };
  if (orderStatus === 'returned') return { kind: 'text', text: 'Returned' };
  return { kind: 'text', text: 'Invalid order id' };
}

const WEEK_MS = 604_800_000;

/** The estimated delivery, a week after the order was placed, "dd MMM yyyy"; "" for a date that cannot be read. */
export function estimatedDelivery(createdAt: string | null): string {
  try {
    return DateConverter.estimatedDate(new Date(DateConverter.isoStringToLocalDate(createdAt ?? '').getTime() + WEEK_MS));
  } catch {
    return '';
  }
}
