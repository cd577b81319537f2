/**
 * The checkout page's state without a view: one placement at a time, what follows a placement,
 * and proceed while this checkout's shipping is not in.
 */
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { AddressModel } from '../../src/data/model/response/address_model';
import { localResponse } from '../../src/data/repository/api_call';
import type { GiftCardRepo } from '../../src/data/repository/gift_card_repo';
import type { OrderRepo } from '../../src/data/repository/order_repo';
import { Navigator } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import type { BuildContext } from '../../src/provider/base/build_context';
import { CartProvider } from '../../src/provider/cart_provider';
import { CouponProvider } from '../../src/provider/coupon_provider';
import { GiftcardProvider } from '../../src/provider/giftcard_provider';
import { LocalizationProvider } from '../../src/provider/localization_provider';
import {
  CASH_ON_DELIVERY,
  DIGITAL_PAYMENT,
  ORDER_MAY_BE_PLACED,
  ORDER_NOT_PLACED_AFTER_CHECK,
  OrderProvider,
} from '../../src/provider/order_provider';
import type { CouponRepo } from '../../src/data/repository/coupon_repo';
import { ProductProvider } from '../../src/provider/product_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { ErrorResponse } from '../../src/data/model/response/base/error_response';
import type { JsonMap } from '../../src/helper/json';
import { AuthProvider } from '../../src/provider/auth_provider';
import {
  CheckoutScreenState,
  SELECT_ADDRESS,
  SHIPPING_FAILED,
  SHIPPING_LOADING,
} from '../../src/view/screen/checkout/checkout_screen_state';
import { cartLine } from '../support/cart_lines';
import { captureConsole, makeContext } from '../support/harness';
import { later } from '../support/deferred';
import { okReply } from '../support/replies';

captureConsole();

const placed = (body: unknown) => okReply(body, { method: 'POST' });
/**
 * One shop with one option at 5. With the checkout's single line of 10 this makes the order 15,
 * the amount the stored orders below are compared by.
 */
const shops = () =>
  okReply(
    { admin_data: { name: 'Quillmart', adminDataArray: [{ id: 1, title: 'Standard', duration: '2 days', shipping_free: 0, cost: 5 }] } },
    { method: 'POST' },
  );

const AVA_HOME = new AddressModel(5, 1, 'Ava Lindqvist', 'Home', '12 Birch Lane');
const OFFICE = new AddressModel(6, 1, 'Ava Lindqvist', 'Office', '3 Mill Yard');
const NO_ANSWER = 'Receive timeout in connection with API server';
/**
 * The unanswered flag marks a request that got no reply, so the order may exist all the same. The
 * plain withError of the failed shipping case carries no such flag.
 */
const unanswered = () => ApiResponse.withError(NO_ANSWER, { unanswered: true });
const signedOut = () => ApiResponse.withError(ErrorResponse.fromJson({ errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }));

/**
 * The shopper's orders as the store lists them, and the lines of each: the placements the test
 * lets through add to them. `listFails` makes that many order-list loads go unanswered.
 */
function storeOrders() {
  // Order 7 is there from the start with the amount and line of the checkout under test. Amount
  // and lines alone therefore cannot prove that a placement went through; the order found must
  // also be new since the tap.
  return {
    orders: [{ id: 7, order_amount: 15, discount_amount: 0, voucher_discount: 0 }] as JsonMap[],
    lines: new Map<number, JsonMap[]>([[7, [{ product_id: 1, qty: 1, variant: '', price: 10, tax: 0, discount: 0 }]]]),
    listFails: 0,
    /** The store places the order of a body, as it does before its reply goes out. */
    place(id: number, amount: number) {
      this.orders.push({ id, order_amount: amount, discount_amount: 0, voucher_discount: 0 });
      this.lines.set(id, [{ product_id: 1, qty: 1, variant: '', price: 10, tax: 0, discount: 0 }]);
    },
  };
}

