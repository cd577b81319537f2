/*
 * Places orders over HTTP against the fixture store and compares three views of each one: what the
 * callback received, what the provider holds afterwards, and what the store recorded. Nearly all
 * order cases go through `place`, which builds the body from cart lines, lets a case alter the
 * serialised JSON, and returns the callback's arguments. A fault or an address choice has to be
 * set before that call, because the request leaves inside it. The last block checks coupon
 * discounts and the per-shop shipping options with the same signed-in customer.
 */
import { AddressModel } from '../../src/data/model/response/address_model';
import type { CartModel } from '../../src/data/model/response/cart_model';
import { SellerCost } from '../../src/data/model/response/shipping_method_model';
import { CouponRepo } from '../../src/data/repository/coupon_repo';
import { OrderRepo } from '../../src/data/repository/order_repo';
import { buildOrderPlaceModel, checkoutTotals, orderSums, voucherAmountText } from '../../src/view/screen/checkout/checkout_calculator';
import { doubleText } from '../../src/helper/price_rules';
import type { JsonMap } from '../../src/helper/json';
import { CouponProvider } from '../../src/provider/coupon_provider';
import { ORDER_NOT_PLACED_AFTER_CHECK, OrderProvider } from '../../src/provider/order_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';
import { hasVariants, lineOf, pickProduct } from '../support/catalogue_lines';

/**
 * `store` is a function, called inside tests and helpers, so the url and records are read at the
 * time of use and not while the module loads.
 */
const store = withFixtureStore();
const out = captureConsole();

/**
 * The address in the body comes from this model and not from `setAddressId`: the refused cases
 * choose 2 on the provider and still build the body from this one.
 */
const AVA_HOME = new AddressModel(1, 1, 'Ava Lindqvist', 'Home', '12 Birch Lane');
/** No page: what the placement reports goes to the callback alone. */
const NO_VIEW = { read: () => undefined } as unknown as BuildContext;

/**
 * The token is put on the client before the client is returned, so a repository built on it sends
 * its requests as this customer.
 */
