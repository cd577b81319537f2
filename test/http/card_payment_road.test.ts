/**
 * The card-payment service: its outcome texts, with a card form of the test's own, and the
 * payment-intents call against a local stand-in of the provider's REST API.
 */
import { startCardProviderStandIn, STAND_IN_SECRET, type CardProviderStandIn } from '../../fixture/card_provider/server';
import { StripeService, type CardPaymentClient } from '../../src/helper/stripe_service';
import { CardPaymentError } from '../../src/platform/card_payment_types';
import type { BuildContext } from '../../src/provider/base/build_context';
import { captureConsole } from '../support/harness';
import { standInCardClient } from '../support/stand_in_card';

const log = captureConsole();
/**
 * An empty object is enough, as the payment paths tested here need nothing from the context.
 */
const context = {} as BuildContext;
/**
 * One provider serves the whole file, so its intents and call counts add up from test to test.
 * Tests therefore compare with a count taken beforehand, and use an idempotency key of their own
 * where a repeat matters.
 */
let provider: CardProviderStandIn;
/**
 * StripeService keeps its settings in static fields, which outlive a test. The keys here must
 * match those field names, because Object.assign writes them back under the same names after each
 * test.
 */
const saved = { client: StripeService.client, apiBase: StripeService.apiBase, secret: StripeService.secret, post: StripeService.post };

beforeAll(async () => {
  provider = await startCardProviderStandIn();
});
afterAll(() => provider.close());
beforeEach(() => {
  StripeService.apiBase = provider.apiBase;
  StripeService.secret = STAND_IN_SECRET;
});
afterEach(() => Object.assign(StripeService, saved));

/** A card-payment client whose form and confirmation do what the test says. */
function client({
  form = async () => 'pm_card_1',
  confirm,
}: { form?: () => Promise<string>; confirm?: CardPaymentClient['confirmPaymentIntent'] } = {}) {
  // The functions are jest mocks, so a test can check which calls were made and with what, whether
  // or not it supplies its own behaviour.
  const fake = {
    setOptions: jest.fn(),
    paymentRequestWithCardForm: jest.fn(form),
    confirmPaymentIntent: jest.fn(
      confirm ??
        (async (secret: string | null) => {
          // A refused intent has no client secret. Throwing the platform's error type here makes
          // the service answer "Something went wrong" and not "Transaction failed: ...".
          if (secret === null) throw new CardPaymentError('payment_intent_unexpected_state', 'no secret');
          // The secret starts with the intent's id followed by "_secret_", so the part before that
          // marker is the id: for the third intent, pi_standin_3.
          return { status: 'succeeded', paymentIntentId: secret.split('_secret_')[0] };
        }),
    ),
  };
  // Calling this function also installs the fake in the service, so a test that ignores the return
  // value still depends on the call.
  StripeService.client = fake;
  return fake;
}

