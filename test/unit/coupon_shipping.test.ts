import { CouponModel } from '../../src/data/model/response/coupon_model';
import { ShippingData, ShippingMethodModel, AdminDataArray, SellerCost } from '../../src/data/model/response/shipping_method_model';
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { localResponse } from '../../src/data/repository/api_call';
import type { CouponRepo } from '../../src/data/repository/coupon_repo';
import type { OrderRepo } from '../../src/data/repository/order_repo';
import type { JsonMap, JsonValue } from '../../src/helper/json';
import { CouponProvider } from '../../src/provider/coupon_provider';
import { OrderProvider } from '../../src/provider/order_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { captureConsole } from '../support/harness';

captureConsole();
afterEach(() => scaffoldMessenger.clearSnackBars());

const coupon = (fields: JsonMap) =>
  CouponModel.fromJson({ id: 1, min_purchase: 0, max_discount: 0, discount: 0, discount_type: 'percent', ...fields });

describe('the coupon rule', () => {
  // The order must exceed the minimum, so 100 against 100 gives 0. The cap applies to percentages
  // only: 10 percent of 500 is 50 and is cut to 30, while the flat 7 ignores its cap of 1. A flat
  // coupon is limited by the order amount instead, 250 on an order of 200 giving 200.
  test.each([
    ['an amount equal to the minimum gets nothing', { min_purchase: 100, discount: 10 }, 100, 0],
    ['10 percent of 500 is capped at 30', { discount: 10, max_discount: 30 }, 500, 30],
    ['10 percent of 200 under a cap of 30 is 20', { discount: 10, max_discount: 30 }, 200, 20],
    ['a value equal to the cap gives the cap', { discount: 10, max_discount: 30 }, 300, 30],
    ['a flat coupon is taken as it is', { discount: 25, discount_type: 'amount' }, 200, 25],
    ['a flat coupon larger than the order takes it to nothing, not below', { discount: 250, discount_type: 'amount' }, 200, 200],
    ['any type but "percent" is flat', { discount: 7, discount_type: 'flat', max_discount: 1 }, 50, 7],
  ])('%s', (_, fields, amount, expected) => {
    expect(coupon(fields).discountFor(amount)).toBe(expected);
  });

  /** A holder whose repository answers each apply with the next of `replies`. */
  function holder(...replies: ApiResponse[]): CouponProvider {
    // Replies are used up in order. A call beyond the last one gets an error instead of undefined,
    // so an unexpected extra request ends as an ordinary failure.
    const repo = { getCoupon: jest.fn(async () => replies.shift() ?? ApiResponse.withError('none left')) };
    return new CouponProvider(repo as unknown as CouponRepo);
  }
  const ok = (body: JsonValue) => localResponse(body);

  test.each([
    ['an empty record', ok({})],
    ['a refusal', ApiResponse.withError('Coupon expired')],
    ['a record without its amounts', ok({ id: 3, discount_type: 'percent' })],
    ['a reply that is not an object', ok([1, 2])],
  ])('%s gives 0 and ends loading', async (_, reply) => {
    const coupons = holder(reply);
    const seen: boolean[] = [];
    coupons.addListener(() => seen.push(coupons.isLoading));
    await expect(coupons.initCoupon('X', 100)).resolves.toBe(0);
    // Listeners hear exactly two changes, loading on and loading off. The discount is 0 here, not
    // null: a code was tried and gave nothing, whereas null means none was tried.
    expect([coupons.discount, coupons.isLoading, seen]).toEqual([0, false, [true, false]]);
  });

  test('the late reply of an earlier checkout’s apply changes nothing in the new checkout and gives no result', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    const repo = { getCoupon: jest.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve))) };
    const coupons = new CouponProvider(repo as unknown as CouponRepo);
    const late = coupons.initCoupon('SPRING10', 200);
    coupons.removePrevCouponData();
    answer(ok({ id: 9, min_purchase: 0, max_discount: 50, discount: 10, discount_type: 'percent' }));
    await expect(late).resolves.toBeNull();
    expect([coupons.coupon, coupons.discount, coupons.isLoading]).toEqual([null, null, false]);
  });

  test('a refused code after an accepted one gives 0 and keeps the earlier record; a reset clears both', async () => {
    const coupons = holder(ok({ id: 9, min_purchase: 0, max_discount: 50, discount: 10, discount_type: 'percent' }), ok({}));
    await expect(coupons.initCoupon('SPRING10', 200)).resolves.toBe(20);
    await expect(coupons.initCoupon('NOPE', 200)).resolves.toBe(0);
    // The earlier coupon record survives the refusal, so a caller has to go by the discount and
    // not by the presence of a record.
    expect(coupons.coupon?.id).toBe(9);
    coupons.removePrevCouponData();
    expect([coupons.coupon, coupons.discount, coupons.isLoading]).toEqual([null, null, false]);
  });
});

