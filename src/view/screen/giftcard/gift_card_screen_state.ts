import type { StripeTransactionResponse } from '../../../helper/stripe_service';
import { TRANSACTION_SUCCESSFUL } from '../../../helper/stripe_service';
import type { BuildContext } from '../../../provider/base/build_context';
import type { PurchaseGiftcardProvider } from '../../../provider/purchase_giftcard_provider';
import type { GlobalGiftcardModel } from '../../../data/model/response/global_giftcard_model';
import { showMessage } from '../../basewidget/snack_bars';
import { SplashProvider } from '../../../provider/splash_provider';

/** The six texts of the purchase form. */
export interface GiftCardFields {
  amount: string;
  yourName: string;
  yourEmail: string;
  recipientName: string;
  recipientEmail: string;
  description: string;
}

export const EMPTY_FIELDS: GiftCardFields = {
  amount: '',
  yourName: '',
  yourEmail: '',
  recipientName: '',
  recipientEmail: '',
  description: '',
};

export const TRANSACTION_FAILED_MESSAGE = 'Transaction Failed';
export const AMOUNT_MAX_LENGTH = 4;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The amount field's filter: digits only, at most four. */
export function filterAmount(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

/**
 * The first failing check of the form, as the shopper reads it, or null when the form may be paid.
 * A field is empty only when it holds no character; the recipient's fields count only when the
 * card is not for the buyer.
 */
export function proceedCheck(fields: GiftCardFields, isMyself: boolean, selected: GlobalGiftcardModel | null): string | null {
  if (fields.amount === '') return 'Please enter amount';
  if (!(Number(fields.amount) > 0)) return 'Please enter an amount greater than 0';
  if (fields.yourName === '') return 'Please enter your name';
  if (fields.yourEmail === '') return 'Please enter your email';
  if (!isEmail(fields.yourEmail)) return 'Please enter your valid email';
  if (!isMyself) {
    if (fields.recipientName === '') return 'Please enter recipient name';
    if (fields.recipientEmail === '') return 'Please enter recipient email';
    if (!isEmail(fields.recipientEmail)) return 'Please enter recipient valid email';
  }
  if (selected?.id === null || selected?.id === undefined) return 'Please select a gift card';
  return null;
}

/** The cents of an amount text ("25" gives 2500; "0.0" gives 0); not cut to a whole number. */
export function centsOf(amountText: string): number {
  const value = Number.parseFloat(amountText);
  return Number.isFinite(value) ? value * 100 : 0;
}

/** A number with at least one decimal: 25 is "25.0", 25.5 stays "25.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function chargedButNotRecorded(paymentIntentId: string | null): string {
  return `Your card was charged, but the gift card could not be recorded. Please contact the store with the payment reference ${paymentIntentId ?? 'unknown'}.`;
}

/** What the page says, and keeps proceed inactive with, when no publishable key is configured. */
export const CARD_PAYMENT_NOT_SET_UP = 'Card payment is not set up here, so gift cards cannot be bought in this app.';

/**
 * The currency a gift card is charged in: the store's own (its configuration's default currency),
 * and the factor that turns an amount of it into the base currency the store records values in.
 * Without a configuration, or a default currency in it, the base currency "USD" at par.
 */
export function cardCurrency(context: BuildContext): { code: string; toBase: number } {
  const splash = context.read(SplashProvider);
  const config = splash.configModel;
  const store = config?.currencyList?.find((c) => c.id === config.systemDefaultCurrency);
  const usdRate = splash.usdCurrency?.exchangeRate;
  if (!store?.code || !(store.exchangeRate > 0)) return { code: 'USD', toBase: 1 };
  return { code: store.code, toBase: usdRate && usdRate > 0 ? usdRate / store.exchangeRate : 1 };
}

/** A key for one purchase attempt: a retry of it reaches the provider as the same payment. */
export function newAttemptKey(): string {
  return `giftcard-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export interface PayRequest {
  /** The amount in cents of the store's currency, possibly with a fraction. */
  cents: number;
  /** What one unit of that currency is in the base currency the store records values in. */
  toBase: number;
  giftcardId: string;
  userId: string;
  isMyself: boolean;
  fields: GiftCardFields;
}

/**
 * Pays the amount by card and, once the payment succeeded, records the purchase with the payment's
 * reference. A recorded purchase shows the store's message in green; a payment that failed shows
 * "Transaction Failed" and sends nothing to the store; a purchase the store did not record after
 * the card was charged says so, with the reference.
 * `onPurchase` hears whether the purchase was recorded.
 */
export async function payViaNewCard(
  context: BuildContext,
  provider: PurchaseGiftcardProvider,
  pay: (amount: string) => Promise<StripeTransactionResponse>,
  request: PayRequest,
  onPurchase: (isSuccess: boolean) => void,
): Promise<void> {
  const finalAmount = Math.trunc(request.cents);
  console.log(' finalAmount  ::  ', finalAmount);
  const response = await pay(String(finalAmount));
  if (response.message === TRANSACTION_SUCCESSFUL) {
    const { fields } = request;
    await provider.purchaseGiftcard(
      context,
      {
        giftcardId: request.giftcardId,
        userId: request.userId,
        giftcardAmount: decimalText(Math.round((request.cents / 100) * request.toBase * 100) / 100),
        transactionId: response.paymentIntentId ?? '',
        yourName: fields.yourName,
        yourEmail: fields.yourEmail,
        recipientName: fields.recipientName,
        recipientEmail: fields.recipientEmail,
        description: fields.description,
        isMyself: request.isMyself,
      },
      (isSuccess, message) => {
        showMessage(isSuccess ? message : chargedButNotRecorded(response.paymentIntentId), { isError: !isSuccess });
        onPurchase(isSuccess);
      },
    );
  } else {
    showMessage(TRANSACTION_FAILED_MESSAGE);
  }
  console.log('Result  ::  ', response.message);
}
