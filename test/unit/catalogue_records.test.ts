/*
 * Checks that banner, flash deal and category records survive a trip from JSON to object and back,
 * and that wrongly typed values are refused. Sample records serve as both input and expected
 * output, so their keys stand in the writers' order. Absent values are told apart from empty ones,
 * which matters for the nested category lists. The last group turns a deal's end date into the
 * moment the deal is over.
 */
import { BannerModel } from '../../src/data/model/response/banner_model';
import { Category } from '../../src/data/model/response/category';
import { FlashDealModel } from '../../src/data/model/response/flash_deal_model';
import { JsonTypeError, type JsonMap } from '../../src/helper/json';
import { dealEnd } from '../../src/provider/flash_deal_provider';

const banner: JsonMap = {
  id: 3,
  photo: 'autumn.svg',
  banner_type: 'Main Banner',
  published: 1,
  created_at: '2025-03-01T10:00:00.000000Z',
  updated_at: '2025-03-02T10:00:00.000000Z',
  url: 'https://example.com/autumn',
};

const deal: JsonMap = {
  id: 1,
  title: 'Midweek',
  start_date: '2025-03-01',
  end_date: '2025-03-04 23:59:00',
  status: 1,
  featured: 0,
  background_color: '#FFE8D6',
  text_color: '#8A1C1C',
  banner: 'midweek.svg',
  slug: 'midweek',
  created_at: '2025-02-28T10:00:00.000000Z',
  updated_at: '2025-02-28T10:00:00.000000Z',
  product_id: 17,
  deal_type: 'flash_deal',
};

/**
 * Makes a category without "childes", so it can stand as a leaf at any level or be spread into a
 * parent that adds the list itself.
 */
const fields = (id: number, name: string, parentId: number): JsonMap => ({
  id,
  name,
  slug: name.toLowerCase(),
  icon: `${id}.png`,
  parent_id: parentId,
  position: 1,
  created_at: '2025-01-01T00:00:00.000000Z',
  updated_at: '2025-01-02T00:00:00.000000Z',
});

/**
 * The three sub-categories cover the three forms of "childes": filled, left out and empty.
 */
const tree: JsonMap = {
  ...fields(1, 'Home', 0),
  childes: [
    { ...fields(11, 'Kitchen', 1), childes: [fields(111, 'Kettles', 11), fields(112, 'Pans', 11)] },
    { ...fields(12, 'Garden', 1) },
    { ...fields(13, 'Bath', 1), childes: [] },
  ],
};

describe('record readers and writers', () => {
  // The readers are passed as bare functions and called without their class, so a fromJson that
  // relied on `this` would fail here.
  test.each([
    ['banner', BannerModel.fromJson, banner],
    ['flash deal', FlashDealModel.fromJson, deal],
    ['category tree', Category.fromJson, tree],
  ] as const)('a %s written by its writer gives back the JSON it was read from, key for key in order', (_, read, json) => {
    const written = read(json).toJson();
    expect(written).toEqual(json);
    // toEqual does not look at key order, so the keys are compared as an array too. This covers
    // the outermost record; the nested ones are compared by content.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test('missing keys read as absent fields, and the writers still write every key', () => {
    expect(BannerModel.fromJson({}).toJson()).toEqual({
      id: null,
      photo: null,
      banner_type: null,
      published: null,
      created_at: null,
      updated_at: null,
      url: null,
    });
    const written = FlashDealModel.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(14);
    // Null and a left-out key are different results here: all fourteen keys of a deal must be
    // present even when nothing was read.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  test('"childes" left out is an absent list, not an empty one, at both upper levels', () => {
    const top = Category.fromJson(tree);
    expect(top.subCategories?.map((c) => c.name)).toEqual(['Kitchen', 'Garden', 'Bath']);
    expect(top.subCategories?.[0].subSubCategories?.map((c) => c.id)).toEqual([111, 112]);
    // Garden had no "childes" and gives null, while Bath had an empty array and gives []. The
    // writer depends on this difference to leave the key out again.
    expect(top.subCategories?.[1].subSubCategories).toBeNull();
    expect(top.subCategories?.[2].subSubCategories).toEqual([]);
    expect(Category.fromJson(fields(2, 'Toys', 0)).subCategories).toBeNull();
    expect('childes' in Category.fromJson(fields(2, 'Toys', 0)).toJson()).toBe(false);
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. The last two rows show that a bad value deep in the tree fails the whole read.
  test.each([
    ['banner id as text', () => BannerModel.fromJson({ ...banner, id: '3' })],
    ['banner url as a number', () => BannerModel.fromJson({ ...banner, url: 5 })],
    ['deal id as a real', () => FlashDealModel.fromJson({ ...deal, id: 1.5 })],
    ['deal end date as a number', () => FlashDealModel.fromJson({ ...deal, end_date: 20250304 })],
    ['category name as a number', () => Category.fromJson({ ...tree, name: 7 })],
    ['a sub-category that is no object', () => Category.fromJson({ ...tree, childes: ['Kitchen'] })],
    [
      'a sub-sub-category with a text id',
      () => Category.fromJson({ ...fields(1, 'A', 0), childes: [{ ...fields(2, 'B', 1), childes: [{ id: 'x' }] }] }),
    ],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('the end of a deal', () => {
  // The end day counts in full and a time of day in the text changes nothing. Months in the Date
  // constructor start at 0, so new Date(2025, 2, 5) is 5 March, the midnight that ends 4 March.
  // The rows also cross a year end and a leap day. 30 February gives null instead of rolling over
  // into March, as does a date written day first.
  test.each([
    ['2025-03-04', new Date(2025, 2, 5).getTime()],
    ['2025-03-04 23:59:00', new Date(2025, 2, 5).getTime()],
    ['2024-12-31', new Date(2025, 0, 1).getTime()],
    ['2024-02-29', new Date(2024, 2, 1).getTime()],
    ['2025-02-30', null],
    ['04-03-2025', null],
    ['', null],
    [null, null],
  ])('end date %j ends at local midnight after it: %p', (endDate, end) => {
    expect(dealEnd(endDate)).toBe(end);
  });
});
