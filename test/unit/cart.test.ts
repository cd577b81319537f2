/*
 * Exercises the cart from one line's JSON up to the provider that holds the list, its selection
 * flags and its running amount. Lines are written to an in-memory preference store through one
 * repository, a provider built over that store reads them, an operation runs, and the outcome is
 * checked on the provider and often in the stored text too. Flags belong to lines by position, so
 * order matters in these checks. Selection lives in the provider alone, while lines and quantities
 * also reach the store. The later groups settle which line counts as the same variant and what an
 * order takes out.
 */
import { CartModel } from '../../src/data/model/response/cart_model';
import { CART_LIST_KEY, CartRepo } from '../../src/data/repository/cart_repo';
import { JsonTypeError } from '../../src/helper/json';
import { PreferenceStore } from '../../src/platform/preferences';
import { CartProvider } from '../../src/provider/cart_provider';
import { captureConsole } from '../support/harness';
import { cartLine, variantLine } from '../support/cart_lines';

captureConsole();

/**
 * The order is part of the stored form. "product_details" has to stay last, because the test of a
 * line without a product record drops it with slice(0, -1).
 */
const KEY_ORDER = [
  'id',
  'name',
  'seller',
  'shop',
  'image',
  'price',
  'discounted_price',
  'quantity',
  'max_quantity',
  'variant',
  'variation',
  'discount',
  'discount_type',
  'tax',
  'tax_type',
  'shipping_method_id',
  'product_details',
];

/**
 * Reads the raw stored texts rather than going through CartRepo, so a check on what was saved does
 * not depend on the repository's own reader. An absent key counts as no ids.
 */
function storedIds(prefs: PreferenceStore): number[] {
  return (prefs.getStringList(CART_LIST_KEY) ?? []).map((t) => (JSON.parse(t) as { id: number }).id);
}

/** A holder over a fresh store that already holds `lines`. */
function cartWith(lines: CartModel[]): { cart: CartProvider; prefs: PreferenceStore; notified: () => number } {
  // The lines must be saved before the provider is built, since it reads the store during
  // construction. The listener is added after that, so the count covers just what the test itself
  // does.
  const prefs = PreferenceStore.inMemory();
  new CartRepo(prefs).addToCartList(lines);
  const cart = new CartProvider(new CartRepo(prefs));
  let count = 0;
  cart.addListener(() => count++);
  // The count is handed out as a function because a plain number would be fixed at 0 when this
  // object is returned.
  return { cart, prefs, notified: () => count };
}

describe('a cart line', () => {
  test('writes seventeen keys in order, the variation as its record, and reads back the same line', () => {
    const line = variantLine(7, 'Red', 'M', {
      quantity: 3,
      price: 100,
      discountedPrice: 90,
      discount: 10,
      discountType: 'percent',
      tax: 5,
    });
    const json = line.toJson();
    // toEqual ignores the order of object keys, so the order is checked on the key array.
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json.variation).toEqual({ type: 'Red-M', price: 20, sku: 'SKU-Red-M', qty: 5 });

    // Goes through JSON text, as a stored line does, so a value that survives just in memory would
    // show up here.
    const back = CartModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.productDetails?.colors?.[0].name).toBe('Red');
    expect(back.variantKey).toBe('Red-M');
  });

  test('without a product record "product_details" is left out; without a variation it is null', () => {
    const json = cartLine(1).toJson();
    // A line without a product record has sixteen keys: "variation" is still written, as null, and
    // just the last key is gone.
    expect(Object.keys(json)).toEqual(KEY_ORDER.slice(0, -1));
    expect(json.variation).toBeNull();
    expect(CartModel.fromJson(json).variation).toBeNull();
  });

  test.each([
    ['a text quantity', { quantity: '2' }],
    ['a missing price', { price: undefined }],
    ['a fractional id', { id: 1.5 }],
  ])('%s does not read as a line', (_, change) => {
    // The change overrides one key of a good line. JSON.stringify drops a key whose value is
    // undefined, so the price row really tests an absent key.
    const json = { ...cartLine(1).toJson(), ...change };
    expect(() => CartModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonTypeError);
  });
});

