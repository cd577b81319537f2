/*
 * Checks the arithmetic and the text rules behind checkout and the cart rows by calling plain
 * functions on built cart lines, with no page or server involved. Lines go through orderSums,
 * whose result checkoutTotals combines with shipping fee, coupon and voucher into what is payable;
 * the same lines go through buildOrderPlaceModel, whose toJson gives the body of the order. The
 * remaining cases cover shop subtotals, the fee and ids that follow from the shipping marks,
 * variation texts and the grouping of rows by seller.
 */
import { AddressModel } from '../../src/data/model/response/address_model';
import { Product, Variation } from '../../src/data/model/response/product_model';
import { ShippingData, ShippingModel, shippingMark } from '../../src/data/model/response/shipping_method_model';
import { groupBySeller, cartLineVariationText } from '../../src/view/screen/cart/cart_rows';
import {
  buildOrderPlaceModel,
  checkoutTotals,
  orderSums,
  sellerCosts,
  shippingChoice,
  voucherAmountText,
} from '../../src/view/screen/checkout/checkout_calculator';
import { doubleText } from '../../src/helper/price_rules';
import type { JsonMap } from '../../src/helper/json';
import { cartLine } from '../support/cart_lines';

const ADDRESS = new AddressModel(5, 1, 'Ava', 'Home', '12 Birch Lane');
/**
 * The texts toJson takes beside the numbers of the model. A fee of 15 becomes '15.0', and a fee of
 * 0 becomes '0.0', but a voucher of 0 becomes an empty text.
 */
const texts = (fee: number, ids = '', voucher = 0) => ({
  deliveryShippingData: ids,
  shippingCost: doubleText(fee),
  voucherAmount: voucherAmountText(voucher),
  voucherCode: '',
  voucherPin: '',
});

describe('the placement body', () => {
  test('keys in order; ids as texts; the whole shipping fee on the first line only', () => {
    const lines = [cartLine(12), cartLine(30), cartLine(31)];
    // The fee goes in twice: as the number 15, which ends up on the first cart line, and as a text
    // for the whole order. With 15 on all three lines they would add up to 45.
    const json = buildOrderPlaceModel(lines, ADDRESS, 0, 0, 15).toJson(texts(15, ',3,7'));
    expect(Object.keys(json)).toEqual([
      'customer_info',
      'cart',
      'payment_method',
      'discount',
      'delivery_shipping_data',
      'shipping_cost',
      'voucher_amount',
      'voucher_code',
      'voucher_pin',
    ]);
    expect(json.customer_info).toEqual({ address_id: '5', shipping_address: '12 Birch Lane' });
    const cart = json.cart as JsonMap[];
    expect(cart.map((c) => c.id)).toEqual(['12', '30', '31']);
    expect(cart.map((c) => c.shipping_cost)).toEqual([15, 0, 0]);
    expect(Object.keys(cart[0])).toEqual([
      'id',
      'tax',
      'quantity',
      'price',
      'discount',
      'discount_type',
      'shipping_method_id',
      'variant',
      'variations',
      'shipping_cost',
    ]);
    expect([json.shipping_cost, json.delivery_shipping_data, json.payment_method]).toEqual(['15.0', ',3,7', 'cash']);
  });

  // Amounts in a body line are for one unit: 10 percent of 50 is sent as 5 with the type 'amount',
  // not as 15 for the three units, and 5 percent tax on 40 is 2 although the quantity is 2.
  test.each([
    [
      '50 × 3 with a 10 percent discount and a flat tax of 2',
      { price: 50, quantity: 3, discount: 10, discountType: 'percent', tax: 2, taxType: 'flat' },
      { price: 50, quantity: 3, discount: 5, discount_type: 'amount', tax: 2 },
    ],
    ['a percent tax is one unit’s', { price: 40, quantity: 2, tax: 5, taxType: 'percent' }, { tax: 2 }],
    ['an unknown tax type gives no tax', { price: 40, tax: 5, taxType: 'vat' }, { tax: 0 }],
    [
      'a flat discount is one unit’s whatever the quantity',
      { price: 40, quantity: 4, discount: 3, discountType: 'flat' },
      { discount: 3, discount_type: 'amount' },
    ],
    ['no variation: an empty variant and list', {}, { variant: '', variations: [], shipping_method_id: 0 }],
    [
      'a variation: its key and its record',
      { variation: new Variation('Red-XL', 22, 'SKU', 4) },
      { variant: 'Red-XL', variations: [{ type: 'Red-XL', price: 22, sku: 'SKU', qty: 4 }] },
    ],
  ])('a line of %s', (_, fields, expected) => {
    const [line] = buildOrderPlaceModel([cartLine(1, fields)], ADDRESS, 0, 0, 0).toJson(texts(0)).cart as JsonMap[];
    expect(line).toMatchObject(expected);
  });

  // The three numbers are payment index, coupon and voucher. Index 0 gives 'cash' and index 1 an
  // empty payment method; the coupon stays a number under discount while the voucher goes out as
  // text.
  test.each([
    [
      'no shipping chosen, no voucher, cash',
      0,
      0,
      0,
      { shipping_cost: '0.0', delivery_shipping_data: '', voucher_amount: '', payment_method: 'cash' },
    ],
    ['a voucher of 20 and a digital payment', 1, 0, 20, { voucher_amount: '20.0', payment_method: '' }],
    ['a coupon of 12.5', 0, 12.5, 0, { discount: 12.5 }],
  ])('%s', (_, payment, coupon, voucher, expected) => {
    const json = buildOrderPlaceModel([cartLine(1)], ADDRESS, payment, coupon, 0).toJson(texts(0, '', voucher));
    expect(json).toMatchObject(expected);
  });
});

