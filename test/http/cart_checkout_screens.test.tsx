/*
 * Renders the cart and checkout pages inside the app's navigation and works them by pressing and
 * typing, against a fixture store reached over HTTP. A test signs in where it needs a session and
 * saves the cart on the device before rendering, because the providers read both when they are
 * built. It then compares what is on screen with the provider state, the route stack and the
 * orders the store recorded. Overlays and snack bars live outside the rendered tree, so they are
 * cleared after each test. The dashboard and payment pages are replaced by empty components.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { CART_LIST_KEY, CartRepo } from '../../src/data/repository/cart_repo';
import { navigatorKey } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { PreferenceStore } from '../../src/platform/preferences';
import { CartProvider } from '../../src/provider/cart_provider';
import { DIGITAL_PAYMENT, OrderProvider } from '../../src/provider/order_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import type { BuildContext } from '../../src/provider/base/build_context';
import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { sl } from '../../src/di_container';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { CartScreen } from '../../src/view/screen/cart/cart_screen';
import { CheckoutScreen } from '../../src/view/screen/checkout/checkout_screen';
import { addressTypeIcon } from '../../src/view/screen/checkout/widget/address_bottom_sheet';
import type { CartModel } from '../../src/data/model/response/cart_model';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { AVA, MEI, signInAt } from '../support/session';
import { cartLine } from '../support/cart_lines';
import { hasVariants, lineOf, pickProduct } from '../support/catalogue_lines';
import { renderApp, screen, settle } from '../support/render_app';

// The dashboard's own loads and timers are not what these tests look at: only that it is opened.
jest.mock('../../src/view/screen/dashboard/dashboard_screen', () => ({ DashBoardScreen: () => null }));
// Only that the payment page is opened, and with what.
jest.mock('../../src/view/screen/payment/payment_screen', () => ({
  ...jest.requireActual<object>('../../src/view/screen/payment/payment_screen'),
  // The module's other exports stay real, so code that imports them keeps working while the page
  // itself draws nothing.
  PaymentScreen: () => null,
}));

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true, signOut: true });
const out = captureConsole();

afterEach(async () => {
  // The clearing runs inside act because mounted views may redraw when an overlay or a message
  // goes away.
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
});

const signIn = (account = AVA) => signInAt(store().url, account);

/** Stores `lines` as the device cart before the page's holders are built. */
async function storeCart(lines: CartModel[]): Promise<void> {
  // The list is saved as a whole, so a second call replaces the earlier cart instead of adding to
  // it.
  new CartRepo(await PreferenceStore.getInstance()).addToCartList(lines);
}

const shopTexts = () => screen.queryAllByTestId('cart-group-shop').map((n) => n.props.children as string);
const snackText = () => scaffoldMessenger.current?.content;

