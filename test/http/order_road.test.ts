/**
 * The order list, details and tracking on the wire, against the fixture store: what each request
 * asks for, the tabs of a customer's orders in every state, an order placed through checkout, and
 * the payment page's outcome as the store records it.
 */
import { AddressModel } from '../../src/data/model/response/address_model';
import { OrderRepo } from '../../src/data/repository/order_repo';
import { buildOrderPlaceModel, checkoutTotals, orderSums } from '../../src/view/screen/checkout/checkout_calculator';
import type { JsonMap } from '../../src/helper/json';
import { orderSummary } from '../../src/view/screen/order/order_summary';
import type { BuildContext } from '../../src/provider/base/build_context';
import { DIGITAL_PAYMENT, OrderProvider } from '../../src/provider/order_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { lineOf, pickProduct } from '../support/catalogue_lines';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();
const context = {} as BuildContext;

/**
 * Logs in over the wire and puts the token on the same client that the provider's repo then uses,
 * so the requests that follow belong to this customer. The token must be set before the first of
 * them.
 */
async function signedIn(email = 'ava.lindqvist@example.com', password = 'heather-lamp-42'): Promise<OrderProvider> {
  const client = makeClient(store().url);
  const reply = await client.post('api/v1/auth/login', { data: { email, password } });
  client.updateToken((reply.data as JsonMap).token as string);
  return new OrderProvider(new OrderRepo(client));
}

/**
 * A list that was never loaded stays null, so a comparison can tell it from an empty tab.
 */
const ids = (list: { id: number | null }[] | null) => list?.map((o) => o.id) ?? null;

beforeEach(() => scaffoldMessenger.clearSnackBars());
afterAll(() => scaffoldMessenger.clearSnackBars());

test('the seeded orders fall into their tabs, newest first; states the app does not know are in none', async () => {
  const orders = await signedIn();
  await orders.initOrderList(context);
  expect(out.lines()).toContain('--> GET api/v1/customer/order/list');
  // The pending tab is wider than its name: order 1004 is in it, and its status is 'processed', as
  // the tracking test below reads.
  expect(ids(orders.pendingList)).toEqual([1004, 1003, 1002, 1001]);
  expect(ids(orders.deliveredList)).toEqual([1006, 1005]);
  expect(ids(orders.canceledList)).toEqual([1009, 1008, 1007]);
});

test('another customer has none of them', async () => {
  const orders = await signedIn('mei.tanaka@example.com', 'Paper-Crane-7');
  await orders.initOrderList(context);
  // Three empty arrays, not nulls: the list was loaded and had nothing in it for this customer.
  expect([orders.pendingList, orders.deliveredList, orders.canceledList]).toEqual([[], [], []]);
  await orders.getOrderDetails('1001', context, 'en');
  expect(orders.orderDetails).toBeNull();
  expect(scaffoldMessenger.current?.content).toBe('Not Found');
});

test("the lines of an order carry their products and the language; the figures add up to the store's total", async () => {
  const orders = await signedIn();
  // The tracking call supplies the order amount that the summary is compared with, so it has to be
  // finished before the last line.
  await orders.initTrackingInfo('1001', null, true, context);
  await orders.getOrderDetails('1001', context, 'ar');
  expect(out.lines()).toContain('--> GET api/v1/order/track?order_id=1001');
  expect(out.lines()).toContain('--> GET api/v1/customer/order/details?order_id=1001');
  expect(store().records.last_order_details_lang).toBe('ar');
  const lines = orders.orderDetails ?? [];
  expect(lines.map((l) => [l.productDetails?.id, l.productDetails?.userId, l.variant])).toEqual([
    [8, 1, 'Terracotta-21 cm'],
    [5, 12, 'Sea Salt'],
  ]);
  const summary = orderSummary(lines, orders.trackingModel, [{ id: 2, title: 'Express Courier', cost: 12, shippingFree: '0' }]);
  // If the amount is missing, the comparison runs against NaN and fails, so a missing total cannot
  // pass unnoticed. Two digits allow a difference below 0.005.
  expect(summary.totalPayable).toBeCloseTo(orders.trackingModel?.orderAmount ?? NaN, 2);
});

test('a typed id goes out as one query value', async () => {
  const orders = await signedIn();
  // The '&' leaves as %26 and the '=' as %3D. Unencoded, the text would add a second `order_id` to
  // the request and might bring up order 1001.
  await orders.initTrackResult('1004&order_id=1001', context);
  expect(out.lines()).toContain('--> GET api/v1/order/track?order_id=1004%26order_id%3D1001');
  expect(orders.trackResultModel).toBeNull();
  await orders.initTrackResult('1004', context);
  expect(orders.trackResultModel?.orderStatus).toBe('processed');
});

