import { catalogueFor, type ProductEntry } from '../../fixture/server/catalogue/generate';
import { CartModel } from '../../src/data/model/response/cart_model';
import { Product } from '../../src/data/model/response/product_model';
import { PriceConverter } from '../../src/helper/price_converter';
import type { JsonMap } from '../../src/helper/json';

const catalogue = catalogueFor(false);

/** A product of the fixture catalogue that fits: the store's own or a seller's, with variants or without, in stock. */
export function pickProduct(test: (p: ProductEntry, product: Product) => boolean, skip = 0): ProductEntry {
  const found = catalogue.products.filter((p) => test(p, Product.fromJson(p.json as JsonMap)));
  if (found.length <= skip) throw new Error('no such product in the fixture catalogue');
  return found[skip];
}

export const hasVariants = (product: Product) => (product.variation?.length ?? 0) > 0;

/** The line that the product sheet builds for a product of the fixture catalogue: the first variant in stock, or the product itself. */
export function lineOf(entry: ProductEntry, quantity = 1): CartModel {
  const product = Product.fromJson(entry.json as JsonMap);
  const variation = product.variation?.find((v) => v.qty >= quantity) ?? null;
  const price = variation?.price ?? product.unitPrice;
  const seller = entry.sellerId === null ? null : catalogue.sellers.get(entry.sellerId);
  const shop = seller && typeof seller.shop === 'object' && seller.shop && !Array.isArray(seller.shop) ? String(seller.shop.name) : 'admin';
  return new CartModel({
    id: entry.id,
    image: product.thumbnail,
    name: product.name,
    seller: seller ? `${String(seller.f_name)} ${String(seller.l_name)}` : 'admin',
    shop,
    price,
    discountedPrice: PriceConverter.convertWithDiscount(price, product.discount, product.discountType),
    quantity,
    maxQuantity: variation?.qty ?? product.currentStock ?? 0,
    variant: (product.colors?.length ?? 0) > 0 ? (variation?.type?.split('-')[0] ?? product.colors?.[0]?.name ?? '') : '',
    variation,
    discount: product.discount,
    discountType: product.discountType,
    tax: product.tax,
    taxType: product.taxType,
    shippingMethodId: 1,
    productDetails: product,
  });
}