describe('the cart page', () => {
  test('an empty cart shows the no-data view and the bottom bar; a guest’s checkout asks to sign in', async () => {
    // Nobody is signed in here, so pressing checkout must lead to the guest dialog and not to the
    // checkout page.
    await renderApp(<CartScreen fromCheckout={false} />);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByTestId('cart-amount').props.children).toBe('0.00');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
  });

  test('lines are grouped by seller; quantities stay within 1 and the stock; removing takes the line and its amount away', async () => {
    await storeCart([
      cartLine(1, { seller: 'Amara Okafor', shop: 'Linen & Loom', discountedPrice: 10, quantity: 1, maxQuantity: 2 }),
      cartLine(2, { seller: 'admin', shop: 'admin', discountedPrice: 5, quantity: 1 }),
      cartLine(3, { seller: 'Amara Okafor', shop: 'Other shop', discountedPrice: 7, quantity: 1 }),
    ]);
    const app = await renderApp(<CartScreen fromCheckout={false} />);
    const cart = app.registry.read(CartProvider);
    expect(shopTexts()).toEqual(['Linen & Loom', 'admin']);
    expect(screen.getByTestId('cart-amount').props.children).toBe('22.00');

    // Quantity 1 is the lower limit, so the minus button starts disabled. One press on plus
    // reaches the stock of 2 and must disable that button too.
    const first = within(screen.getAllByTestId('cart-row')[0]);
    expect(first.getByTestId('cart-row-decrement')).toBeDisabled();
    fireEvent.press(first.getByTestId('cart-row-increment'));
    expect(cart.cartList[0].quantity).toBe(2);
    expect(within(screen.getAllByTestId('cart-row')[0]).getByTestId('cart-row-increment')).toBeDisabled();
    expect(screen.getByTestId('cart-amount').props.children).toBe('32.00');

    // The second row on screen is the seller's other line, at position 2 of the cart.
    fireEvent.press(within(screen.getAllByTestId('cart-row')[1]).getByTestId('cart-row-select'));
    // The selection flags follow the order of the cart and not the order on screen, so the second
    // row changes the third flag.
    expect(cart.isSelectedList).toEqual([true, true, false]);
    fireEvent.press(within(screen.getAllByTestId('cart-row')[1]).getByTestId('cart-row-remove'));
    expect(cart.cartList.map((l) => l.id)).toEqual([1, 2]);
    // With the line of 7 gone, 2 × 10 + 5 = 25 remains.
    expect(screen.getByTestId('cart-amount').props.children).toBe('25.00');
    // The copy saved on the device must shrink together with the list in memory, or the removed
    // line would return at the next start.
    expect((await PreferenceStore.getInstance()).getStringList(CART_LIST_KEY)).toHaveLength(2);
  });

  test('a signed-in shopper: nothing selected is refused; otherwise checkout opens with the selected lines', async () => {
    await signIn();
    await storeCart([cartLine(1), cartLine(2)]);
    const app = await renderApp(<CartScreen fromCheckout={false} />);
    // Lines start out selected, so this press clears the whole selection, and checkout is then
    // refused without leaving the page.
    fireEvent.press(screen.getByTestId('cart-select-all'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(snackText()).toBe('Select at least one product.');
    expect(app.routeNames()).toEqual(['TestPage']);

    fireEvent.press(screen.getAllByTestId('cart-row-select')[1]);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(app.routeNames()).toEqual(['TestPage', 'CheckoutScreen']));
    const params = navigatorKey.getRootState()?.routes[1].params as { cartList: CartModel[]; fromProductDetails: boolean };
    expect(params.cartList.map((l) => l.id)).toEqual([2]);
    expect(params.fromProductDetails).toBe(false);
  });

  test('the read-only list from checkout shows exactly its lines, without controls, whatever the cart holds', async () => {
    // No cart is stored in this test, so the row can come from checkoutCartList and nowhere else.
    await renderApp(<CartScreen fromCheckout checkoutCartList={[cartLine(7, { name: 'Bought now' })]} />);
    expect(screen.getAllByTestId('cart-row')).toHaveLength(1);
    expect(screen.getByText('Bought now')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-remove')).toBeNull();
    expect(screen.queryByTestId('cart-row-increment')).toBeNull();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
  });
});

describe('the checkout page', () => {
  // A product without a seller and without variants, so one line describes it fully. The stock
  // above 3 covers the largest quantity ordered below, which is 3.
  const own = pickProduct((p, product) => p.sellerId === null && !hasVariants(product) && (product.currentStock ?? 0) > 3);
  // A product of another seller, with variants, so that an order mixing it with the first has two
  // shipping blocks.
  const sellers = pickProduct((p, product) => p.sellerId === 11 && hasVariants(product));

  // Signs in and saves the cart before the page is built, then waits until the shipping blocks are
  // on screen, because they appear after the store has answered. It needs at least one line: with
  // none there is no shipping block and the wait would fail.
  async function openCheckout(lines: CartModel[], fromProductDetails = false, account = AVA) {
    await signIn(account);
    await storeCart(lines);
    const app = await renderApp(<CheckoutScreen cartList={lines} fromProductDetails={fromProductDetails} />);
    await screen.findAllByTestId('shipping-shop', {}, { timeout: 4000 });
    return app;
  }

  test('proceed needs an address; with one the order is placed, its lines leave the cart and the dashboard shows "order placed"', async () => {
    const lines = [lineOf(own, 2), lineOf(sellers, 1)];
    const app = await openCheckout(lines);
    const cart = app.registry.read(CartProvider);
    // The first text inside each block is the shop's name, and the blocks follow the order of the
    // lines.
    expect(screen.getAllByTestId('shipping-shop').map((s) => within(s).getAllByText(/.+/)[0].props.children)).toEqual([
      'Quillmart',
      'Linen & Loom',
    ]);
    // The view-all link opens the read-only list of exactly these lines.
    fireEvent.press(screen.getByTestId('title-row-link'));
    await waitFor(() => expect(app.routeNames()).toEqual(['TestPage', 'CartScreen']));
    expect(navigatorKey.getRootState()?.routes[1].params).toEqual({ fromCheckout: true, checkoutCartList: lines });
    // Goes back to the checkout page, which has kept its state, before the order is tried.
    act(() => navigatorKey.goBack());

    fireEvent.press(screen.getByTestId('checkout-proceed'));
    expect(snackText()).toBe('Select a shipping address');
    // The console log lists the requests, so this proves that a missing address stops the order on
    // the device, before the store is asked.
    expect(out.lines()).not.toContain('--> POST api/v1/customer/order/place');

    fireEvent.press(screen.getByTestId('checkout-address'));
    const rows = await screen.findAllByTestId('address-sheet-row');
    // The second row is address 2, and its text must replace the prompt on the page before
    // proceeding.
    fireEvent.press(rows[1]);
    await waitFor(() => expect(screen.getByTestId('checkout-address-text').props.children).toBe('4 Harbour Street, floor 3'));

    // The store's second option (express), the seller's first, then proceed.
    fireEvent.press(within(screen.getAllByTestId('shipping-shop')[0]).getAllByTestId('shipping-option')[1]);
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    // The dashboard is the one route left, so the back button cannot return to a checkout whose
    // order is already placed.
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']), { timeout: 4000 });
    expect(await screen.findByText('Order placed')).toBeTruthy();
    expect(cart.cartList).toEqual([]);
    const placed = store().records.placed_orders as { shippingOptionIds: number[]; order: { payment_method: string } }[];
    // Option 2 was pressed for the first shop. Nothing was pressed for the seller, so 111 shows
    // that its first option is sent by default. The ids follow the order of the shops.
    expect(placed[0].shippingOptionIds).toEqual([2, 111]);
    expect(placed[0].order.payment_method).toBe('cash');
    // Gives work started by the last step time to finish while the page is still mounted.
    await settle(600);
  });

  test('a coupon is applied and shown; a voucher needs a number, then takes its value off; its PIN is masked', async () => {
    // Three pieces are ordered, so the total is larger than with a single one when the coupon is
    // applied.
    await openCheckout([lineOf(own, 3)]);
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'FLAT5');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    // The pattern leaves room for a currency sign before the number.
    await waitFor(() => expect(snackText()).toMatch(/^You got .*5\.00 discount$/));
    expect(within(screen.getByTestId('checkout-totals')).getByText('Coupon discount')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gift-card-link'));
    expect(screen.getByTestId('voucher-pin').props.secureTextEntry).toBe(true);
    // snackText reads the message on show, and further messages queue behind it. Without this the
    // coupon's message would hide the one expected next.
    act(() => scaffoldMessenger.clearSnackBars());
    fireEvent.press(screen.getByTestId('voucher-apply'));
    expect(snackText()).toBe('Enter Voucher Code!');
    act(() => scaffoldMessenger.clearSnackBars());
    fireEvent.changeText(screen.getByTestId('voucher-code'), 'GIFT-20-FRESH');
    fireEvent.changeText(screen.getByTestId('voucher-pin'), '1357');
    fireEvent.press(screen.getByTestId('voucher-apply'));
    await waitFor(() => expect(snackText()).toMatch(/^You got .*20\.00 discount$/));
    expect(within(screen.getByTestId('checkout-totals')).getByText('Gift Card Discount')).toBeTruthy();
    // An edit of the fields takes the voucher off again.
    fireEvent.changeText(screen.getByTestId('voucher-pin'), '135');
    // The discount belongs to the code and PIN that were checked, so changing one character of the
    // PIN must remove the row from the totals at once.
    expect(within(screen.getByTestId('checkout-totals')).queryByText('Gift Card Discount')).toBeNull();
  });

  test('the digital payment box unticks again, and a new checkout starts with cash on delivery; buy-now has no view-all link', async () => {
    const app = await openCheckout([lineOf(own, 1)], true);
    const order = app.registry.read(OrderProvider);
    expect(screen.queryByTestId('title-row-link')).toBeNull();
    // A function, because the box must be looked up again after each press and after the page has
    // been replaced.
    const box = () => screen.getByTestId(`payment-check-${DIGITAL_PAYMENT}`);
    fireEvent.press(box());
    expect(order.paymentMethodIndex).toBe(DIGITAL_PAYMENT);
    fireEvent.press(box());
    expect(order.paymentMethodIndex).toBe(0);
    // This third press leaves digital payment chosen on purpose, so that the next page has
    // something to reset.
    fireEvent.press(box());

    // The new key makes React unmount the old page and mount a fresh one. Without it the same page
    // would just receive new props, and its start-up code would not run again.
    app.setView(<CheckoutScreen key="again" cartList={[lineOf(own, 1)]} fromProductDetails={false} />);
    await waitFor(() => expect(order.paymentMethodIndex).toBe(0));
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  test('a digital payment ends on the payment page for the order and the customer, in place of checkout', async () => {
    const app = await openCheckout([lineOf(own, 1)]);
    fireEvent.press(screen.getByTestId(`payment-check-${DIGITAL_PAYMENT}`));
    fireEvent.press(screen.getByTestId('checkout-address'));
    fireEvent.press((await screen.findAllByTestId('address-sheet-row'))[0]);
    await waitFor(() => expect(screen.getByTestId('checkout-address-text').props.children).toBe('12 Birch Lane'));
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    // Checkout is gone from the stack, so going back from the payment page cannot place the same
    // order twice.
    await waitFor(() => expect(app.routeNames()).toEqual(['PaymentScreen']), { timeout: 4000 });
    const placed = store().records.placed_orders as { order: { id: number; payment_method: string } }[];
    // Both ids are passed as text, and the order's id must be the one the store has just recorded.
    expect(navigatorKey.getRootState()?.routes[0].params).toEqual({ orderId: String(placed[0].order.id), customerId: '1' });
    expect(placed[0].order.payment_method).toBe('digital_payment');
    // The payment page takes over while checkout is being left, and the busy flag must not stay up
    // for the next order.
    expect(app.registry.read(OrderProvider).isLoading).toBe(false);
  });

  test('the address sheet: a shopper without addresses is told so and can go on to add one; rows show their type', async () => {
    // This account has no saved addresses, so the sheet opens with its empty view.
    await openCheckout([lineOf(own, 1)], false, MEI);
    fireEvent.press(screen.getByTestId('checkout-address'));
    expect(await screen.findByText('No address available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-sheet-add'));
    expect(await screen.findByTestId('add-address-sheet')).toBeTruthy();
    // The address sheet is on its way out: the add-address sheet is the one open overlay.
    expect(overlayStack.open).toHaveLength(1);
    expect(addressTypeIcon('Office')).not.toBe(addressTypeIcon('Home'));
    // A type without an icon of its own falls back to the one that "Permanent" has.
    expect(addressTypeIcon('Permanent')).toBe(addressTypeIcon('anything else'));
  });

  test('the chosen address is held by its id: rows that move under it keep it; once it is removed, the page asks again', async () => {
    const app = await openCheckout([lineOf(own, 1)]);
    // The signed-in token is reused for direct requests, which change the same account without the
    // app's providers hearing of it.
    const token = (await PreferenceStore.getInstance()).getString('token') ?? '';
    const profile = app.registry.read(ProfileProvider);
    fireEvent.press(screen.getByTestId('checkout-address'));
    // Chooses address 2, which is at position 1 for now.
    fireEvent.press((await screen.findAllByTestId('address-sheet-row'))[1]);
    await waitFor(() => expect(screen.getByTestId('checkout-address-text').props.children).toBe('4 Harbour Street, floor 3'));

    // Another device removes the first address and adds one; the list reloads here.
    const otherDevice = (method: string, path: string, body?: object) =>
      fetch(`${store().url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: body && JSON.stringify(body),
      });
    await otherDevice('DELETE', 'api/v1/customer/address?address_id=1');
    await otherDevice('POST', 'api/v1/customer/address/add', { address_type: 'Home', address: '9 New Road', city: 'Leeds', zip: 'LS1' });
    // The provider learns of the outside changes from this reload. It runs inside act so that the
    // page has redrawn before it is checked.
    await act(() => profile.initAddressList({} as BuildContext));
    expect(profile.addressList?.map((a) => a.address)).toEqual(['4 Harbour Street, floor 3', '9 New Road']);
    // Address 2 has moved to position 0 and "9 New Road" now has position 1. A choice held by
    // position would have switched to the new address without a word.
    expect(screen.getByTestId('checkout-address-text').props.children).toBe('4 Harbour Street, floor 3');
    fireEvent.press(screen.getByTestId('checkout-address'));
    const rows = await screen.findAllByTestId('address-sheet-row');
    // The tick has to move with address 2 to the first row.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('address-sheet-close'));

    // Now the chosen address itself goes. One address is still in the list, but it must not be
    // picked in its place, so the page shows its prompt again and proceeding is refused.
    await otherDevice('DELETE', 'api/v1/customer/address?address_id=2');
    await act(() => profile.initAddressList({} as BuildContext));
    expect(screen.getByTestId('checkout-address-text').props.children).toBe('Add your address');
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    expect(snackText()).toBe('Select a shipping address');
    expect(store().records.placed_orders).toBeUndefined();
  });

  test('a buy-now order takes nothing out of the cart, not even an unselected line of the same product and variant', async () => {
    // The cart line and the buy-now line are equal in product and variant, so matching on those
    // would wrongly remove the one in the cart.
    const inCart = lineOf(own, 1);
    await storeCart([inCart]);
    // The second argument marks the order as coming from the product page. openCheckout saves the
    // cart again, so it still holds one such line.
    const app = await openCheckout([lineOf(own, 1)], true);
    const cart = app.registry.read(CartProvider);
    // Unselects the line, so that the check below also shows that its selection flag is left as it
    // was.
    act(() => cart.toggleSelected(0));
    fireEvent.press(screen.getByTestId('checkout-address'));
    fireEvent.press((await screen.findAllByTestId('address-sheet-row'))[0]);
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    await waitFor(() => expect(app.routeNames()).toEqual(['DashBoardScreen']), { timeout: 4000 });
    expect(cart.cartList.map((l) => l.id)).toEqual([inCart.id]);
    expect(cart.isSelectedList).toEqual([false]);
  });

  test('"Unauthorized." at placement signs the shopper out: sign-in is the only page, no message, and the cart keeps its lines', async () => {
    const lines = [lineOf(own, 1)];
    const app = await openCheckout(lines);
    fireEvent.press(screen.getByTestId('checkout-address'));
    fireEvent.press((await screen.findAllByTestId('address-sheet-row'))[0]);
    // The session ended on the store's side (signed out elsewhere).
    sl.get(DioClient).updateToken('ended-session');
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    // The sign-in page replaces the whole stack, so nothing of the old session can be reached by
    // going back.
    await waitFor(() => expect(app.routeNames()).toEqual(['AuthScreen']), { timeout: 4000 });
    expect(snackText()).toBeUndefined();
    expect(app.registry.read(CartProvider).cartList.map((l) => l.id)).toEqual([own.id]);
    // The saved copy is read through a new repository, so the check does not rest on the list the
    // provider holds in memory.
    expect(new CartRepo(await PreferenceStore.getInstance()).getCartList().map((l) => l.id)).toEqual([own.id]);
    expect(store().records.placed_orders).toBeUndefined();
  });

  test('a page without lines shows the no-data view and asks the store nothing', async () => {
    await signIn();
    // Rendered directly, because openCheckout waits for shipping blocks that an empty page does
    // not have.
    await renderApp(<CheckoutScreen cartList={[]} fromProductDetails={false} />);
    expect(screen.getByText('No data found')).toBeTruthy();
    // Gives a request time to appear in the log. The shopper is signed in, so a silent log is not
    // simply the result of a missing session.
    await settle(200);
    expect(out.lines().filter((l) => l.startsWith('--> '))).toEqual([]);
    expect(screen.queryByTestId('checkout-proceed')).toBeNull();
  });
});
