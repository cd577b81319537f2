import { Product } from '../../src/data/model/response/product_model';
import type { JsonMap } from '../../src/helper/json';

/** Every key of a product record, in the order the store sends them and the app writes them. */
export const PRODUCT_KEYS = [
  'id',
  'added_by',
  'user_id',
  'name',
  'category_ids',
  'unit',
  'min_qty',
  'images',
  'thumbnail',
  'colors',
  'attributes',
  'choice_options',
  'variation',
  'unit_price',
  'purchase_price',
  'tax',
  'tax_type',
  'discount',
  'discount_type',
  'current_stock',
  'details',
  'created_at',
  'updated_at',
  'rating',
];

/** A product as the server sends it: a linen shirt at 100 without discount, with `fields` changed and the keys of `leftOut` left out. */
export function serverProduct(fields: JsonMap = {}, leftOut: string[] = []): Product {
  const json: JsonMap = {
    id: 7,
    name: 'Linen shirt',
    thumbnail: 'shirt.png',
    unit_price: 100,
    purchase_price: 60,
    tax: 0,
    discount: 0,
    discount_type: 'percent',
    ...fields,
  };
  for (const key of leftOut) delete json[key];
  return Product.fromJson(json);
}
