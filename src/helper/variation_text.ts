import type { Product } from '../data/model/response/product_model';

/**
 * The choice options that a variation key ("Blue-XL-Cotton") stands for: each option's title with
 * its part of the key ("Size - XL,  Fabric - Cotton"), the colour part skipped when the product has
 * colours. Empty when the key's parts do not fit the product's choice options.
 */
export function variationText(key: string, product: Product): string {
  const parts = key.split('-');
  const offset = (product.colors?.length ?? 0) > 0 ? 1 : 0;
  const options = product.choiceOptions ?? [];
  if (parts.length - offset !== options.length) return '';
  return options.map((option, k) => `${option.title ?? ''} - ${parts[k + offset]}`).join(',  ');
}
