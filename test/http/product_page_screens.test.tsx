/**
 * The product page, its variant sheet, the heart and the review sheet against the fixture store:
 * what a shopper taps and what the page shows and sends.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { Product } from '../../src/data/model/response/product_model';
import type { CartModel } from '../../src/data/model/response/cart_model';
import type { JsonMap } from '../../src/helper/json';
import { navigatorKey } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { CartProvider } from '../../src/provider/cart_provider';
import { ProductDetailsProvider } from '../../src/provider/product_details_provider';
import { SellerProvider } from '../../src/provider/seller_provider';
import { WishListProvider } from '../../src/provider/wishlist_provider';
import { ColorResources } from '../../src/utill/color_resources';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { SNACK_BAR_GREEN } from '../../src/view/basewidget/show_custom_snakbar';
import { ProductDetails } from '../../src/view/screen/product/product_details_screen';
import { ReviewBottomSheet } from '../../src/view/screen/product/review_dialog';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { signInAt } from '../support/session';
import { renderApp, screen, settle, until } from '../support/render_app';

const mockPickImage = jest.fn();
// Jest moves this call above the imports, and the factory may use an outer variable only if its
// name starts with "mock". The inner arrow reads mockPickImage when a picture is picked; handing
// over the variable directly would read it before it is initialised.
jest.mock('../../src/platform/image_picker', () => ({ pickImage: () => mockPickImage() }));
// The checkout page loads the shopper's addresses, which sends a guest to sign-in; here only the
// line that buy-now hands it matters.
jest.mock('../../src/view/screen/checkout/checkout_screen', () => ({ CheckoutScreen: () => null }));

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
const out = captureConsole();

beforeEach(() => {
  // Drops the call count and any queued one-time answers, so an unused pick from one test cannot
  // be served in the next.
  mockPickImage.mockReset();
});

afterEach(async () => {
  // The spies are put back first, as scaffoldMessenger is shared between tests and would otherwise
  // stay wrapped. The overlays and snack bars live outside the rendered tree, and clearing them
  // can update mounted views, hence act().
  jest.restoreAllMocks();
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
});

/**
 * The type is a bare cast: neither the status nor the shape of the reply is checked, so a wrong
 * path shows up later as a missing field.
 */
