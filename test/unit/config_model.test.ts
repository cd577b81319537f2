/*
 * Pins down how the store's configuration is read from JSON: lenient about what is absent, strict
 * about what is present with the wrong type. Absent or null nested records and lists come out as
 * null, while one bad value deep inside makes ConfigModel.fromJson throw instead of giving a
 * partly filled record. The language tables need extra care, because their JSON keys are turned
 * into field names by fieldOf.
 */
import { ConfigModel, CurrencyList, En, Language, fieldOf } from '../../src/data/model/response/config_model';
import type { JsonMap } from '../../src/helper/json';

/**
 * A valid currency that other cases spread and then spoil in one field, so a failure can only come
 * from that field.
 */
const usd = { id: 1, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1, status: 1 };

describe('ConfigModel.fromJson', () => {
  test('reads a full record', () => {
    const config = ConfigModel.fromJson({
      system_default_currency: 1,
      currency_symbol_position: 'right',
      base_urls: { product_thumbnail_url: 'https://s/t', banner_image_url: 'https://s/b' },
      static_urls: { 'terms_&_conditions': 'https://s/terms', about_us: 'https://s/about' },
      currency_list: [usd, { ...usd, id: 2, code: 'EUR', exchange_rate: 0.92 }],
      language: {
        list: { en: 'English' },
        data: { bn: { Home: 'হোম' }, en: { Home: 'Home', 'main_banner _form': 'Form', main_banner_form: 'not read' } },
      },
    });
    // The banner text is read from the key that contains a space, 'main_banner _form'; the tidier
    // spelling beside it is there to show that it is ignored. A base URL missing from the record
    // reads as null.
    expect(config.systemDefaultCurrency).toBe(1);
    expect(config.currencySymbolPosition).toBe('right');
    expect(config.baseUrls?.productThumbnailUrl).toBe('https://s/t');
    expect(config.baseUrls?.customerImageUrl).toBeNull();
    expect(config.staticUrls?.termsConditions).toBe('https://s/terms');
    expect(config.currencyList?.map((c) => [c.code, c.exchangeRate])).toEqual([
      ['USD', 1],
      ['EUR', 0.92],
    ]);
    expect(config.language?.data?.bn?.home).toBe('হোম');
    expect(config.language?.data?.en?.get('mainBannerForm')).toBe('Form');
  });

  // Null and an empty list are kept apart: null means no list was given, [] that one was given
  // with nothing in it.
  test.each<[string, JsonMap, (c: ConfigModel) => unknown, unknown]>([
    ['an absent currency list stays absent', {}, (c) => c.currencyList, null],
    ['a null currency list stays absent', { currency_list: null }, (c) => c.currencyList, null],
    ['an empty currency list is empty', { currency_list: [] }, (c) => c.currencyList, []],
    ['a language without data', { language: { list: { en: 'English', bn: 'Bangla' } } }, (c) => c.language?.data, null],
    ['null nested records stay absent', { base_urls: null, static_urls: null }, (c) => [c.baseUrls, c.staticUrls], [null, null]],
  ])('%s', (_what, json, pick, expected) => {
    expect(pick(ConfigModel.fromJson(json))).toEqual(expected);
  });

  // Numbers in text form are not converted, and 1.5 is refused because the id must be whole. The
  // exchange rate is also required, so leaving it out fails just as null does.
  test.each<[string, JsonMap]>([
    ['a text id of the default currency', { system_default_currency: '1' }],
    ['a real id of the default currency', { system_default_currency: 1.5 }],
    ['a number as symbol position', { currency_symbol_position: 1 }],
    ['a list as base URLs', { base_urls: [] }],
    ['a number as a base URL', { base_urls: { banner_image_url: 5 } }],
    ['an object as currency list', { currency_list: {} }],
    ['a text in the currency list', { currency_list: ['USD'] }],
    ['an exchange rate as text', { currency_list: [{ ...usd, exchange_rate: '2' }] }],
    ['a missing exchange rate', { currency_list: [{ id: 1, code: 'USD' }] }],
    ['a null exchange rate', { currency_list: [{ ...usd, exchange_rate: null }] }],
    ['a text "Home" of the second language', { language: { data: { bn: { Home: 1 } } } }],
  ])('%s fails the whole read', (_what, json) => {
    expect(() => ConfigModel.fromJson(json)).toThrow(TypeError);
  });

  test('an integral exchange rate reads as a number: 2 is 2.0', () => {
    const rate = CurrencyList.fromJson({ ...usd, exchange_rate: 2 }).exchangeRate;
    expect(rate).toBe(2);
    expect(typeof rate).toBe('number');
  });
});

test('the English table names its fields in lower camel case', () => {
  // Underscores and spaces separate words, and each word after the first gets a capital, so
  // 'main_banner _form' becomes mainBannerForm in spite of the stray space.
  expect([fieldOf('Home'), fieldOf('main_banner _form'), fieldOf('select_category_name')]).toEqual([
    'home',
    'mainBannerForm',
    'selectCategoryName',
  ]);
  expect(En.fromJson({ 'main_banner _form': 'x' }).get('mainBannerForm')).toBe('x');
  expect(Language.fromJson({}).list).toBeNull();
});
