import { AddressModel } from '../../src/data/model/response/address_model';
import { Variation } from '../../src/data/model/response/product_model';
import { buildOrderPlaceModel, voucherAmountText } from '../../src/helper/checkout_calculator';
import { doubleText } from '../../src/helper/price_converter';
import type { JsonMap } from '../../src/helper/json';
import { cartLine } from '../support/cart_lines';

const ADDRESS = new AddressModel(5, 1, 'Ava', 'Home', '12 Birch Lane');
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
    const json = buildOrderPlaceModel(lines, ADDRESS, 0, 0, 15).toJson(texts(15, ',3,7'));
    expect(Object.keys(json)).toEqual(['customer_info', 'cart', 'payment_method', 'discount', 'delivery_shipping_data', 'shipping_cost', 'voucher_amount', 'voucher_code', 'voucher_pin']);
    expect(json.customer_info).toEqual({ address_id: '5', shipping_address: '12 Birch Lane' });
    const cart = json.cart as JsonMap[];
    expect(cart.map((c) => c.id)).toEqual(['12', '30', '31']);
    expect(cart.map((c) => c.shipping_cost)).toEqual([15, 0, 0]);
    expect(Object.keys(cart[0])).toEqual(['id', 'tax', 'quantity', 'price', 'discount', 'discount_type', 'shipping_method_id', 'variant', 'variations', 'shipping_cost']);
    expect([json.shipping_cost, json.delivery_shipping_data, json.payment_method]).toEqual(['15.0', ',3,7', 'cash']);
  });

  test.each([
    ['50 × 3 with a 10 percent discount and a flat tax of 2', { price: 50, quantity: 3, discount: 10, discountType: 'percent', tax: 2, taxType: 'flat' }, { price: 50, quantity: 3, discount: 5, discount_type: 'amount', tax: 2 }],
    ['a percent tax is one unit’s', { price: 40, quantity: 2, tax: 5, taxType: 'percent' }, { tax: 2 }],
    ['an unknown tax type gives no tax', { price: 40, tax: 5, taxType: 'vat' }, { tax: 0 }],
    ['a flat discount is one unit’s whatever the quantity', { price: 40, quantity: 4, discount: 3, discountType: 'flat' }, { discount: 3, discount_type: 'amount' }],
    ['no variation: an empty variant and list', {}, { variant: '', variations: [], shipping_method_id: 0 }],
    ['a variation: its key and its record', { variation: new Variation('Red-XL', 22, 'SKU', 4) }, { variant: 'Red-XL', variations: [{ type: 'Red-XL', price: 22, sku: 'SKU', qty: 4 }] }],
  ])('a line of %s', (_, fields, expected) => {
    const [line] = buildOrderPlaceModel([cartLine(1, fields)], ADDRESS, 0, 0, 0).toJson(texts(0)).cart as JsonMap[];
    expect(line).toMatchObject(expected);
  });

  test.each([
    ['no shipping chosen, no voucher, cash', 0, 0, 0, { shipping_cost: '0.0', delivery_shipping_data: '', voucher_amount: '', payment_method: 'cash' }],
    ['a voucher of 20 and a digital payment', 1, 0, 20, { voucher_amount: '20.0', payment_method: '' }],
    ['a coupon of 12.5', 0, 12.5, 0, { discount: 12.5 }],
  ])('%s', (_, payment, coupon, voucher, expected) => {
    const json = buildOrderPlaceModel([cartLine(1)], ADDRESS, payment, coupon, 0).toJson(texts(0, '', voucher));
    expect(json).toMatchObject(expected);
  });
});
