/**
 * The variant sheet's rules: the variant key with the price and stock it picks, the action label,
 * the quantity steps, the title's price range and the cart line it builds.
 */
import { Product } from '../../src/data/model/response/product_model';
import { SellerModel, Shop } from '../../src/data/model/response/seller_model';
import type { JsonMap } from '../../src/helper/json';
import { ProductDetailsProvider } from '../../src/provider/product_details_provider';
import { cartLineOf, chooseVariant, priceRange, sheetAction } from '../../src/view/screen/product/product_variant';
import { steppedQuantity } from '../../src/view/basewidget/quantity_stepper';

/**
 * Colours, options and variations are left out on purpose, so a test can cover a product without
 * those lists. The price of 100 and stock of 9 are what the code falls back to when no variation
 * matches, and the rows below recognise the fallback by them.
 */
function product(fields: JsonMap = {}): Product {
  return Product.fromJson({
    id: 7,
    added_by: 'admin',
    user_id: 1,
    name: 'Linen shirt',
    thumbnail: 'shirt.png',
    unit_price: 100,
    purchase_price: 50,
    tax: 5,
    tax_type: 'percent',
    discount: 0,
    discount_type: 'flat',
    current_stock: 9,
    ...fields,
  });
}

const red = { name: 'Red', code: '#FF0000' };
const blue = { name: 'Blue', code: '#0000FF' };
/**
 * The blank after M is deliberate: keys are expected as "Red-M", so the value has to be trimmed
 * before it is joined.
 */
const sizes = { name: 'choice_1', title: 'Size', options: ['S', 'M '] };
const fabrics = { name: 'choice_2', title: 'Fabric', options: ['Cotton', 'Wool'] };
/**
 * The stock may be a number or a string, and the row with `'6'` expects the number 6 back.
 */
const variation = (type: string, price: number, qty: number | string) => ({ type, price, sku: type, qty });

describe('the chosen variant', () => {
  // After the fields come the colour index, one value index per option, and the expected key,
  // price and stock. Colour 0 with options [1, 0] joins Red, M and Cotton into "Red-M-Cotton",
  // which picks price 30 and stock 4. A key without a matching variation, such as "Red-S", is
  // still returned, but with the product's own 100 and 9.
  test.each([
    [
      'colour and options (a value typed with a trailing blank)',
      { colors: [red, blue], choice_options: [sizes, fabrics], variation: [variation('Red-M-Cotton', 30, 4)] },
      0,
      [1, 0],
      'Red-M-Cotton',
      30,
      4,
    ],
    [
      'the second colour',
      { colors: [red, blue], choice_options: [sizes], variation: [variation('Red-S', 30, 4), variation('Blue-S', 35, '6')] },
      1,
      [0],
      'Blue-S',
      35,
      6,
    ],
    [
      'options only: no leading "-"',
      { colors: [], choice_options: [sizes, fabrics], variation: [variation('M-Cotton', 12, 2)] },
      0,
      [1, 0],
      'M-Cotton',
      12,
      2,
    ],
    ['colour only', { colors: [red], variation: [variation('Red', 44, 1)] }, 0, [], 'Red', 44, 1],
    ['neither: the unit price and current stock', { colors: [], choice_options: [] }, 0, [], '', 100, 9],
    ['lists left out altogether', {}, 0, null, '', 100, 9],
    [
      'a key that matches no variation',
      { colors: [red], choice_options: [sizes], variation: [variation('Red-L', 30, 4)] },
      0,
      [0],
      'Red-S',
      100,
      9,
    ],
    ['an out-of-stock variant', { colors: [red], variation: [variation('Red', 30, 0)] }, 0, [], 'Red', 30, 0],
  ])('%s', (_, fields, colour, options, key, price, stock) => {
    const chosen = chooseVariant(product(fields as JsonMap), colour, options);
    expect([chosen.key, chosen.price, chosen.stock]).toEqual([key, price, stock]);
    // This works because no variation in the rows costs 100, so that price can only mean the
    // fallback. A new row with a variation priced at 100 would break the check.
    expect(chosen.variation === null).toBe(price === 100);
  });

  // Ten percent off 100 leaves 90, while a flat 150 off 100 would be -50 and is held at 0.
  test('a discount applies to the chosen price, and a flat one larger than the price gives 0, not less', () => {
    expect(chooseVariant(product({ discount: 10, discount_type: 'percent' }), 0, []).discountedPrice).toBe(90);
    expect(chooseVariant(product({ discount: 150, discount_type: 'flat' }), 0, []).discountedPrice).toBe(0);
  });
});

// Stock is decided first: zero or less gives `out_of_stock` whatever the two flags say. Otherwise
// `isBuy` picks the label, even for a product already in the cart, and being in the cart makes
// either action unavailable.
test.each([
  [5, true, false, 'buy_now', true],
  [5, true, true, 'buy_now', false],
  [5, false, false, 'add_to_cart', true],
  [5, false, true, 'added_in_cart', false],
  [0, false, false, 'out_of_stock', false],
  [0, true, false, 'out_of_stock', false],
  [-1, false, true, 'out_of_stock', false],
])('stock %d, buy now %s, in the cart %s: %s, acting %s', (stock, isBuy, inCart, label, available) => {
  expect(sheetAction(stock, isBuy, inCart)).toEqual({ label, available });
});