describe('checkout totals', () => {
  // 100 × 2 with 10 percent off and 5 percent tax; 20 × 1 with 3 off and a tax type the app does not know.
  const lines = [
    cartLine(12, { price: 100, quantity: 2, discount: 10, discountType: 'percent', tax: 5, taxType: 'percent' }),
    cartLine(30, { price: 20, quantity: 1, discount: 3, discountType: 'flat', tax: 4, taxType: 'vat' }),
  ];

  // Order: 100 × 2 + 20 × 1 = 220. Discount: 10 a unit twice, plus 3, is 23. Tax: 5 a unit twice
  // is 10, the unknown type adding nothing. The id text has a comma before its first id too.
  test('the sums of the lines: order 220, discount 23, tax 10, and the product ids', () => {
    expect(orderSums(lines)).toEqual({ amount: 220, discount: 23, tax: 10, productIds: ',12,30' });
  });

  // Products less their own discount are 220 - 23 = 197. A coupon takes off at most that, so 500
  // is cut to 197 and shipping 15 + tax 10 = 25 stays payable. A voucher keeps its full amount in
  // the result and just payable stops at 0.
  test.each([
    ['shipping 15 and a coupon of 12', 15, 12, 0, { coupon: 12, voucher: 0, payable: 210 }],
    ['no shipping, coupon or voucher', 0, 0, 0, { coupon: 0, voucher: 0, payable: 207 }],
    ['a voucher of 20', 15, 0, 20, { voucher: 20, payable: 202 }],
    ['a flat coupon above the products takes them to nothing; shipping and tax stay payable', 15, 500, 0, { coupon: 197, payable: 25 }],
    ['a voucher above what is left is taken off whole; the order goes to nothing, not below', 15, 0, 1000, { voucher: 1000, payable: 0 }],
    ['a coupon and a voucher together never below nothing', 0, 197, 50, { coupon: 197, voucher: 50, payable: 0 }],
  ])('%s', (_, fee, coupon, voucher, expected) => {
    expect(checkoutTotals(orderSums(lines), fee, coupon, voucher)).toMatchObject(expected);
  });

  test('a unit discount above the unit price takes the line to nothing, in the figures and in the body alike', () => {
    // The discount of 8 counts as 5, the unit price: 5 × 2 + 3 × 2 = 16, and 110 - 16 = 94.
    // Without that limit the surplus would eat into the other line and payable would be 88.
    const line = cartLine(9, { price: 5, quantity: 2, discount: 8, discountType: 'flat' });
    const other = cartLine(10, { price: 50, quantity: 2, discount: 3, discountType: 'flat' });
    const sums = orderSums([line, other]);
    expect(sums).toMatchObject({ amount: 110, discount: 16 });
    expect(checkoutTotals(sums, 0, 0, 0).payable).toBe(94);
    const body = buildOrderPlaceModel([line, other], ADDRESS, 0, 0, 0).toJson(texts(0));
    expect((body.cart as JsonMap[]).map((c) => c.discount)).toEqual([5, 3]);
  });

  test('each shop’s subtotal applies quantities: 40 × 3 and 25 × 1 make 145', () => {
    const costs = sellerCosts([
      cartLine(1, { seller: 'Amara Okafor', shop: 'Linen & Loom', discountedPrice: 40, quantity: 3 }),
      cartLine(2, { seller: 'admin', shop: 'admin', discountedPrice: 9, quantity: 2 }),
      cartLine(3, { seller: 'Amara Okafor', shop: 'Linen & Loom', discountedPrice: 25, quantity: 1 }),
    ]);
    expect(costs.map((c) => [c.shop, c.total])).toEqual([
      ['Linen & Loom', 145],
      ['admin', 18],
    ]);
  });
});

