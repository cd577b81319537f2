/** The order details page's figures: money, sellers, the delivery address and the variant text. */
import { OrderDetailsModel } from '../../src/data/model/response/order_details';
import { OrderModel } from '../../src/data/model/response/order_model';
import type { JsonMap } from '../../src/helper/json';
import {
  canPayNow,
  deliveryAddressText,
  orderSummary,
  sellerGroups,
  orderLineVariationText,
  type ShippingMethodLike,
} from '../../src/view/screen/order/order_summary';

const PRODUCT: JsonMap = { id: 8, user_id: 7, name: 'Planter', unit_price: 100, purchase_price: 80, tax: 0, discount: 0 };

/**
 * Only an omitted product falls back to `PRODUCT`; an explicit null is kept and gives a line
 * without a product.
 */
function line(extra: JsonMap, product: JsonMap | null = PRODUCT): OrderDetailsModel {
  return OrderDetailsModel.fromJson({
    id: 1,
    qty: 1,
    price: 0,
    tax: 0,
    discount: 0,
    shipping_method_id: 2,
    product_details: product,
    ...extra,
  });
}

function record(extra: JsonMap = {}): OrderModel {
  // 999 is far from what the lines add up to, so a total taken from the record cannot be mistaken
  // for one worked out from lines.
  return OrderModel.fromJson({ id: 1, order_amount: 999, discount_amount: 15, voucher_discount: 25, ...extra });
}

/**
 * The free flag comes as text or as a number. Method 3 has a cost of 50 but is free, so its fee
 * must be 0.
 */
const METHODS: ShippingMethodLike[] = [
  { id: 2, title: 'Express Courier', cost: 20, shippingFree: '0' },
  { id: 3, title: 'Free over 50', cost: 50, shippingFree: 1 },
];

describe('the summary', () => {
  const lines = [line({ price: 100, qty: 2, discount: 10, tax: 5 }), line({ id: 2, price: 50, qty: 1 })];

  test('order, discount, tax, shipping and the total payable: without the record, worked out here', () => {
    // Discount and tax are per piece: 2 × 100 + 50 = 250 of goods, 2 × 10 = 20 off, 2 × 5 = 10
    // tax. With the fee of 20 the total is 250 - 20 + 10 + 20 = 260.
    expect(orderSummary(lines, null, METHODS)).toEqual({
      orderAmount: 250,
      discount: 20,
      tax: 10,
      shippingPartner: 'Express Courier',
      shippingFee: 20,
      couponDiscount: 0,
      voucherDiscount: 0,
      totalPayable: 260,
    });
  });

  // The record takes off a coupon of 15 and a voucher of 25, so goods of 100 leave 60, and an
  // unknown fee is 999 - 60 = 939. With no lines there is nothing to deliver, and the fee is 0
  // instead of the rest of the total.
  test.each<[string, OrderDetailsModel[], ShippingMethodLike[] | null, string, number, number]>([
    ['a free method', [line({ price: 100, qty: 1, shipping_method_id: 3 })], METHODS, 'Free over 50', 0, 999],
    [
      'two shops: each shop’s fee, and the store’s total',
      [line({ price: 100, qty: 1 }), line({ id: 2, price: 50, qty: 1, shipping_method_id: 4 })],
      [...METHODS, { id: 4, title: 'Local Van', cost: 3, shippingFree: '0' }],
      'Express Courier, Local Van',
      23,
      999,
    ],
    [
      'a method not in the list: the fee is what the store’s total holds beyond the goods',
      [line({ price: 100, qty: 1, shipping_method_id: 0 })],
      METHODS,
      '',
      939,
      999,
    ],
    ['no methods loaded: the same', [line({ price: 100, qty: 1 })], null, '', 939, 999],
    ['no lines', [], METHODS, '', 0, 999],
  ])('%s', (_what, given, methods, partner, fee, total) => {
    const s = orderSummary(given, record(), methods);
    expect([s.shippingPartner, s.shippingFee, s.totalPayable]).toEqual([partner, fee, total]);
  });

  // Goods of 30 less a coupon of 30, and two shops' deliveries of 20 and 3.
  const twoShops = [line({ price: 10, qty: 3, shipping_method_id: 2 }), line({ id: 2, price: 0, qty: 1, shipping_method_id: 4 })];
  // In the last case 30 - 30 - 16 = -16, and the total of 7 lies 23 above that: the listed 20 and
  // 3 for the other shop. With a total of 0 this does not work, as the voucher may exceed what was
  // owed; the same sum would give 25, so only the listed 20 counts.
  test.each<[string, number, number, ShippingMethodLike[], number]>([
    [
      'both methods listed, a voucher beyond what was left',
      0,
      25,
      [...METHODS, { id: 4, title: 'Local Van', cost: 3, shippingFree: '0' }],
      23,
    ],
    ['one method not listed, a voucher beyond what was left: only the listed one is known', 0, 25, METHODS, 20],
    ['one method not listed, a total above 0: the rest of the total is the other method', 7, 16, METHODS, 23],
  ])('a two-shop order, %s', (_w, total, voucher, methods, fee) => {
    const summary = orderSummary(twoShops, record({ order_amount: total, discount_amount: 30, voucher_discount: voucher }), methods);
    expect([summary.shippingFee, summary.totalPayable]).toEqual([fee, total]);
  });

  test('the total is never below nothing', () => {
    // Without a record: 10 for the goods and 20 for delivery.
    expect(orderSummary([line({ price: 10, qty: 1 })], null, METHODS).totalPayable).toBe(30);
    expect(orderSummary([line({ price: 10, qty: 1 })], record({ order_amount: -5 }), METHODS).totalPayable).toBe(0);
  });
});

