/**
 * The order pages against the fixture store, as a shopper uses them: the list and its tabs, the
 * details page (also as the app's first page), tracking, and the payment page with its outcome.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderModel } from '../../src/data/model/response/order_model';
import { SellerRepo } from '../../src/data/repository/seller_repo';
import { rootProviders, sl } from '../../src/di_container';
import type { JsonMap } from '../../src/helper/json';
import { Navigator, navigatorKey } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { PreferenceStore } from '../../src/platform/preferences';
import type { InAppWebViewProps } from '../../src/platform/web_view_types';
import type { ChangeNotifier, HolderType } from '../../src/helper/change_notifier';
import { ProviderRegistry } from '../../src/provider/base/provider_scope';
import { OrderProvider } from '../../src/provider/order_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { SellerProvider } from '../../src/provider/seller_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { OrderDetailsScreen } from '../../src/view/screen/order/order_details_screen';
import { NO_CUSTOMER_MESSAGE } from '../../src/view/screen/order/order_details_screen_state';
import { OrderScreen } from '../../src/view/screen/order/order_screen';
import { PAYMENT_USER_AGENT, PaymentScreen } from '../../src/view/screen/payment/payment_screen';
import { TrackingResultScreen } from '../../src/view/screen/tracking/tracking_result_screen';
import { TrackingScreen } from '../../src/view/screen/tracking/tracking_screen';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { signInAt } from '../support/session';
import { renderApp, screen, settle, until } from '../support/render_app';

/**
 * The web view mock below keeps the props of its latest render here, so a test can read the
 * address it was given and fire its callbacks by hand. Jest lifts jest.mock above the imports and
 * lets the factory refer to outer variables whose names begin with "mock", so a rename has to keep
 * that prefix.
 */
const mockWeb = { props: null as InAppWebViewProps | null };
jest.mock('../../src/platform/web_view', () => {
  // The factory may not use the imports of the module, so it fetches View and createElement itself
  // with jest.requireActual.
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    InAppWebView: (props: InAppWebViewProps) => {
      mockWeb.props = props;
      return createElement(Box, { testID: props.testID });
    },
  };
});

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
captureConsole();

// Some tests call sl.get before their own renderApp, as the guest test does for OrderProvider, so
// a bare View is rendered once up front.
beforeAll(async () => {
  // The services are registered by the first render.
  await renderApp(<View />);
});

/**
 * The address is read at the moment of the call, when the fixture store is up, and not while the
 * module loads.
 */
const signIn = () => signInAt(store().url);

afterEach(async () => {
  // Loads a page started late in a test land before the next one begins.
  await settle(150);
  // The overlay stack and the snack bars are shared objects that outlive a rendered tree, so what
  // one test leaves there would still be open in the next. Clearing them can update mounted
  // components, hence the act.
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
});

/**
 * Reads an order straight from the store, past the app's own client, and builds the model the
 * details page takes as orderModel. It needs signIn first, because the bearer token comes from the
 * preferences.
 */