describe('shipping records', () => {
  const option = (fields: JsonMap) =>
    ShippingData.fromOption(AdminDataArray.fromJson({ id: 4, title: 'Post', duration: '2 days', cost: 60, ...fields }));

  // For a free option the cost field changes its meaning: 60 is no longer charged but becomes the
  // order amount needed to get it. Values are held as texts, which is why a missing flag shows up
  // as 'null'.
  test.each([
    ['a paid option costs its fee and needs nothing', { shipping_free: 0 }, ['60', '0', '0']],
    ['a free option costs nothing and needs its cost', { shipping_free: 1 }, ['0', '60', '1']],
    ['the text "1" is the number 1', { shipping_free: '1' }, ['0', '60', '1']],
    ['a missing flag counts as paid', {}, ['60', '0', 'null']],
    ['a paid option of cost 0', { shipping_free: 0, cost: 0 }, ['0', '0', '0']],
  ])('%s', (_, fields, [cost, minimum, free]) => {
    const data = option(fields);
    expect([data.cost, data.minimumAmount, data.shippingFree, data.id]).toEqual([cost, minimum, free, '4']);
  });

  test('a method needs its cost as a number; an integer cost is held as it is', () => {
    expect(ShippingMethodModel.fromJson({ id: 1, cost: 5 }).cost).toBe(5);
    expect(ShippingMethodModel.fromJson({ id: 1, cost: 5 }).shippingFree).toBe('null');
    expect(() => ShippingMethodModel.fromJson({ id: 1 })).toThrow();
    expect(() => AdminDataArray.fromJson({ id: 1, cost: 2.5 })).toThrow();
  });
});

