/*
 * Checks the product records against the server's JSON in both directions: what is read, what is
 * refused, and what is written back. The tests start from two sources, a product with every field
 * and one with only its four prices, and vary one key at a time. Reading is strict about kinds and
 * fails on the first wrong value, while missing optional fields become null. Writing is not a
 * plain mirror of the input, because reading already normalizes some values, so round trips are
 * compared with the first record read and not with the source.
 */
import { ChoiceOptions, Product, ProductModel, Rating, Variation } from '../../src/data/model/response/product_model';
import { JsonFormatError, JsonTypeError, type JsonMap, type JsonValue } from '../../src/helper/json';
import { PRODUCT_KEYS } from '../support/products';

/**
 * Adds undefined to the JSON values, so that a table row can say that a key is left out, which
 * differs from a key holding null.
 */
type JsonValueLike = JsonValue | undefined;

/** The least a product needs: its four prices. */
const minimal: JsonMap = { unit_price: 10, purchase_price: 8, tax: 0, discount: 0 };

/**
 * Some values are chosen for what reading does to them: the second category has no id, the second
 * variation gives its `qty` as the text '12', and the rating average is a number although the
 * record keeps it as text.
 */
const full: JsonMap = {
  id: 7,
  added_by: 'seller',
  user_id: 3,
  name: 'Linen shirt',
  category_ids: [{ id: '1', position: 1 }, { position: 2 }],
  unit: 'pc',
  min_qty: 1,
  images: ['a.png', 'b.png'],
  thumbnail: 't.png',
  colors: [{ name: 'Red', code: '#FF0000' }],
  attributes: ['1'],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['M', 'L'] }],
  variation: [
    { type: 'Red-M', price: 12.5, sku: 'LS-M', qty: 4 },
    { type: 'Red-L', price: 13, sku: 'LS-L', qty: '12' },
  ],
  unit_price: 100,
  purchase_price: 80.25,
  tax: 5,
  tax_type: 'percent',
  discount: 2.5,
  discount_type: 'flat',
  current_stock: 9,
  details: '<p>Soft</p>',
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-03T03:04:05.000000Z',
  rating: [{ average: 4.5, product_id: 7 }],
};

/**
 * `extra` is spread last, so it overrides the valid defaults. A failure in a test can then only
 * come from the field under test.
 */
const product = (extra: JsonMap): Product => Product.fromJson({ ...minimal, ...extra });
const variation = (extra: JsonMap): Variation => Variation.fromJson({ type: 'M', price: 1, sku: 's', qty: 1, ...extra });