describe('payWithNewCard', () => {
  test('a paid card: the intent is made for the amount as given, confirmed with its secret and the card, and its id comes back', async () => {
    const fake = client();
    // The provider numbers its intents in sequence through the file, so the next id is one more
    // than the number it holds now.
    const before = provider.intents.length;
    const result = await StripeService.payWithNewCard('2500', context, { currency: 'eur', idempotencyKey: 'attempt-1' });
    expect(result).toEqual({ message: 'Transaction successful', paymentIntentId: `pi_standin_${before + 1}` });
    // The text "2500" arrives as the number 2500. The service does not multiply it, so the caller
    // must already give it in the unit the provider expects.
    expect(provider.intents.at(-1)).toMatchObject({
      id: result.paymentIntentId,
      amount: 2500,
      currency: 'eur',
      paymentMethodTypes: ['card'],
      idempotencyKey: 'attempt-1',
    });
    expect(fake.confirmPaymentIntent).toHaveBeenCalledWith(`${result.paymentIntentId}_secret_standin2500`, 'pm_card_1');
    // The client secret never reaches the console.
    expect(log.lines().join('\n')).not.toContain('_secret_');
  });

  // The kind of failure decides the text. A CardPaymentError gives "Transaction cancelled" for the
  // code "cancelled" and "Something went wrong" for the other code tried, from the form and from
  // the confirmation alike. A status that is not exactly "succeeded" gives "Transaction failed",
  // and a plain Error has its own message added after a colon.
  test.each<[string, Parameters<typeof client>[0], string | RegExp]>([
    [
      'the shopper closes the card form',
      { form: () => Promise.reject(new CardPaymentError('cancelled', 'closed')) },
      'Transaction cancelled',
    ],
    [
      'the card form fails otherwise',
      { form: () => Promise.reject(new CardPaymentError('card_declined', 'declined')) },
      'Something went wrong',
    ],
    [
      'the confirmation ends in another status',
      { confirm: async () => ({ status: 'requires_action', paymentIntentId: 'pi_x' }) },
      'Transaction failed',
    ],
    [
      'the status differs only in letter case',
      { confirm: async () => ({ status: 'Succeeded', paymentIntentId: 'pi_x' }) },
      'Transaction failed',
    ],
    [
      'the confirmation fails with a platform error',
      { confirm: () => Promise.reject(new CardPaymentError('card_declined', 'declined')) },
      'Something went wrong',
    ],
    ['the confirmation throws something else', { confirm: () => Promise.reject(new Error('boom')) }, 'Transaction failed: boom'],
  ])('%s', async (_name, behaviour, message) => {
    client(behaviour);
    expect((await StripeService.payWithNewCard('1000', context)).message).toEqual(message);
  });

  test('a closed card form sends nothing to the provider', async () => {
    client({ form: () => Promise.reject(new CardPaymentError('cancelled', 'closed')) });
    // The form comes before the intent is created, so closing it must leave this count unchanged
    // and no unused intent behind at the provider.
    const calls = provider.calls();
    await StripeService.payWithNewCard('1000', context);
    expect(provider.calls()).toBe(calls);
  });

  test('no provider reachable after a card was entered: "Transaction failed: " and why', async () => {
    client();
    // The form succeeds by default, so the failure here comes from the request that creates the
    // intent. With no reply at all the service reports the reason, unlike a refusal, which goes on
    // to the confirmation.
    StripeService.apiBase = 'http://127.0.0.1:9/v1';
    const result = await StripeService.payWithNewCard('1000', context);
    expect(result.message).toMatch(/^Transaction failed: /);
    expect(log.lines().some((l) => l.startsWith('err charging user: '))).toBe(true);
  });

  test('a refused intent (wrong key, or an amount of 0) is still confirmed, without a secret, and fails', async () => {
    const fake = client();
    StripeService.secret = 'rk_test_wrong';
    expect((await StripeService.payWithNewCard('1000', context)).message).toBe('Something went wrong');
    // The right key is put back so that the second refusal can come from the amount alone. The
    // last check below looks at that second call.
    StripeService.secret = STAND_IN_SECRET;
    expect((await StripeService.payWithNewCard('0', context)).message).toBe('Something went wrong');
    expect(fake.confirmPaymentIntent).toHaveBeenLastCalledWith(null, 'pm_card_1');
  });
});

describe('createPaymentIntent', () => {
  test('a form-encoded POST with the secret key, in field order', async () => {
    // Replacing post gives the exact URL, headers and body without sending anything. The amount
    // "0025" keeps its zeros, which shows that it is passed on as text; %5B%5D is the encoded form
    // of the brackets in payment_method_types[].
    const post = jest.fn(async () => ({ status: 200, text: '{"id":"pi_1"}' }));
    StripeService.post = post;
    expect(await StripeService.createPaymentIntent('0025', { currency: 'sar', idempotencyKey: 'attempt-2' })).toEqual({ id: 'pi_1' });
    expect(post).toHaveBeenCalledWith(
      `${provider.apiBase}/payment_intents`,
      { Authorization: `Bearer ${STAND_IN_SECRET}`, 'Content-Type': 'application/x-www-form-urlencoded', 'Idempotency-Key': 'attempt-2' },
      'amount=0025&currency=sar&payment_method_types%5B%5D=card',
    );
  });

  // The first text fails to parse, while the second parses but is an array. Both contain a secret,
  // because the message of a JSON parse error can quote part of its input and would then carry it
  // into the log.
  test.each([
    ['a body that is not JSON', 'client_secret=pi_9_secret_abc'],
    ['a JSON body that is not an object', '["pi_9_secret_abc"]'],
  ])('%s gives nothing, and the body is not printed', async (_name, text) => {
    StripeService.post = async () => ({ status: 200, text });
    expect(await StripeService.createPaymentIntent('100')).toBeNull();
    expect(log.lines().some((l) => l.startsWith('err charging user: '))).toBe(true);
    expect(log.lines().join('\n')).not.toContain('secret_abc');
  });
});

