/**
 * The order records and the order state holder over a repository of canned replies: the three
 * tabs, the lines and the record of the details page, the tracking result's own record, failures,
 * and replies that come back late.
 */
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { OrderDetailsModel } from '../../src/data/model/response/order_details';
import { OrderModel } from '../../src/data/model/response/order_model';
import type { OrderRepo } from '../../src/data/repository/order_repo';
import type { JsonMap } from '../../src/helper/json';
import type { BuildContext } from '../../src/provider/base/build_context';
import { OrderProvider, orderTab } from '../../src/provider/order_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { captureConsole } from '../support/harness';
import { later } from '../support/deferred';
import { okReply } from '../support/replies';

captureConsole();
/**
 * An empty object is enough for these tests; calling any method on it would throw, so the paths
 * exercised here must get by without one.
 */
const context = {} as BuildContext;

/**
 * `extra` is spread last and so wins over the defaults: `order(7, 'pending', { id: '7' })` has the
 * text id, not the number.
 */
function order(id: number, status: string | null, extra: JsonMap = {}): JsonMap {
  return { id, order_status: status, order_amount: 10, discount_amount: 0, voucher_discount: 0, ...extra };
}

/**
 * Has no `product_details` key unless `extra` brings one, which lets the tests tell a missing
 * product from a null one.
 */
function line(id: number, extra: JsonMap = {}): JsonMap {
  return { id, order_id: 1, product_id: 8, qty: 1, price: 5, tax: 0, discount: 0, ...extra };
}

const ok = (body: unknown) => okReply(body);

const failed = () => ApiResponse.withError('Connection to API server failed due to internet connection');

/**
 * Each queue holds functions rather than promises, so a reply comes into being only when its
 * request is made, and a test can hand out one that stays open.
 */
type Replies = { list?: (() => Promise<ApiResponse>)[]; details?: (() => Promise<ApiResponse>)[]; track?: (() => Promise<ApiResponse>)[] };

/** A state holder whose repository hands out the given replies in turn and counts the requests. */
function holder(replies: Replies) {
  // List requests are only counted; details and tracking requests keep their arguments, so tests
  // can check the id and language sent.
  const calls = { list: 0, details: [] as string[][], track: [] as string[] };
  // Replies are used up in order of request. A queue that is missing or has run out answers with
  // the connection failure, so an unplanned request shows up as a failed load instead of hanging.
  const next = (queue: (() => Promise<ApiResponse>)[] | undefined) => (queue?.shift() ?? (() => Promise.resolve(failed())))();
  const repo = {
    getOrderList: () => {
      calls.list++;
      return next(replies.list);
    },
    getOrderDetails: (id: string, lang: string) => {
      calls.details.push([id, lang]);
      return next(replies.details);
    },
    getTrackingInfo: (id: string) => {
      calls.track.push(id);
      return next(replies.track);
    },
  } as unknown as OrderRepo;
  const provider = new OrderProvider(repo);
  let notified = 0;
  provider.addListener(() => notified++);
  // `notified` is returned as a function because the plain number would be fixed at its value now,
  // which is 0.
  return { provider, calls, notified: () => notified };
}

/**
 * Keeps null apart from an empty list: null means nothing has been loaded, `[]` means loaded with
 * no orders.
 */
const ids = (list: OrderModel[] | null) => list?.map((o) => o.id) ?? null;

// The messenger outlives each test, and one below expects no message at all, so a failure shown
// earlier must not linger.
beforeEach(() => scaffoldMessenger.clearSnackBars());
afterAll(() => scaffoldMessenger.clearSnackBars());

describe('the order records', () => {
  test('amounts are decimals, missing texts stay absent, and an amount is required', () => {
    const o = OrderModel.fromJson(order(7, 'pending', { order_amount: 12, payment_status: null }));
    expect([o.orderAmount, o.paymentStatus, o.customerId]).toEqual([12.0, null, null]);
    // Only `voucher_discount` is lacking here, and that alone makes the record unreadable.
    expect(() => OrderModel.fromJson({ id: 7, order_amount: 12, discount_amount: 0 })).toThrow(TypeError);
    // A numeric text is not converted: the id has to be a number already.
    expect(() => OrderModel.fromJson(order(7, 'pending', { id: '7' }))).toThrow(TypeError);
    // Compares the order of the keys as well as their names. Fields that were never sent, such as
    // `customer_id`, are still written.
    expect(Object.keys(o.toJson())).toEqual([
      'id',
      'customer_id',
      'customer_type',
      'payment_status',
      'order_status',
      'payment_method',
      'transaction_ref',
      'order_amount',
      'shipping_address',
      'created_at',
      'updated_at',
      'discount_amount',
      'voucher_discount',
      'discount_type',
    ]);
  });

  test('a line carries its product only when one is sent, and writes it in its place', () => {
    expect(OrderDetailsModel.fromJson(line(1, { product_details: null })).productDetails).toBeNull();
    const withProduct = OrderDetailsModel.fromJson(
      line(1, { product_details: { id: 8, name: 'Planter', unit_price: 5, purchase_price: 4, tax: 0, discount: 0 } }),
    );
    expect(withProduct.productDetails?.name).toBe('Planter');
    // Index 4 is the fifth key, so the product is written among the other fields and not tacked on
    // at the end.
    expect(Object.keys(withProduct.toJson()).indexOf('product_details')).toBe(4);
    // Without a product the key is left out altogether, not written as null.
    expect('product_details' in OrderDetailsModel.fromJson(line(1)).toJson()).toBe(false);
    expect(() => OrderDetailsModel.fromJson(line(1, { qty: '2' }))).toThrow(TypeError);
  });
});