describe('reading a product', () => {
  test('a full product, field by field', () => {
    const p = Product.fromJson(full);
    expect(p.id).toBe(7);
    expect(p.addedBy).toBe('seller');
    expect(p.categoryIds?.map((c) => c.position)).toEqual([1, 2]);
    expect(p.minQty).toBe(1);
    expect(p.colors?.[0]).toMatchObject({ name: 'Red', code: '#FF0000' });
    expect(p.choiceOptions?.[0]).toMatchObject({ name: 'choice_1', title: 'Size', options: ['M', 'L'] });
    // The text '12' of the second variation has become the number 12.
    expect(p.variation?.map((v) => [v.type, v.price, v.sku, v.qty])).toEqual([
      ['Red-M', 12.5, 'LS-M', 4],
      ['Red-L', 13, 'LS-L', 12],
    ]);
    expect([p.unitPrice, p.purchasePrice, p.tax, p.discount]).toEqual([100, 80.25, 5, 2.5]);
    // The average is kept as text whatever kind it arrives in, so 4.5 reads as '4.5'.
    expect(p.rating?.[0]).toMatchObject({ average: '4.5', productId: 7 });
    expect(p.details).toBe('<p>Soft</p>');
  });

  test('missing and null values leave fields absent; images become an empty list', () => {
    // Runs the same checks on a product with the keys missing and on one where each key but the
    // four prices is null. The two must not be distinguishable after reading.
    for (const p of [
      Product.fromJson(minimal),
      product(Object.fromEntries(PRODUCT_KEYS.filter((k) => !(k in minimal)).map((k) => [k, null]))),
    ]) {
      expect(p.id).toBeNull();
      expect(p.name).toBeNull();
      expect(p.currentStock).toBeNull();
      // Images are the exception among the lists: absent or null gives an empty list, so code that
      // uses them needs no null check.
      expect(p.images).toEqual([]);
      expect(p.attributes).toBeNull();
      expect(p.categoryIds).toBeNull();
      expect(p.colors).toBeNull();
      expect(p.choiceOptions).toBeNull();
      expect(p.variation).toBeNull();
      expect(p.rating).toBeNull();
    }
  });

  test('a present empty list is an empty list, not an absent one', () => {
    const p = product({ category_ids: [], colors: [], attributes: [], choice_options: [], variation: [], rating: [] });
    expect([p.categoryIds, p.colors, p.attributes, p.choiceOptions, p.variation, p.rating]).toEqual([[], [], [], [], [], []]);
    // The difference between empty and absent also survives writing: an empty list is written as
    // one, while an absent record list is left out.
    const json = p.toJson();
    expect(json.variation).toEqual([]);
    expect(json.colors).toEqual([]);
  });

  // Kinds are not converted: the text '10' is no price and 2.5 is no integer. The check reaches
  // into lists as well, so one bad element at any place fails the whole product.
  test.each<[string, JsonMap]>([
    ['a text in an int field', { id: '7' }],
    ['a real in an int field', { current_stock: 2.5 }],
    ['a number in a text field', { name: 5 }],
    ['a bool in a text field', { added_by: true }],
    ['an object in a text field', { thumbnail: { file: 't.png' } }],
    ['a text as a price', { unit_price: '10' }],
    ['a text in place of the images list', { images: 'a.png' }],
    ['a number among the images', { images: ['a.png', 3] }],
    ['an object in place of a record list', { colors: { name: 'Red' } }],
    ['a text as a record list element', { variation: ['Red-M'] }],
    ['a kind error inside an element', { category_ids: [{ position: 1 }, { position: '2' }] }],
    ['a number among the attributes', { attributes: [1] }],
  ])('%s fails the read', (_, extra) => {
    expect(() => product(extra)).toThrow(JsonTypeError);
  });

  test.each(['unit_price', 'purchase_price', 'tax', 'discount'])('a missing or null %s fails the read', (key) => {
    // Works on a copy, because deleting the key from `minimal` itself would break the tests that
    // run later.
    const without = { ...minimal };
    delete without[key];
    expect(() => Product.fromJson(without)).toThrow(JsonTypeError);
    expect(() => product({ [key]: null })).toThrow(JsonTypeError);
  });

  test('integral numbers fill int fields, and any number fills a real field', () => {
    // JavaScript has a single number type, so an int field checks the value and not the notation:
    // 1e3 is 1000 and passes.
    const p = product({ id: 1e3, unit_price: 100, discount: 0.1 });
    expect(p.id).toBe(1000);
    expect(p.unitPrice).toBe(100);
    expect(p.discount).toBe(0.1);
  });
});

describe('reading the parts', () => {
  // `qty` is the lenient field: it takes an integer or the text of one, signed or not, and stores
  // a number.
  test.each<[string, JsonValue, number]>([
    ['an integer', 5, 5],
    ['an integer text', '12', 12],
    ['a signed integer text', '-3', -3],
    ['zero', 0, 0],
  ])('variation qty as %s', (_, qty, expected) => {
    expect(variation({ qty }).qty).toBe(expected);
  });

  // The text must be an integer from start to end, so '5.0' and ' 5' fail. The last row lies
  // beyond `Number.MAX_SAFE_INTEGER`, where whole numbers can no longer all be held exactly and
  // the quantity could change silently.
  test.each<[string, JsonValue]>([
    ['a non-numeric text', 'twelve'],
    ['a real text', '5.0'],
    ['a real', 5.5],
    ['an empty text', ''],
    ['a padded text', ' 5'],
    ['null', null],
    ['a bool', true],
    ['a list', [5]],
    ['an integer text beyond the exact range', '90071992547409930'],
  ])('variation qty as %s fails', (_, qty) => {
    // A bad `qty` gives a format error even when the kind is wrong, as for null or a list, while
    // other fields give a type error.
    expect(() => variation({ qty })).toThrow(JsonFormatError);
  });

  test('a variation needs its qty and its price', () => {
    // The error kinds differ by field: a missing `qty` is a format error and a missing price a
    // type error. Code that catches only one of them would miss the other.
    expect(() => Variation.fromJson({ type: 'M', price: 1, sku: 's' })).toThrow(JsonFormatError);
    expect(() => Variation.fromJson({ type: 'M', sku: 's', qty: 1 })).toThrow(JsonTypeError);
    expect(() => variation({ price: '1' })).toThrow(JsonTypeError);
    expect(() => variation({ sku: 1 })).toThrow(JsonTypeError);
  });

  // Unlike the product's own lists, `options` has no absent state: missing or null fails the read,
  // and only an empty list stands for no options.
  test('choice options need their options list', () => {
    expect(() => ChoiceOptions.fromJson({ name: 'choice_1', title: 'Size' })).toThrow(JsonTypeError);
    expect(() => ChoiceOptions.fromJson({ name: 'choice_1', title: 'Size', options: null })).toThrow(JsonTypeError);
    expect(() => ChoiceOptions.fromJson({ options: ['M', 1] })).toThrow(JsonTypeError);
    expect(ChoiceOptions.fromJson({ options: [] }).options).toEqual([]);
  });

  // A missing average and a null one both become the four-letter text 'null', not the value null,
  // so a reader of `average` has to expect that word.
  test.each<[JsonValueLike, string]>([
    [4.5, '4.5'],
    [3, '3'],
    ['4.25', '4.25'],
    [null, 'null'],
    [undefined, 'null'],
  ])('rating average %p reads as the text %p and is written as it', (average, text) => {
    const json: JsonMap = { product_id: 7 };
    // The key is set only for a defined value, so the undefined row really tests a missing key.
    if (average !== undefined) json.average = average;
    const rating = Rating.fromJson(json);
    expect(rating.average).toBe(text);
    // The average is written as text even if it came in as a number, so the output can differ in
    // kind from what the server sent.
    expect(rating.toJson()).toEqual({ average: text, product_id: 7 });
  });

  test('a rating product_id must be an integer', () => {
    expect(() => Rating.fromJson({ average: 4, product_id: '7' })).toThrow(JsonTypeError);
  });
});

