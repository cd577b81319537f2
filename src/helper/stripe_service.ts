import type { CardConfirmation, CardPaymentOptions } from '../platform/card_payment_types';
import { CardPaymentError } from '../platform/card_payment_types';
import type { BuildContext } from '../provider/base/build_context';
import { isJsonMap, type JsonMap } from './json';

export const TRANSACTION_SUCCESSFUL = 'Transaction successful';
export const TRANSACTION_FAILED = 'Transaction failed';
export const TRANSACTION_CANCELLED = 'Transaction cancelled';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The card-payment client: its options, its card form, and the confirmation of a payment intent. */
export interface CardPaymentClient {
  setOptions(options: CardPaymentOptions): void;
  /** Shows the card form; the entered card's payment method id, or a CardPaymentError ("cancelled" when closed). */
  paymentRequestWithCardForm(context: BuildContext): Promise<string>;
  confirmPaymentIntent(clientSecret: string | null, paymentMethodId: string): Promise<CardConfirmation>;
}

/** The client until the service wiring hands over the app's own: it has no card form, so every payment fails. */
const noCardForm: CardPaymentClient = {
  setOptions: () => undefined,
  paymentRequestWithCardForm: () => Promise.reject(new CardPaymentError('failed', 'No card form is set up')),
  confirmPaymentIntent: () => Promise.reject(new CardPaymentError('failed', 'No card form is set up')),
};

/**
 * A client whose module is loaded when first used: the service wiring hands this one over, so the
 * card form and its library arrive with the page that takes card payments, not with the app's
 * first chunk. Options set before the module is in are applied once it is.
 */
export function clientLoadedOnUse(load: () => Promise<CardPaymentClient>): CardPaymentClient {
  let loaded: Promise<CardPaymentClient> | null = null;
  const client = () => (loaded ??= load());
  return {
    setOptions(options) {
      // A module that fails to load fails the payment that asks for the form instead.
      client().then(
        (c) => c.setOptions(options),
        () => undefined,
      );
    },
    paymentRequestWithCardForm: async (context) => (await client()).paymentRequestWithCardForm(context),
    confirmPaymentIntent: async (clientSecret, paymentMethodId) => (await client()).confirmPaymentIntent(clientSecret, paymentMethodId),
  };
}

/** The outcome of one card payment. Success is the message "Transaction successful". */
export class StripeTransactionResponse {
  constructor(
    readonly message: string,
    /** The payment intent's id once one was created, so that a payment can be traced; else null. */
    readonly paymentIntentId: string | null = null,
  ) {}
}

/** What a card payment charges in: the currency's code, and the key of this purchase attempt (null for none). */
export interface CardCharge {
  currency: string;
  idempotencyKey: string | null;
  /**
   * Once the intent is made and before it is confirmed: its id. The caller keeps it, so that a
   * payment whose confirmation is not heard of can be looked up; confirming waits for it.
   */
  onIntentCreated?: (paymentIntentId: string) => Promise<void> | void;
}

/** A payment intent as read back from the provider: its id, status word, amount in cents and currency. */
export interface PaymentIntentState {
  id: string;
  status: string;
  amount: number;
  currency: string;
}

/** A plain HTTP POST: the status and the body text. */
export type PlainPost = (url: string, headers: Record<string, string>, body: string) => Promise<{ status: number; text: string }>;
/** A plain HTTP GET: the status and the body text. */
export type PlainGet = (url: string, headers: Record<string, string>) => Promise<{ status: number; text: string }>;

const TIMEOUT_MS = 30_000;

async function fetchText(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, { ...init, signal: abort.signal });
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}

const fetchPost: PlainPost = (url, headers, body) => fetchText(url, { method: 'POST', headers, body });
const fetchGet: PlainGet = (url, headers) => fetchText(url, { method: 'GET', headers });

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A reply of the provider's REST API as a JSON object; an error that never quotes the reply. */
function replyObject(reply: { status: number; text: string }): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply.text);
  } catch {
    // The parser's message may quote the reply: say only what went wrong.
    throw new Error(`the reply (status ${reply.status}) is not JSON`);
  }
  if (!isJsonMap(decoded)) throw new Error(`the reply (status ${reply.status}) is not a JSON object`);
  return decoded;
}

/**
 * One card payment through the card-payment provider: the card form, a payment intent made over the
 * provider's REST API, its confirmation, and one outcome text. Nothing is kept between payments;
 * the client secret of an intent is never printed.
 */