describe('the per-shop shipping choice', () => {
  const context = { read: () => undefined } as unknown as BuildContext;
  const opt = (id: number, free: 0 | 1, cost: number) => ({ id, title: `Option ${id}`, duration: '3 days', shipping_free: free, cost });

  function holder(...replies: ApiResponse[]): OrderProvider {
    const repo = {
      getDistinctShippingList: jest.fn(async () => replies.shift() ?? ApiResponse.withError('none left')),
      getShippingList: jest.fn(async () => replies.shift() ?? ApiResponse.withError('none left')),
    };
    return new OrderProvider(repo as unknown as OrderRepo);
  }
  const reply = (admin: JsonValue[] | null, sellers: [string, JsonValue[] | null][] | null): ApiResponse =>
    localResponse({
      status: 1,
      message: 'ok',
      ...(admin !== null ? { admin_data: { name: 'Quillmart', adminDataArray: admin } } : {}),
      ...(sellers !== null ? { seller_data: sellers.map(([name, list]) => ({ name, seller_shipping: list })) } : {}),
    });
  const load = async (r: ApiResponse, costs: SellerCost[]) => {
    const order = holder(r);
    order.setAddressId(3);
    await order.initDistinctShippingList(context, { product_id: ',1' }, costs);
    return order;
  };
  const titles = (order: OrderProvider) => order.shippingListDistinct?.map((s) => [s.name, s.shipingData.map((o) => o.id)]);

  // The minimum is inclusive here: a subtotal of 100 reaches 100, 99.99 does not. The paid option
  // 1 has no minimum and stays in both cases.
  test.each([
    ['a subtotal equal to the minimum keeps the free option', 100, ['1', '3']],
    ['a subtotal just below removes it', 99.99, ['1']],
  ])('%s', async (_, total, ids) => {
    const order = await load(reply([opt(1, 0, 5), opt(3, 1, 100)], []), [new SellerCost('admin', total)]);
    expect(titles(order)).toEqual([['Quillmart', ids]]);
  });

  test('shops are matched to their subtotals by kind and name, not by position', async () => {
    // The lines name the seller first; the reply puts the store's own shop first, then two sellers in another order.
    const costs = [new SellerCost('Linen & Loom', 40), new SellerCost('admin', 150), new SellerCost('Kettle & Crumb', 120)];
    const order = await load(
      reply(
        [opt(1, 0, 5), opt(3, 1, 100)],
        [
          ['Kettle & Crumb', [opt(21, 0, 4), opt(22, 1, 100)]],
          ['Linen & Loom', [opt(11, 0, 3), opt(12, 1, 60), opt(13, 1, 50)]],
        ],
      ),
      costs,
    );
    expect(titles(order)).toEqual([
      ['Quillmart', ['1', '3']],
      ['Kettle & Crumb', ['21', '22']],
      ['Linen & Loom', ['11']],
    ]);
    expect(order.shippingDistinctIndex).toEqual([[0, 0], [10, 0], [20]]);
    expect(order.addressId).toBeNull();
  });

  test('a shop without a subtotal keeps every option; a store without options gets no entry; missing lists count as empty', async () => {
    const order = await load(
      reply(
        [],
        [
          ['Little Lanterns', [opt(71, 1, 500)]],
          ['Tidewell', null],
        ],
      ),
      [],
    );
    // With no entry for the store itself, Little Lanterns becomes shop 0 and its first mark is 0.
    // Tidewell's null list still gives an entry, only with no options and an empty row of marks.
    expect(titles(order)).toEqual([
      ['Little Lanterns', ['71']],
      ['Tidewell', []],
    ]);
    expect(order.shippingDistinctIndex).toEqual([[0], []]);
    const none = await load(reply(null, null), []);
    // An empty list says that loading succeeded with no shops, unlike null, which stands for not
    // loaded.
    expect(none.shippingListDistinct).toEqual([]);
  });

  test('a shop whose options are all removed keeps an empty entry', async () => {
    const order = await load(reply([opt(3, 1, 100), opt(4, 1, 200)], []), [new SellerCost('admin', 50)]);
    // Options removed for their minimum leave the shop in place, whereas a store that sent none
    // gets no entry. The row of marks stays too, keeping the marks and shops in step.
    expect(titles(order)).toEqual([['Quillmart', []]]);
    expect(order.shippingDistinctIndex).toEqual([[]]);
  });

  test('a late reply for an earlier checkout does not replace the shops of the later one', async () => {
    const answers: ((r: ApiResponse) => void)[] = [];
    const repo = { getDistinctShippingList: jest.fn(() => new Promise<ApiResponse>((resolve) => answers.push(resolve))) };
    const order = new OrderProvider(repo as unknown as OrderRepo);
    const first = order.initDistinctShippingList(context, { product_id: ',1' }, []);
    const second = order.initDistinctShippingList(context, { product_id: ',2' }, []);
    // The later request is answered first, then the earlier one. The order of the requests
    // decides, not that of the replies, so the shops of the second stay.
    answers[1](reply([opt(2, 0, 5)], []));
    await second;
    answers[0](reply([opt(1, 0, 5)], [['Old shop', [opt(9, 0, 1)]]]));
    await first;
    expect(titles(order)).toEqual([['Quillmart', ['2']]]);
  });

  test('a pick marks its option and clears the rest of its row; the next checkout has none of the earlier shops, loading or failed', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    const order = holder(reply([opt(1, 0, 5), opt(2, 0, 12)], [['A', [opt(11, 0, 1), opt(12, 0, 2), opt(13, 0, 3)]]]));
    await order.initDistinctShippingList(context, {}, []);
    // The arguments are the shop index, the option index and the mark, here 1 and 2 joined to 12.
    // The rest of that row becomes -2, and the row of the other shop is untouched.
    order.setSelectedDistinctShippingAddress(1, 2, 12);
    expect(order.shippingDistinctIndex).toEqual([
      [0, 0],
      [-2, -2, 12],
    ]);
    expect(order.isDistinctShippingLoading).toBe(false);
    // Replaces one reply on the same provider with a pending one, so the state can be looked at
    // during the load.
    (order.orderRepo.getDistinctShippingList as jest.Mock).mockImplementationOnce(
      () => new Promise<ApiResponse>((resolve) => (answer = resolve)),
    );
    const next = order.initDistinctShippingList(context, {}, []);
    // The old shops and marks go as soon as the new load starts. Kept until the reply, they would
    // let a fee from the previous checkout count towards this one.
    expect([order.shippingListDistinct, order.shippingDistinctIndex, order.isDistinctShippingLoading]).toEqual([null, [], true]);
    answer(ApiResponse.withError('Server down'));
    await next;
    expect([order.shippingListDistinct, order.shippingDistinctIndex, order.isDistinctShippingLoading]).toEqual([null, [], false]);
    expect(scaffoldMessenger.current?.content).toBe('Server down');
  });
});
