/**
 * The gift card page's purchase, without a view, against the fixture store and the card provider's
 * stand-in running for real: a card payment is charged once and recorded once, whatever reply is
 * lost, and a payment left unsettled is settled when the page opens again, after a restart too.
 */
import { startCardProviderStandIn, STAND_IN_SECRET, type CardProviderStandIn } from '../../fixture/card_provider/server';
import { PurchaseGiftcardRepo, PENDING_CARD_PAYMENT } from '../../src/data/repository/purchase_giftcard_repo';
import { StripeService } from '../../src/helper/stripe_service';
import { CardPaymentError } from '../../src/platform/card_payment_types';
import { PreferenceStore } from '../../src/platform/preferences';
import type { BuildContext } from '../../src/provider/base/build_context';
import { PurchaseGiftcardProvider } from '../../src/provider/purchase_giftcard_provider';
import { SplashProvider } from '../../src/provider/splash_provider';
import { ColorResources } from '../../src/utill/color_resources';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import {
  chargedAndRefused,
  chargedButNotRecorded,
  GiftCardScreenState,
  paymentNotSettled,
} from '../../src/view/screen/giftcard/gift_card_screen_state';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient, makeContext } from '../support/harness';
import { standInCardClient } from '../support/stand_in_card';

const store = withFixtureStore();
const log = captureConsole();
let provider: CardProviderStandIn;
let messages: string[];
/** The colour of each message, in order. */
let colours: string[];
/**
 * StripeService holds its settings as static values shared by the tests in this file, so the ones
 * found at load are kept here and put back after each test. The publishable key sits under the
 * shorter name "key", which is why the restore spells out the mapping.
 */
const saved = {
  client: StripeService.client,
  apiBase: StripeService.apiBase,
  secret: StripeService.secret,
  key: StripeService.publishableKey,
};

beforeEach(async () => {
  // A stand-in of its own for each test: the payments it counts are that test's.
  provider = await startCardProviderStandIn();
  StripeService.apiBase = provider.apiBase;
  StripeService.secret = STAND_IN_SECRET;
  StripeService.publishableKey = 'pk_test_local_stand_in';
  messages = [];
  colours = [];
  // The spy takes the place of the real snack bar and fills both lists in step, so the same index
  // gives a message and its colour. It reads the variables at call time, so a test may assign a
  // new list halfway and still collect later messages.
  jest.spyOn(scaffoldMessenger, 'showSnackBar').mockImplementation((s) => {
    messages.push(s.content);
    colours.push(String(s.backgroundColor));
  });
});
afterEach(async () => {
  await provider.close();
  Object.assign(StripeService, { client: saved.client, apiBase: saved.apiBase, secret: saved.secret, publishableKey: saved.key });
  jest.restoreAllMocks();
});

/**
 * The record list may be absent, which counts as no purchase.
 */
const purchases = () => (store().records.giftcard_purchases as Record<string, string>[] | undefined) ?? [];
/**
 * Charges are summed over all the payments of the test, so a second charge on one payment and a
 * charge on a second payment both show up as 2.
 */
const charges = () => provider.intents.reduce((n, i) => n + i.charges, 0);

/** The app as it starts on a device: its preference store (kept across "restarts"), the holder, and a page state. */
async function device(prefs = PreferenceStore.inMemory()) {
  // Passing the store of an earlier device is what makes a restart: the holder and client are new,
  // and what was written to the preferences is still there.
  const holder = new PurchaseGiftcardProvider(new PurchaseGiftcardRepo(makeClient(store().url, { prefs })));
  const context: BuildContext = await makeContext({
    read: ((type: unknown) => {
      // With no configuration the payment falls to usd, as the kept record further down shows.
      // Reading any other type throws, so a new dependency of the page state has to be added here.
      if (type === SplashProvider) return { configModel: null, usdCurrency: null };
      throw new Error('not here');
    }) as BuildContext['read'],
  });
  await holder.getGiftCardList();
  /** The page opened (again): a state of its own, started as the page starts it. */
  const open = async () => {
    // Pages opened from one device share its holder but not their fields. Settling a kept payment
    // is part of start(), so once open() resolves a test can check the result without polling.
    const page = new GiftCardScreenState(context, holder);
    await page.start();
    return page;
  };
  return { prefs, holder, open };
}

