/*
 * Checks how an amount becomes the price text a customer reads: rounding and grouping, then
 * discount, currency conversion and symbol, and last the discount sum and the badge text. The
 * conversion cases build a context from a configuration and a chosen currency code, and
 * `convertPrice` takes what it needs from there. The discount comes off before the rate is
 * applied, and a missing configuration falls back to rate 1 instead of failing.
 */
import { PriceConverter } from '../../src/helper/price_converter';
import { formatAmount } from '../../src/helper/price_rules';
import { currency, currencyContext as contextWith } from '../support/currency_context';

/**
 * The simplest configuration: dollars are both the default and the only currency, at rate 1, so a
 * case built on it changes the price only through its discount.
 */
const usdOnly = { system_default_currency: 1, currency_list: [currency('USD', '$', 1)] };

describe('formatAmount', () => {
  // Halves round away from zero on both sides, so 0.125 gives 0.13 and -0.125 gives -0.13. In
  // 999.999 the rounding carries over and brings in a thousands separator.
  test.each([
    [1234.5, '1,234.50'],
    [1234567, '1,234,567.00'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    [100, '100.00'],
    [1000, '1,000.00'],
    [0.004, '0.00'],
  ])('%p gives %s', (value, text) => expect(formatAmount(value)).toBe(text));
});

describe('PriceConverter.convertPrice', () => {
  // Each row holds a label, the configuration, the chosen code, the price, the discount options
  // and the expected text. A price is divided by the dollar rate and multiplied by the chosen one:
  // 10 at a USD rate of 0.5 and a EUR rate of 1 gives 20. With 5 off 20 at rate 2 the result is
  // (20 - 5) * 2 = 30, where converting first would give 35. A discount needs both a value and a
  // known type, or the full price stands.
  test.each<[string, object | null, string | null, number, { discount?: number; discountType?: string }, string]>([
    ['dollars, symbol first', usdOnly, 'USD', 1234.5, {}, '$1,234.50'],
    ['symbol last when the position is "right"', { ...usdOnly, currency_symbol_position: 'right' }, 'USD', 5, {}, '5.00$'],
    ['a chosen rate of 3.75', { currency_list: [currency('USD', '$', 1), currency('SAR', 'SR', 3.75, 2)] }, 'SAR', 10, {}, 'SR37.50'],
    ['a USD rate of 0.5', { currency_list: [currency('USD', '$', 0.5), currency('EUR', '€', 1, 2)] }, 'EUR', 10, {}, '€20.00'],
    ['flat 5 off 20', usdOnly, 'USD', 20, { discount: 5, discountType: 'flat' }, '$15.00'],
    ['amount 5 off 20', usdOnly, 'USD', 20, { discount: 5, discountType: 'amount' }, '$15.00'],
    ['percentage 10 off 20', usdOnly, 'USD', 20, { discount: 10, discountType: 'percentage' }, '$18.00'],
    ['percent 10 off 20', usdOnly, 'USD', 20, { discount: 10, discountType: 'percent' }, '$18.00'],
    ['an unknown discount type', usdOnly, 'USD', 20, { discount: 10, discountType: '' }, '$20.00'],
    ['a discount without a type', usdOnly, 'USD', 20, { discount: 10 }, '$20.00'],
    ['a type without a discount', usdOnly, 'USD', 20, { discountType: 'flat' }, '$20.00'],
    [
      'discount before conversion',
      { currency_list: [currency('USD', '$', 1), currency('SAR', 'SR', 2, 2)] },
      'SAR',
      20,
      { discount: 5, discountType: 'flat' },
      'SR30.00',
    ],
    // Without what a conversion needs: rate 1, the store's own symbol or none; never a throw.
    ['no configuration', null, null, 12, {}, '12.00'],
    ['no currency list', { system_default_currency: 1 }, null, 12, {}, '12.00'],
    ['no USD entry', { system_default_currency: 2, currency_list: [currency('EUR', '€', 0.9, 2)] }, 'EUR', 12, {}, '€12.00'],
    ['no chosen currency', { system_default_currency: 1, currency_list: [currency('USD', '$', 1)] }, 'XYZ', 12, {}, '$12.00'],
  ])('%s', (_what, config, chosen, price, options, text) => {
    expect(PriceConverter.convertPrice(contextWith(config, chosen), price, options)).toBe(text);
  });
});

describe('discount helpers', () => {
  // The columns are amount, discount, type, quantity and result. A flat discount ignores the
  // amount: 2 * 3 = 6 for 50 and for 999 alike. A percentage is taken of the amount and then
  // multiplied: 10 percent of 50 is 5, times 2 is 10. An unknown type gives 0.
  test.each([
    [50, 2, 'flat', 3, 6],
    [999, 2, 'amount', 3, 6],
    [50, 10, 'percent', 2, 10],
    [50, 10, 'percentage', 2, 10],
    [50, 10, 'other', 2, 0],
  ])('calculation(%p, %p, %s, %p) is %p', (amount, discount, type, quantity, result) => {
    expect(PriceConverter.calculation(amount, discount, type, quantity)).toBe(result);
  });

  // Percentages keep one decimal, so 10 reads '10.0', while a flat discount is written as a price
  // with symbol and two decimals.
  test.each([
    [10, 'percent', '10.0 % OFF'],
    [15, 'percentage', '15.0 % OFF'],
    [12.5, 'percent', '12.5 % OFF'],
    [5, 'flat', '$5.00 OFF'],
  ])('badge of %p %s', (discount, type, text) => {
    expect(PriceConverter.percentageCalculation(contextWith(usdOnly), discount, type)).toBe(text);
  });
});