describe('the page envelope', () => {
  test('reads the counts and the products, and writes them back in order', () => {
    const page = ProductModel.fromJson({ total_size: 23, limit: 10, offset: 1, products: [full, minimal] });
    expect([page.totalSize, page.limit, page.offset, page.products?.length]).toEqual([23, 10, 1, 2]);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['total_size', 'limit', 'offset', 'products']);
    // Goes through real JSON text, which would drop undefined fields. `toStrictEqual` also
    // compares classes, so plain objects in place of records would fail.
    expect(ProductModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toStrictEqual(page);
  });

  test('without products the list stays absent and is not written', () => {
    // A missing key and a null one must give the same page, and neither may put a `products` key
    // into the output.
    for (const products of [undefined, null]) {
      const json: JsonMap = { total_size: 0, limit: 10, offset: 1 };
      if (products !== undefined) json.products = products;
      const page = ProductModel.fromJson(json);
      expect(page.products).toBeNull();
      expect(page.toJson()).toEqual({ total_size: 0, limit: 10, offset: 1 });
    }
  });

  test('a failing product fails the page', () => {
    // A bad product is not skipped: one wrong id fails the read of the whole page, valid products
    // included.
    expect(() => ProductModel.fromJson({ products: [full, { ...minimal, id: 'x' }] })).toThrow(JsonTypeError);
    expect(() => ProductModel.fromJson({ total_size: '23' })).toThrow(JsonTypeError);
  });
});

describe('writing and the round trip', () => {
  test('a full product writes its 24 keys in order', () => {
    const json = Product.fromJson(full).toJson();
    // Comparing the key lists as arrays checks their order as well as their presence.
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect(json.variation).toEqual([
      { type: 'Red-M', price: 12.5, sku: 'LS-M', qty: 4 },
      { type: 'Red-L', price: 13, sku: 'LS-L', qty: 12 },
    ]);
    // Only the position of a category is kept, so the id '1' of the first one is gone after a
    // round trip.
    expect(json.category_ids).toEqual([{ position: 1 }, { position: 2 }]);
    expect(json.rating).toEqual([{ average: '4.5', product_id: 7 }]);
  });

  test('a minimal product leaves out the absent record lists but writes images and attributes', () => {
    const json = Product.fromJson({ ...minimal, images: null }).toJson();
    // The five lists of records are left out when absent, and the other 19 of the 24 keys are
    // written even if their value is null.
    expect(Object.keys(json)).toEqual(
      PRODUCT_KEYS.filter((k) => !['category_ids', 'colors', 'choice_options', 'variation', 'rating'].includes(k)),
    );
    expect(json.images).toEqual([]);
    expect(json.attributes).toBeNull();
    expect(json.id).toBeNull();
  });

  test.each<[string, JsonMap]>([
    ['full', full],
    ['minimal', minimal],
    ['empty-list', { ...minimal, colors: [], variation: [], rating: [], attributes: [] }],
  ])('the %s product read back from its JSON text is the same record', (_, source) => {
    // The source is no use for comparison, since the first read may turn '12' into 12 and 4.5 into
    // '4.5'. From then on, writing and reading must change nothing.
    const first = Product.fromJson(source);
    const again = Product.fromJson(JSON.parse(JSON.stringify(first.toJson())) as JsonMap);
    expect(again).toStrictEqual(first);
    expect(again.toJson()).toEqual(first.toJson());
  });

  test('the writer hands out its own lists', () => {
    const p = Product.fromJson(full);
    // Changes the written list on purpose. If `toJson` handed out the record's own array, 'c.png'
    // would turn up in `p.images`.
    (p.toJson().images as string[]).push('c.png');
    expect(p.images).toEqual(['a.png', 'b.png']);
  });
});
