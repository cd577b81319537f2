/*
 * Runs card payments in the browser through Stripe's own client, which is loaded on demand and
 * shared. `setCardPaymentOptions` only stores the key; the first `CardForm` or
 * `confirmCardPayment` starts the load through `stripeClient`, and later calls reuse its promise.
 * `CardForm` passes that promise to `Elements`, inside which `CardFormInner` waits for client and
 * card element before giving the page its handle.
 */
import { CardElement, Elements, useElements, useStripe } from '@stripe/react-stripe-js';
import type { Stripe } from '@stripe/stripe-js';
import { createElement, useEffect, useState } from 'react';

import {
  CardPaymentError,
  type CardConfirmation,
  type CardFormHandle,
  type CardFormProps,
  type CardPaymentOptions,
} from './card_payment_types';

export { CardPaymentError } from './card_payment_types';
export type { CardConfirmation, CardFormHandle, CardFormProps, CardPaymentOptions } from './card_payment_types';

let publishableKey = '';
let loading: Promise<Stripe | null> | null = null;

export function setCardPaymentOptions(options: CardPaymentOptions): void {
  // A different key drops the client loaded with the old one; setting the same key again keeps it.
  if (options.publishableKey !== publishableKey) loading = null;
  publishableKey = options.publishableKey;
}

/**
 * The provider's browser client, fetched from the provider the first time a card form opens (never
 * with the app's first pages). A failed fetch is tried again at the next form.
 */
function stripeClient(): Promise<Stripe | null> {
  if (loading) return loading;
  // Copied before the import is awaited, so a key set meanwhile does not change this load.
  const key = publishableKey;
  loading = (async () => {
    if (key === '') throw new CardPaymentError('not_configured', 'No publishable key is set');
    const { loadStripe } = await import('@stripe/stripe-js/pure');
    return loadStripe(key);
  })();
  // Clears the cache after a failure, so the next call loads afresh; callers still get the
  // rejection from the promise returned below.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

function clientError(error: { code?: string; type?: string; message?: string }): CardPaymentError {
  // The most specific word wins: an error with only the type "validation_error" gets that as its
  // code, and one with neither gets "failed".
  return new CardPaymentError(error.code ?? error.type ?? 'failed', error.message ?? 'The card payment failed');
}

/** Hands the page a handle once the client and the card element are there. */
function CardFormInner({ accessibilityLabel, onReady, onComplete }: Omit<CardFormProps, 'onLoadError'>) {
  const stripe = useStripe();
  const elements = useElements();
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    // `mounted` turns true when the card element reports ready; until then the page has no handle
    // and cannot ask for a payment method.
    if (!stripe || !elements || !mounted) return;
    const handle: CardFormHandle = {
      async createPaymentMethod() {
        const card = elements.getElement(CardElement);
        if (!card) throw new CardPaymentError('failed', 'The card form is gone');
        const { paymentMethod, error } = await stripe.createPaymentMethod({ type: 'card', card });
        if (error) throw clientError(error);
        return paymentMethod.id;
      },
    };
    onReady(handle);
    // Takes the handle back on unmount, and before a new one is given when a dependency changes.
    return () => onReady(null);
  }, [stripe, elements, mounted, onReady]);

  return createElement(
    'div',
    { 'data-testid': 'card-form', role: 'group', 'aria-label': accessibilityLabel, style: { padding: '12px 4px' } },
    createElement(CardElement, {
      options: { hidePostalCode: true },
      onReady: () => setMounted(true),
      onChange: (event) => onComplete(event.complete),
    }),
  );
}

/** The provider's own card element: number, expiry and security code, without a postal code. */
export function CardForm(props: CardFormProps) {
  const { onLoadError } = props;
  // The state initialiser keeps one promise for the form's lifetime, as `Elements` does not accept
  // a changed client. A failed load is reported and resolves to null, so no handle follows.
  const [stripe] = useState(() =>
    stripeClient().catch((e: unknown) => {
      onLoadError(e instanceof Error ? e.message : String(e));
      return null;
    }),
  );
  return createElement(Elements, { stripe }, createElement(CardFormInner, props));
}

/** Confirms a payment intent with a payment method. */
export async function confirmCardPayment(clientSecret: string | null, paymentMethodId: string): Promise<CardConfirmation> {
  // Joins the load the form started, or begins one; a failed load rejects here before the secret
  // is checked.
  const stripe = await stripeClient();
  if (!stripe) throw new CardPaymentError('failed', 'The card payment client is not there');
  if (clientSecret === null) throw new CardPaymentError('failed', 'No client secret');
  const { paymentIntent, error } = await stripe.confirmCardPayment(clientSecret, { payment_method: paymentMethodId });
  if (error) throw clientError(error);
  return { status: paymentIntent.status, paymentIntentId: paymentIntent.id };
}