/** A checkout over stand-in holders: a real order holder over a repository the test answers. */
async function checkout({
  customerRecord = Promise.resolve('1'),
  shipping = Promise.resolve(shops()),
  fromProductDetails = false,
  coupons = { discount: null, isLoading: false, removePrevCouponData: jest.fn(), dropRunningCheck: jest.fn() } as unknown,
  giftcards = { removePrevGiftcardData: jest.fn(), dropRunningApply: jest.fn() } as unknown,
} = {}) {
  // Each placeOrder call adds one open reply here, so placements[0] answers the first call and
  // placements[1] the second. A placement stays running until the test answers it.
  const placements: ReturnType<typeof later<ApiResponse>>[] = [];
  const server = storeOrders();
  // The order list goes unanswered while listFails is above 0 and counts it down, so a value of 1
  // fails one load and the next succeeds. The list is cloned for the reply: otherwise server.place
  // would also add the new order to a list handed out earlier, and before and after could not be
  // told apart.
  const repo = {
    placeOrder: jest.fn(() => {
      const reply = later<ApiResponse>();
      placements.push(reply);
      return reply.promise;
    }),
    getShippingList: jest.fn(async () => localResponse([])),
    getDistinctShippingList: jest.fn(() => shipping),
    getOrderList: jest.fn(async () => (server.listFails-- > 0 ? unanswered() : localResponse(structuredClone(server.orders)))),
    getOrderDetails: jest.fn(async (id: string) => localResponse(server.lines.get(Number(id)) ?? [])),
  };
  const order = new OrderProvider(repo as unknown as OrderRepo);
  const cart = { removeCheckoutProduct: jest.fn() };
  const profile = {
    addressList: [AVA_HOME] as AddressModel[] | null,
    clearHomeAddress: jest.fn(async () => undefined),
    clearOfficeAddress: jest.fn(async () => undefined),
    initAddressList: jest.fn(async () => undefined),
    initAddressTypeList: jest.fn(async () => undefined),
    getUserInfo: jest.fn(() => customerRecord),
  };
  const auth = { clearSharedData: jest.fn(async () => undefined) };
  const holders = new Map<unknown, unknown>([
    [OrderProvider, order],
    [CartProvider, cart],
    [ProfileProvider, profile],
    [CouponProvider, coupons],
    [GiftcardProvider, giftcards],
    [ProductProvider, { getLatestProductList: jest.fn(async () => undefined) }],
    [LocalizationProvider, { locale: { languageCode: 'en' } }],
    [AuthProvider, auth],
  ]);
  // At a sign-out every holder forgets its user; these stand-ins have nothing to forget.
  const others = { clearUserData: jest.fn() };
  // Real order and coupon holders keep their own clearUserData. Replacing the order holder's would
  // leave a lost placement remembered after a sign-out, which a test below rules out.
  for (const holder of holders.values()) {
    if (!(holder instanceof OrderProvider) && !(holder instanceof CouponProvider))
      Object.assign(holder as object, { clearUserData: jest.fn() });
  }
  // A type without an entry in the map gets the others object, so code that clears the holders one
  // by one does not fail on a type the tests have no use for.
  const context: BuildContext = await makeContext({ read: ((type: unknown) => holders.get(type) ?? others) as BuildContext['read'] });
  const state = new CheckoutScreenState([cartLine(1, { price: 10, quantity: 1 })], context, fromProductDetails);
  // Two turns of the microtask queue let an already settled shipping reply reach the holder before
  // the test goes on. The shipping promise itself is not awaited, as one case passes a promise
  // that never settles.
  state.start();
  await Promise.resolve();
  await Promise.resolve();
  return { state, order, repo, placements, cart, profile, server, auth, context };
}