describe('the chosen shipping', () => {
  const option = (id: string, cost: string) => new ShippingData(id, `Option ${id}`, '2 days', cost, '0', '0');
  const shops = [
    new ShippingModel('Quillmart', [option('1', '5'), option('2', '12')], true),
    new ShippingModel('A', [option('11', '3'), option('12', '0')]),
  ];

  // The pair [-2, 1] in the first shop leads to its second option at 12, and with 3 from the other
  // shop the fee is 15; -2 in both places means nothing is chosen. Ids come out in shop order,
  // each after a comma.
  test.each([
    [
      'the first option of every shop after a load',
      [
        [0, 0],
        [10, 0],
      ],
      { fee: 8, deliveryIds: ',1,11' },
    ],
    [
      'a pick in the first shop',
      [
        [-2, 1],
        [10, 0],
      ],
      { fee: 15, deliveryIds: ',2,11' },
    ],
    [
      'a shop without a chosen option adds nothing',
      [
        [0, 0],
        [-2, -2],
      ],
      { fee: 5, deliveryIds: ',1' },
    ],
    ['no marks yet', [], { fee: 0, deliveryIds: '' }],
  ])('%s', (_, marks, expected) => {
    expect(shippingChoice(shops, marks)).toEqual(expected);
  });

  test('marks are the shop’s digits followed by the option’s', () => {
    // Shop 0 with option 2 reads as 02, so the mark is 2; shop 12 with option 3 gives 123.
    expect([shippingMark(0, 2), shippingMark(1, 0), shippingMark(12, 3)]).toEqual([2, 10, 123]);
    expect(shippingChoice(null, [[0]])).toEqual({ fee: 0, deliveryIds: '' });
  });
});

describe('cart rows', () => {
  // With colours, the first part of a key is the colour and is left out of the text; without them
  // it already belongs to the first option. The parts that remain must match the options in
  // number, or the text is empty.
  const product = (colours: boolean, titles: string[]) =>
    Product.fromJson({
      unit_price: 1,
      purchase_price: 1,
      tax: 0,
      discount: 0,
      colors: colours ? [{ name: 'Red', code: '#f00' }] : [],
      choice_options: titles.map((title, i) => ({ name: `choice_${i}`, title, options: ['x'] })),
    });
  const withKey = (key: string, p: Product | null) => cartLine(1, { variation: new Variation(key, 1, 's', 1), productDetails: p });

  test.each([
    ['a colour and one option', withKey('Red-XL', product(true, ['Size'])), 'Size - XL'],
    ['two options without colours', withKey('XL-Cotton', product(false, ['Size', 'Fabric'])), 'Size - XL,  Fabric - Cotton'],
    ['a key that does not fit the options', withKey('Red-XL-Cotton', product(true, ['Size'])), ''],
    ['no product record', withKey('Red-XL', null), ''],
    ['no variation', cartLine(1, { productDetails: product(true, ['Size']) }), ''],
  ])('the variations text of %s', (_, line, text) => {
    expect(cartLineVariationText(line)).toBe(text);
  });

  test('groups by seller in order of first line, each under the shop of its first line, rows keeping their positions', () => {
    // The third line names another shop but joins Amara's group, since the seller alone is the
    // key. Its index stays 2, the position in the whole cart, not in the group.
    const groups = groupBySeller([
      cartLine(1, { seller: 'Amara', shop: 'Linen & Loom' }),
      cartLine(2, { seller: 'admin', shop: 'admin' }),
      cartLine(3, { seller: 'Amara', shop: 'Second shop' }),
    ]);
    expect(groups.map((g) => [g.seller, g.shop, g.rows.map((r) => r.index)])).toEqual([
      ['Amara', 'Linen & Loom', [0, 2]],
      ['admin', 'admin', [1]],
    ]);
  });
});
