import { STAND_IN_PUBLISHABLE_KEY } from '../../fixture/card_provider/server';
import type { CardPaymentClient } from '../../src/helper/stripe_service';
import { CardPaymentError } from '../../src/platform/card_payment_types';

/** A form-encoded POST to the provider's stand-in with the publishable key, as the browser client sends it. */
async function post(url: string, fields: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }> {
  let res: Response;
  try {
    res = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${STAND_IN_PUBLISHABLE_KEY}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  } catch {
    throw new CardPaymentError('api_connection_error', 'The connection to the provider was lost');
  }
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

function refusal(body: Record<string, unknown>): CardPaymentError {
  const error = (body.error ?? {}) as { code?: string; type?: string; message?: string };
  return new CardPaymentError(error.code ?? error.type ?? 'failed', error.message ?? 'refused');
}

/**
 * A card-payment client as the provider's own works, over the provider's stand-in: the card form
 * (a jest mock, so tests can see or change it) makes a payment method of `card` there, and the
 * confirmation goes there too, so the stand-in knows what was charged.
 */
export function standInCardClient(apiBase: string, card = '4242424242424242') {
  const paymentRequestWithCardForm = jest.fn(async () => {
    const { status, body } = await post(`${apiBase}/payment_methods`, { type: 'card', 'card[number]': card });
    if (status !== 200) throw refusal(body);
    return String(body.id);
  });
  const confirmPaymentIntent = jest.fn(async (clientSecret: string | null, paymentMethodId: string) => {
    const id = /^(pi_[A-Za-z0-9_]+?)_secret_/.exec(clientSecret ?? '')?.[1];
    if (!clientSecret || !id) throw new CardPaymentError('resource_missing', 'No such payment intent');
    const { status, body } = await post(`${apiBase}/payment_intents/${id}/confirm`, {
      client_secret: clientSecret,
      payment_method: paymentMethodId,
    });
    if (status !== 200) throw refusal(body);
    return { status: String(body.status), paymentIntentId: String(body.id) };
  });
  const client: CardPaymentClient = { setOptions: jest.fn(), paymentRequestWithCardForm, confirmPaymentIntent };
  return { client, paymentRequestWithCardForm, confirmPaymentIntent };
}
