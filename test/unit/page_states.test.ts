/**
 * The order details page's loads and pay now, the cart's checkout start, and the gift card
 * payment's messages, without a view.
 */
import type { OrderDetailsModel } from '../../src/data/model/response/order_details';
import type { OrderModel } from '../../src/data/model/response/order_model';
import { Navigator } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { AuthProvider } from '../../src/provider/auth_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import { CartProvider } from '../../src/provider/cart_provider';
import { LocalizationProvider } from '../../src/provider/localization_provider';
import { OrderProvider } from '../../src/provider/order_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { SellerProvider } from '../../src/provider/seller_provider';
import { SplashProvider } from '../../src/provider/splash_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { CartScreenState, SELECT_AT_LEAST_ONE } from '../../src/view/screen/cart/cart_screen_state';
import { NO_CUSTOMER_MESSAGE, OrderDetailsScreenState } from '../../src/view/screen/order/order_details_screen_state';
import { cartLine } from '../support/cart_lines';
import { captureConsole, makeContext } from '../support/harness';

// Console capture is set up at module level, outside the tests, so it is in place before the first
// hook runs.
captureConsole();

/**
 * The checkout test compares the message's background with this exact text, so the same colour in
 * another notation would not match.
 */
const RED = 'rgb(244, 67, 54)';

/**
 * Builds a context whose `read` looks a holder up in a map keyed by the provider class itself. A
 * class that is not in the list reads as undefined, so a test must list each holder that the code
 * it runs will use. The cast is there because a plain map lookup does not have the generic type of
 * `read`.
 */
async function contextOf(holders: [unknown, unknown][]): Promise<BuildContext> {
  const map = new Map<unknown, unknown>(holders);
  return makeContext({ read: ((type: unknown) => map.get(type)) as BuildContext['read'] });
}

// The message queue and the overlay stack are module-level objects shared by the tests here. A
// message or dialog left by one test would otherwise show up in the next one's `current` or
// `entries`, and a spy left on `Navigator` would keep counting calls.
beforeEach(() => scaffoldMessenger.clearSnackBars());
afterEach(() => {
  jest.restoreAllMocks();
  overlayStack.clear();
  scaffoldMessenger.clearSnackBars();
});