describe('the stand-in behaves as the provider does', () => {
  test('an intent is confirmed once: a second confirmation is refused, and the card is charged once', async () => {
    // This client confirms against the provider, unlike the in-memory fake above, so the provider
    // itself can refuse the second confirmation and count the charges.
    const card = standInCardClient(provider.apiBase);
    StripeService.client = card.client;
    const first = await StripeService.payWithNewCard('1500', context, { currency: 'usd', idempotencyKey: 'once-1' });
    expect(first.message).toBe('Transaction successful');
    const intent = provider.intents.find((i) => i.id === first.paymentIntentId)!;
    // The same attempt again: the provider hands back the same intent, and refuses to confirm it.
    const again = await StripeService.payWithNewCard('1500', context, { currency: 'usd', idempotencyKey: 'once-1' });
    expect(again).toEqual({ message: 'Something went wrong', paymentIntentId: intent.id });
    // The mock recorded the promise that the second confirmation returned. The service has already
    // turned its rejection into a message, so the error code has to be read from here.
    await expect(card.confirmPaymentIntent.mock.results[1].value).rejects.toMatchObject({ code: 'payment_intent_unexpected_state' });
    expect(intent).toMatchObject({ status: 'succeeded', charges: 1 });
  });

  test('a payment is read back by its id with the secret key; an unknown id, a wrong key or a lost reply reads as nothing', async () => {
    StripeService.client = standInCardClient(provider.apiBase).client;
    const paid = await StripeService.payWithNewCard('700', context, { currency: 'usd', idempotencyKey: 'read-1' });
    const id = paid.paymentIntentId!;
    expect(await StripeService.retrievePaymentIntent(id)).toEqual({ id, status: 'succeeded', amount: 700, currency: 'usd' });
    expect(await StripeService.retrievePaymentIntent('pi_standin_999')).toBeNull();
    // The same known id is used for the lost reply and then for the wrong key, so neither null can
    // come from an unknown id.
    provider.loseReplies('retrieve');
    expect(await StripeService.retrievePaymentIntent(id)).toBeNull();
    StripeService.secret = 'rk_test_wrong';
    expect(await StripeService.retrievePaymentIntent(id)).toBeNull();
    // The reply holds the client secret: it never reaches the console.
    expect(log.lines().join('\n')).not.toContain('_secret_');
  });

  test('a lost confirmation reply: the confirmation fails to the app, yet the payment went through', async () => {
    StripeService.client = standInCardClient(provider.apiBase).client;
    // Just the confirmation's reply is lost; creating the intent and reading it back still work.
    // The failed result still carries the intent's id, and reading that id is how the app can find
    // out that the money was taken.
    provider.loseReplies('confirm');
    const result = await StripeService.payWithNewCard('900', context, { currency: 'usd', idempotencyKey: 'lost-1' });
    expect(result.message).toBe('Something went wrong');
    expect((await StripeService.retrievePaymentIntent(result.paymentIntentId!))?.status).toBe('succeeded');
  });

  test('the intent is handed to the caller before its confirmation; a caller that cannot keep it stops the payment unconfirmed', async () => {
    const card = standInCardClient(provider.apiBase);
    StripeService.client = card.client;
    const heard: string[] = [];
    const kept = await StripeService.payWithNewCard('400', context, {
      currency: 'usd',
      idempotencyKey: 'hand-1',
      onIntentCreated: (id) => {
        heard.push(id);
        // At this moment the mock must have no calls, which proves that the id is handed over
        // before the card can be charged.
        expect(card.confirmPaymentIntent).not.toHaveBeenCalled();
      },
    });
    expect(heard).toEqual([kept.paymentIntentId]);
    const refused = await StripeService.payWithNewCard('400', context, {
      currency: 'usd',
      idempotencyKey: 'hand-2',
      // The service waits for a promise returned by the callback. Its rejection ends the payment
      // before the confirmation, so the count below stays at the one call made for the first
      // payment.
      onIntentCreated: () => Promise.reject(new Error('the device is full')),
    });
    expect(refused.message).toBe('Transaction failed: the device is full');
    expect(card.confirmPaymentIntent).toHaveBeenCalledTimes(1);
  });
});
