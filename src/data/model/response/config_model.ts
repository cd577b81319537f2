/*
 * Turns the decoded JSON of the store's configuration into a tree of read-only objects. Reading
 * starts at the root, which takes its plain values itself and hands each nested map to the reader
 * of the matching class, down to the text tables of two languages. A branch may be null, so
 * callers must check before going deeper. No reader here catches an error, and the root object is
 * built only after its parts have been read. Data flows inwards only: nothing here writes the JSON
 * back.
 */
import { JsonTypeError, isJsonMap, readDouble, readInt, readList, readObject, readString, type JsonMap } from '../../../helper/json';

/** The store server's configuration: currencies, picture and page addresses. */
export class ConfigModel {
  constructor(
    readonly systemDefaultCurrency: number | null,
    readonly currencySymbolPosition: string | null,
    readonly baseUrls: BaseUrls | null,
    readonly staticUrls: StaticUrls | null,
    /** Absent when the server sent no list, which is not the same as an empty one. */
    readonly currencyList: CurrencyList[] | null,
    readonly language: Language | null,
  ) {}

  static fromJson(json: JsonMap): ConfigModel {
    const systemDefaultCurrency = readInt(json, 'system_default_currency');
    const currencySymbolPosition = readString(json, 'currency_symbol_position');
    // The nested readers are passed as bare functions, without their class as receiver. This works
    // because their bodies name the class instead of using `this`; keep it so.
    const baseUrls = readObject(json, 'base_urls', BaseUrls.fromJson);
    const staticUrls = readObject(json, 'static_urls', StaticUrls.fromJson);
    // Stays null when the key yields no list; an empty list from the server becomes an empty array
    // instead.
    let currencyList: CurrencyList[] | null = null;
    const list = readList(json, 'currency_list');
    if (list !== null) {
      currencyList = [];
      list.forEach((item, i) => {
        // One entry that is not a map makes the whole configuration fail, instead of being
        // skipped. The index counts from 0, so a bad third entry is reported as
        // "currency_list[2]".
        if (!isJsonMap(item)) throw new JsonTypeError(`currency_list[${i}]`, 'Map<String, dynamic>', item);
        // The array is already set here; the `?.` is for the type checker, which drops the null
        // check on a `let` inside a callback.
        currencyList?.push(CurrencyList.fromJson(item));
      });
    }
    const language = readObject(json, 'language', Language.fromJson);
    return new ConfigModel(systemDefaultCurrency, currencySymbolPosition, baseUrls, staticUrls, currencyList, language);
  }
}

/** The base URL of each kind of picture; a picture's address is its base URL, "/" and its file name. */
export class BaseUrls {
  constructor(
    readonly productImageUrl: string | null,
    readonly productThumbnailUrl: string | null,
    readonly brandImageUrl: string | null,
    readonly customerImageUrl: string | null,
    readonly bannerImageUrl: string | null,
    readonly categoryImageUrl: string | null,
    readonly reviewImageUrl: string | null,
    readonly sellerImageUrl: string | null,
    readonly shopImageUrl: string | null,
    readonly notificationImageUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): BaseUrls {
    // Arguments go by position and share one type, so swapping two of them would compile and
    // quietly mix up the picture addresses. Keep this order equal to the constructor's.
    return new BaseUrls(
      readString(json, 'product_image_url'),
      readString(json, 'product_thumbnail_url'),
      readString(json, 'brand_image_url'),
      readString(json, 'customer_image_url'),
      readString(json, 'banner_image_url'),
      readString(json, 'category_image_url'),
      readString(json, 'review_image_url'),
      readString(json, 'seller_image_url'),
      readString(json, 'shop_image_url'),
      readString(json, 'notification_image_url'),
    );
  }
}

/** The addresses of the server's web pages. */
export class StaticUrls {
  constructor(
    readonly aboutUs: string | null,
    readonly faq: string | null,
    readonly termsConditions: string | null,
    readonly contactUs: string | null,
    readonly brands: string | null,
    readonly categories: string | null,
    readonly customerAccount: string | null,
  ) {}

  static fromJson(json: JsonMap): StaticUrls {
    // By position, as in `BaseUrls`. The key of the terms page contains a literal "&" and must be
    // spelled that way.
    return new StaticUrls(
      readString(json, 'about_us'),
      readString(json, 'faq'),
      readString(json, 'terms_&_conditions'),
      readString(json, 'contact_us'),
      readString(json, 'brands'),
      readString(json, 'categories'),
      readString(json, 'customer_account'),
    );
  }
}

