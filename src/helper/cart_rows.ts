import type { CartModel } from '../data/model/response/cart_model';

/** One seller's group of cart rows: the seller, the shop of its first line, and the rows with their positions. */
export interface SellerGroup {
  seller: string;
  shop: string;
  rows: { line: CartModel; index: number }[];
}

/** The lines grouped by seller, in the order of each seller's first line; each row keeps its position in `lines`. */
export function groupBySeller(lines: readonly CartModel[]): SellerGroup[] {
  const groups = new Map<string, SellerGroup>();
  lines.forEach((line, index) => {
    const seller = line.seller ?? '';
    let group = groups.get(seller);
    if (!group) {
      group = { seller, shop: line.shop ?? '', rows: [] };
      groups.set(seller, group);
    }
    group.rows.push({ line, index });
  });
  return [...groups.values()];
}

/**
 * The variations text of a line: each choice option's title and the part of the variation key
 * that stands for it ("Size - XL,  Fabric - Cotton"), the colour part skipped. Empty when the line
 * has no variation or no product record, or when the key's parts do not fit the choice options.
 */
export function variationText(line: CartModel): string {
  const type = line.variation?.type;
  const product = line.productDetails;
  if (type == null || product === null) return '';
  const parts = type.split('-');
  const offset = (product.colors?.length ?? 0) > 0 ? 1 : 0;
  const options = product.choiceOptions ?? [];
  if (parts.length - offset !== options.length) return '';
  return options.map((option, k) => `${option.title ?? ''} - ${parts[k + offset]}`).join(',  ');
}