describe('the stored cart', () => {
  test('an absent key is an empty cart: nothing selected, amount 0, select-all on', () => {
    const cart = new CartProvider(new CartRepo(PreferenceStore.inMemory()));
    expect([cart.cartList, cart.isSelectedList, cart.amount, cart.isAllSelect]).toEqual([[], [], 0, true]);
  });

  test('an entry that does not read as a line is left out and the rest load in order', async () => {
    const prefs = PreferenceStore.inMemory();
    // The two bad entries fail at different stages: 'not json' does not parse at all, while '[1]'
    // parses but is an array instead of a record. Neither may stop the entries after it from
    // loading.
    await prefs.setStringList(CART_LIST_KEY, [
      JSON.stringify(cartLine(1).toJson()),
      'not json',
      '[1]',
      JSON.stringify(cartLine(2).toJson()),
    ]);
    expect(new CartRepo(prefs).getCartList().map((l) => l.id)).toEqual([1, 2]);
  });

  test('the holder reads the stored cart when it is built, so a first save before any load keeps it', () => {
    // A start from a notification skips the splash and its load: the first add must not wipe the cart.
    const { cart, prefs } = cartWith([cartLine(1, { quantity: 2 }), cartLine(2)]);
    cart.addToCart(cartLine(3));
    expect(storedIds(prefs)).toEqual([1, 2, 3]);
    // With a discounted price of 10 per line, 2 × 10 + 10 + 10 gives 40, so the amount covers the
    // lines loaded at construction as well as the new one.
    expect(cart.amount).toBe(40);
  });

  test('every stored line is selected after a restart, whatever was deselected before', () => {
    const { cart, prefs } = cartWith([cartLine(1), cartLine(2)]);
    // Deselecting changes no stored data, but the quantity change after it saves the list. The
    // restart therefore sees quantity 2 and no trace of the flag: 2 × 10 + 10 = 30.
    cart.toggleSelected(0);
    cart.setQuantity(true, 0);
    const restarted = new CartProvider(new CartRepo(prefs));
    expect(restarted.isSelectedList).toEqual([true, true]);
    expect(restarted.isAllSelect).toBe(true);
    expect(restarted.cartList[0].quantity).toBe(2);
    expect(restarted.amount).toBe(30);
  });
});