/** One currency of the store. */
export class CurrencyList {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly symbol: string | null,
    readonly code: string | null,
    /** Against one base common to all currencies; prices convert by the ratio of two rates. */
    readonly exchangeRate: number,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonMap): CurrencyList {
    const id = readInt(json, 'id');
    const name = readString(json, 'name');
    const symbol = readString(json, 'symbol');
    const code = readString(json, 'code');
    const exchangeRate = readDouble(json, 'exchange_rate');
    // The rate is the one field of a currency that may not be absent: throwing here lets the
    // constructor take a plain number, so conversions need no null check.
    if (exchangeRate === null) throw new JsonTypeError('exchange_rate', 'num', json.exchange_rate);
    return new CurrencyList(
      id,
      name,
      symbol,
      code,
      exchangeRate,
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }
}

/** The server's own language table: kept, never used by the app. */
export class Language {
  constructor(
    readonly list: LanguageList | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: JsonMap): Language {
    return new Language(readObject(json, 'list', LanguageList.fromJson), readObject(json, 'data', Data.fromJson));
  }
}

export class LanguageList {
  constructor(
    readonly bn: string | null,
    readonly en: string | null,
  ) {}

  static fromJson(json: JsonMap): LanguageList {
    return new LanguageList(readString(json, 'bn'), readString(json, 'en'));
  }
}

/**
 * The text tables, read to different depths: "bn" keeps a single text, "en" one for each entry of
 * `EN_KEYS`.
 */
export class Data {
  constructor(
    readonly bn: Bn | null,
    readonly en: En | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    // Only the key "Home", with its capital, is taken from this table; its other keys are ignored.
    const bn = readObject(json, 'bn', (m) => new Bn(readString(m, 'Home')));
    return new Data(bn, readObject(json, 'en', En.fromJson));
  }
}

export class Bn {
  constructor(readonly home: string | null) {}
}

/** The English table's keys, in reading order ("main_banner _form" holds a blank). */
export const EN_KEYS = [
  'Home',
  'sign_in',
  'my_cart',
  'shipping_method',
  'Banner',
  'add_main_banner',
  'add_footer_banner',
  'main_banner _form',
  'banner_url',
  'banner_type',
  'published',
  'main_banner_image',
  'footer_banner_form',
  'footer_banner_image',
  'banner_table',
  'banner_photo',
  'categories',
  'all_categories',
  'latest_products',
  'more_products',
  'brands',
  'brand_update',
  'view_all',
  'brand',
  'brand_form',
  'name',
  'brand_logo',
  'brand_table',
  'sl',
  'image',
  'action',
  'save',
  'update',
  'category',
  'icon',
  'category_form',
  'category_table',
  'slug',
  'sub_category',
  'sub_category_form',
  'sub_category_table',
  'select_category_name',
  'cash_on_delivery',
  'ssl_commerz_payment',
  'paypal',
  'stripe',
  'paytm',
] as const;

/** A key's field name: "main_banner _form" gives "mainBannerForm", "Home" gives "home". */
export function fieldOf(key: string): string {
  // A run of underscores and blanks counts as one separator, so "main_banner _form" splits into
  // "main", "banner" and "form". The filter drops the empty pieces that a leading or trailing
  // separator leaves; on those, `w[0]` below would be undefined and throw.
  const words = key.split(/[_ ]+/).filter(Boolean);
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1))).join('');
}

/** The server's English texts: one field per key, named after the key in lower camel case. */
export class En {
  /**
   * Private, so that instances come from `fromJson` and hold an entry, possibly null, for each key
   * of `EN_KEYS`.
   */
  private constructor(readonly values: Readonly<Record<string, string | null>>) {}

  static fromJson(json: JsonMap): En {
    const values: Record<string, string | null> = {};
    // Two keys with the same field name would overwrite each other. The present ones are all
    // distinct, but adding "banner" would clash with "Banner".
    for (const key of EN_KEYS) values[fieldOf(key)] = readString(json, key);
    return new En(values);
  }

  /** The text of a field, e.g. `get('mainBannerForm')`. */
  get(field: string): string | null {
    // Expects the field name, not the server's key: "signIn" finds the text, "sign_in" gives null.
    // An unknown name and an absent text look the same to the caller.
    return this.values[field] ?? null;
  }
}