function fill(page: GiftCardScreenState, amount = '25') {
  page.setAmount(amount);
  page.setField('yourName', 'Ava Lindqvist');
  page.setField('yourEmail', 'ava.lindqvist@example.com');
  page.setField('recipientName', 'Noor Haddad');
  page.setField('recipientEmail', 'noor.haddad@example.com');
}

test('a paid card is charged once and recorded with its reference; the form empties and nothing stays kept', async () => {
  const card = standInCardClient(provider.apiBase);
  StripeService.client = card.client;
  const { prefs, open } = await device();
  const page = await open();
  fill(page);
  await page.proceed();
  // Both counts are compared in one assertion, so a failure shows the charge count beside the
  // record count. The amount '25' typed by fill() is then expected in the record as '25.0'.
  expect([charges(), purchases().length]).toEqual([1, 1]);
  expect(purchases()[0]).toMatchObject({ transaction_id: provider.intents.at(-1)?.id, giftcard_amount: '25.0' });
  expect(messages).toEqual(['Gift card purchased successfully']);
  expect(colours).toEqual([ColorResources.SUCCESS_GREEN]);
  expect(page.fields.yourName).toBe('');
  expect(prefs.containsKey(PENDING_CARD_PAYMENT)).toBe(false);
});

test('a lost confirmation reply is settled by reading the payment back: one charge, one purchase, no "Transaction Failed"', async () => {
  StripeService.client = standInCardClient(provider.apiBase).client;
  const { open } = await device();
  const page = await open();
  fill(page);
  provider.loseReplies('confirm');
  await page.proceed();
  expect([charges(), purchases().length]).toEqual([1, 1]);
  expect(messages).toEqual(['Gift card purchased successfully']);
});

test('lost confirmation, payment not readable, page left and app restarted: on return it is settled first, one payment and one purchase', async () => {
  const card = standInCardClient(provider.apiBase);
  StripeService.client = card.client;
  const first = await device();
  const page = await first.open();
  fill(page);
  provider.loseReplies('confirm');
  // With this reply lost as well, the page cannot learn the outcome: the card is charged once,
  // nothing is recorded, and the message must say that the result is unknown.
  provider.loseReplies('retrieve');
  await page.proceed();
  const intent = provider.intents.at(-1)!;
  expect([charges(), purchases().length]).toEqual([1, 0]);
  expect(messages).toEqual([paymentNotSettled(intent.id)]);

  // What the device keeps: the reference, the amount, the currency and the key; no client secret.
  const kept = JSON.parse(first.prefs.getString(PENDING_CARD_PAYMENT) ?? 'null') as Record<string, unknown>;
  // The key kept on the device equals the one the provider saw, so a repeated request can be
  // matched to the same payment. The amount is in cents: 25 becomes 2500.
  expect(kept).toMatchObject({ payment_intent_id: intent.id, amount: 2500, currency: 'usd', idempotency_key: intent.idempotencyKey });
  expect(JSON.stringify(kept)).not.toContain('_secret_');
  expect(log.lines().join('\n')).not.toContain('_secret_');

  // A restart: a new holder and page over the same preference store.
  messages = [];
  const again = await device(first.prefs);
  const back = await again.open();
  expect([charges(), purchases().length]).toEqual([1, 1]);
  expect(purchases()[0].transaction_id).toBe(intent.id);
  expect(messages).toEqual(['Gift card purchased successfully']);
  expect(first.prefs.containsKey(PENDING_CARD_PAYMENT)).toBe(false);
  // Nothing was confirmed again, and the form of the new visit was not touched.
  expect(card.confirmPaymentIntent).toHaveBeenCalledTimes(1);
  expect(back.fields.amount).toBe('');
});