test('an order placed through checkout is listed as pending and unpaid, and the payment page pays it', async () => {
  const orders = await signedIn();
  // The method must be chosen before the body is built, because the body takes
  // `paymentMethodIndex` as it stands at that moment.
  orders.setPaymentMethod(DIGITAL_PAYMENT);
  const line = lineOf(pickProduct((p) => p.sellerId === null && p.unitPrice < 100));
  // The delivery cost of 5 appears three times, here, as '5.0' in the delivery data and in the
  // payable sum; change them together.
  const body = buildOrderPlaceModel(
    [line],
    new AddressModel(1, 1, 'Ava Lindqvist', 'Home', '12 Birch Lane'),
    orders.paymentMethodIndex,
    0,
    5,
  );
  let placedId = '';
  await orders.placeOrder(
    body,
    (_ok, _message, orderId) => void (placedId = orderId),
    [line],
    {
      deliveryShippingData: ',1',
      shippingCost: '5.0',
      voucherAmount: '',
      voucherCode: '',
      voucherPin: '',
    },
    { context, payable: checkoutTotals(orderSums([line]), 5, 0, 0).payable, languageCode: 'en' },
  );
  await orders.initOrderList(context);
  // The tab lists the newest order first, so the one just placed is at index 0.
  const placed = orders.pendingList?.[0];
  expect([String(placed?.id), placed?.paymentStatus]).toEqual([placedId, 'unpaid']);

  // The page belongs to the order's customer; another customer id gets no payment page.
  const pageOf = (customerId: string) => fetch(`${store().url}customer/payment-mobile?order_id=${placedId}&&customer_id=${customerId}`);
  expect((await pageOf('2')).status).toBe(404);
  const paymentPage = await (await pageOf('1')).text();
  // The success link is taken out of the page's HTML, and opening it is what completes the
  // payment. The check on its start keeps the test from fetching any address outside the fixture
  // store.
  const success = /href="([^"]*payment-success[^"]*)"/.exec(paymentPage)?.[1] ?? '';
  expect(success.startsWith(store().url)).toBe(true);
  await fetch(success);
  expect(await orders.getPaymentStatus(placedId)).toBe('paid');
});

test('an order of two shops that a coupon and a voucher took to 0 shows each shop’s delivery summed on its details', async () => {
  const orders = await signedIn();
  // Linen & Loom's shop post costs 6, Kettle & Crumb's 3.
  const cheap = (sellerId: number) =>
    pickProduct((p, product) => p.sellerId === sellerId && (product.variation ?? []).length === 0 && (product.currentStock ?? 0) >= 5);
  const first = lineOf(cheap(11));
  // Enough pieces are taken to bring the first shop's line to at least 50: at a price of 20 that
  // would be ceil(2.5) = 3 pieces, or 60.
  const lines = [lineOf(cheap(11), Math.ceil(50 / first.price)), lineOf(cheap(12))];
  // Delivery is 6 + 3 = 9, followed by a coupon of 250 and a voucher of 50, which together bring
  // the payable sum down to 0.
  const totals = checkoutTotals(orderSums(lines), 9, 250, 50);
  expect(totals.payable).toBe(0);
  // The coupon comes from the computed totals and not from the literal 250, so the body and the
  // totals use the same figure.
  const body = buildOrderPlaceModel(lines, new AddressModel(1, 1, 'Ava Lindqvist', 'Home', '12 Birch Lane'), 0, totals.coupon, 9);
  let placedId = '';
  await orders.placeOrder(
    body,
    (_ok, _message, orderId) => void (placedId = orderId),
    lines,
    { deliveryShippingData: ',111,121', shippingCost: '9.0', voucherAmount: '50.0', voucherCode: 'GIFT-50-FRESH', voucherPin: '4821' },
    { context, payable: 0, languageCode: 'en' },
  );
  expect(placedId).not.toBe('-1');

  // The summary draws on three separate loads, tracking, lines and shipping methods, so all of
  // them must be finished before it is built.
  await orders.initTrackingInfo(placedId, null, true, context);
  await orders.getOrderDetails(placedId, context, 'en');
  await orders.initShippingList(context);
  const summary = orderSummary(orders.orderDetails ?? [], orders.trackingModel, orders.shippingList);
  // The fee is 6 + 3 = 9, one delivery for each shop, and the two titles are joined with a comma
  // although they are the same. The total stays 0 even with a fee on show.
  expect([summary.shippingPartner, summary.shippingFee, summary.totalPayable]).toEqual(['Shop post, Shop post', 9, 0]);
});
