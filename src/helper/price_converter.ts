import type { BuildContext } from '../provider/base/build_context';
import { SplashProvider } from '../provider/splash_provider';

function isAmount(type: string | null | undefined): boolean {
  return type === 'amount' || type === 'flat';
}

function isPercent(type: string | null | undefined): boolean {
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

export interface DiscountOptions {
  discount?: number | null;
  discountType?: string | null;
}

/**
 * The discount first (when both it and its type are given), then the conversion through the
 * "USD" entry. Without a loaded configuration, a chosen currency or a "USD" entry it converts at
 * rate 1 with the store's own symbol, or none.
 */
function converted(context: BuildContext, price: number, options: DiscountOptions): { amount: number; symbol: string; right: boolean } {
  let amount = price;
  if (options.discount != null && options.discountType != null) {
    amount = PriceConverter.convertWithDiscount(amount, options.discount, options.discountType);
  }
  const splash = context.read(SplashProvider);
  const config = splash.configModel;
  const chosen = splash.myCurrency;
  const usdRate = splash.usdCurrency?.exchangeRate;
  let symbol: string;
  if (config && chosen && usdRate && Number.isFinite(usdRate)) {
    amount = amount * chosen.exchangeRate * (1 / usdRate);
    symbol = chosen.symbol ?? '';
  } else {
    const storeCurrency = config?.currencyList?.find((c) => c.id === config.systemDefaultCurrency);
    symbol = storeCurrency?.symbol ?? '';
  }
  return { amount, symbol, right: config?.currencySymbolPosition === 'right' };
}

export const PriceConverter = {
  /** The price as display text in the chosen currency (see `converted`). */
  convertPrice(context: BuildContext, price: number, options: DiscountOptions = {}): string {
    const { amount, symbol, right } = converted(context, price, options);
    const number = formatAmount(amount);
    return right ? `${number}${symbol}` : `${symbol}${number}`;
  },

  /** The number that `convertPrice` shows for the price: discounted, converted and rounded to cents. */
  shownPrice(context: BuildContext, price: number, options: DiscountOptions = {}): number {
    return Number(formatAmount(converted(context, price, options).amount).replace(/,/g, ''));
  },

  /** The price after the discount rule, without conversion. */
  convertWithDiscount(price: number, discount: number, discountType: string | null | undefined): number {
    if (isAmount(discountType)) return price - discount;
    if (isPercent(discountType)) return price - (discount / 100) * price;
    return price;
  },

  /** The discount (or tax) of `quantity` units, without conversion. */
  calculation(amount: number, discount: number, discountType: string | null | undefined, quantity: number): number {
    if (isAmount(discountType)) return discount * quantity;
    if (isPercent(discountType)) return (discount / 100) * (amount * quantity);
    return 0;
  },

  /** The text of a discount badge: "10.0 % OFF", or the converted amount and " OFF". */
  percentageCalculation(context: BuildContext, discount: number, discountType: string | null | undefined): string {
    if (isPercent(discountType)) return `${doubleText(discount)} % OFF`;
    return `${PriceConverter.convertPrice(context, discount)} OFF`;
  },
};