async function signedInClient() {
  const client = makeClient(store().url);
  const reply = await client.post('api/v1/auth/login', { data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' } });
  client.updateToken((reply.data as JsonMap).token as string);
  return client;
}

/**
 * Each call makes a new provider, so the address choice and the loading flag of one test cannot
 * carry over into the next.
 */
async function signedIn(): Promise<OrderProvider> {
  return new OrderProvider(new OrderRepo(await signedInClient()));
}

type Outcome = { isSuccess: boolean; message: string; orderId: string; cartList: CartModel[] };

/** Places `lines` with the store's standard delivery (option 1, fee 5) and waits for the outcome. */
async function place(order: OrderProvider, lines: CartModel[], { coupon = 0, fee = 5, ids = ',1', tamper = (b: JsonMap) => b } = {}) {
  // The payment method is whatever the provider holds. No case here changes it, and the first test
  // sees it recorded as 'cash'.
  const body = buildOrderPlaceModel(lines, AVA_HOME, order.paymentMethodIndex, coupon, fee);
  // The original method is called later as a plain function, so it must stay bound to `body`;
  // unbound it would lose its `this`.
  const toJson = body.toJson.bind(body);
  // Replacing `toJson` on this one instance alters only the serialised body. The provider still
  // gets the untouched lines, shipping texts and payable, so a case can send figures that the
  // calculator would not produce.
  body.toJson = (texts) => tamper(toJson(texts));
  let outcome: Outcome | null = null;
  // The payable passed here counts the fee and the coupon but a voucher of 0, even when `tamper`
  // adds a voucher to the body.
  await order.placeOrder(
    body,
    (isSuccess, message, orderId, cartList) => void (outcome = { isSuccess, message, orderId, cartList }),
    lines,
    {
      deliveryShippingData: ids,
      shippingCost: doubleText(fee),
      voucherAmount: '',
      voucherCode: '',
      voucherPin: '',
    },
    { context: NO_VIEW, payable: checkoutTotals(orderSums(lines), fee, coupon, 0).payable, languageCode: 'en' },
  );
  // The callback must have run by the time `placeOrder` resolves; a placement that ends silently
  // fails here.
  if (!outcome) throw new Error('no outcome');
  // The type checker does not follow the assignment made inside the callback and takes `outcome`
  // to be null still, hence the cast.
  return outcome as Outcome;
}

// Two lines of the store's own products, one of them in a variant.
const own = pickProduct((p, product) => p.sellerId === null && hasVariants(product) && (product.variation ?? []).some((v) => v.qty >= 2));
/**
 * Without variants the recorded variant is an empty text. A stock above 3 covers the cases that
 * order one unit twice.
 */
const plain = pickProduct((p, product) => p.sellerId === null && !hasVariants(product) && (product.currentStock ?? 0) > 3);

describe('placing an order', () => {
  test('the store accepts the figures, records the order for its customer, and the choice of address is cleared', async () => {
    const order = await signedIn();
    // Two units of `own` are the reason its pick asks for a variation with a quantity of at least
    // 2.
    const lines = [lineOf(own, 2), lineOf(plain, 1)];
    order.setAddressId(1);
    const seen: boolean[] = [];
    // Added after `setAddressId`, so only notifications from the placement are recorded. The
    // expected [true, false] allows exactly two: one while loading and one after.
    order.addListener(() => seen.push(order.isLoading));

    const outcome = await place(order, lines);
    expect(outcome).toMatchObject({ isSuccess: true, message: 'Order placed successfully!', orderId: '100001' });
    // `toBe` compares identity: the callback gets the very array that was passed in, not a copy.
    expect(outcome.cartList).toBe(lines);
    expect(order.addressId).toBeNull();
    expect(seen).toEqual([true, false]);
    expect(out.lines()).toContain('-------- Order placed successfully 100001 ----------');

    const recorded = store().records.placed_orders as { order: JsonMap; totals: JsonMap; details: JsonMap[] }[];
    const sums = orderSums(lines);
    expect(recorded).toHaveLength(1);
    expect(recorded[0].order).toMatchObject({
      id: 100001,
      customer_id: 1,
      order_status: 'pending',
      payment_method: 'cash',
      shipping_address: '1',
    });
    // The store's own total is held against the app's calculation. Two decimals accept a
    // difference below 0.005, which absorbs floating-point remainders.
    expect(recorded[0].totals.payable).toBeCloseTo(checkoutTotals(sums, 5, 0, 0).payable, 2);
    expect(recorded[0].details.map((d) => [d.product_id, d.qty, d.variant])).toEqual([
      [own.id, 2, lines[0].variation?.type],
      [plain.id, 1, ''],
    ]);
  });

  // Each row holds a label, a change to the serialised body and a piece of the expected refusal.
  // The changed body has to stay consistent elsewhere, or another check could answer first: the
  // free delivery row therefore also sets the fee and each line's shipping cost to 0, leaving only
  // the missing subtotal of 50 to object to. The 25.0 row uses the voucher that a later test
  // redeems for 20.
  test.each([
    [
      'a price the store does not charge',
      (b: JsonMap) => ({ ...b, cart: (b.cart as JsonMap[]).map((c, i) => (i === 0 ? { ...c, price: 0.01 } : c)) }),
      'has changed',
    ],
    [
      'more units than in stock',
      (b: JsonMap) => ({ ...b, cart: (b.cart as JsonMap[]).map((c) => ({ ...c, quantity: 100000 })) }),
      'in stock',
    ],
    ['a shipping fee that is not the chosen option’s', (b: JsonMap) => ({ ...b, shipping_cost: '0.0' }), 'shipping cost'],
    ['a coupon amount no coupon gives', (b: JsonMap) => ({ ...b, discount: 7.77 }), 'coupon'],
    ['no address', (b: JsonMap) => ({ ...b, customer_info: { address_id: '', shipping_address: '' } }), 'address'],
    [
      'the store’s free delivery without the subtotal it needs',
      (b: JsonMap) => ({
        ...b,
        delivery_shipping_data: ',3',
        shipping_cost: '0.0',
        cart: (b.cart as JsonMap[]).map((c) => ({ ...c, shipping_cost: 0 })),
      }),
      'needs an order of 50',
    ],
    ['two options of one shop', (b: JsonMap) => ({ ...b, delivery_shipping_data: ',1,2' }), 'choose one shipping option'],
    [
      'a voucher the store does not know',
      (b: JsonMap) => ({ ...b, voucher_amount: '20.0', voucher_code: 'GC-1', voucher_pin: '1' }),
      'voucher',
    ],
    [
      'a voucher discount above the voucher',
      (b: JsonMap) => ({ ...b, voucher_amount: '25.0', voucher_code: 'GIFT-20-FRESH', voucher_pin: '1357' }),
      'voucher',
    ],
    [
      'a voucher larger than the order',
      (b: JsonMap) => ({ ...b, voucher_amount: '5000.0', voucher_code: 'GIFT-5000-LARGE', voucher_pin: '8642' }),
      'voucher',
    ],
  ])('%s is refused: the server’s message, order id -1, and the address choice stays', async (_, tamper, words) => {
    const order = await signedIn();
    // The value 2 differs from both null and the address in the body, so finding it afterwards
    // shows that a refusal left the choice alone. A success would have reset it to null.
    order.setAddressId(2);
    const outcome = await place(order, [lineOf(plain, 1)], { tamper });
    expect(outcome.isSuccess).toBe(false);
    expect(outcome.orderId).toBe('-1');
    expect(outcome.message).toContain(words);
    expect(order.addressId).toBe(2);
    expect(order.isLoading).toBe(false);
    // Undefined, not an empty list: the store creates this record with its first placed order.
    expect(store().records.placed_orders).toBeUndefined();
  });

  test('a voucher takes its value off once: the store records it, and the same voucher is refused next time', async () => {
    const order = await signedIn();
    const lines = [lineOf(own, 2), lineOf(plain, 1)];
    const withVoucher = (b: JsonMap) => ({ ...b, voucher_amount: '20.0', voucher_code: 'GIFT-20-FRESH', voucher_pin: '1357' });
    // The lines must be worth at least the voucher's 20, otherwise the store could refuse it as
    // larger than the order.
    expect(orderSums(lines).amount).toBeGreaterThanOrEqual(20);
    order.setAddressId(1);
    expect(await place(order, lines, { tamper: withVoucher })).toMatchObject({ isSuccess: true });
    const recorded = store().records.placed_orders as { order: JsonMap }[];
    expect(recorded[0].order.voucher_discount).toBe(20);
    expect(recorded[0].order.order_amount).toBeCloseTo(checkoutTotals(orderSums(lines), 5, 0, 20).payable, 2);
    // The first placement cleared the choice, so it is made again before the second attempt.
    order.setAddressId(1);
    const again = await place(order, lines, { tamper: withVoucher });
    expect(again.isSuccess).toBe(false);
    expect(again.message).toContain('already been used');
  });

  test('a voucher above what is left to pay is sent whole: the store takes the order to 0', async () => {
    const order = await signedIn();
    // Rounds up to the smallest number of units that reaches 50: at a price of 12, 50 / 12 gives
    // 4.17, so 5 units worth 60.
    const lines = [lineOf(plain, Math.ceil(50 / lineOf(plain, 1).price))];
    const sums = orderSums(lines);
    expect(sums.amount).toBeGreaterThanOrEqual(50);
    // The coupon of 250 and the voucher of 50 together exceed the lines plus the fee of 5. The
    // payable stops at 0 while the voucher keeps its full 50, since the store is to receive the
    // voucher's whole value and not just the part used.
    const totals = checkoutTotals(sums, 5, 250, 50);
    expect(totals).toMatchObject({ voucher: 50, payable: 0 });
    const withVoucher = (b: JsonMap) => ({
      ...b,
      voucher_amount: voucherAmountText(totals.voucher),
      voucher_code: 'GIFT-50-FRESH',
      voucher_pin: '4821',
    });
    order.setAddressId(1);
    // The coupon sent is the figure `checkoutTotals` returned, not the 250 that was passed to it.
    expect(await place(order, lines, { coupon: totals.coupon, tamper: withVoucher })).toMatchObject({ isSuccess: true });
    const recorded = store().records.placed_orders as { order: JsonMap }[];
    expect(recorded[0].order).toMatchObject({ voucher_discount: 50, order_amount: 0 });
  });

  test('a status 200 whose body cannot be read is the order placed, with no order id', async () => {
    const order = await signedIn();
    store().faults.add({ path: 'api/v1/customer/order/place', times: 1, fault: { kind: 'malformed' } });
    order.setAddressId(1);
    // A refusal also reports '-1', so `isSuccess` is what tells the two outcomes apart.
    expect(await place(order, [lineOf(plain, 1)])).toMatchObject({ isSuccess: true, orderId: '-1' });
    expect(order.addressId).toBeNull();
  });

  test('the store placed the order and the reply was lost: it is found in the order list, once, and is the outcome', async () => {
    const order = await signedIn();
    // With 'lose' the store records the order but its answer never arrives, so the client has to
    // find out for itself what happened.
    store().faults.add({ path: 'api/v1/customer/order/place', times: 1, fault: { kind: 'lose' } });
    order.setAddressId(1);
    const outcome = await place(order, [lineOf(plain, 1)]);
    const recorded = store().records.placed_orders as { order: JsonMap }[];
    // One record shows that the recovery did not place the order a second time.
    expect(recorded).toHaveLength(1);
    expect(outcome).toMatchObject({ isSuccess: true, orderId: String(recorded[0].order.id) });
    expect(order.addressId).toBeNull();
  });

  test('the connection dropped before the store had the order: known not placed, and the next proceed places it once', async () => {
    const order = await signedIn();
    // With 'drop' the store never records the order. `times: 1` uses the fault up, so the second
    // `place` below gets through.
    store().faults.add({ path: 'api/v1/customer/order/place', times: 1, fault: { kind: 'drop' } });
    order.setAddressId(1);
    expect(await place(order, [lineOf(plain, 1)])).toMatchObject({ isSuccess: false, message: ORDER_NOT_PLACED_AFTER_CHECK });
    expect(store().records.placed_orders).toBeUndefined();
    expect(await place(order, [lineOf(plain, 1)])).toMatchObject({ isSuccess: true });
    expect(store().records.placed_orders).toHaveLength(1);
  });

  test('an identical order placed before is not taken for this one', async () => {
    const order = await signedIn();
    expect(await place(order, [lineOf(plain, 1)])).toMatchObject({ isSuccess: true });
    // Added only after the first order went through. Both orders have the same line, address and
    // fee, so a recovery that matched on content alone would report the earlier order as this one.
    store().faults.add({ path: 'api/v1/customer/order/place', times: 1, fault: { kind: 'drop' } });
    expect(await place(order, [lineOf(plain, 1)])).toMatchObject({ isSuccess: false, message: ORDER_NOT_PLACED_AFTER_CHECK });
  });

  test('the voucher PIN is never written to the console', async () => {
    const order = await signedIn();
    const body = buildOrderPlaceModel([lineOf(plain, 1)], AVA_HOME, 0, 0, 0);
    await order.placeOrder(
      body,
      () => undefined,
      [],
      {
        deliveryShippingData: '',
        shippingCost: '0.0',
        voucherAmount: '',
        voucherCode: 'GC-1',
        voucherPin: '8642-secret',
      },
      { context: NO_VIEW, payable: 0, languageCode: 'en' },
    );
    expect(out.lines().join('\n')).not.toContain('8642-secret');
    // Proves that the placement did write its log line; without this, an empty console would
    // satisfy the check above.
    expect(out.lines().some((l) => l.startsWith('Normal1  '))).toBe(true);
  });
});

describe('coupons and shipping against the store', () => {
  // Rows give a code, an order amount and the expected discount. SPRING10 takes 10 percent, so 200
  // gives 20, but 500 would give 50 and is capped at 30. Codes that do not apply resolve to 0 and
  // do not reject.
  test.each([
    ['a capped percentage', 'SPRING10', 200, 20],
    ['the same code in other letters, capped', 'spring10', 500, 30],
    ['a flat amount', 'FLAT5', 40, 5],
    ['an amount not above the minimum', 'BIGSPEND', 500, 0],
    ['an expired code', 'WINTER24', 200, 0],
    ['an unknown code', 'NO SUCH', 200, 0],
  ])('%s', async (_, code, amount, discount) => {
    const coupons = new CouponProvider(new CouponRepo(await signedInClient()));
    await expect(coupons.initCoupon(code, amount)).resolves.toBe(discount);
  });

  test('the per-shop options: the store’s shop and then each seller’s, on the path outside "api/v1/"', async () => {
    const seller = pickProduct((p) => p.sellerId === 11);
    const order = await signedIn();
    const context = { read: () => undefined } as unknown as BuildContext;
    // Both lists load at the same time on one provider, so neither may depend on the other having
    // finished.
    await Promise.all([
      order.initShippingList(context),
      order.initDistinctShippingList(context, { product_id: `,${plain.id},${seller.id}` }, [
        new SellerCost('admin', 20),
        new SellerCost('Linen & Loom', 80),
      ]),
    ]);
    expect(order.shippingList?.slice(0, 5).map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    // The store's free delivery needs 50 and the shop has 20; Linen & Loom's free post needs 60 and it has 80.
    expect(order.shippingListDistinct?.map((s) => [s.name, s.shipingData.map((o) => o.title)])).toEqual([
      ['Quillmart', ['Standard Delivery', 'Express Courier']],
      ['Linen & Loom', ['Shop post', 'Free shop post']],
    ]);
    // Every option offered is one of the store's methods, by which an order's lines name it.
    const listed = new Set(order.shippingList?.map((m) => String(m.id)));
    // Keeps only the ids that are not listed, so a failure prints the offending ones.
    expect(order.shippingListDistinct?.flatMap((s) => s.shipingData.map((o) => o.id)).filter((id) => !listed.has(id))).toEqual([]);
  });
});
