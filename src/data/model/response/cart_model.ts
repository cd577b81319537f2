/*
 * One line of the device cart: one product in one chosen variant, with a quantity. It is also the
 * unit that checkout and order placement work on.
 *
 * The stored cart keeps each line as the text of its writer's JSON object, and the reader takes
 * that object back, so `CartModel.fromJson(line.toJson())` gives the same line field for field.
 */
import { readDouble, readInt, readObject, readString, JsonTypeError, type JsonMap } from '../../../helper/json';
import { Product, Variation } from './product_model';

/** Everything a line is built with. */
export interface CartModelFields {
  /** The product's id. */
  id: number;
  /** The product's thumbnail file name, under the product thumbnail base URL. */
  image: string | null;
  name: string | null;
  /** The seller's display name for a seller's product, "admin" for the store's own; the cart groups by it. */
  seller: string | null;
  /** The shop's name; "admin" when no seller is known. */
  shop: string | null;
  /** The unit price before the product discount. */
  price: number;
  /** The unit price after the product discount. */
  discountedPrice: number;
  quantity: number;
  /** The stock of the chosen variant: the most that can be ordered. */
  maxQuantity: number;
  /** The chosen colour's name; "" for a product without colours. */
  variant: string | null;
  /** The product variation whose key matched the choice; null when none did. */
  variation: Variation | null;
  discount: number;
  discountType: string | null;
  tax: number;
  taxType: string | null;
  shippingMethodId: number;
  /** The whole product record; the cart reads its colours and choice options to label the line. */
  productDetails: Product | null;
  /**
   * The variant key the sheet chose (colour and every chosen option), kept for a line whose choice
   * matched no variation record; without it the key is the matched variation's, or the colour.
   */
  chosenKey?: string | null;
}

function requiredInt(json: JsonMap, key: string): number {
  const value = readInt(json, key);
  if (value === null) throw new JsonTypeError(key, 'int', json[key]);
  return value;
}

function requiredDouble(json: JsonMap, key: string): number {
  const value = readDouble(json, key);
  if (value === null) throw new JsonTypeError(key, 'double', json[key]);
  return value;
}

export class CartModel {
  readonly id: number;
  readonly image: string | null;
  readonly name: string | null;
  readonly seller: string | null;
  readonly shop: string | null;
  readonly price: number;
  readonly discountedPrice: number;
  private _quantity: number;
  readonly maxQuantity: number;
  readonly variant: string | null;
  readonly variation: Variation | null;
  readonly discount: number;
  readonly discountType: string | null;
  readonly tax: number;
  readonly taxType: string | null;
  readonly shippingMethodId: number;
  readonly productDetails: Product | null;

  constructor(fields: CartModelFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.seller = fields.seller;
    this.shop = fields.shop;
    this.price = fields.price;
    this.discountedPrice = fields.discountedPrice;
    this._quantity = fields.quantity;
    this.maxQuantity = fields.maxQuantity;
    this.variant = fields.variant;
    this.variation = fields.variation;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.tax = fields.tax;
    this.taxType = fields.taxType;
    this.shippingMethodId = fields.shippingMethodId;
    this.productDetails = fields.productDetails;
    // Kept only where it says more than the variation or the colour do.
    const chosenKey = fields.chosenKey ?? null;
    this.chosenKey = chosenKey !== null && chosenKey !== (this.variation?.type ?? this.variant ?? '') ? chosenKey : null;
  }

  /** The sheet's variant key where no variation record matched it; null otherwise. */
  readonly chosenKey: string | null;

  /** Units ordered; only the cart's quantity buttons change it. */
  get quantity(): number {
    return this._quantity;
  }

  set quantity(value: number) {
    this._quantity = value;
  }

  /**
   * The whole variant of the line: the key the sheet chose (colour and every chosen option), which
   * is the matched variation's key when one matched; the colour name alone for an older line.
   */
  get variantKey(): string {
    return this.chosenKey ?? this.variation?.type ?? this.variant ?? '';
  }

  /** Two lines of the same product in the same variant. */
  isSameVariant(other: { id: number; variantKey: string }): boolean {
    return this.id === other.id && this.variantKey === other.variantKey;
  }

  /** Reads a stored line; a missing number or a value of the wrong kind throws. */
  static fromJson(json: JsonMap): CartModel {
    return new CartModel({
      id: requiredInt(json, 'id'),
      image: readString(json, 'image'),
      name: readString(json, 'name'),
      seller: readString(json, 'seller'),
      shop: readString(json, 'shop'),
      price: requiredDouble(json, 'price'),
      discountedPrice: requiredDouble(json, 'discounted_price'),
      quantity: requiredInt(json, 'quantity'),
      maxQuantity: requiredInt(json, 'max_quantity'),
      variant: readString(json, 'variant'),
      variation: readObject(json, 'variation', Variation.fromJson),
      discount: requiredDouble(json, 'discount'),
      discountType: readString(json, 'discount_type'),
      tax: requiredDouble(json, 'tax'),
      taxType: readString(json, 'tax_type'),
      shippingMethodId: requiredInt(json, 'shipping_method_id'),
      productDetails: readObject(json, 'product_details', Product.fromJson),
      chosenKey: readString(json, 'variant_key'),
    });
  }

  /**
   * The stored form: seventeen keys in a fixed order, "product_details" only when the line has one,
   * and "variant_key" last only when the chosen key is not the variation's.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      seller: this.seller,
      shop: this.shop,
      image: this.image,
      price: this.price,
      discounted_price: this.discountedPrice,
      quantity: this.quantity,
      max_quantity: this.maxQuantity,
      variant: this.variant,
      variation: this.variation === null ? null : this.variation.toJson(),
      discount: this.discount,
      discount_type: this.discountType,
      tax: this.tax,
      tax_type: this.taxType,
      shipping_method_id: this.shippingMethodId,
      ...(this.productDetails !== null ? { product_details: this.productDetails.toJson() } : {}),
      ...(this.chosenKey !== null ? { variant_key: this.chosenKey } : {}),
    };
  }
}
