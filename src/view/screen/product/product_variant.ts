import { CartModel } from '../../../data/model/response/cart_model';
import type { Product, Variation } from '../../../data/model/response/product_model';
import type { SellerModel } from '../../../data/model/response/seller_model';
import { PriceConverter } from '../../../helper/price_converter';

/**
 * The variant a shopper has chosen in the variant sheet, worked out from the product and the
 * selection (colour index and one value index per choice option).
 */
export interface ChosenVariant {
  /** The chosen colour's name followed by "-" and each chosen option value; "" with neither. */
  key: string;
  /** The colour's name, or "" for a product without colours. */
  colorName: string;
  /** The first variation whose type is the key, or none. */
  variation: Variation | null;
  /** The variation's price, else the product's unit price; undiscounted. */
  price: number;
  /** The variation's stock, else the product's current stock. */
  stock: number;
  /** The price after the product's discount, never below 0. */
  discountedPrice: number;
}

export function chooseVariant(product: Product, variantIndex: number, variationIndex: readonly number[] | null): ChosenVariant {
  const colors = product.colors ?? [];
  const values = (product.choiceOptions ?? []).map((option, k) => (option.options[variationIndex?.[k] ?? 0] ?? '').trim());
  const colorName = colors.length > 0 ? (colors[variantIndex]?.name ?? '') : '';
  const key = colors.length > 0 ? [colorName, ...values].join('-') : values.join('-');
  const variation = (product.variation ?? []).find((v) => v.type === key) ?? null;
  const price = variation ? variation.price : product.unitPrice;
  const stock = variation ? variation.qty : (product.currentStock ?? 0);
  const discountedPrice = Math.max(0, PriceConverter.convertWithDiscount(price, product.discount, product.discountType));
  return { key, colorName, variation, price, stock, discountedPrice };
}

export type SheetActionLabel = 'buy_now' | 'add_to_cart' | 'added_in_cart' | 'out_of_stock';

/** The label of the sheet's action button (a translation key) and whether it acts. */
export function sheetAction(stock: number, isBuy: boolean, inCart: boolean): { label: SheetActionLabel; available: boolean } {
  if (stock <= 0) return { label: 'out_of_stock', available: false };
  if (isBuy) return { label: 'buy_now', available: !inCart };
  return inCart ? { label: 'added_in_cart', available: false } : { label: 'add_to_cart', available: true };
}

/** Whether the product is sold by a seller rather than by the store itself. */
export function isSellerProduct(product: Product): boolean {
  return product.addedBy === 'seller';
}

/**
 * Who sells the line, as the cart writes it: the seller's full name and shop name for a seller's
 * product, "admin" for both for the store's own. Null for a seller's product while its own seller
 * (the record whose id is the product's "user_id") is not loaded: the line cannot be built yet.
 */
export function lineSeller(product: Product, seller: SellerModel | null): { seller: string; shop: string } | null {
  if (!isSellerProduct(product)) return { seller: 'admin', shop: 'admin' };
  if (!seller || seller.id === null || seller.id !== product.userId) return null;
  return { seller: `${seller.fName ?? ''} ${seller.lName ?? ''}`, shop: seller.shop?.name ?? '' };
}

/** The lowest price of a product and, when it is higher, its highest (over its variations). */
export function priceRange(product: Product): { lowest: number; highest: number | null } {
  const prices = (product.variation ?? []).map((v) => v.price).sort((a, b) => a - b);
  if (prices.length === 0) return { lowest: product.unitPrice, highest: null };
  const lowest = prices[0];
  const highest = prices[prices.length - 1];
  return { lowest, highest: highest > lowest ? highest : null };
}

/**
 * The cart line the variant sheet adds or buys: the chosen variant's price (undiscounted and
 * discounted), stock and variation, the quantity, and who sells it (see `lineSeller`). Null while
 * a seller's product has no seller record of its own loaded.
 */
export function cartLineOf(product: Product, chosen: ChosenVariant, quantity: number, seller: SellerModel | null): CartModel | null {
  const soldBy = lineSeller(product, seller);
  if (soldBy === null || product.id === null) return null;
  return new CartModel({
    id: product.id,
    image: product.thumbnail,
    name: product.name,
    seller: soldBy.seller,
    shop: soldBy.shop,
    price: chosen.price,
    discountedPrice: chosen.discountedPrice,
    quantity,
    maxQuantity: chosen.stock,
    variant: chosen.colorName,
    variation: chosen.variation,
    discount: product.discount,
    discountType: product.discountType,
    tax: product.tax,
    taxType: product.taxType,
    shippingMethodId: 1,
    productDetails: product,
    chosenKey: chosen.key,
  });
}
