/*
 * Checks a card client whose real module is fetched only when it is first needed. The test holds
 * the module back through a promise of its own, calls the wrapper meanwhile, then lets the module
 * in and reads the order in which the calls reached it. The last test goes through the app's own
 * wiring and puts back the shared client that the wiring replaces.
 */
import { init } from '../../src/di_container';
import type { CardPaymentOptions } from '../../src/platform/card_payment_types';
import { clientLoadedOnUse, StripeService, type CardPaymentClient } from '../../src/helper/stripe_service';
import type { BuildContext } from '../../src/provider/base/build_context';
import { cardFormClient } from '../../src/view/screen/giftcard/widget/card_form_sheet';
import { later } from '../support/deferred';

const OPTIONS: CardPaymentOptions = { publishableKey: 'pk_test_x', merchantId: 'Test', androidPayMode: 'test' };
const context = {} as BuildContext;

/** A client module that loads when the test says so, and the calls its client got. */
function slowModule() {
  // One log for all the client's methods, so that their order can be compared.
  const calls: string[] = [];
  const client: CardPaymentClient = {
    setOptions: (options) => void calls.push(`options ${options.publishableKey}`),
    paymentRequestWithCardForm: async () => {
      calls.push('form');
      return 'pm_1';
    },
    confirmPaymentIntent: async () => {
      calls.push('confirm');
      return { status: 'succeeded' } as never;
    },
  };
  const module = later<CardPaymentClient>();
  const load = jest.fn(() => module.promise);
  return { calls, client, module, load };
}

describe('a card client loaded on first use', () => {
  test('loads once; the options set before it is in are applied before the card form opens', async () => {
    const { calls, client, module, load } = slowModule();
    const lazy = clientLoadedOnUse(load);
    expect(load).not.toHaveBeenCalled();
    lazy.setOptions(OPTIONS);
    const form = lazy.paymentRequestWithCardForm(context);
    // The module is still out, so neither the options nor the form request has reached a client.
    expect(calls).toEqual([]);
    module.answer(client);
    await expect(form).resolves.toBe('pm_1');
    await lazy.confirmPaymentIntent('secret', 'pm_1');
    // The options come first although the form was asked for while both were waiting.
    expect(calls).toEqual(['options pk_test_x', 'form', 'confirm']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that cannot be fetched fails the payment that asks for the form, not the options', async () => {
    const lazy = clientLoadedOnUse(() => Promise.reject(new Error('chunk failed')));
    // The failed load is not thrown at this caller; it comes out as the rejection of the form
    // request below.
    expect(() => lazy.setOptions(OPTIONS)).not.toThrow();
    await expect(lazy.paymentRequestWithCardForm(context)).rejects.toThrow('chunk failed');
  });

  test("the service wiring hands over the app's card form", async () => {
    // `client` is a static field that other code shares, so it is put back in `finally`, even when
    // an expectation fails.
    const saved = StripeService.client;
    const options = jest.spyOn(cardFormClient, 'setOptions').mockImplementation(() => undefined);
    try {
      await init();
      StripeService.client.setOptions(OPTIONS);
      // The options are passed on only after a promise settles; this turn of the event loop lets
      // that happen before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(options).toHaveBeenCalledWith(OPTIONS);
    } finally {
      options.mockRestore();
      StripeService.client = saved;
    }
  });
});