describe('the order list', () => {
  // Matching is exact in case and spelling: 'cancelled' belongs to tab 2, while 'canceled' and
  // 'Pending' belong to none.
  test.each([
    ['pending', 0],
    ['confirmed', 0],
    ['processing', 0],
    ['processed', 0],
    ['delivered', 1],
    ['cancelled', 2],
    ['failed', 2],
    ['returned', 2],
    ['canceled', null],
    ['received', null],
    ['Pending', null],
    [null, null],
  ] as const)('the state %p goes to tab %p', (status, tab) => {
    expect(orderTab(status)).toBe(tab);
  });

  test('orders are sorted into the tabs, newest first, unknown states left out', async () => {
    const { provider, notified } = holder({
      list: [
        () =>
          Promise.resolve(
            ok([order(1, 'pending'), order(2, 'delivered'), order(3, 'pending'), order(4, 'canceled'), order(5, 'returned')]),
          ),
      ],
    });
    expect(provider.pendingList).toBeNull();
    await provider.initOrderList(context);
    // Orders 1 and 3 arrive in that order and come out as 3, 1. Order 4 is in no tab because
    // 'canceled' with one l is not a known state.
    expect([ids(provider.pendingList), ids(provider.deliveredList), ids(provider.canceledList)]).toEqual([[3, 1], [2], [5]]);
    expect(notified()).toBe(1);
    // Every read is a list of its own.
    expect(provider.pendingList).not.toBe(provider.pendingList);
    expect(provider.pendingList).toEqual(provider.pendingList);
  });

  test('an empty reply gives three empty tabs; a failed reload keeps them, a failed first load leaves them absent', async () => {
    const first = holder({ list: [() => Promise.resolve(failed())] });
    await first.provider.initOrderList(context);
    // Still null rather than empty, so a page can tell a load that failed from a customer without
    // orders.
    expect(first.provider.pendingList).toBeNull();
    expect(scaffoldMessenger.current?.content).toBe('Connection to API server failed due to internet connection');

    // Three loads in a row: no orders, then order 1, then a failure that must leave order 1 in
    // place.
    const { provider } = holder({
      list: [() => Promise.resolve(ok([])), () => Promise.resolve(ok([order(1, 'pending')])), () => Promise.resolve(failed())],
    });
    await provider.initOrderList(context);
    expect([provider.pendingList, provider.deliveredList, provider.canceledList]).toEqual([[], [], []]);
    await provider.initOrderList(context);
    await provider.initOrderList(context);
    expect(ids(provider.pendingList)).toEqual([1]);
  });

  test('a reply that cannot be read is a failed load', async () => {
    // The second reply is a success as far as the request goes; it fails only while its records
    // are read, because 'ten' is no number. The earlier list must survive that, so nothing may be
    // overwritten before the whole reply has been read.
    const { provider } = holder({
      list: [() => Promise.resolve(ok([order(1, 'pending')])), () => Promise.resolve(ok([order(2, 'pending', { order_amount: 'ten' })]))],
    });
    await provider.initOrderList(context);
    await provider.initOrderList(context);
    expect(ids(provider.pendingList)).toEqual([1]);
    expect(scaffoldMessenger.current).not.toBeNull();
  });

  test('a slow reply to an earlier load does not replace the newer list', async () => {
    const slow = later<ApiResponse>();
    const { provider } = holder({ list: [() => slow.promise, () => Promise.resolve(ok([order(2, 'pending')]))] });
    // Deliberately not awaited: its reply stays open while the second load runs from start to
    // finish.
    const first = provider.initOrderList(context);
    await provider.initOrderList(context);
    slow.answer(ok([order(1, 'pending')]));
    // Waiting for the first load gives its late reply every chance to be stored; only then does
    // finding order 2 prove that it was dropped.
    await first;
    expect(ids(provider.pendingList)).toEqual([2]);
  });
});

