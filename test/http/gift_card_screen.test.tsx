/**
 * The gift card purchase page against the fixture store and the card provider's local stand-in,
 * with a card form of the test's own: the checks, the payment, the purchase record.
 */
import { act, fireEvent } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { startCardProviderStandIn, STAND_IN_SECRET, type CardProviderStandIn } from '../../fixture/card_provider/server';
import { ConfigModel } from '../../src/data/model/response/config_model';
import type { JsonMap } from '../../src/helper/json';
import { StripeService } from '../../src/helper/stripe_service';
import { overlayStack } from '../../src/helper/overlay_stack';
import { CardPaymentError } from '../../src/platform/card_payment_types';
import { PurchaseGiftcardProvider } from '../../src/provider/purchase_giftcard_provider';
import { SplashProvider } from '../../src/provider/splash_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { GiftCardScreen } from '../../src/view/screen/giftcard/gift_card_screen';
import { CARD_PAYMENT_NOT_SET_UP } from '../../src/view/screen/giftcard/gift_card_screen_state';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { renderApp, screen, until } from '../support/render_app';
import { standInCardClient } from '../support/stand_in_card';

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
captureConsole();
let provider: CardProviderStandIn;
/**
 * The names match those of StripeService, so the object can be assigned back as it is.
 */
const saved = {
  client: StripeService.client,
  apiBase: StripeService.apiBase,
  secret: StripeService.secret,
  publishableKey: StripeService.publishableKey,
};
let messages: string[] = [];
/**
 * The card form's mock belongs to the current test. It is replaced before each one, so its call
 * counts start at zero.
 */
let form: ReturnType<typeof standInCardClient>['paymentRequestWithCardForm'];

beforeAll(async () => {
  provider = await startCardProviderStandIn();
});
afterAll(() => provider.close());

beforeEach(async () => {
  StripeService.apiBase = provider.apiBase;
  StripeService.secret = STAND_IN_SECRET;
  StripeService.publishableKey = 'pk_test_local_stand_in';
  const card = standInCardClient(provider.apiBase);
  form = card.paymentRequestWithCardForm;
  StripeService.client = card.client;
  messages = [];
  jest.spyOn(scaffoldMessenger, 'showSnackBar').mockImplementation((s) => void messages.push(s.content));
});

afterEach(async () => {
  Object.assign(StripeService, saved);
  jest.restoreAllMocks();
  // Clearing overlays may update components that are still mounted, hence the act().
  await act(async () => overlayStack.clear());
});

const purchases = () => (store().records.giftcard_purchases as Record<string, string>[] | undefined) ?? [];

/**
 * The page stays empty until the gift card types have arrived, so the wait for the proceed button
 * is what makes the fields available to the helpers below.
 */
async function openPage() {
  const app = await renderApp(<GiftCardScreen />);
  await until(() => screen.queryByTestId('giftcard-proceed') !== null);
  return app;
}

/**
 * The text replaces what the field held; nothing is appended. Typing key by key therefore means
 * passing a longer text each time.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Ticking the "myself" box removes the recipient fields, so that branch must not try to fill them.
 */
function fillForm({ amount = '25', myself = false } = {}) {
  type('giftcard-amount', amount);
  type('giftcard-your-name', 'Ava Lindqvist');
  type('giftcard-your-email', 'ava.lindqvist@example.com');
  if (myself) fireEvent.press(screen.getByTestId('giftcard-myself'));
  else {
    type('giftcard-recipient-name', 'Noor Haddad');
    type('giftcard-recipient-email', 'noor.haddad@example.com');
    type('giftcard-message', 'Happy birthday!');
  }
}

/**
 * This returns once the press has been handled, which can be before the payment has ended. Tests
 * that need the outcome wait for it with until().
 */
async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('giftcard-proceed'));
  });
}

