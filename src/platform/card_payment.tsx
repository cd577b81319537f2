/*
 * Wraps the phone's Stripe client behind the card form contract of `card_payment_types`.
 * `setCardPaymentOptions` starts the client with its keys; `CardForm` then shows the native field
 * and hands its page a handle that turns the entered card into a payment method id. That id goes
 * to `confirmCardPayment` with the intent's client secret. Errors the client returns are rethrown
 * as `CardPaymentError`, and statuses are rewritten to snake case.
 */
import { CardField, confirmPayment, createPaymentMethod, initStripe } from '@stripe/stripe-react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  CardPaymentError,
  type CardConfirmation,
  type CardFormHandle,
  type CardFormProps,
  type CardPaymentOptions,
} from './card_payment_types';

export { CardPaymentError } from './card_payment_types';
export type { CardConfirmation, CardFormHandle, CardFormProps, CardPaymentOptions } from './card_payment_types';

/** The client's error codes for a sheet the shopper closed. */
const CANCELLED_CODES = ['Canceled', 'Cancelled', 'canceled', 'cancelled'];

function clientError(error: { code: string; message: string }): CardPaymentError {
  // Four spellings of a cancel become the one code "cancelled", so callers compare a single word;
  // other codes pass unchanged.
  return new CardPaymentError(CANCELLED_CODES.includes(error.code) ? 'cancelled' : error.code, error.message);
}

/** The phone client writes statuses as "Succeeded", "RequiresAction", …; the provider's REST words are snake case. */
export function restStatus(status: string): string {
  // An underscore goes in where a lower-case letter or digit meets a capital:
  // "RequiresPaymentMethod" becomes "Requires_Payment_Method", then "requires_payment_method".
  return status.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

export function setCardPaymentOptions(options: CardPaymentOptions): void {
  // Not awaited: the caller goes on at once, and a failed set-up is only logged.
  void initStripe({ publishableKey: options.publishableKey, merchantIdentifier: options.merchantId }).catch((e: unknown) => {
    console.log(`card payment set-up failed: ${e instanceof Error ? e.message : String(e)}`);
  });
}

const handle: CardFormHandle = {
  async createPaymentMethod() {
    // No card data is passed here; the client reads it from the `CardField` on screen.
    const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card' });
    if (error) throw clientError(error);
    if (!paymentMethod?.id) throw new CardPaymentError('failed', 'No payment method');
    return paymentMethod.id;
  },
};

/** The client's own card field: number, expiry and security code, without a postal code. */
export function CardForm({ accessibilityLabel, onReady, onComplete }: CardFormProps) {
  useEffect(() => {
    onReady(handle);
    return () => onReady(null);
  }, [onReady]);
  return (
    <CardField
      postalCodeEnabled={false}
      accessibilityLabel={accessibilityLabel}
      onCardChange={(details) => onComplete(details.complete)}
      style={styles.field}
      testID="card-form"
    />
  );
}

/** Confirms a payment intent with a payment method. */
export async function confirmCardPayment(clientSecret: string | null, paymentMethodId: string): Promise<CardConfirmation> {
  if (clientSecret === null) throw new CardPaymentError('failed', 'No client secret');
  const { paymentIntent, error } = await confirmPayment(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId },
  });
  if (error) throw clientError(error);
  // Without an intent the result is an empty status and a null id, not an error.
  return { status: paymentIntent ? restStatus(paymentIntent.status) : '', paymentIntentId: paymentIntent?.id ?? null };
}

const styles = StyleSheet.create({
  field: { height: 50, width: '100%' },
});