describe('the order details page', () => {
  // The fakes of four providers write into one `steps` array, which makes the order of calls
  // across providers checkable. The context is returned as a promise, so each test awaits it
  // before it builds the page state.
  function holders() {
    const steps: string[] = [];
    // The name is pushed as soon as the fake is called, before its promise settles, so `steps`
    // holds the order in which the loads start.
    const step = (name: string) => jest.fn(async () => void steps.push(name));
    const orders = { initTrackingInfo: step('record'), initShippingList: step('shipping'), getOrderDetails: step('lines') };
    // Clearing the sellers is synchronous and joins the order, while `initSeller` stays out of
    // `steps` because its own recorded calls are checked separately.
    const sellers = {
      removePrevOrderSeller: jest.fn(() => void steps.push('sellers cleared')),
      initSeller: jest.fn(async (_id: string) => undefined),
    };
    const context = contextOf([
      [OrderProvider, orders],
      [SplashProvider, { initConfig: step('config') }],
      [SellerProvider, sellers],
      [ProfileProvider, { initAddressList: step('addresses') }],
      [LocalizationProvider, { locale: { languageCode: 'ar' } }],
    ]);
    return { steps, orders, sellers, context };
  }

  // The two rows differ in one step: with a null order, `config` comes between `record` and
  // `sellers cleared`. With an order given it must not appear at all.
  test.each([
    [
      'an order given by the list loads no configuration',
      { id: 7 } as OrderModel,
      ['record', 'sellers cleared', 'addresses', 'shipping', 'lines'],
    ],
    [
      'an order opened by its id alone loads the configuration after its record',
      null,
      ['record', 'config', 'sellers cleared', 'addresses', 'shipping', 'lines'],
    ],
  ])('%s', async (_name, given, order) => {
    const { steps, orders, context } = holders();
    const ready = await context;
    // The state takes a function that returns the context, not the context itself, so the promise
    // has to be resolved first.
    await new OrderDetailsScreenState(() => ready, 7, given).load();
    expect(steps).toEqual(order);
    // The numeric id 7 reaches the provider as the text '7', and the given order, or null, is
    // passed on unchanged.
    expect(orders.initTrackingInfo).toHaveBeenCalledWith('7', given, true, await context);
    // The language code comes from the locale of the localization holder, here 'ar'.
    expect(orders.getOrderDetails).toHaveBeenCalledWith('7', await context, 'ar');
  });

  test("the lines' sellers load once each group is known, the store's own and unknown sellers aside", async () => {
    const { sellers, context } = holders();
    // A null user id makes the whole `productDetails` null, so the loader also meets a line with
    // no product details.
    const line = (userId: number | null) => ({ productDetails: userId === null ? null : { userId } }) as unknown as OrderDetailsModel;
    const ready = await context;
    // Of the five lines, 12 is asked for once although it occurs twice, 1 is the store's own
    // seller, and the line without details is passed over. That leaves '12' and '30', as text and
    // in the order they are first met.
    new OrderDetailsScreenState(() => ready, 7, null).loadSellers([line(12), line(1), line(null), line(12), line(30)]);
    expect(sellers.initSeller.mock.calls.map((c) => c[0])).toEqual(['12', '30']);
  });

  test.each([
    ['a customer record that did not load shows why and stays', '-1', null],
    ['a customer id opens the payment page in place of this one', '4', { orderId: '1001', customerId: '4' }],
  ])('pay now: %s', async (_name, customerId, params) => {
    // The spy replaces the real navigation with a no-op, so the test needs no mounted navigator.
    const pushReplacement = jest.spyOn(Navigator, 'pushReplacement').mockImplementation(() => undefined);
    const context = await contextOf([[ProfileProvider, { getUserInfo: async () => customerId }]]);
    await new OrderDetailsScreenState(() => context, 1001, null).payNow({ id: 1001 } as OrderModel);
    if (params) {
      expect(pushReplacement).toHaveBeenCalledWith('PaymentScreen', params);
      expect(scaffoldMessenger.current).toBeNull();
    } else {
      // Both halves matter: the page stays and the reason is shown, so the customer is not left
      // with a button that seems to do nothing.
      expect(pushReplacement).not.toHaveBeenCalled();
      expect(scaffoldMessenger.current?.content).toBe(NO_CUSTOMER_MESSAGE);
    }
  });
});

describe("the cart's checkout button", () => {
  const lines = [cartLine(1), cartLine(2), cartLine(3)];
  async function press(loggedIn: boolean, selected: boolean[]) {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    // `cartList` and `isSelectedList` are parallel, so the flag at an index belongs to the line at
    // the same index.
    const context = await contextOf([
      [AuthProvider, { isLoggedIn: () => loggedIn }],
      [CartProvider, { cartList: lines, isSelectedList: selected }],
    ]);
    new CartScreenState(() => context).startCheckout();
    return push;
  }

  test('a guest is asked to sign in and stays', async () => {
    // Every line is selected here, so the missing sign-in is the only thing that can hold the
    // checkout back.
    const push = await press(false, [true, true, true]);
    expect(overlayStack.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(push).not.toHaveBeenCalled();
  });

  test('nothing selected: a red message, no checkout', async () => {
    const push = await press(true, [false, false, false]);
    expect(scaffoldMessenger.current).toMatchObject({ content: SELECT_AT_LEAST_ONE, backgroundColor: RED });
    expect(push).not.toHaveBeenCalled();
  });

  test('checkout opens with the selected lines only', async () => {
    const push = await press(true, [true, false, true]);
    // The flags true, false, true keep the lines at index 0 and 2 in cart order.
    expect(push).toHaveBeenCalledWith('CheckoutScreen', { cartList: [lines[0], lines[2]], fromProductDetails: false });
    expect(overlayStack.entries).toEqual([]);
  });
});