test('lines grouped by seller in order of first appearance, lines without a product apart', () => {
  const admin = { ...PRODUCT, user_id: 1 };
  const groups = sellerGroups([line({ id: 1 }), line({ id: 2 }, admin), line({ id: 3 }), line({ id: 4 }, null)]);
  expect(groups.map((g) => [g.sellerId, g.lines.map((l) => l.id)])).toEqual([
    [7, [1, 3]],
    [1, [2]],
    [null, [4]],
  ]);
});

test("the delivery address is the last of the customer's addresses with the id", () => {
  const addresses = [
    { id: 1, address: '12 Birch Lane' },
    { id: 2, address: 'Office' },
    { id: 1, address: '12 Birch Lane, flat 2' },
  ];
  // The id is given as text and still matches the numeric 1. Two entries have it, and the later
  // one wins; no match or no list gives an empty text.
  expect(deliveryAddressText(addresses, '1')).toBe('12 Birch Lane, flat 2');
  expect(deliveryAddressText(addresses, '9')).toBe('');
  expect(deliveryAddressText(null, '1')).toBe('');
});

describe('the variation text', () => {
  const options = [
    { name: 'choice_1', title: 'Size', options: ['XL'] },
    { name: 'choice_2', title: 'Material', options: ['Cotton'] },
  ];
  // The variant is cut at its dashes and, when the product has colours, the first part is the
  // colour and is left out of the text. 'Red-XL' has two parts where one colour and two options
  // need three, so the result is empty rather than half a description.
  test.each<[string, JsonMap, string | null, string]>([
    [
      'colour first, then one part per option',
      { colors: [{ name: 'Red', code: '#f00' }], choice_options: options },
      'Red-XL-Cotton',
      'Size - XL,  Material - Cotton',
    ],
    ['no colours', { colors: [], choice_options: options }, 'XL-Cotton', 'Size - XL,  Material - Cotton'],
    ['a part short', { colors: [{ name: 'Red', code: '#f00' }], choice_options: options }, 'Red-XL', ''],
    ['no variant', { choice_options: options }, null, ''],
  ])('%s', (_what, product, variant, text) => {
    expect(orderLineVariationText(line({ variant }, { ...PRODUCT, ...product }))).toBe(text);
  });
});

// Both conditions must hold: the order is unpaid and the method is not cash. An empty method does
// not rule payment out.
test.each<[string, string, boolean]>([
  ['unpaid', '', true],
  ['unpaid', 'digital_payment', true],
  ['unpaid', 'cash', false],
  ['paid', 'digital_payment', false],
])('pay now for %s by %p: %p', (paymentStatus, paymentMethod, offered) => {
  expect(canPayNow(record({ payment_status: paymentStatus, payment_method: paymentMethod }))).toBe(offered);
});