describe('the details page and tracking', () => {
  test('a given record is set at once, without a request or a notification; isUpdate empties the lines', async () => {
    const { provider, calls, notified } = holder({ details: [() => Promise.resolve(ok([line(1)]))] });
    // Loads a line first, so that there is something for `isUpdate` to empty.
    await provider.getOrderDetails('1', context, 'en');
    const before = notified();
    const record = OrderModel.fromJson(order(1, 'pending'));
    // Not awaited, so the checks below run before any continuation could: the record must be set
    // and the lines emptied synchronously. `toBe` also requires the very object given, not a copy.
    void provider.initTrackingInfo('1', record, true, context);
    expect(provider.trackingModel).toBe(record);
    expect(provider.orderDetails).toBeNull();
    expect(calls.track).toEqual([]);
    expect(notified()).toBe(before);
  });

  test('without a record the order is loaded by id: absent first, then the reply', async () => {
    const reply = later<ApiResponse>();
    const { provider, calls, notified } = holder({ track: [() => reply.promise] });
    const done = provider.initTrackingInfo('1001', null, false, context);
    // The call has run up to its request: the record is absent and listeners have been told once,
    // so a page can show that it is loading. The second notification comes with the reply.
    expect([provider.trackingModel, notified()]).toEqual([null, 1]);
    reply.answer(ok(order(1001, 'processed')));
    await done;
    expect([provider.trackingModel?.id, notified(), calls.track]).toEqual([1001, 2, ['1001']]);
  });

  test('the lines: absent while they load, the reply after; a failure leaves them absent', async () => {
    const { provider, calls, notified } = holder({
      details: [() => Promise.resolve(ok([line(1), line(2)])), () => Promise.resolve(failed())],
    });
    const done = provider.getOrderDetails('9', context, 'ar');
    expect([provider.orderDetails, notified()]).toEqual([null, 1]);
    await done;
    expect([provider.orderDetails?.map((l) => l.id), notified(), calls.details]).toEqual([[1, 2], 2, [['9', 'ar']]]);
    await provider.getOrderDetails('9', context, 'ar');
    // Unlike the order list, which keeps its tabs after a failed reload, the lines are dropped
    // when a load starts, so a failure leaves none.
    expect(provider.orderDetails).toBeNull();
  });

  test('a late reply for the order shown before never replaces the lines or the record of the order now shown', async () => {
    const oldLines = later<ApiResponse>();
    const oldRecord = later<ApiResponse>();
    // Replies go out in order of request, so the first of each queue belongs to order 1 and the
    // second to order 2.
    const { provider } = holder({
      details: [() => oldLines.promise, () => Promise.resolve(ok([line(20)]))],
      track: [() => oldRecord.promise, () => Promise.resolve(ok(order(2, 'delivered')))],
    });
    const a1 = provider.initTrackingInfo('1', null, true, context);
    const a2 = provider.getOrderDetails('1', context, 'en');
    await provider.initTrackingInfo('2', null, true, context);
    await provider.getOrderDetails('2', context, 'en');
    oldRecord.answer(ok(order(1, 'pending')));
    oldLines.answer(ok([line(10)]));
    await Promise.all([a1, a2]);
    expect([provider.trackingModel?.id, provider.orderDetails?.map((l) => l.id)]).toEqual([2, [20]]);
  });

  test("tracking another order leaves the details page's record alone", async () => {
    const { provider } = holder({ track: [() => Promise.resolve(ok(order(1004, 'processed')))] });
    const shown = OrderModel.fromJson(order(1001, 'pending'));
    // A given record makes no request, so the single queued reply is left for the tracking result.
    await provider.initTrackingInfo('1001', shown, true, context);
    await provider.initTrackResult('1004', context);
    expect(provider.trackResultModel?.id).toBe(1004);
    expect(provider.trackingModel).toBe(shown);
  });

  test('the payment state is read without a message or a notification, null when it cannot be had', async () => {
    const { provider, notified } = holder({
      track: [() => Promise.resolve(ok(order(1, 'pending', { payment_status: 'paid' }))), () => Promise.resolve(failed())],
    });
    expect(await provider.getPaymentStatus('1')).toBe('paid');
    // The queue's second reply is a failure: it becomes null here, with no message, although the
    // same failure in a list load shows one.
    expect(await provider.getPaymentStatus('1')).toBeNull();
    expect(notified()).toBe(0);
    expect(scaffoldMessenger.current).toBeNull();
  });
});

test("sign-out forgets the last customer's orders, and a reply still on the way is ignored", async () => {
  const slow = later<ApiResponse>();
  const { provider } = holder({
    list: [() => Promise.resolve(ok([order(1, 'pending')])), () => slow.promise],
    track: [() => Promise.resolve(ok(order(1, 'pending')))],
  });
  await provider.initOrderList(context);
  await provider.initTrackResult('1', context);
  // Moved off 0 so that the reset to 0 can be seen below.
  provider.setIndex(2);
  const reload = provider.initOrderList(context);
  // Cleared while the reload is still open. The reply that follows holds order 2, and the pending
  // list must stay null, or the next customer would see it.
  provider.clearUserData();
  slow.answer(ok([order(2, 'pending')]));
  await reload;
  expect([provider.pendingList, provider.trackResultModel, provider.trackingModel, provider.orderDetails, provider.orderTypeIndex]).toEqual(
    [null, null, null, null, 0],
  );
});