describe('the purchase page', () => {
  test('nothing but an empty page until the types are in; then the first type is chosen and the bar shows "$0.0"', async () => {
    // The delay keeps the list outstanding long enough to see the empty page. The test renders
    // directly because openPage() would wait past that state.
    store().faults.add({ path: 'api/v1/giftcard/giftcard_list', times: 1, fault: { kind: 'delay', ms: 300 } });
    await renderApp(<GiftCardScreen />);
    expect(screen.queryByText('Purchase Gift Card')).toBeNull();
    await until(() => screen.queryByText('Purchase Gift Card') !== null);
    expect(screen.getByTestId('giftcard-chooser')).toHaveTextContent(/^6 Months/);
    expect(screen.getByTestId('giftcard-bar-amount')).toHaveTextContent('$0.0');
  });

  // Each row fills the form just far enough to reach the next check, so the table also fixes their
  // order: amount, own name, own e-mail, recipient's name, recipient's e-mail. It pins some edges
  // too: '0000' counts as 0, a single space passes as a name, and a bracketed numeric host passes
  // as an e-mail where a one-letter last label does not.
  test.each([
    ['no amount', {}, 'Please enter amount'],
    ['an amount of 0', { 'giftcard-amount': '0000' }, 'Please enter an amount greater than 0'],
    ['no name', { 'giftcard-amount': '25' }, 'Please enter your name'],
    ['no e-mail', { 'giftcard-amount': '25', 'giftcard-your-name': ' ' }, 'Please enter your email'],
    [
      'an e-mail whose last label has one letter',
      { 'giftcard-amount': '25', 'giftcard-your-name': 'A', 'giftcard-your-email': 'a@b.c' },
      'Please enter your valid email',
    ],
    [
      'no recipient name',
      { 'giftcard-amount': '25', 'giftcard-your-name': 'A', 'giftcard-your-email': 'a@[10.0.0.1]' },
      'Please enter recipient name',
    ],
    [
      'no recipient e-mail',
      { 'giftcard-amount': '25', 'giftcard-your-name': 'A', 'giftcard-your-email': 'a@b.co', 'giftcard-recipient-name': 'N' },
      'Please enter recipient email',
    ],
    [
      'a bad recipient e-mail',
      {
        'giftcard-amount': '25',
        'giftcard-your-name': 'A',
        'giftcard-your-email': 'a@b.co',
        'giftcard-recipient-name': 'N',
        'giftcard-recipient-email': 'n@b',
      },
      'Please enter recipient valid email',
    ],
  ])('%s: its message, and no card form', async (_name, fields: Record<string, string>, message) => {
    await openPage();
    // The fields are typed in the order the row lists them.
    for (const [id, text] of Object.entries(fields)) type(id, text);
    await proceed();
    expect(messages).toEqual([message]);
    expect(form).not.toHaveBeenCalled();
  });

  test('the amount field takes four digits at most', async () => {
    await openPage();
    // The letter is dropped first, leaving 12345, and the rest is then cut to four digits: 1234.
    type('giftcard-amount', '12a345');
    expect(screen.getByTestId('giftcard-amount').props.value).toBe('1234');
    expect(screen.getByTestId('giftcard-bar-amount')).toHaveTextContent('$1234');
  });

  // Dropping the separator the way letters are dropped would turn 25.5 into 255. The field has to
  // keep the separator as typed, since the next key hands over the whole text again, while the
  // amount taken stops in front of it: '2', '25', '25.', '25.5' give 2, 25, 25, 25.
  test.each(['25.5', '25,5'])(
    'typed key by key, %s never merges the digits around the separator: 2500 cents are charged, and the page says whole amounts only',
    async (typed) => {
      await openPage();
      expect(screen.getByTestId('giftcard-amount-note')).toHaveTextContent('Whole amounts only');
      fillForm();
      // A phone's field hands over the whole text at each key.
      for (let i = 1; i <= typed.length; i++) type('giftcard-amount', typed.slice(0, i));
      expect(screen.getByTestId('giftcard-amount').props.value).toBe(typed);
      expect(screen.getByTestId('giftcard-bar-amount')).toHaveTextContent('$25');
      expect(screen.getByTestId('giftcard-amount-note')).toHaveTextContent('Whole amounts only: 25 is taken');
      await proceed();
      await until(() => purchases().length === 1);
      expect(provider.intents.at(-1)).toMatchObject({ amount: 2500, charges: 1 });
      expect(purchases()[0].giftcard_amount).toBe('25.0');
    },
  );

  test('a lost confirmation reply, the page left and opened again: one payment and one recorded purchase', async () => {
    const app = await openPage();
    fillForm();
    provider.loseReplies('confirm');
    // Both replies must be lost. With just the confirmation missing, the page could read the
    // payment back and settle it during this first visit.
    provider.loseReplies('retrieve');
    await proceed();
    await until(() => messages.some((m) => m.startsWith('We could not find out yet whether your card was charged')));
    expect(messages).not.toContain('Transaction Failed');
    expect(purchases()).toEqual([]);
    app.unmount();

    // Reusing the registry hands the second page the same providers. No button is pressed from
    // here on: opening the page is enough to record the purchase.
    await renderApp(<GiftCardScreen />, { registry: app.registry });
    await until(() => purchases().length === 1);
    const intent = provider.intents.at(-1)!;
    expect(intent.charges).toBe(1);
    expect(purchases()[0].transaction_id).toBe(intent.id);
    // The mock counts over both visits, so one call means that the return did not ask for the card
    // again.
    expect(form).toHaveBeenCalledTimes(1);
    await until(() => messages.includes('Gift card purchased successfully'));
  });

  test('a guest buys for a friend: 0025 charges 2500 cents and records 25.0 with the payment reference; the form empties', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('giftcard-chooser'));
    fireEvent.press(await screen.findByTestId('giftcard-type-1'));
    expect(screen.getByTestId('giftcard-chooser')).toHaveTextContent(/^1 Year/);
    // Leading zeros carry no value: '0025' is read as 25, charged as 2500 cents and recorded as
    // '25.0'.
    fillForm({ amount: '0025' });
    await proceed();
    await until(() => purchases().length === 1);
    const intent = provider.intents.at(-1)!;
    expect(intent).toMatchObject({ amount: 2500, currency: 'usd' });
    // The comparison is exact, so a field added to or missing from the request fails here. The
    // values arrive as text, including the flag, and a guest is sent as user '0'.
    expect(purchases()[0]).toEqual({
      giftcard_id: '2',
      user_id: '0',
      giftcard_amount: '25.0',
      transaction_id: intent.id,
      your_name: 'Ava Lindqvist',
      your_email: 'ava.lindqvist@example.com',
      recipient_name: 'Noor Haddad',
      recipient_email: 'noor.haddad@example.com',
      description: 'Happy birthday!',
      myself: 'false',
    });
    await until(() => messages.includes('Gift card purchased successfully'));
    expect(screen.getByTestId('giftcard-your-name').props.value).toBe('');
    expect(screen.getByTestId('giftcard-bar-amount')).toHaveTextContent('$0.0');
  });

  test('for myself: the recipient fields go, their checks are skipped, their old texts still sent', async () => {
    await openPage();
    // The name has to be typed before the box is ticked, because the field is gone afterwards. It
    // is still sent, while the e-mail that was never typed goes out empty.
    type('giftcard-recipient-name', 'Noor');
    fillForm({ myself: true });
    expect(screen.queryByTestId('giftcard-recipient-email')).toBeNull();
    await proceed();
    await until(() => purchases().length === 1);
    expect(purchases()[0]).toMatchObject({ myself: 'true', recipient_name: 'Noor', recipient_email: '' });
  });

  test('proceed is disabled while a payment runs: a second tap opens no second card form', async () => {
    let enter: (id: string) => void = () => undefined;
    // Taken before the mock is replaced, so that the test can still obtain a usable card from the
    // original form later on.
    const entered = form.getMockImplementation()!;
    // The promise stays open until the test calls enter(), which holds the payment at the card
    // form and keeps the button in its busy state.
    form.mockImplementation(() => new Promise<string>((resolve) => (enter = resolve)));
    await openPage();
    fillForm();
    await proceed();
    expect(screen.getByTestId('giftcard-proceed')).toBeDisabled();
    await proceed();
    expect(form).toHaveBeenCalledTimes(1);
    // The original form supplies the card id, and passing it to enter() lets the held payment run
    // on to its record.
    const card = await entered();
    await act(async () => enter(card));
    await until(() => purchases().length === 1);
    // The button must come back after the purchase; a busy flag left set would keep the shopper
    // from buying again.
    await until(() => !screen.getByTestId('giftcard-proceed').props.accessibilityState?.disabled);
  });

  test('a payment that fails shows "Transaction Failed" and records nothing', async () => {
    form.mockRejectedValue(new CardPaymentError('cancelled', 'closed'));
    await openPage();
    fillForm();
    await proceed();
    await until(() => messages.includes('Transaction Failed'));
    expect(purchases()).toEqual([]);
  });

  test('charged but not recorded: the shopper reads the payment reference, the fields stay', async () => {
    store().faults.add({ path: 'api/v1/giftcard/buyGiftcard', times: 1, fault: { kind: 'status', status: 500 } });
    await openPage();
    fillForm();
    await proceed();
    await until(() => messages.some((m) => m.startsWith('Your card was charged')));
    const intents = provider.intents.length;
    const charged = provider.intents.at(-1)!;
    expect(messages.at(-1)).toContain(charged.id);
    expect(screen.getByTestId('giftcard-your-name').props.value).toBe('Ava Lindqvist');
    // Trying again is the same purchase attempt: the provider is asked for the same payment, not a second one.
    await proceed();
    await until(() => purchases().length === 1);
    expect(provider.intents).toHaveLength(intents);
    expect(purchases()[0].transaction_id).toBe(charged.id);
  });

  test('the card is charged in the store’s currency; the value recorded is that amount in the base currency', async () => {
    const app = await openPage();
    // The configuration is changed after the page has opened, so the currency has to be read when
    // the payment is made and not remembered from the first render.
    const splash = app.registry.read(SplashProvider);
    const config = JSON.parse(fs.readFileSync(path.join(__dirname, '../../fixture/data/config.json'), 'utf8')) as JsonMap;
    splash.configModel = ConfigModel.fromJson({ ...config, system_default_currency: 2 });
    // Taken from the new configuration's own list, so that both values on the provider agree.
    splash.usdCurrency = splash.configModel.currencyList?.find((c) => c.code === 'USD') ?? null;
    fillForm({ amount: '46' });
    await proceed();
    await until(() => purchases().length === 1);
    // The card pays 46 eur, which is 4600 cents, and the record holds 50.0 in the base currency:
    // at the fixture's rate, 50 × 0.92 = 46.
    expect(provider.intents.at(-1)).toMatchObject({ amount: 4600, currency: 'eur' });
    expect(purchases()[0].giftcard_amount).toBe('50.0');
  });

  test('without a publishable key the page says card payment is not set up, and proceed stays inactive', async () => {
    StripeService.publishableKey = '';
    await openPage();
    expect(screen.getByTestId('giftcard-not-set-up')).toHaveTextContent(CARD_PAYMENT_NOT_SET_UP);
    // A completely filled form must not bring the button to life, and the press that follows must
    // not reach the card form.
    fillForm();
    expect(screen.getByTestId('giftcard-proceed').props.accessibilityState).toMatchObject({ disabled: true });
    await proceed();
    expect(form).not.toHaveBeenCalled();
  });

  test('a second visit keeps the choice, the box and the amount text; the fields start empty', async () => {
    const app = await openPage();
    type('giftcard-amount', '40');
    fireEvent.press(screen.getByTestId('giftcard-myself'));
    app.unmount();
    // The holder lives in the registry and not in the page, so it can be read after the unmount
    // and is passed on to the next visit.
    const holder = app.registry.read(PurchaseGiftcardProvider);
    expect(holder.isMyself).toBe(true);
    await renderApp(<GiftCardScreen />, { registry: app.registry });
    // The bar takes its amount from what outlived the first page, the input from the new page's
    // own fields. That is why it shows $40 above an empty field.
    expect(screen.getByTestId('giftcard-bar-amount')).toHaveTextContent('$40');
    expect(screen.getByTestId('giftcard-amount').props.value).toBe('');
  });
});
