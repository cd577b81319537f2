/*
 * Checks the JSON readers and writers of the seller, its nested shop and the brand. Reading is
 * strict about types but lenient about absence: a missing or null key gives null, while a value of
 * the wrong type throws. Writing keeps a fixed key order and fills missing values with null,
 * except that a seller without a shop gets no shop key at all. The round-trip cases join both
 * directions by reading, writing and reading again.
 */
import { BrandModel } from '../../src/data/model/response/brand_model';
import { SellerModel, Shop } from '../../src/data/model/response/seller_model';
import type { JsonMap } from '../../src/helper/json';

/**
 * All seven shop keys are present in the order the writer must produce. The failing cases copy
 * this record and spoil one value.
 */
const SHOP: JsonMap = {
  id: 102,
  name: 'Kettle & Crumb',
  address: 'ul. Piekarska 7, 00-264 Warsaw',
  contact: '+48 22 555 0142',
  image: 'kettle-crumb.svg',
  created_at: '2024-01-01T08:00:00.000000Z',
  updated_at: '2024-01-02T08:00:00.000000Z',
};

const SELLER: JsonMap = { id: 12, f_name: 'Tomasz', l_name: 'Wierzbicki', phone: '+48 22 555 0142', image: 'tomasz.svg', shop: SHOP };

describe('the seller reader', () => {
  // Each row brings its own check, since the rows look at different fields. JavaScript has one
  // number type, so 12.0 is the same value as 12 and passes as an id, while 12.5 is rejected
  // further down.
  test.each<[string, JsonMap, (s: SellerModel) => void]>([
    [
      'every key',
      SELLER,
      (s) =>
        expect([s.id, s.fName, s.lName, s.phone, s.image, s.shop?.id, s.shop?.name]).toEqual([
          12,
          'Tomasz',
          'Wierzbicki',
          '+48 22 555 0142',
          'tomasz.svg',
          102,
          'Kettle & Crumb',
        ]),
    ],
    ['no "shop" key', { id: 12 }, (s) => expect(s.shop).toBeNull()],
    ['"shop": null', { id: 12, shop: null }, (s) => expect(s.shop).toBeNull()],
    [
      'null texts stay absent',
      { id: 12, f_name: null, phone: null },
      (s) => expect([s.fName, s.phone, s.lName]).toEqual([null, null, null]),
    ],
    ['a whole number sent as a real is still an id', { id: 12.0 }, (s) => expect(s.id).toBe(12)],
    ['a shop with only an id', { id: 12, shop: { id: 5 } }, (s) => expect(s.shop).toEqual(new Shop(5, null, null, null, null, null, null))],
  ])('%s', (_what, json, check) => check(SellerModel.fromJson(json)));

  // Nothing is converted: the text "12" is not accepted as an id, nor a number as a phone. A fault
  // inside the shop makes the whole seller fail instead of giving a seller without a shop.
  test.each<[string, JsonMap]>([
    ['an id sent as text', { id: '12' }],
    ['a phone number sent as a number', { id: 12, phone: 4822555 }],
    ['a real id', { id: 12.5 }],
    ['a shop that is no object', { id: 12, shop: 'Kettle & Crumb' }],
    ['a shop list', { id: 12, shop: [SHOP] }],
    ['a shop id sent as text', { id: 12, shop: { ...SHOP, id: '102' } }],
    ['a shop name sent as a number', { id: 12, shop: { ...SHOP, name: 7 } }],
  ])('%s fails the read', (_what, json) => {
    // The read is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the test first.
    expect(() => SellerModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the seller writer', () => {
  test('writes the keys in order, "shop" last with its seven keys in order', () => {
    const json = SellerModel.fromJson(SELLER).toJson();
    // toEqual ignores the order of object keys, so the key lists are compared as arrays.
    expect(Object.keys(json)).toEqual(['id', 'f_name', 'l_name', 'phone', 'image', 'shop']);
    expect(Object.keys(json.shop as JsonMap)).toEqual(['id', 'name', 'address', 'contact', 'image', 'created_at', 'updated_at']);
  });

  test('leaves "shop" out for a seller without one, and writes null for missing shop values', () => {
    expect(SellerModel.fromJson({ id: 3 }).toJson()).toEqual({ id: 3, f_name: null, l_name: null, phone: null, image: null });
    expect(SellerModel.fromJson({ id: 3, shop: { name: 'Corner' } }).toJson().shop).toEqual({
      id: null,
      name: 'Corner',
      address: null,
      contact: null,
      image: null,
      created_at: null,
      updated_at: null,
    });
  });

  // The empty shop is the subtle row: it must come back as a shop with seven null fields, not as
  // an absent shop.
  test.each<[string, JsonMap]>([
    ['a full seller', SELLER],
    ['a seller without a shop', { id: 12, f_name: 'Tomasz' }],
    ['a seller with an empty shop', { id: 12, shop: {} }],
    ['a seller with nothing', {}],
  ])('round trip through JSON text: %s', (_what, json) => {
    const first = SellerModel.fromJson(json);
    // Going through real JSON text makes sure the written object holds only values that survive
    // serialisation.
    const again = SellerModel.fromJson(JSON.parse(JSON.stringify(first.toJson())) as JsonMap);
    expect(again).toEqual(first);
    expect(again.toJson()).toEqual(first.toJson());
  });

  test('a shop set after reading is written and read back', () => {
    const seller = SellerModel.fromJson({ id: 12, f_name: 'Tomasz' });
    // The shop can be assigned after reading, so the writer must use the field's current value and
    // not the JSON first read.
    seller.shop = Shop.fromJson(SHOP);
    const again = SellerModel.fromJson(seller.toJson());
    expect(again.shop).toEqual(Shop.fromJson(SHOP));
  });
});

describe('the brand record', () => {
  const BRAND: JsonMap = {
    id: 1,
    name: 'Fernhollow',
    image: 'fernhollow.svg',
    status: 1,
    created_at: '2025-03-07T08:00:00.000000Z',
    updated_at: '2025-03-07T08:00:00.000000Z',
    brand_products_count: 28,
  };

  test('reads and writes the seven keys in order', () => {
    // The first comparison covers the values, the second the order, with the sample record itself
    // as the reference.
    const json = BrandModel.fromJson(BRAND).toJson();
    expect(json).toEqual(BRAND);
    expect(Object.keys(json)).toEqual(Object.keys(BRAND));
  });

  test('missing keys give absent values', () => {
    // The constructor takes its arguments in key order, so the name comes second and the product
    // count last.
    expect(BrandModel.fromJson({ name: 'Quiet' })).toEqual(new BrandModel(null, 'Quiet', null, null, null, null, null));
  });

  // A status of true is refused, not turned into 1.
  test.each<[string, JsonMap]>([
    ['an id sent as text', { ...BRAND, id: '1' }],
    ['a count sent as text', { ...BRAND, brand_products_count: '28' }],
    ['a status that is a flag', { ...BRAND, status: true }],
    ['a name sent as a number', { ...BRAND, name: 5 }],
  ])('%s fails the read', (_what, json) => {
    expect(() => BrandModel.fromJson(json)).toThrow(TypeError);
  });
});
