/*
 * The store's price rules as plain arithmetic: discounts, taxes and the written form of an amount.
 * They read no state holder, so records and sums may use them; `PriceConverter` hands on to them.
 */

function isAmount(type: string | null | undefined): boolean {
  return type === 'amount' || type === 'flat';
}

/** Whether a discount type takes a share of the price rather than an amount. */
export function isPercent(type: string | null | undefined): boolean {
  return type === 'percent' || type === 'percentage';
}

/** Two decimals, rounded half away from zero, with "," between groups of three digits. */
export function formatAmount(value: number): string {
  const fixed = Math.abs(value).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 && Number(fixed) !== 0 ? '-' : ''}${grouped}.${decimals}`;
}

/** A number as its shortest text that reads back the same, with ".0" after a whole number. */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The price after the discount rule, without conversion. */
export function priceAfterDiscount(price: number, discount: number, discountType: string | null | undefined): number {
  if (isAmount(discountType)) return price - discount;
  if (isPercent(discountType)) return price - (discount / 100) * price;
  return price;
}

/** The discount (or tax) of `quantity` units, without conversion. */
export function discountOf(amount: number, discount: number, discountType: string | null | undefined, quantity: number): number {
  if (isAmount(discountType)) return discount * quantity;
  if (isPercent(discountType)) return (discount / 100) * (amount * quantity);
  return 0;
}