test('the quantity stays between 1 and the stock', () => {
  // The second argument is true for a step up, and the third is the stock. Stepping down from 1
  // stays at 1 and stepping up from 5 of 5 stays at 5.
  expect([steppedQuantity(1, false, 5), steppedQuantity(2, false, 5), steppedQuantity(5, true, 5), steppedQuantity(4, true, 5)]).toEqual([
    1, 1, 5, 5,
  ]);
});

// `highest` is null when there is only one price to show, and without variations the unit price of
// 100 is the lowest. The order 30, 10, 20 shows that the ends are found by value, not by position.
test.each([
  ['variations 30, 10, 20', [variation('a', 30, 1), variation('b', 10, 1), variation('c', 20, 1)], 10, 30],
  ['variations that all cost the same', [variation('a', 15, 1), variation('b', 15, 1)], 15, null],
  ['no variations', [], 100, null],
])('the price range of %s', (_, list, lowest, highest) => {
  expect(priceRange(product({ variation: list }))).toEqual({ lowest, highest });
});

describe('the cart line', () => {
  const shop = new Shop(3, 'Harbour Linen', null, null, null, null, null);
  // The id 12 is what ties this seller to products with `user_id` 12; 13 below matches none of
  // them.
  const ownSeller = new SellerModel(12, 'Mara', 'Quist', null, null, shop);
  const otherSeller = new SellerModel(13, 'Olle', 'Berg', null, null, new Shop(4, 'Other shop', null, null, null, null, null));

  test("a seller's product carries its own seller's name and shop, and the chosen variant", () => {
    const p = product({
      added_by: 'seller',
      user_id: 12,
      colors: [red, blue],
      choice_options: [sizes],
      variation: [variation('Blue-M', 40, 3)],
      discount: 10,
      discount_type: 'percent',
    });
    // Colour 1 and option value 1 give "Blue-M" at 40, and 10 percent off makes 36. The
    // variation's stock of 3 becomes `max_quantity`, not the product's 9.
    const line = cartLineOf(p, chooseVariant(p, 1, [1]), 2, ownSeller);
    // `toMatchObject` ignores further fields of the line. Note that `variant` holds the colour
    // name alone, while the full key is in `variation.type` and `variantKey`.
    expect(line?.toJson()).toMatchObject({
      id: 7,
      name: 'Linen shirt',
      image: 'shirt.png',
      seller: 'Mara Quist',
      shop: 'Harbour Linen',
      price: 40,
      discounted_price: 36,
      quantity: 2,
      max_quantity: 3,
      variant: 'Blue',
      variation: { type: 'Blue-M', price: 40, sku: 'Blue-M', qty: 3 },
      discount: 10,
      discount_type: 'percent',
      tax: 5,
      tax_type: 'percent',
      shipping_method_id: 1,
    });
    // The line must keep the same product object, not an equal copy.
    expect(line?.productDetails).toBe(p);
    expect(line?.variantKey).toBe('Blue-M');
  });

  // `added_by` decides here, so a loaded seller is ignored instead of causing a refusal. Without a
  // choice the variant is an empty string and the variation null.
  test('the store\'s own product is sold by "admin", whatever seller was loaded last', () => {
    const p = product({ added_by: 'admin' });
    expect(cartLineOf(p, chooseVariant(p, 0, []), 1, otherSeller)?.toJson()).toMatchObject({
      seller: 'admin',
      shop: 'admin',
      variant: '',
      variation: null,
    });
  });

  // `cartLineOf` returns null when the loaded seller's id is not the product's `user_id`, or when
  // no seller is loaded. Callers therefore have to handle a missing line.
  test("a seller's product is never written with another seller, nor without one", () => {
    const p = product({ added_by: 'seller', user_id: 12 });
    expect(cartLineOf(p, chooseVariant(p, 0, []), 1, otherSeller)).toBeNull();
    expect(cartLineOf(p, chooseVariant(p, 0, []), 1, null)).toBeNull();
  });
});

describe("the sheet's selection", () => {
  // The empty object stands in for the repository, which works because the selection methods used
  // here never call it.
  const details = new ProductDetailsProvider({} as never);

  test('opens on the first colour, the first value of every option and quantity 1; a new choice puts the quantity back to 1', () => {
    details.initData(
      product({ colors: [red, blue], choice_options: [sizes, fabrics, { name: 'c', title: 'Fit', options: ['Slim', 'Loose'] }] }),
    );
    expect([details.variantIndex, details.variationIndex, details.quantity]).toEqual([0, [0, 0, 0], 1]);
    details.setQuantity(3);
    // The first argument is the option's position and the second the value within it, so only the
    // third entry changes. The quantity drops from 3 to 1 because another variant may have less
    // stock.
    details.setCartVariationIndex(2, 1);
    expect([details.variationIndex, details.quantity]).toEqual([[0, 0, 1], 1]);
    details.setQuantity(3);
    details.setCartVariantIndex(1);
    expect([details.variantIndex, details.quantity]).toEqual([1, 1]);
    // Opening a product without options must clear the three indexes left by the previous one.
    details.initData(product());
    expect(details.variationIndex).toEqual([]);
  });
});
