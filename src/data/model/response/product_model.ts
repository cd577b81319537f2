/*
 * The product record family: one page of a product list (`ProductModel`), the product (`Product`)
 * and its parts.
 *
 * Numbers: decoded JSON does not tell 5 from 5.0, so an integer field takes any integral number
 * and fails on a non-integral one, while a real field takes any number as it stands.
 *
 * The device cart stores products as the writer's JSON text and reads them back with the reader,
 * so `Product.fromJson(product.toJson())` gives the same record field for field.
 */
import {
  readInt,
  readIntText,
  readObjectList,
  readRequiredDouble,
  readRequiredStringList,
  readString,
  readStringList,
  readTextForm,
  type JsonMap,
  type JsonValue,
} from '../../../helper/json';

function writeList<T extends { toJson(): JsonMap }>(list: T[]): JsonValue[] {
  return list.map((item) => item.toJson());
}

/** One page of a product list. */
export class ProductModel {
  constructor(
    /** How many products the whole list holds (not the number of pages). */
    readonly totalSize: number | null = null,
    readonly limit: number | null = null,
    readonly offset: number | null = null,
    readonly products: Product[] | null = null,
  ) {}

  static fromJson(json: JsonMap): ProductModel {
    return new ProductModel(
      readInt(json, 'total_size'),
      readInt(json, 'limit'),
      readInt(json, 'offset'),
      readObjectList(json, 'products', Product.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      ...(this.products !== null ? { products: writeList(this.products) } : {}),
    };
  }
}

/**
 * A product of the catalogue. The nested record lists stay null when the server leaves them out
 * (or sends null), which is not the same as an empty list; `images` is always a list.
 */
export class Product {
  constructor(
    readonly id: number | null,
    /** "seller" for a seller's product; any other value means the store's own. */
    readonly addedBy: string | null,
    /** The seller who owns the product. */
    readonly userId: number | null,
    readonly name: string | null,
    readonly categoryIds: CategoryIds[] | null,
    readonly unit: string | null,
    readonly images: string[],
    /** File name under the product thumbnail base URL. */
    readonly thumbnail: string | null,
    readonly colors: ProductColors[] | null,
    readonly attributes: string[] | null,
    readonly choiceOptions: ChoiceOptions[] | null,
    readonly variation: Variation[] | null,
    readonly unitPrice: number,
    readonly purchasePrice: number,
    readonly tax: number,
    readonly minQty: number | null,
    readonly taxType: string | null,
    readonly discount: number,
    readonly discountType: string | null,
    /** The stock of a product without variants. */
    readonly currentStock: number | null,
    /** The description, an HTML fragment. */
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly rating: Rating[] | null,
  ) {}

  /** Reads the keys in the order of the JSON; a value of the wrong kind or a missing price throws. */
  static fromJson(json: JsonMap): Product {
    const id = readInt(json, 'id');
    const addedBy = readString(json, 'added_by');
    const userId = readInt(json, 'user_id');
    const name = readString(json, 'name');
    const categoryIds = readObjectList(json, 'category_ids', CategoryIds.fromJson);
    const unit = readString(json, 'unit');
    const minQty = readInt(json, 'min_qty');
    const images = readStringList(json, 'images') ?? [];
    const thumbnail = readString(json, 'thumbnail');
    const colors = readObjectList(json, 'colors', ProductColors.fromJson);
    const attributes = readStringList(json, 'attributes');
    const choiceOptions = readObjectList(json, 'choice_options', ChoiceOptions.fromJson);
    const variation = readObjectList(json, 'variation', Variation.fromJson);
    const unitPrice = readRequiredDouble(json, 'unit_price');
    const purchasePrice = readRequiredDouble(json, 'purchase_price');
    const tax = readRequiredDouble(json, 'tax');
    const taxType = readString(json, 'tax_type');
    const discount = readRequiredDouble(json, 'discount');
    const discountType = readString(json, 'discount_type');
    const currentStock = readInt(json, 'current_stock');
    const details = readString(json, 'details');
    const createdAt = readString(json, 'created_at');
    const updatedAt = readString(json, 'updated_at');
    const rating = readObjectList(json, 'rating', Rating.fromJson);
    return new Product(
      id,
      addedBy,
      userId,
      name,
      categoryIds,
      unit,
      images,
      thumbnail,
      colors,
      attributes,
      choiceOptions,
      variation,
      unitPrice,
      purchasePrice,
      tax,
      minQty,
      taxType,
      discount,
      discountType,
      currentStock,
      details,
      createdAt,
      updatedAt,
      rating,
    );
  }