describe('cart operations', () => {
  // Lines of discounted prices 10 (quantity 2) and 5 (quantity 3).
  const start = () => cartWith([cartLine(1, { discountedPrice: 10, quantity: 2 }), cartLine(2, { discountedPrice: 5, quantity: 3 })]);
  type Cart = CartProvider;
  // Each case holds a name, an operation and the expected state. The start amount is 2 × 10 + 3 ×
  // 5 = 35, so adding 2 × 4 gives 43, and removing the first line gives 15. The select-all flag is
  // not derived from the line flags: reselecting the last deselected line leaves it off, and it
  // takes toggleAllSelect to turn it on again.
  const cases: [string, (c: Cart) => void, { amount: number; flags: boolean[]; all: boolean; stored: number[]; quantities?: number[] }][] =
    [
      [
        'add appends a selected line',
        (c) => c.addToCart(cartLine(3, { discountedPrice: 4, quantity: 2 })),
        { amount: 43, flags: [true, true, true], all: true, stored: [1, 2, 3] },
      ],
      [
        'the same product and variant twice gives two lines',
        (c) => c.addToCart(cartLine(1, { discountedPrice: 10, quantity: 2 })),
        { amount: 55, flags: [true, true, true], all: true, stored: [1, 2, 1] },
      ],
      ['remove a selected line', (c) => c.removeFromCart(0), { amount: 15, flags: [true], all: true, stored: [2] }],
      [
        'remove an unselected line',
        (c) => (c.toggleSelected(1), c.removeFromCart(1)),
        { amount: 20, flags: [true], all: false, stored: [1] },
      ],
      [
        'increment a selected line',
        (c) => c.setQuantity(true, 1),
        { amount: 40, flags: [true, true], all: true, stored: [1, 2], quantities: [2, 4] },
      ],
      [
        'decrement a selected line',
        (c) => c.setQuantity(false, 0),
        { amount: 25, flags: [true, true], all: true, stored: [1, 2], quantities: [1, 3] },
      ],
      [
        'change an unselected line: amount unchanged, quantity stored',
        (c) => (c.toggleSelected(0), c.setQuantity(true, 0)),
        { amount: 15, flags: [false, true], all: false, stored: [1, 2], quantities: [3, 3] },
      ],
      ['deselect the second line', (c) => c.toggleSelected(1), { amount: 20, flags: [true, false], all: false, stored: [1, 2] }],
      [
        'select it again: select-all stays off',
        (c) => (c.toggleSelected(1), c.toggleSelected(1)),
        { amount: 35, flags: [true, true], all: false, stored: [1, 2] },
      ],
      [
        'then select-all turns it on with every line',
        (c) => (c.toggleSelected(1), c.toggleSelected(1), c.toggleAllSelect()),
        { amount: 35, flags: [true, true], all: true, stored: [1, 2] },
      ],
      ['select-all off clears every flag', (c) => c.toggleAllSelect(), { amount: 0, flags: [false, false], all: false, stored: [1, 2] }],
      [
        'select-all from off selects every line',
        (c) => (c.toggleSelected(0), c.toggleAllSelect()),
        { amount: 35, flags: [true, true], all: true, stored: [1, 2] },
      ],
    ];

  test.each(cases)('%s', (_, operate, expected) => {
    // A fresh store and provider for each case, because the operations change both.
    const { cart, prefs, notified } = start();
    operate(cart);
    expect(cart.amount).toBe(expected.amount);
    expect(cart.isSelectedList).toEqual(expected.flags);
    // A removal or an addition has to change both arrays together; otherwise a flag would end up
    // on the wrong line.
    expect(cart.isSelectedList).toHaveLength(cart.cartList.length);
    expect(cart.isAllSelect).toBe(expected.all);
    expect(storedIds(prefs)).toEqual(expected.stored);
    if (expected.quantities) {
      expect(cart.cartList.map((l) => l.quantity)).toEqual(expected.quantities);
      // A second repository reads the quantities back, which shows they were saved and not just
      // changed in the provider's list.
      expect(new CartRepo(prefs).getCartList().map((l) => l.quantity)).toEqual(expected.quantities);
    }
    // No exact count is asked for, as some cases chain two or three operations.
    expect(notified()).toBeGreaterThan(0);
  });

  test('selection changes are not saved', () => {
    const { cart, prefs } = start();
    // The spy still calls the real method and is set after the store was filled, so it counts just
    // the saves caused by the two toggles.
    const saved = jest.spyOn(cart.cartRepo, 'addToCartList');
    cart.toggleSelected(0);
    cart.toggleAllSelect();
    expect(saved).not.toHaveBeenCalled();
    expect(storedIds(prefs)).toEqual([1, 2]);
  });

  test('the amount does not drift below zero through many changes of awkward prices', () => {
    // In binary floating point 0.1 × 3 is 0.30000000000000004, so adding and subtracting such
    // prices can leave a tiny remainder. toBe(0) accepts neither that remainder nor negative zero.
    const { cart } = cartWith([cartLine(1, { discountedPrice: 0.1, quantity: 3 }), cartLine(2, { discountedPrice: 0.2 })]);
    cart.setQuantity(false, 0);
    cart.removeFromCart(1);
    cart.removeFromCart(0);
    expect(cart.amount).toBe(0);
  });
});

describe('which variant is in the cart', () => {
  // Two variants of one product: red first, then blue; and a product without variants.
  const { cart } = cartWith([variantLine(5, 'Red', 'M'), variantLine(5, 'Blue', 'M'), cartLine(9)]);

  // A match needs both the product id and the whole key: 'Red' is no match for 'Red-M', and a
  // product without variants is found under the empty key.
  test.each([
    ['the first line’s variant', 5, 'Red-M', true],
    ['a later line of the same product', 5, 'Blue-M', true],
    ['the same colour in another size', 5, 'Red-L', false],
    ['the colour name alone', 5, 'Red', false],
    ['a product without variants', 9, '', true],
    ['a product that is not in the cart', 6, '', false],
  ])('%s', (_, id, key, added) => {
    expect(cart.isAddedInCart(id, key)).toBe(added);
  });
});