test('charged but not recorded: proceed records it again with its reference, with no card form and no second confirmation', async () => {
  const card = standInCardClient(provider.apiBase);
  StripeService.client = card.client;
  const { open } = await device();
  const page = await open();
  fill(page);
  // The fault is used up by one request: the first attempt to record gets status 500, and the
  // second proceed() reaches the store normally.
  store().faults.add({ path: 'api/v1/giftcard/buyGiftcard', times: 1, fault: { kind: 'status', status: 500 } });
  await page.proceed();
  const intent = provider.intents.at(-1)!;
  expect(messages).toEqual([chargedButNotRecorded(intent.id)]);
  expect(colours).toEqual([ColorResources.ERROR_RED]);
  expect(page.fields.yourName).toBe('Ava Lindqvist');

  await page.proceed();
  // One payment in total proves that the second call reused the first one. Had it begun a new
  // purchase, the first number would be 2.
  expect([provider.intents.length, charges(), purchases().length]).toEqual([1, 1, 1]);
  expect(purchases()[0].transaction_id).toBe(intent.id);
  expect(card.paymentRequestWithCardForm).toHaveBeenCalledTimes(1);
  expect(card.confirmPaymentIntent).toHaveBeenCalledTimes(1);
  expect(page.fields.yourName).toBe('');
});

test('the store refuses the record with a reason of its own: the shopper reads it with the reference, and the kept payment goes', async () => {
  StripeService.client = standInCardClient(provider.apiBase).client;
  const { prefs, open } = await device();
  const page = await open();
  fill(page);
  const reason = 'Gift cards are not on sale today.';
  // Unlike the bare 500 above, this answer carries an error message of the store's own, and the
  // purchase is then not kept for another try. The charge stands, so the message has to give the
  // reference.
  store().faults.add({
    path: 'api/v1/giftcard/buyGiftcard',
    times: 1,
    fault: { kind: 'status', status: 403, body: { errors: [{ code: 'giftcard', message: reason }] } },
  });
  await page.proceed();
  const intent = provider.intents.at(-1)!;
  expect(messages).toEqual([chargedAndRefused(intent.id, reason)]);
  expect(prefs.containsKey(PENDING_CARD_PAYMENT)).toBe(false);
  expect([charges(), purchases().length]).toEqual([1, 0]);
});

// The last column is the number of payments created: a declined card fails after its payment
// exists (1), a closed form before there is one (0). The clients are built by functions because
// this table is evaluated before beforeEach has started a provider.
test.each([
  ['a declined card', () => standInCardClient(provider.apiBase, '4000000000000002').client, 1],
  [
    'a closed card form',
    () => {
      const c = standInCardClient(provider.apiBase);
      c.paymentRequestWithCardForm.mockRejectedValue(new CardPaymentError('cancelled', 'closed'));
      return c.client;
    },
    0,
  ],
])('%s: "Transaction Failed", nothing charged, kept or recorded', async (_name, client, intents) => {
  StripeService.client = client();
  const { prefs, open } = await device();
  const page = await open();
  fill(page);
  await page.proceed();
  expect(messages).toEqual(['Transaction Failed']);
  expect([provider.intents.length, charges(), purchases().length]).toEqual([intents, 0, 0]);
  expect(prefs.containsKey(PENDING_CARD_PAYMENT)).toBe(false);
  expect(page.fields.yourName).toBe('Ava Lindqvist');
});

test('while a payment is under way proceed does nothing: a second tap opens no second card form', async () => {
  const card = standInCardClient(provider.apiBase);
  let enter: () => void = () => undefined;
  const entered = new Promise<void>((resolve) => (enter = resolve));
  // The original form is fetched before it is replaced. Fetched afterwards, it would be the new
  // function, which would then call itself.
  const realForm = card.paymentRequestWithCardForm.getMockImplementation()!;
  card.paymentRequestWithCardForm.mockImplementation(async () => {
    await entered;
    return realForm();
  });
  StripeService.client = card.client;
  const { open } = await device();
  const page = await open();
  fill(page);
  // Not awaited on purpose: the form is held open until enter() runs, so waiting here would never
  // end. The busy flag has to be set by the time the call returns.
  const paying = page.proceed();
  expect(page.isBusy).toBe(true);
  // This call must resolve while the first is still held. If it waited for the running payment,
  // the test would hang here, before enter() is reached.
  await page.proceed();
  enter();
  await paying;
  expect(card.paymentRequestWithCardForm).toHaveBeenCalledTimes(1);
  expect([charges(), purchases().length]).toEqual([1, 1]);
});
