/** The tracking result's steps per order state, the estimated delivery and the dashes between steps. */
import { estimatedDelivery, trackingView } from '../../src/view/screen/tracking/tracking_steps';
import { dashSegments } from '../../src/view/screen/tracking/painter/line_dashed_painter';

// Each slot stands for one step: a finished step carries its own name, the one under way reads
// 'processing' and the rest 'pending'. For 'processed' the first two slots are named, the third is
// under way and the fourth waits. 'confirmed' and 'processing' differ only in the second slot.
test.each([
  ['pending', ['processing', 'pending', 'pending', 'pending']],
  ['confirmed', ['ORDER_PLACED_PREPARING', 'pending', 'pending', 'pending']],
  ['processing', ['ORDER_PLACED_PREPARING', 'processing', 'pending', 'pending']],
  ['processed', ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'processing', 'pending']],
  ['received', ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'RECEIVED_LOCAL_WAREHOUSE', 'processing']],
  ['delivered', ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'RECEIVED_LOCAL_WAREHOUSE', 'DELIVERED']],
])('the steps of %s', (status, steps) => {
  expect(trackingView(status)).toEqual({ kind: 'steps', steps });
});

// The match is case-sensitive, so 'Delivered' gets the same text as an empty state.
test.each([
  ['failed', 'Failed'],
  ['returned', 'Returned'],
  ['cancelled', 'Invalid order id'],
  ['Delivered', 'Invalid order id'],
  ['', 'Invalid order id'],
])('the state %p shows %p', (status, text) => {
  expect(trackingView(status)).toEqual({ kind: 'text', text });
});

test('the estimated delivery is a week after the order', () => {
  expect(estimatedDelivery('2024-03-28 10:00:00')).toBe('04 Apr 2024');
  // Seven days on from 28 December crosses the year end, and the late hour does not add a day.
  expect(estimatedDelivery('2024-12-28 23:59:59')).toBe('04 Jan 2025');
  expect(estimatedDelivery('28/03/2024')).toBe('');
  expect(estimatedDelivery(null)).toBe('');
});

// Dash n runs from 10n to 10n + 5, so the last one, n = 6, ends at 65.
test('seven dashes of 5 with gaps of 5', () => {
  expect(dashSegments()).toEqual([
    [0, 5],
    [10, 15],
    [20, 25],
    [30, 35],
    [40, 45],
    [50, 55],
    [60, 65],
  ]);
});