test('two windows over one stored cart: a save in one keeps the line the other added', () => {
  const prefs = PreferenceStore.inMemory();
  const listeners: ((key: string | null) => void)[] = [];
  const watch = (listener: (key: string | null) => void) => {
    listeners.push(listener);
    return () => undefined;
  };
  // The order of construction matters: the first provider's listener lands at index 0, which is
  // the one called below to play the browser's message to that window.
  const first = new CartProvider(new CartRepo(prefs), watch);
  const second = new CartProvider(new CartRepo(prefs), watch);
  second.addToCart(cartLine(2));
  // The browser tells the other window; a change of another key is no news for the cart.
  listeners[0]('prefs\\token');
  expect(first.cartList).toHaveLength(0);
  listeners[0](`prefs\\${CART_LIST_KEY}`);
  expect(first.cartList.map((l) => l.id)).toEqual([2]);
  first.addToCart(cartLine(1));
  expect(storedIds(prefs)).toEqual([2, 1]);
});

describe('a choice that matches no variation record', () => {
  // The sheet chose a size the product has no variation record for: the line keeps the whole key.
  const unmatched = (size: string) => cartLine(5, { variant: 'Red', variation: null, chosenKey: `Red-${size}` });

  test('its line keeps the whole key, also once stored and read back; the same choice is in the cart, another size is not', () => {
    const { cart, prefs } = cartWith([unmatched('S')]);
    expect(new CartRepo(prefs).getCartList()[0].variantKey).toBe('Red-S');
    expect([cart.isAddedInCart(5, 'Red-S'), cart.isAddedInCart(5, 'Red-M'), cart.isAddedInCart(5, 'Red')]).toEqual([true, false, false]);
  });

  test('an order of one size removes that size’s line, not another’s', () => {
    const { cart } = cartWith([unmatched('S'), unmatched('M')]);
    // Both lines share the id, the variant 'Red' and a null variation, so the chosen key is all
    // that tells them apart.
    cart.removeCheckoutProduct([unmatched('M')]);
    expect(cart.cartList.map((l) => l.variantKey)).toEqual(['Red-S']);
  });
});

describe('removing the ordered lines', () => {
  test('an order of the selected red line keeps the unselected blue line of the same product', () => {
    const red = variantLine(5, 'Red', 'M', { quantity: 2 });
    const { cart, prefs } = cartWith([red, variantLine(5, 'Blue', 'M'), cartLine(9)]);
    cart.toggleSelected(1);
    cart.removeCheckoutProduct([cart.cartList[0]]);
    expect(cart.cartList.map((l) => l.variantKey)).toEqual(['Blue-M', '']);
    expect(cart.isSelectedList).toEqual([false, true]);
    // Red is ordered and blue is unselected, which leaves product 9 alone in the amount, at 10.
    expect(cart.amount).toBe(10);
    expect(storedIds(prefs)).toEqual([5, 9]);
  });

  test('an order of every selected line leaves the unselected ones and amount 0', () => {
    const { cart } = cartWith([cartLine(1), cartLine(2), cartLine(3)]);
    cart.toggleSelected(1);
    cart.removeCheckoutProduct(cart.cartList.filter((_, i) => cart.isSelectedList[i]));
    expect(cart.cartList.map((l) => l.id)).toEqual([2]);
    expect(cart.amount).toBe(0);
  });

  test('one of two equal lines ordered: the other stays', () => {
    const { cart } = cartWith([cartLine(1), cartLine(1)]);
    cart.toggleSelected(0);
    cart.removeCheckoutProduct([cart.cartList[1]]);
    expect(cart.cartList).toHaveLength(1);
    // The remaining flag shows which of the equal lines went: the selected one at index 1, not the
    // first that matches.
    expect(cart.isSelectedList).toEqual([false]);
  });

  test('a buy-now line: of a product not in the cart it removes nothing, yet saves and notifies', () => {
    const { cart, notified } = cartWith([cartLine(1)]);
    const saved = jest.spyOn(cart.cartRepo, 'addToCartList');
    cart.removeCheckoutProduct([variantLine(5, 'Red', 'M')]);
    expect(cart.cartList.map((l) => l.id)).toEqual([1]);
    expect([cart.amount, cart.isSelectedList]).toEqual([10, [true]]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(notified()).toBe(1);
  });

  test('a buy-now line of a variant in the cart removes that variant’s line only', () => {
    const { cart } = cartWith([variantLine(5, 'Red', 'M'), variantLine(5, 'Red', 'L')]);
    // The ordered line is a newly built object, so it has to be matched by its product and variant
    // and not by being the same object.
    cart.removeCheckoutProduct([variantLine(5, 'Red', 'L')]);
    expect(cart.cartList.map((l) => l.variantKey)).toEqual(['Red-M']);
  });
});
