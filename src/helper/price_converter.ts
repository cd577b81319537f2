import type { ConfigModel, CurrencyList } from '../data/model/response/config_model';
import type { BuildContext } from '../provider/base/build_context';
import type { ChangeNotifier, HolderType } from './change_notifier';
import { discountOf, doubleText, formatAmount, isPercent, priceAfterDiscount } from './price_rules';

export interface DiscountOptions {
  discount?: number | null;
  discountType?: string | null;
}

/** What the converter reads of the configuration holder: the store's currencies and the chosen one. */
export interface CurrencyConfig extends ChangeNotifier {
  readonly configModel: ConfigModel | null;
  readonly myCurrency: CurrencyList | null;
  readonly usdCurrency: CurrencyList | null;
}

/**
 * The configuration holder that prices are converted with. It sits above this module (it reports
 * its failures through the failure handler), so its module fills the slot when it loads.
 */
export const currencyConfig: { holder: HolderType<CurrencyConfig> | null } = { holder: null };

/** The configuration holder, or null where there is none (a view or a test without it): no configuration loaded. */
function configHolder(context: BuildContext): CurrencyConfig | null {
  return currencyConfig.holder ? context.read(currencyConfig.holder) : null;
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
  const splash = configHolder(context);
  const config = splash?.configModel ?? null;
  const chosen = splash?.myCurrency ?? null;
  const usdRate = splash?.usdCurrency?.exchangeRate;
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
    return priceAfterDiscount(price, discount, discountType);
  },

  /** The discount (or tax) of `quantity` units, without conversion. */
  calculation(amount: number, discount: number, discountType: string | null | undefined, quantity: number): number {
    return discountOf(amount, discount, discountType, quantity);
  },

  /** The text of a discount badge: "10.0 % OFF", or the converted amount and " OFF". */
  percentageCalculation(context: BuildContext, discount: number, discountType: string | null | undefined): string {
    if (isPercent(discountType)) return `${doubleText(discount)} % OFF`;
    return `${PriceConverter.convertPrice(context, discount)} OFF`;
  },
};