  /** All 24 keys in order, except the nested record lists that are absent. */
  toJson(): JsonMap {
    return {
      id: this.id,
      added_by: this.addedBy,
      user_id: this.userId,
      name: this.name,
      ...(this.categoryIds !== null ? { category_ids: writeList(this.categoryIds) } : {}),
      unit: this.unit,
      min_qty: this.minQty,
      images: [...this.images],
      thumbnail: this.thumbnail,
      ...(this.colors !== null ? { colors: writeList(this.colors) } : {}),
      attributes: this.attributes === null ? null : [...this.attributes],
      ...(this.choiceOptions !== null ? { choice_options: writeList(this.choiceOptions) } : {}),
      ...(this.variation !== null ? { variation: writeList(this.variation) } : {}),
      unit_price: this.unitPrice,
      purchase_price: this.purchasePrice,
      tax: this.tax,
      tax_type: this.taxType,
      discount: this.discount,
      discount_type: this.discountType,
      current_stock: this.currentStock,
      details: this.details,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      ...(this.rating !== null ? { rating: writeList(this.rating) } : {}),
    };
  }
}

/** A product's category reference; only its position is kept. */
export class CategoryIds {
  constructor(readonly position: number | null = null) {}

  static fromJson(json: JsonMap): CategoryIds {
    return new CategoryIds(readInt(json, 'position'));
  }

  toJson(): JsonMap {
    return { position: this.position };
  }
}

export class ProductColors {
  constructor(
    /** The display name; it also starts the variant key. */
    readonly name: string | null = null,
    /** "#" and six hexadecimal digits. */
    readonly code: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ProductColors {
    return new ProductColors(readString(json, 'name'), readString(json, 'code'));
  }

  toJson(): JsonMap {
    return { name: this.name, code: this.code };
  }
}

/** One choice a shopper makes for a product (a size, a fabric, …). */
export class ChoiceOptions {
  constructor(
    readonly name: string | null,
    /** The heading shown above the values. */
    readonly title: string | null,
    /** The values to pick from. */
    readonly options: string[],
  ) {}

  /** The "options" list must be there. */
  static fromJson(json: JsonMap): ChoiceOptions {
    return new ChoiceOptions(readString(json, 'name'), readString(json, 'title'), readRequiredStringList(json, 'options'));
  }

  toJson(): JsonMap {
    return { name: this.name, title: this.title, options: [...this.options] };
  }
}

/** One variant of a product, with its own price and stock. */
export class Variation {
  constructor(
    /** The variant key: the colour's name (when the product has colours) and the chosen options, joined by "-". */
    readonly type: string | null,
    readonly price: number,
    readonly sku: string | null,
    /** The stock of this variant. */
    readonly qty: number,
  ) {}

  /** "price" must be a number; "qty" may be a number or a text holding an integer, and must be there. */
  static fromJson(json: JsonMap): Variation {
    const type = readString(json, 'type');
    const price = readRequiredDouble(json, 'price');
    const sku = readString(json, 'sku');
    const qty = readIntText(json, 'qty');
    return new Variation(type, price, sku, qty);
  }

  toJson(): JsonMap {
    return { type: this.type, price: this.price, sku: this.sku, qty: this.qty };
  }
}

export class Rating {
  constructor(
    /** Whatever the server sent, as text: 4.5 gives "4.5", null gives "null". */
    readonly average: string,
    readonly productId: number | null,
  ) {}

  static fromJson(json: JsonMap): Rating {
    return new Rating(readTextForm(json, 'average'), readInt(json, 'product_id'));
  }

  toJson(): JsonMap {
    return { average: this.average, product_id: this.productId };
  }
}
