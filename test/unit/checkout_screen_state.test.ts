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
import { CASH_ON_DELIVERY, DIGITAL_PAYMENT, OrderProvider } from '../../src/provider/order_provider';
import { ProductProvider } from '../../src/provider/product_provider';
import { ProfileProvider } from '../../src/provider/profile_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { CheckoutScreenState, SHIPPING_FAILED, SHIPPING_LOADING } from '../../src/view/screen/checkout/checkout_screen_state';
import { cartLine } from '../support/cart_lines';
import { captureConsole, makeContext } from '../support/harness';
import { later } from '../support/deferred';
import { okReply } from '../support/replies';

captureConsole();

const placed = (body: unknown) => okReply(body, { method: 'POST' });
const shops = () =>
  okReply(
    { admin_data: { name: 'Quillmart', adminDataArray: [{ id: 1, title: 'Standard', duration: '2 days', shipping_free: 0, cost: 5 }] } },
    { method: 'POST' },
  );

/** A checkout over stand-in holders: a real order holder over a repository the test answers. */
async function checkout({ customerRecord = Promise.resolve('1'), shipping = Promise.resolve(shops()) } = {}) {
  const placements: ReturnType<typeof later<ApiResponse>>[] = [];
  const repo = {
    placeOrder: jest.fn(() => {
      const reply = later<ApiResponse>();
      placements.push(reply);
      return reply.promise;
    }),
    getShippingList: jest.fn(async () => localResponse([])),
    getDistinctShippingList: jest.fn(() => shipping),
  };
  const order = new OrderProvider(repo as unknown as OrderRepo);
  const cart = { removeCheckoutProduct: jest.fn() };
  const profile = {
    addressList: [new AddressModel(5, 1, 'Ava Lindqvist', 'Home', '12 Birch Lane')],
    initAddressList: jest.fn(async () => undefined),
    initAddressTypeList: jest.fn(async () => undefined),
    getUserInfo: jest.fn(() => customerRecord),
  };
  const holders = new Map<unknown, unknown>([
    [OrderProvider, order],
    [CartProvider, cart],
    [ProfileProvider, profile],
    [CouponProvider, { discount: null, removePrevCouponData: jest.fn() }],
    [GiftcardProvider, { removePrevGiftcardData: jest.fn() }],
    [ProductProvider, { getLatestProductList: jest.fn(async () => undefined) }],
    [LocalizationProvider, { locale: { languageCode: 'en' } }],
  ]);
  const context: BuildContext = await makeContext({ read: ((type: unknown) => holders.get(type)) as BuildContext['read'] });
  const state = new CheckoutScreenState([cartLine(1, { price: 10, quantity: 1 })], context);
  state.start();
  await Promise.resolve();
  await Promise.resolve();
  return { state, order, repo, placements, cart, profile };
}

let pushReplacement: jest.SpyInstance;
let pushAndRemoveAll: jest.SpyInstance;
beforeEach(() => {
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
    const record = later<string>();
    const { state, order, repo, placements } = await checkout({ customerRecord: record.promise });
    order.setPaymentMethod(DIGITAL_PAYMENT);
    order.setAddressIndex(0);
    const proceeding = state.proceed();
    void state.proceed();
    expect(repo.placeOrder).toHaveBeenCalledTimes(1);
    placements[0].answer(placed({ message: 'Order placed', order_id: 105 }));
    await flush();
    // The reply is in; the customer record is not.
    expect(state.isPlacing).toBe(true);
    order.setAddressIndex(0);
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
    order.setAddressIndex(0);
    const proceeding = state.proceed();
    order.setPaymentMethod(CASH_ON_DELIVERY);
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
    order.setAddressIndex(0);
    const proceeding = state.proceed();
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
    order.setAddressIndex(0);
    scaffoldMessenger.clearSnackBars();
    await state.proceed();
    expect(repo.placeOrder).not.toHaveBeenCalled();
    expect(scaffoldMessenger.current?.content).toBe(message);
    expect(state.current().totals.shippingFee).toBe(0);
  });
});

describe('applying a voucher from checkout', () => {
  test.each([
    ['the store refuses it', { errors: 'This gift card has expired' }, 'This gift card has expired'],
    [
      'the order is smaller than the voucher',
      { id: 3, giftcard_amount: 50 },
      'Order amount must be greater than 50 to apply this giftcard',
    ],
  ])('%s: the reason shows in red and no voucher is applied', async (_name, reply, reason) => {
    const giftcards = new GiftcardProvider({ getGiftcard: async () => localResponse(reply) } as unknown as GiftCardRepo);
    const holders = new Map<unknown, unknown>([[GiftcardProvider, giftcards]]);
    const context: BuildContext = await makeContext({ read: ((type: unknown) => holders.get(type)) as BuildContext['read'] });
    const state = new CheckoutScreenState([cartLine(1, { price: 10, quantity: 1 })], context);
    state.editVoucher('GIFT-X', '1');
    await state.applyVoucher();
    expect(state.voucher).toBeNull();
    expect(scaffoldMessenger.current).toMatchObject({ content: reason, backgroundColor: 'rgb(244, 67, 54)' });
  });
});