async function storeJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${store().url}${path}`)).json()) as T;
}

/**
 * Goes through the app's own fromJson, so the page gets a product of the same form as it would
 * from a real load.
 */
async function productOf(id: number): Promise<Product> {
  return Product.fromJson(await storeJson<JsonMap>(`api/v1/products/details/${id}`));
}

const sent = (line: string) => out.lines().filter((l) => l === line).length;

const signIn = () => signInAt(store().url);

describe("a seller's product", () => {
  test('shows, chats with and sells for its own seller, loaded once per opening, not the last seller loaded anywhere', async () => {
    const product = await productOf(310);
    const own = await storeJson<{ f_name: string; l_name: string; shop: { name: string } }>(`api/v1/seller?seller_id=${product.userId}`);
    const app = await renderApp(<ProductDetails product={product} />);
    // Waits for the seller under this product's own id. Waiting for any seller would not do, since
    // the next step loads a different one on purpose.
    await until(() => app.registry.read(SellerProvider).sellerById(product.userId) !== null);
    // Another page loads another seller meanwhile: it becomes the last one loaded.
    await act(() => app.registry.read(SellerProvider).initSeller('12', app.context));
    // Confirms that the last loaded seller really has changed, without which the shop name below
    // would prove little. The test relies on product 310 not belonging to seller 12.
    expect(app.registry.read(SellerProvider).sellerModel?.id).toBe(12);
    expect(screen.getByTestId('seller-view-shop')).toHaveTextContent(own.shop.name);

    // Turning the pictures rebuilds the page; no further seller load starts.
    await act(async () => fireEvent.press(screen.getByTestId('product-thumbnail-1')));
    await act(async () => fireEvent.press(screen.getByTestId('product-thumbnail-2')));
    expect(app.registry.read(ProductDetailsProvider).imageSliderIndex).toBe(2);
    // Still one request after the page has been built again twice; a load started from each build
    // would raise this number.
    expect(sent(`--> GET api/v1/seller?seller_id=${product.userId}`)).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('product-add-to-cart')));
    // The two numbers count from zero: choice group 0, option 1. That is the same entry as
    // choiceOptions[0].options[1], which the variant key is compared with below.
    await act(async () => fireEvent.press(screen.getByTestId('cart-sheet-option-0-1')));
    await act(async () => fireEvent.press(screen.getByTestId('cart-sheet-action')));
    const cart = app.registry.read(CartProvider).cartList;
    // The new line is appended, so the last one is taken whatever the cart held before.
    const line = cart[cart.length - 1];
    // The seller is the first and last name joined by a space. Both names come from the product's
    // own seller, though seller 12 was the last one loaded when the line was made.
    expect([line.id, line.seller, line.shop]).toEqual([310, `${own.f_name} ${own.l_name}`, own.shop.name]);
    // The key holds the option without surrounding blanks: an option " Large" in the product
    // becomes "Large" in the cart line.
    expect(line.variantKey).toBe(product.choiceOptions?.[0].options[1].trim());
    await settle(300);
    expect(screen.getByText('Added to cart')).toBeTruthy();
    expect(screen.getByTestId('product-cart-count')).toHaveTextContent(String(cart.length));
  });

  test('buy now opens checkout with the one new line and leaves the cart as it was', async () => {
    const product = await productOf(310);
    const app = await renderApp(<ProductDetails product={product} />);
    const before = app.registry.read(CartProvider).cartList.length;
    // The cart line carries the seller's name and shop, so the sheet is opened only after the
    // seller has arrived.
    await until(() => app.registry.read(SellerProvider).sellerById(product.userId) !== null);
    await act(async () => fireEvent.press(screen.getByTestId('product-buy-now')));
    expect(screen.getByTestId('cart-sheet-action')).toHaveTextContent('Buy now');
    await act(async () => fireEvent.press(screen.getByTestId('cart-sheet-action')));
    expect(app.routeNames().at(-1)).toBe('CheckoutScreen');
    // The checkout screen is replaced by an empty one, so there is nothing on it to look at; what
    // buy-now hands over is read from the route's parameters instead.
    const params = navigatorKey.getRootState()?.routes.at(-1)?.params as { cartList: CartModel[]; fromProductDetails: boolean };
    expect(params.fromProductDetails).toBe(true);
    expect(params.cartList.map((l) => l.id)).toEqual([310]);
    // The bought line travels in the route parameters only. Comparing with the count taken
    // beforehand keeps the check valid whatever the cart started with.
    expect(app.registry.read(CartProvider).cartList).toHaveLength(before);
  });
});

describe('the page', () => {
  test('opens the list of every review from the review title; a product without reviews says so', async () => {
    const reviews = await storeJson<unknown[]>('api/v1/products/reviews/310');
    const app = await renderApp(<ProductDetails product={await productOf(310)} />);
    await until(() => app.registry.read(ProductDetailsProvider).reviewList !== null);
    // The page itself shows a single review as a sample; the full number appears in the heading of
    // the list behind the title link.
    expect(screen.getAllByTestId('review-widget')).toHaveLength(1);
    // The link is looked up inside the reviews section, because its id belongs to the title row
    // and not to this section in particular.
    await act(async () => fireEvent.press(screen.getByTestId('product-reviews').findByProps({ testID: 'title-row-link' })));
    expect(screen.getByTestId('review-screen-heading')).toHaveTextContent(`Reviews(${reviews.length})`);

    const next = await renderApp(<ProductDetails product={await productOf(307)} />);
    // While the reviews are still null the optional chain gives undefined, not 0, so this waits
    // for a real, empty answer.
    await until(() => next.registry.read(ProductDetailsProvider).reviewList?.length === 0);
    expect(screen.getByText('No Review')).toBeTruthy();
  });

  test('turns into the offline view when the reviews cannot be reached', async () => {
    // A dropped connection, not an error status: the request gets no reply at all, which is what
    // turns hasConnection false.
    store().faults.add({ path: 'api/v1/products/reviews/310', times: 1, fault: { kind: 'drop' } });
    const app = await renderApp(<ProductDetails product={await productOf(310)} />);
    await until(() => !app.registry.read(ProductDetailsProvider).hasConnection);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
  });
});

describe('the heart', () => {
  test('a guest is asked to sign in and nothing is sent', async () => {
    await renderApp(<ProductDetails product={await productOf(307)} />);
    await act(async () => fireEvent.press(screen.getByTestId('favourite-button')));
    expect(screen.getByTestId('guest-dialog')).toBeTruthy();
    // Matching by the start of the line covers the requests below this path too, whether they
    // would add or remove.
    expect(out.lines().some((l) => l.startsWith('--> POST api/v1/customer/wish-list'))).toBe(false);
  });

  test("shows this product's state, a success in green and a refusal in red that leaves the heart as it was", async () => {
    await signIn();
    const app = await renderApp(<ProductDetails product={await productOf(5)} />);
    // Product 5 is on Ava's list.
    await until(() => screen.queryByTestId('favourite-on') !== null);
    const wish = app.registry.read(WishListProvider);
    // The spy has no implementation of its own, so the snack bars are still shown; it only records
    // the calls, from which lastColour takes the newest.
    const shown = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    const lastColour = () => shown.mock.calls.at(-1)?.[0].backgroundColor;

    // Another product: its heart is empty until its own answer says otherwise.
    app.setView(<ProductDetails product={await productOf(307)} />);
    // The view is swapped within the same app, so the wish list provider still knows product 5 as
    // a favourite. Checked before the answer for 307 arrives, the heart must not borrow that
    // state.
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
    await settle(100);

    await act(async () => fireEvent.press(screen.getByTestId('favourite-button')));
    await until(() => wish.isWishFor(307));
    expect(lastColour()).toBe(SNACK_BAR_GREEN);

    // Product 307 is on the list by now, so the next press goes to the remove path and meets this
    // failure. The heart staying on afterwards means the refused removal was not applied to the
    // view.
    store().faults.add({
      path: 'api/v1/customer/wish-list/remove',
      times: 1,
      fault: { kind: 'status', status: 500, reason: 'Server Error' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('favourite-button')));
    await settle(100);
    expect(lastColour()).toBe(ColorResources.getRed(app.context));
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
  });
});

describe('the review sheet', () => {
  // Takes the provider from the app's registry, so the tests see the same state as the sheet, and
  // clears it so that no rating or message is left when the steps begin.
  async function openSheet(callback = jest.fn()) {
    const app = await renderApp(<ReviewBottomSheet productID="310" callback={callback} />);
    const details = app.registry.read(ProductDetailsProvider);
    await act(async () => details.removeData());
    return { app, details, callback };
  }

  // Gives undefined while no message is shown, so a comparison with a text fails cleanly instead
  // of throwing on a missing element.
  const message = () => screen.queryByTestId('review-message')?.props.children as string | undefined;

  test('asks for a rating first, then for a text; blanks are a text', async () => {
    const { details } = await openSheet();
    // Rating and text are both missing here, so the message shows which of the two is checked
    // first.
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(message()).toBe('Add a rating');
    await act(async () => fireEvent.press(screen.getByTestId('review-star-3')));
    // A lower star after a higher one replaces the rating: 3 and then 1 gives 1, with one star
    // lit, not three.
    await act(async () => fireEvent.press(screen.getByTestId('review-star-1')));
    expect(details.rating).toBe(1);
    expect(screen.getAllByTestId('review-star-on')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(message()).toBe('Write something');

    // The repository call is replaced, so no review reaches the store, and the arguments the form
    // hands over can be examined.
    const submit = jest
      .spyOn(details.productDetailsRepo, 'submitReview')
      .mockResolvedValue({ statusCode: 422, reasonPhrase: 'Unprocessable Entity' });
    fireEvent.changeText(screen.getByTestId('review-text'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // The three blanks are passed on untrimmed and the rating goes as a string. Picture slots that
    // were not filled still take their places in the list of files.
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ productId: '310', comment: '   ', rating: '1' }),
      [{ path: '' }, { path: '' }, { path: '' }],
      '',
    );
    // Refused: the message under the form, and the form as it was.
    expect(message()).toBe('422 Unprocessable Entity');
    expect(details.rating).toBe(1);
    expect(screen.getByTestId('review-bottom-sheet')).toBeTruthy();
  });

  test('the slots fill from the first; a cancelled pick changes nothing; a success closes the sheet before the callback', async () => {
    // The expectation runs at the moment of the call, so it sees whether the sheet has already
    // left the overlay stack; a check after the submit could not tell the order.
    const callback = jest.fn(() => expect(overlayStack.open).toHaveLength(0));
    const { app, details } = await openSheet(callback);
    // Slot 1 is tapped while slot 0 is empty, and the picker must not open. The same slot works
    // further down, once slot 0 has its picture.
    await act(async () => fireEvent.press(screen.getByTestId('review-slot-1')));
    expect(mockPickImage).not.toHaveBeenCalled();
    mockPickImage.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('review-slot-0')));
    expect(screen.queryAllByTestId('review-slot-picture')).toHaveLength(0);
    mockPickImage.mockResolvedValueOnce({ path: 'file:///cache/ImagePicker/IMG_1.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('review-slot-0')));
    mockPickImage.mockResolvedValueOnce({ path: 'file:///cache/ImagePicker/IMG_2.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('review-slot-1')));
    // Three calls: the cancelled pick and the two that gave a picture. The early tap on slot 1 is
    // not among them.
    expect(mockPickImage).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('review-slot-picture')).toHaveLength(2);

    // The sheet as a sheet over a page, as the order details open it.
    const submit = jest.spyOn(details.productDetailsRepo, 'submitReview').mockResolvedValue({ statusCode: 200, reasonPhrase: 'OK' });
    void app;
    await act(async () => fireEvent.press(screen.getByTestId('review-star-5')));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Dry all night.');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // Index [0][1] is the second argument of the first call, the files. They keep the order of the
    // slots, and the third, unfilled slot comes last.
    expect(submit.mock.calls[0][1].map((f) => f.path)).toEqual([
      'file:///cache/ImagePicker/IMG_1.jpg',
      'file:///cache/ImagePicker/IMG_2.jpg',
      '',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    // A success resets the form as well, in contrast to the refusal in the test before, which kept
    // the rating for another try.
    expect([details.rating, details.errorText, details.isLoading]).toEqual([0, null, false]);
  });
});
