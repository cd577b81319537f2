import { CartModel, type CartModelFields } from '../../src/data/model/response/cart_model';
import { Product, Variation } from '../../src/data/model/response/product_model';

/** A cart line of product `id` with sensible defaults; override any field. */
export function cartLine(id: number, fields: Partial<CartModelFields> = {}): CartModel {
  return new CartModel({
    id,
    image: `p${id}.png`,
    name: `Product ${id}`,
    seller: 'admin',
    shop: 'admin',
    price: 10,
    discountedPrice: 10,
    quantity: 1,
    maxQuantity: 10,
    variant: '',
    variation: null,
    discount: 0,
    discountType: 'flat',
    tax: 0,
    taxType: 'percent',
    shippingMethodId: 1,
    productDetails: null,
    ...fields,
  });
}

/** A line of a product with colours and one size option, in the variant `colour`-`size`. */
export function variantLine(id: number, colour: string, size: string, fields: Partial<CartModelFields> = {}): CartModel {
  const type = `${colour}-${size}`;
  const product = Product.fromJson({
    id,
    name: `Shirt ${id}`,
    unit_price: 20,
    purchase_price: 15,
    tax: 0,
    discount: 0,
    colors: [{ name: colour, code: '#000000' }],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M', 'L'] }],
    variation: [{ type, price: 20, sku: `SKU-${type}`, qty: 5 }],
  });
  return cartLine(id, { variant: colour, variation: new Variation(type, 20, `SKU-${type}`, 5), productDetails: product, ...fields });
}