async function storeOrder(id: number): Promise<OrderModel> {
  const token = (await PreferenceStore.getInstance()).getString('token');
  const reply = await fetch(`${store().url}api/v1/order/track?order_id=${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return OrderModel.fromJson((await reply.json()) as JsonMap);
}

/** A registry whose holders come from the service locator, except those given. */
function registryWith(overrides: [HolderType, ChangeNotifier][]): ProviderRegistry {
  // The map is keyed by provider class, and an override wins over the locator. With
  // [[SellerProvider, sellers]] the page gets that very object for SellerProvider and the
  // locator's holder for OrderProvider, so spies and later assertions work on the instance the
  // page uses.
  const given = new Map(overrides);
  return new ProviderRegistry(
    rootProviders,
    <T extends ChangeNotifier>(type: HolderType<T>) => (given.get(type) as T | undefined) ?? sl.get(type),
  );
}

/**
 * JSX text with an expression in it has an array of children, while plain text has a single
 * string. Wrapping, flattening one level and joining gives a string for both: ['Pending(', 4, ')']
 * becomes 'Pending(4)', and absent children become an empty string. getByTestId throws when the
 * node is not on screen.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children].flat().join('');
};

describe('the order list', () => {
  test('a guest sees the sign-in prompt; no tabs and no request', async () => {
    const order = sl.get(OrderProvider);
    // The spy is set before the render, since a load could start as soon as the page mounts.
    const spy = jest.spyOn(order, 'initOrderList');
    await renderApp(<OrderScreen isBackButtonExist isFirstTime />, { registry: registryWith([[OrderProvider, order]]) });
    expect(screen.getByText('Please sign in first')).toBeTruthy();
    expect(screen.queryByTestId('order-tab-0')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  test('the tabs count their orders; a tab shows its own, and a card opens its details', async () => {
    await signIn();
    await renderApp(<OrderScreen isBackButtonExist={false} isFirstTime />);
    // This is checked right after the render, before the wait for the tabs gives the orders time
    // to arrive. The option makes the query look at elements hidden from accessibility too.
    expect(screen.getByTestId('order-shimmer', { includeHiddenElements: true })).toBeTruthy();
    await until(() => screen.queryByTestId('order-tab-0') !== null);
    expect(['order-tab-0', 'order-tab-1', 'order-tab-2'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'Pending(4)',
      'Delivered(2)',
      'Canceled(3)',
    ]);
    // The matches come in render order, so the exact list checks three things: the newest id
    // stands first, the four cards agree with Pending(4), and no card of another tab is mounted.
    expect(screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID)).toEqual([
      'order-card-1004',
      'order-card-1003',
      'order-card-1002',
      'order-card-1001',
    ]);
    // The cards are read straight after the press with no wait, so a tab has to switch from orders
    // already loaded.
    fireEvent.press(screen.getByTestId('order-tab-2'));
    expect(screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID)).toEqual([
      'order-card-1009',
      'order-card-1008',
      'order-card-1007',
    ]);
    // The third tab holds more than cancelled orders: 1008 is a failed one and says so on its
    // card.
    expect(within(screen.getByTestId('order-card-1008')).getByText('FAILED')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-card-1008'));
    await until(() => Navigator.currentRoute()?.name === 'OrderDetailsScreen');
    expect((Navigator.currentRoute()?.params as { orderId: number }).orderId).toBe(1008);
  });
});

describe('the order details page', () => {
  test('opened with an id alone: the record, the configuration, the address and the lines load; back opens a fresh dashboard', async () => {
    await signIn();
    // With orderModel null and no page beneath, the screen has to fetch the order itself, as when
    // the app is opened on its address.
    const app = await renderApp(<OrderDetailsScreen orderId={1001} orderModel={null} />);
    // The summary and the address can arrive at different moments, so both are awaited. The
    // summary is tested first because text would throw while its node is not there.
    await until(() => screen.queryByTestId('order-summary') !== null && text('shipping-to') !== '');
    expect(text('shipping-to')).toBe('12 Birch Lane');
    expect(text('shipping-partner')).toBe('Express Courier');
    expect(within(screen.getByTestId('payment-box')).getByText('unpaid')).toBeTruthy();
    expect(screen.getByTestId('pay-now')).toBeTruthy();
    expect(screen.queryByTestId('track-order')).toBeNull();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await until(() => Navigator.currentRoute()?.name === 'DashBoardScreen');
    // The dashboard stands alone in the stack: the details page was replaced, not covered.
    expect(app.routeNames()).toEqual(['DashBoardScreen']);
  });

  test("each seller's shop is named by its id, whichever seller answers first; the store's own lines are Admin", async () => {
    await signIn();
    // A provider of its own starts with no sellers from other tests, so orderSellerList can be
    // compared exactly below.
    const sellers = new SellerProvider(sl.get(SellerRepo));
    // The real method is taken and bound before the spy replaces it; looked up later, it would be
    // the mock calling itself.
    const realGet = sellers.sellerRepo.getSeller.bind(sellers.sellerRepo);
    // Kettle & Crumb (seller 12, the first seller of the order) answers only after Trailhead Supply (16).
    let release: () => void = () => undefined;
    // A promise executor runs at once, so release is already the resolver after this statement.
    // The empty function it starts with just gives the variable a value.
    const released = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(sellers.sellerRepo, 'getSeller').mockImplementation(async (id: string) => {
      if (id === '12') await released;
      return realGet(id);
    });
    await renderApp(<OrderDetailsScreen orderId={1005} orderModel={await storeOrder(1005)} />, {
      registry: registryWith([[SellerProvider, sellers]]),
    });
    await until(() => screen.queryByText('Trailhead Supply') !== null);
    expect(screen.getByText('Admin')).toBeTruthy();
    // While seller 12 is held back, its shop is shown by its bare id, although the other seller
    // has already answered.
    expect(screen.getByText('12')).toBeTruthy();
    await act(async () => release());
    await until(() => screen.queryByText('Kettle & Crumb') !== null);
    // The provider keeps sellers in order of arrival, 16 then 12, while the rows follow the
    // order's own sequence, 12 then 16. A lookup by position would put Trailhead Supply on the row
    // of seller 12, so names have to be matched by id.
    expect(sellers.orderSellerList.map((s) => s.id)).toEqual([16, 12]);
    expect(screen.getAllByTestId(/^seller-row-/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Seller Kettle & Crumb',
      'Seller Trailhead Supply',
    ]);
    fireEvent.press(screen.getByTestId('seller-row-12'));
    await until(() => Navigator.currentRoute()?.name === 'SellerScreen');
    expect((Navigator.currentRoute()?.params as { seller: { id: number } }).seller.id).toBe(12);
  });

  test.each([
    [1005, 0, true],
    [1001, 1, false],
  ])('order %p with the list on tab %p offers reviews: %p', async (id, tab, offered) => {
    await signIn();
    const order = sl.get(OrderProvider);
    // The selected tab is set against the order: 1001 is listed under Pending, yet index 1 is
    // Delivered. The expected result therefore follows the order and not the tab. The index has to
    // be set before the page renders.
    order.setIndex(tab);
    await renderApp(<OrderDetailsScreen orderId={id} orderModel={await storeOrder(id)} />, {
      registry: registryWith([[OrderProvider, order]]),
    });
    await until(() => screen.queryByTestId('order-summary') !== null);
    expect(screen.queryAllByText('Review').length > 0).toBe(offered);
    // A tap on a product row opens the review form only where it is offered.
    await act(async () => fireEvent.press(screen.getAllByTestId(/^order-line-/)[0]));
    // In the row without reviews nothing is expected to open, so there is no condition to wait for
    // and a fixed pause is used.
    await settle(300);
    expect(screen.queryByTestId('review-close') !== null).toBe(offered);
  });

  test('pay now without a customer record shows an error and stays', async () => {
    await signIn();
    const profile = sl.get(ProfileProvider);
    // The customer id comes back as '-1', the same value the payment page is given below when
    // there is no customer.
    jest.spyOn(profile, 'getUserInfo').mockResolvedValue('-1');
    await renderApp(<OrderDetailsScreen orderId={1001} orderModel={await storeOrder(1001)} />, {
      registry: registryWith([[ProfileProvider, profile]]),
    });
    await until(() => screen.queryByTestId('pay-now') !== null);
    // The async act lets the work started by the press finish before the message is read.
    await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
    expect(scaffoldMessenger.current?.content).toBe(NO_CUSTOMER_MESSAGE);
    expect(Navigator.currentRoute()?.name).not.toBe('PaymentScreen');
  });

  test('pay now replaces the page with the payment page of the order and the customer', async () => {
    await signIn();
    const app = await renderApp(<OrderDetailsScreen orderId={1001} orderModel={await storeOrder(1001)} />);
    await until(() => screen.queryByTestId('pay-now') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
    await until(() => Navigator.currentRoute()?.name === 'PaymentScreen');
    // Both ids travel as strings: the page was opened with the number 1001 and the route receives
    // '1001'.
    expect(Navigator.currentRoute()?.params).toEqual({ orderId: '1001', customerId: '1' });
    expect(app.routeNames()).toEqual(['PaymentScreen']);
  });
});

describe('tracking', () => {
  test('an empty id is refused on the page; a typed one opens the result', async () => {
    await renderApp(<TrackingScreen orderId="" />);
    fireEvent.press(screen.getByTestId('track'));
    // There is no wait between the press and this check, so the refusal has to come at once,
    // before any reply could arrive.
    expect(scaffoldMessenger.current?.content).toBe('Insert track ID');
    expect(Navigator.currentRoute()?.name).not.toBe('TrackingResultScreen');
    fireEvent.changeText(screen.getByTestId('track-id'), '1004');
    fireEvent.press(screen.getByTestId('track'));
    await until(() => Navigator.currentRoute()?.name === 'TrackingResultScreen');
    expect(Navigator.currentRoute()?.params).toEqual({ orderId: '1004' });
  });

  test('a processed order: the estimate, two steps done in their colours, two to come in grey', async () => {
    await signIn();
    await renderApp(<TrackingResultScreen orderId="1004" />);
    await until(() => screen.queryByTestId('estimated-delivery') !== null);
    expect(text('estimated-delivery')).toBe('04 Apr 2024');
    // The first non-empty text inside a step is taken as its title; further texts in the step are
    // ignored.
    const steps = screen.getAllByTestId('tracking-step').map((step) => within(step).queryAllByText(/.+/)[0]?.props.children as string);
    expect(steps).toEqual(['Order placed and being prepared', 'Picked up and on its way', 'Processing', 'Pending']);
    // React Native styles may be nested arrays with empty entries, so they are flattened up to
    // three levels and the first entry with a backgroundColor gives the dot's colour.
    const dots = screen
      .getAllByTestId('tracking-dot')
      .map((d) => [d.props.style].flat(3).find((s) => s && 'backgroundColor' in s)?.backgroundColor as string);
    expect(dots[2]).toBe(dots[3]);
    // Dots 2 and 3 share a colour, and dots 0, 1 and 2 all differ, so the four dots show exactly
    // three colours. No colour value is fixed here, which leaves the theme free to change.
    expect(new Set([dots[0], dots[1], dots[2]]).size).toBe(3);
    // Four steps have three lines between them.
    expect(screen.getAllByTestId('line-dashed', { includeHiddenElements: true })).toHaveLength(3);
  });

  test.each([
    ['1008', 'Failed'],
    ['1007', 'Invalid order id'],
  ])('order %p shows %p', async (id, shown) => {
    // Both orders stand under the third tab of the list, but they are told apart here: 1008 is
    // reported as failed, while 1007 gets the invalid id text although the order exists.
    await signIn();
    await renderApp(<TrackingResultScreen orderId={id} />);
    await until(() => screen.queryByTestId('tracking-text') !== null);
    expect(text('tracking-text')).toBe(shown);
  });
});

describe('the payment page', () => {
  test('the store page of the order, in the payment user agent; a success address ends on a fresh dashboard with the dialog', async () => {
    const app = await renderApp(<PaymentScreen orderId="1001" customerId="1" />);
    // The address is compared as a whole string, doubled ampersand included.
    expect(mockWeb.props?.initialUrl).toBe(`${store().url}customer/payment-mobile?order_id=1001&&customer_id=1`);
    expect(mockWeb.props?.userAgent).toBe(PAYMENT_USER_AGENT);
    // Here the success address is just a query value on another host's page, as a bank check might
    // carry it. A search for the text anywhere in the address would end the payment too early.
    act(() => mockWeb.props?.onPageStarted?.(`https://pay.example.net/3ds?return=${store().url}payment-success`));
    expect(app.routeNames()).not.toContain('DashBoardScreen');
    act(() => mockWeb.props?.onPageStarted?.(`${store().url}payment-success?order_id=1001`));
    await until(() => Navigator.currentRoute()?.name === 'DashBoardScreen');
    expect(app.routeNames()).toEqual(['DashBoardScreen']);
    // The dialog opens after the dashboard is in place, so it gets time to appear.
    await settle();
    expect(screen.getByText('Payment complete')).toBeTruthy();
  });

  test('a back step of the navigation (the browser’s back button) does what the arrow does: the web history first, then cancelled', async () => {
    const app = await renderApp(<View />);
    // The props of the web view from an earlier test are still stored; without this reset the wait
    // below could be satisfied by them.
    mockWeb.props = null;
    act(() => Navigator.push('PaymentScreen', { orderId: '1001', customerId: '1' }));
    await until(() => mockWeb.props !== null && Navigator.currentRoute()?.name === 'PaymentScreen');
    let history = 1;
    // The history has one step. The first back finds canGoBack true and lowers it from 1 to 0; the
    // second finds it false and cancels the payment.
    const controller = { canGoBack: () => Promise.resolve(history > 0), goBack: jest.fn(() => history--) };
    await act(async () => mockWeb.props?.onWebViewCreated?.(controller));
    // canGoBack answers through a promise, so the async act lets the decision fall before the
    // calls are counted.
    await act(async () => navigatorKey.goBack());
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(app.routeNames()).toEqual(['TestPage', 'PaymentScreen']);
    await act(async () => navigatorKey.goBack());
    await until(() => Navigator.currentRoute()?.name === 'DashBoardScreen');
    // Cancelling clears the whole stack, including the TestPage that lay beneath the payment page.
    expect(app.routeNames()).toEqual(['DashBoardScreen']);
    await settle();
    expect(screen.getByText('Payment canceled')).toBeTruthy();
  });

  test('without a customer id it shows an error and no store page', async () => {
    // Null now means that no web view has rendered since this point, which is what the check after
    // the render relies on.
    mockWeb.props = null;
    await renderApp(<PaymentScreen orderId="1001" customerId="-1" />);
    expect(mockWeb.props).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