let pushReplacement: jest.SpyInstance;
let pushAndRemoveAll: jest.SpyInstance;
beforeEach(() => {
  // Navigation is replaced by calls that do nothing, so a test can read where the page would have
  // gone. The messenger is shared by the tests, and a message left by one must not satisfy the
  // next.
  pushReplacement = jest.spyOn(Navigator, 'pushReplacement').mockImplementation(() => undefined);
  pushAndRemoveAll = jest.spyOn(Navigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
  scaffoldMessenger.clearSnackBars();
});
afterEach(() => {
  jest.restoreAllMocks();
  overlayStack.clear();
  scaffoldMessenger.clearSnackBars();
});

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('placing an order from checkout', () => {
  test('a digital payment with a slow customer record: the page stays placing, and pressing again places nothing more', async () => {
    // Two waits are held apart: the placement's reply and the customer record, which supplies the
    // customerId of the payment page. The page has to count as placing through both.
    const record = later<string>();
    const { state, order, repo, placements } = await checkout({ customerRecord: record.promise });
    order.setPaymentMethod(DIGITAL_PAYMENT);
    order.setAddressId(5);
    const proceeding = state.proceed();
    void state.proceed();
    await flush();
    expect(repo.placeOrder).toHaveBeenCalledTimes(1);
    placements[0].answer(placed({ message: 'Order placed', order_id: 105 }));
    await flush();
    // The reply is in; the customer record is not.
    expect(state.isPlacing).toBe(true);
    // A placement can clear the chosen address, so it is set again: the third press must be
    // stopped by the running placement, not by a missing address.
    order.setAddressId(5);
    await state.proceed();
    expect(repo.placeOrder).toHaveBeenCalledTimes(1);
    record.answer('1');
    await proceeding;
    expect(pushReplacement).toHaveBeenCalledWith('PaymentScreen', { orderId: '105', customerId: '1' });
    expect(state.isPlacing).toBe(false);
    expect(order.isLoading).toBe(false);
  });

  test('the next page follows the method sent: the box cannot change while the order is being placed', async () => {
    const { state, order, placements } = await checkout();
    order.setPaymentMethod(DIGITAL_PAYMENT);
    order.setAddressId(5);
    const proceeding = state.proceed();
    // This change comes while the order is being placed and is ignored. Were it taken, an order
    // sent as a digital payment would be treated as cash and end on the dashboard, skipping the
    // payment page.
    order.setPaymentMethod(CASH_ON_DELIVERY);
    await flush();
    expect(order.paymentMethodIndex).toBe(DIGITAL_PAYMENT);
    placements[0].answer(placed({ order_id: 7 }));
    await proceeding;
    expect(pushReplacement).toHaveBeenCalledWith('PaymentScreen', { orderId: '7', customerId: '1' });
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });

  test.each([
    ['a digital payment opens the order list, from where it can be paid', DIGITAL_PAYMENT, 'OrderScreen'],
    ['cash on delivery ends on the dashboard', CASH_ON_DELIVERY, null],
  ])('a placement whose reply names no order is still placed: %s', async (_, method, replacement) => {
    const { state, order, placements, cart } = await checkout();
    order.setPaymentMethod(method);
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    // A successful reply without a body leaves no order id. The payment page is opened with one,
    // so a digital payment goes to the order list instead, while cash needs no id. The cart's
    // lines are removed either way, or they could be ordered twice.
    placements[0].answer(placed(null));
    await proceeding;
    expect(cart.removeCheckoutProduct).toHaveBeenCalledTimes(1);
    if (replacement) {
      expect(pushReplacement).toHaveBeenCalledWith(replacement, { isBackButtonExist: true, isFirstTime: true });
      expect(scaffoldMessenger.current?.content).toBe('Order placed');
    } else {
      expect(pushAndRemoveAll).toHaveBeenCalledWith('DashBoardScreen');
    }
  });

  test.each([
    ['still loading', () => new Promise<ApiResponse>(() => undefined), SHIPPING_LOADING],
    ['failed', () => Promise.resolve(ApiResponse.withError('Server down')), SHIPPING_FAILED],
  ])('proceed while this checkout’s shipping is %s says so and sends nothing', async (_, shipping, message) => {
    const { state, order, repo } = await checkout({ shipping: shipping() });
    expect(order.shippingListDistinct).toBeNull();
    order.setAddressId(5);
    // Removes whatever the shipping load itself may have shown, so that the message read below
    // comes from proceed.
    scaffoldMessenger.clearSnackBars();
    await state.proceed();
    expect(repo.placeOrder).not.toHaveBeenCalled();
    expect(scaffoldMessenger.current?.content).toBe(message);
    expect(state.current().totals.shippingFee).toBe(0);
  });
});

describe('an order whose reply never came', () => {
  // One line of 10 with the store's delivery of 5: the order is 15, like the shopper's order 7 of before.
  test('the store placed it: the order list shows a new order of this amount and these lines, and the page goes on as placed', async () => {
    const { state, order, repo, placements, server, cart } = await checkout();
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    // The store has the order before the reply is lost. Order 8 matches by amount and line and was
    // not there before the tap; order 7 matches too but is older, so it must not be taken for this
    // one.
    server.place(8, 15);
    placements[0].answer(unanswered());
    await proceeding;
    expect(repo.placeOrder).toHaveBeenCalledTimes(1);
    expect(cart.removeCheckoutProduct).toHaveBeenCalledTimes(1);
    expect(pushAndRemoveAll).toHaveBeenCalledWith('DashBoardScreen');
    expect(order.addressId).toBeNull();
  });

  test('while it cannot be found out the page says where to look; proceed then looks again and places nothing', async () => {
    const { state, order, repo, placements, server } = await checkout();
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    server.place(8, 15);
    // Set after the placement has gone out, so the load that fails is the look that follows the
    // lost reply. Order 8 exists in the store, but the page cannot know it and must neither go on
    // nor place again.
    server.listFails = 1;
    placements[0].answer(unanswered());
    await proceeding;
    expect(state.unsettledNotice).toBe(ORDER_MAY_BE_PLACED);
    expect(scaffoldMessenger.current?.content).toBe(ORDER_MAY_BE_PLACED);
    expect(pushAndRemoveAll).not.toHaveBeenCalled();

    // The failure is used up, so this look gets the list, finds order 8 and ends as placed.
    // placeOrder must stay at one call: a second would order the same goods twice.
    await state.proceed();
    expect(repo.placeOrder).toHaveBeenCalledTimes(1);
    expect(state.unsettledNotice).toBeNull();
    expect(pushAndRemoveAll).toHaveBeenCalledWith('DashBoardScreen');
  });

  test('sign-out forgets a placement that could not be found out: the next shopper’s proceed places anew', async () => {
    const { state, order, repo, placements, server } = await checkout();
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    server.listFails = 1;
    placements[0].answer(unanswered());
    await proceeding;
    expect(state.unsettledNotice).toBe(ORDER_MAY_BE_PLACED);

    // Without this call the next proceed would look for the lost order instead of placing, as in
    // the test above, and the next shopper would be held up by somebody else's order.
    order.clearUserData();
    order.setAddressId(5);
    const again = state.proceed();
    await flush();
    expect(repo.placeOrder).toHaveBeenCalledTimes(2);
    placements[1].answer(placed({ order_id: 9 }));
    await again;
  });

  // The order sought is 10 + 5 = 15 with product 1. An order of 16 fails on the amount, and one of
  // 15 with product 2 fails on its lines; otherwise another purchase made in the meantime would
  // pass for this one.
  test.each([
    ['no new order', () => undefined],
    ['a new order of another amount', (server: ReturnType<typeof storeOrders>) => server.place(8, 16)],
    [
      'a new order of other lines',
      (server: ReturnType<typeof storeOrders>) => {
        server.place(8, 15);
        server.lines.set(8, [{ product_id: 2, qty: 1, variant: '', price: 10, tax: 0, discount: 0 }]);
      },
    ],
  ])('%s since the tap: known not placed, and only then does proceed place again', async (_, storeSide) => {
    const { state, order, repo, placements, server } = await checkout();
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    storeSide(server);
    placements[0].answer(unanswered());
    await proceeding;
    expect(scaffoldMessenger.current?.content).toBe(ORDER_NOT_PLACED_AFTER_CHECK);
    expect(state.unsettledNotice).toBeNull();
    const again = state.proceed();
    await flush();
    // Placing again is right here because the look got an answer and found no match. After an
    // unanswered look, proceed would have looked again instead.
    expect(repo.placeOrder).toHaveBeenCalledTimes(2);
    placements[1].answer(placed({ order_id: 9 }));
    await again;
    expect(pushAndRemoveAll).toHaveBeenCalledWith('DashBoardScreen');
  });

  test.each([
    ['the placement', (placements: ReturnType<typeof later<ApiResponse>>[]) => placements[0].answer(signedOut())],
    [
      'the look for an order without an answer',
      (placements: ReturnType<typeof later<ApiResponse>>[], repo: { getOrderList: jest.Mock }) => {
        // Replaced after the placement was sent, so the refusal meets the look that follows the
        // unanswered reply, not an earlier load.
        repo.getOrderList.mockImplementation(async () => signedOut());
        placements[0].answer(unanswered());
      },
    ],
  ])('"Unauthorized." at %s signs the shopper out, shows nothing and keeps the cart', async (_, answer) => {
    const { state, order, placements, repo, cart, auth } = await checkout();
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    answer(placements, repo);
    await proceeding;
    expect(pushAndRemoveAll).toHaveBeenCalledWith('AuthScreen', { initialPage: 0 });
    expect(auth.clearSharedData).toHaveBeenCalled();
    expect(scaffoldMessenger.current).toBeNull();
    expect(cart.removeCheckoutProduct).not.toHaveBeenCalled();
  });

  test('a buy-now order leaves the cart as it is: its line never was in it', async () => {
    // fromProductDetails makes this a buy-now order. Removing its line from the cart could take
    // away the same product that the shopper had put there separately.
    const { state, order, placements, cart } = await checkout({ fromProductDetails: true });
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    placements[0].answer(placed({ order_id: 9 }));
    await proceeding;
    expect(pushAndRemoveAll).toHaveBeenCalledWith('DashBoardScreen');
    expect(cart.removeCheckoutProduct).not.toHaveBeenCalled();
  });
});

describe('the chosen address', () => {
  test('is held by its id: a reload keeps it where it is still listed and asks again where it is not', async () => {
    const { state, order, profile, repo } = await checkout();
    // The home address is at position 1 here and moves to 0 in the next list, where position 1 is
    // 1 New Road. Held by position, the order would go to the wrong address; id 5 still leads to
    // 12 Birch Lane.
    profile.addressList = [OFFICE, AVA_HOME];
    order.setAddressId(5);
    // The office is removed on another device, a new address added here: the rows move.
    profile.addressList = [AVA_HOME, new AddressModel(9, 1, 'Ava Lindqvist', 'Home', '1 New Road')];
    expect(state.address?.address).toBe('12 Birch Lane');
    // Id 5 is gone from this list, so the choice resolves to null and proceed asks for an address
    // instead of falling back to another row.
    profile.addressList = [OFFICE, new AddressModel(9, 1, 'Ava Lindqvist', 'Home', '1 New Road')];
    expect(state.address).toBeNull();
    await state.proceed();
    expect(scaffoldMessenger.current?.content).toBe(SELECT_ADDRESS);
    expect(repo.placeOrder).not.toHaveBeenCalled();
  });
});

describe('checks that run while the shopper moves on', () => {
  /** A coupon holder whose one check the test answers. */
  function slowCoupons() {
    const reply = later<ApiResponse>();
    const holder = new CouponProvider({ getCoupon: jest.fn(() => reply.promise) } as unknown as CouponRepo);
    return {
      holder,
      answer: () => reply.answer(localResponse({ id: 2, min_purchase: 0, max_discount: 0, discount: 5, discount_type: 'amount' })),
    };
  }

  test('proceed is inactive while the coupon check runs; once it ends the order carries the discount', async () => {
    const coupons = slowCoupons();
    const { state, order, repo } = await checkout({ coupons: coupons.holder });
    order.setAddressId(5);
    state.setCouponCode('FLAT5');
    const applying = state.applyCoupon();
    expect(state.isChecking).toBe(true);
    // Returns without sending, since the discount is not known yet; an order sent now would go out
    // at the full price.
    await state.proceed();
    expect(repo.placeOrder).not.toHaveBeenCalled();
    coupons.answer();
    await applying;
    expect(state.isChecking).toBe(false);
    // Not awaited: this test never answers the placement, so the wait would not end.
    void state.proceed();
    await flush();
    expect(repo.placeOrder).toHaveBeenCalledWith(expect.objectContaining({ discount: 5 }));
  });

  test('proceed is inactive while the voucher check runs; a later apply’s reply is the one that counts', async () => {
    const replies: ReturnType<typeof later<ApiResponse>>[] = [];
    const giftcards = new GiftcardProvider({
      getGiftcard: jest.fn(() => {
        const reply = later<ApiResponse>();
        replies.push(reply);
        return reply.promise;
      }),
    } as unknown as GiftCardRepo);
    const { state, order, repo } = await checkout({ giftcards });
    order.setAddressId(5);
    state.editVoucher('GIFT-5', '1');
    const first = state.applyVoucher();
    // Both checks stay open and are answered in reverse, the second with 5 and then the first with
    // 3. The late 3 must not replace the 5, and isChecking must be false once both are done.
    const second = state.applyVoucher();
    await state.proceed();
    expect(repo.placeOrder).not.toHaveBeenCalled();
    replies[1].answer(localResponse({ id: 2, giftcard_amount: 5 }));
    await second;
    replies[0].answer(localResponse({ id: 1, giftcard_amount: 3 }));
    await first;
    expect([state.isChecking, state.voucher?.discount]).toEqual([false, 5]);
  });

  test('a coupon reply after its page has gone shows nothing and changes nothing', async () => {
    const coupons = slowCoupons();
    const { state } = await checkout({ coupons: coupons.holder });
    state.setCouponCode('FLAT5');
    const applying = state.applyCoupon();
    state.dispose();
    // The check ends for the holder at dispose, before the reply is in. A holder left loading
    // would carry that state into the next checkout that uses it.
    expect(coupons.holder.isLoading).toBe(false);
    coupons.answer();
    await applying;
    expect(coupons.holder.discount).toBeNull();
    expect(scaffoldMessenger.current).toBeNull();
  });

  test('a coupon reply of an earlier checkout shows nothing over the next one', async () => {
    const coupons = slowCoupons();
    const first = await checkout({ coupons: coupons.holder });
    first.state.setCouponCode('FLAT5');
    const applying = first.state.applyCoupon();
    // The shopper goes back and opens checkout again before the reply is in.
    coupons.holder.removePrevCouponData();
    // The first page's state is not disposed here, so removePrevCouponData alone has to make the
    // running check void before its reply arrives.
    coupons.answer();
    await applying;
    expect(scaffoldMessenger.current).toBeNull();
  });

  test('the coupon and voucher fields and their buttons do nothing while an order is being placed', async () => {
    const { state, order, placements } = await checkout();
    state.editVoucher('GIFT-20-FRESH', '1357');
    // Set directly, without a check, since this test needs a voucher that is already applied. If
    // the fields could still change, the page would show other figures than the order being sent.
    state.voucher = { code: 'GIFT-20-FRESH', pin: '1357', discount: 5 };
    order.setAddressId(5);
    const proceeding = state.proceed();
    await flush();
    state.editVoucher('', '');
    state.setCouponCode('SPRING10');
    await state.applyCoupon();
    await state.applyVoucher();
    expect([state.voucherCode, state.voucherPin, state.couponCode, state.voucher?.discount]).toEqual(['GIFT-20-FRESH', '1357', '', 5]);
    expect(state.current().totals.voucher).toBe(5);
    placements[0].answer(placed({ order_id: 9 }));
    await proceeding;
  });
});

describe('applying a voucher from checkout', () => {
  // A refusal arrives here as an ordinary reply with an errors text, so a reply that came through
  // does not yet mean a voucher. In the second row the voucher of 50 exceeds the order's single
  // line of 10 and is refused.
  test.each([
    ['the store refuses it', { errors: 'This gift card has expired' }, 'This gift card has expired'],
    [
      'the order is smaller than the voucher',
      { id: 3, giftcard_amount: 50 },
      'Order amount must be greater than 50 to apply this giftcard',
    ],
  ])('%s: the reason shows in red and no voucher is applied', async (_name, reply, reason) => {
    const giftcards = new GiftcardProvider({ getGiftcard: async () => localResponse(reply) } as unknown as GiftCardRepo);
    // Two holders are enough, as start is not called and no shipping or address is loaded. The
    // order holder has to report isLoading false, because applyVoucher does nothing while an order
    // is being placed.
    const holders = new Map<unknown, unknown>([
      [GiftcardProvider, giftcards],
      [OrderProvider, { isLoading: false }],
    ]);
    const context: BuildContext = await makeContext({ read: ((type: unknown) => holders.get(type)) as BuildContext['read'] });
    const state = new CheckoutScreenState([cartLine(1, { price: 10, quantity: 1 })], context);
    state.editVoucher('GIFT-X', '1');
    await state.applyVoucher();
    expect(state.voucher).toBeNull();
    expect(scaffoldMessenger.current).toMatchObject({ content: reason, backgroundColor: 'rgb(244, 67, 54)' });
  });
});
