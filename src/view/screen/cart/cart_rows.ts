import type { CartModel } from '../../../data/model/response/cart_model';
import { variationText } from '../../../helper/variation_text';

/** One seller's group of cart rows: the seller, the shop of its first line, and the rows with their positions. */
export interface CartSellerGroup {
  seller: string;
  shop: string;
  rows: { line: CartModel; index: number }[];
}

/** The lines grouped by seller, in the order of each seller's first line; each row keeps its position in `lines`. */
export function groupBySeller(lines: readonly CartModel[]): CartSellerGroup[] {
  const groups = new Map<string, CartSellerGroup>();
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

/** The variations text of a line ("Size - XL,  Fabric - Cotton"); empty without a variation or a product record. */
export function cartLineVariationText(line: CartModel): string {
  const type = line.variation?.type;
  const product = line.productDetails;
  if (type == null || product === null) return '';
  return variationText(type, product);
}