export class StripeService {
  /** The provider's REST base address, version 1: the setting EXPO_PUBLIC_STRIPE_API_BASE. */
  static apiBase: string = setting(process.env.EXPO_PUBLIC_STRIPE_API_BASE).replace(/\/+$/, '') || 'https://api.stripe.com/v1';
  /** The provider's secret key: the setting EXPO_PUBLIC_STRIPE_SECRET_KEY (a restricted key; see README). */
  static secret: string = setting(process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY);
  /** The provider's publishable key: the setting EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY. */
  static publishableKey: string = setting(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY);
  /** The card-payment client; the page that takes card payments sets the app's card form here. */
  static client: CardPaymentClient = noCardForm;
  static post: PlainPost = fetchPost;
  static get: PlainGet = fetchGet;

  static get paymentApiUrl(): string {
    return `${StripeService.apiBase}/payment_intents`;
  }

  static get headers(): Record<string, string> {
    return { Authorization: `Bearer ${StripeService.secret}`, 'Content-Type': 'application/x-www-form-urlencoded' };
  }

  static init(): void {
    StripeService.client.setOptions({ publishableKey: StripeService.publishableKey, merchantId: 'Test', androidPayMode: 'test' });
  }

  /**
   * Takes a payment of `amount` cents (decimal digits, passed on unchanged) with a card entered in
   * the client's card form. Never fails: every outcome is a message.
   */
  static async payWithNewCard(
    amount: string,
    context: BuildContext,
    charge: CardCharge = { currency: 'usd', idempotencyKey: null },
  ): Promise<StripeTransactionResponse> {
    let paymentIntentId: string | null = null;
    try {
      const paymentMethodId = await StripeService.client.paymentRequestWithCardForm(context);
      const paymentIntent = await StripeService.createPaymentIntent(amount, charge);
      if (paymentIntent === null) throw new Error('the payment provider gave no reply');
      if (typeof paymentIntent.id === 'string') {
        paymentIntentId = paymentIntent.id;
        await charge.onIntentCreated?.(paymentIntentId);
      }
      const clientSecret = typeof paymentIntent.client_secret === 'string' ? paymentIntent.client_secret : null;
      const result = await StripeService.client.confirmPaymentIntent(clientSecret, paymentMethodId);
      paymentIntentId = result.paymentIntentId ?? paymentIntentId;
      console.log(`Result1  :: status ${result.status}, payment ${paymentIntentId ?? 'none'}`);
      return new StripeTransactionResponse(result.status === 'succeeded' ? TRANSACTION_SUCCESSFUL : TRANSACTION_FAILED, paymentIntentId);
    } catch (e) {
      if (e instanceof CardPaymentError) return StripeService.getPlatformExceptionErrorResult(e, paymentIntentId);
      return new StripeTransactionResponse(`${TRANSACTION_FAILED}: ${describe(e)}`, paymentIntentId);
    }
  }

  /**
   * Creates a payment intent for `amount` cents of the given currency; the provider's reply, or
   * null when the call failed. A retry with the same idempotency key gets the same intent, so it
   * never charges twice.
   */
  static async createPaymentIntent(
    amount: string,
    { currency, idempotencyKey }: CardCharge = { currency: 'usd', idempotencyKey: null },
  ): Promise<JsonMap | null> {
    try {
      const body = new URLSearchParams([
        ['amount', amount],
        ['currency', currency],
        ['payment_method_types[]', 'card'],
      ]).toString();
      const headers = idempotencyKey === null ? StripeService.headers : { ...StripeService.headers, 'Idempotency-Key': idempotencyKey };
      const reply = await StripeService.post(StripeService.paymentApiUrl, headers, body);
      return replyObject(reply);
    } catch (e) {
      console.log(`err charging user: ${describe(e)}`);
      return null;
    }
  }

  /**
   * Reads a payment intent back from the provider by its id, with the secret key (a restricted key
   * needs the payment intents permission, whose "Write" level includes reading). Null when the
   * provider could not be asked or its reply is no intent of that id; the reply, which carries the
   * client secret, is never printed.
   */
  static async retrievePaymentIntent(paymentIntentId: string): Promise<PaymentIntentState | null> {
    try {
      const reply = await StripeService.get(`${StripeService.paymentApiUrl}/${encodeURIComponent(paymentIntentId)}`, {
        Authorization: `Bearer ${StripeService.secret}`,
      });
      const decoded = replyObject(reply);
      if (reply.status !== 200) throw new Error(`the provider answered with status ${reply.status}`);
      const { id, status, amount, currency } = decoded;
      if (id !== paymentIntentId || typeof status !== 'string' || typeof amount !== 'number' || typeof currency !== 'string')
        throw new Error('the reply is not this payment intent');
      return { id, status, amount, currency };
    } catch (e) {
      console.log(`payment ${paymentIntentId} could not be read back: ${describe(e)}`);
      return null;
    }
  }

  static getPlatformExceptionErrorResult(error: CardPaymentError, paymentIntentId: string | null = null): StripeTransactionResponse {
    return new StripeTransactionResponse(error.code === 'cancelled' ? TRANSACTION_CANCELLED : SOMETHING_WENT_WRONG, paymentIntentId);
  }
}
