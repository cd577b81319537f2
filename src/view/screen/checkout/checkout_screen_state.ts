import { createElement } from 'react';

import type { AddressModel } from '../../../data/model/response/address_model';
import type { CartModel } from '../../../data/model/response/cart_model';
import {
  buildOrderPlaceModel,
  checkoutTotals,
  orderSums,
  sellerCosts,
  shippingChoice,
  voucherAmountText,
  type CheckoutTotals,
  type OrderSums,
} from './checkout_calculator';
import { Navigator } from '../../../helper/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { doubleText } from '../../../helper/price_rules';
import { showSnackBar } from '../../../helper/snack_bar_queue';
import { getTranslated } from '../../../localization/language_constrants';
import type { BuildContext } from '../../../provider/base/build_context';
import { CartProvider } from '../../../provider/cart_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { GiftcardProvider } from '../../../provider/giftcard_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { CASH_ON_DELIVERY, NO_ORDER_ID, ORDER_MAY_BE_PLACED, OrderProvider } from '../../../provider/order_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import type { SellerCost } from '../../../data/model/response/shipping_method_model';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { MyDialog } from '../../basewidget/my_dialog';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { ScreenState } from '../../hooks/screen_state';

export const SELECT_ADDRESS = 'Select a shipping address';
export const ENTER_VOUCHER_CODE = 'Enter Voucher Code!';
export const SHIPPING_LOADING = 'The shipping options are still loading. Please wait a moment.';
export const SHIPPING_FAILED = 'The shipping options could not be loaded. Please go back and open checkout again.';

/** A voucher the store accepted, with the fields as they stood when it was applied. */
export interface AppliedVoucher {
  code: string;
  pin: string;
  discount: number;
}

/**
 * The checkout page's state: what it worked out from its lines when it started, its text fields,
 * the applied voucher, and the placement with what follows it. The choices themselves live in the
 * app-wide holders (address, shipping and payment method in `OrderProvider`, the coupon in
 * `CouponProvider`, the voucher check in `GiftcardProvider`).
 */
export class CheckoutScreenState extends ScreenState {
  readonly sums: OrderSums;
  readonly costs: SellerCost[];
  couponCode = '';
  voucherCode = '';
  voucherPin = '';
  voucher: AppliedVoucher | null = null;
  isGiftCardPanelOpen = false;
  /** Shown while a placement without an answer cannot be found out: the order may have been placed. */
  unsettledNotice: string | null = null;
  private isVoucherChecking = false;
  /** Counts the voucher applies: only the reply of the newest one counts. */
  private voucherApplies = 0;
  private isGone = false;

  constructor(
    readonly cartList: CartModel[],
    private readonly context: BuildContext,
    /** Opened by buy-now: the line is not one of the cart's. */
    readonly fromProductDetails = false,
  ) {
    super();
    this.sums = orderSums(cartList);
    this.costs = sellerCosts(cartList);
  }

  /** The page has gone: the replies of its coupon and voucher checks still under way show and change nothing. */
  override dispose(): void {
    this.isGone = true;
    this.context.read(CouponProvider).dropRunningCheck();
    this.context.read(GiftcardProvider).dropRunningApply();
    this.isVoucherChecking = false;
    super.dispose();
  }

  private get order(): OrderProvider {
    return this.context.read(OrderProvider);
  }

  /**
   * The page's start: cash on delivery, no coupon and no voucher, and the loads of the addresses
   * and of this checkout's shipping (which clear the address choice and the last checkout's shops).
   */
  override start(): void {
    if (this.cartList.length === 0) return;
    const { context } = this;
    const order = this.order;
    const profile = context.read(ProfileProvider);
    order.resetPaymentMethod();
    context.read(CouponProvider).removePrevCouponData();
    context.read(GiftcardProvider).removePrevGiftcardData();
    void profile.initAddressList(context);
    void profile.initAddressTypeList(context);
    void order.initShippingList(context);
    void order.initDistinctShippingList(context, { product_id: this.sums.productIds }, this.costs);
  }

  /** The figures as they stand: the lines' sums with the chosen shipping, coupon and voucher. */
  current(): { totals: CheckoutTotals; deliveryIds: string } {
    const order = this.order;
    const shipping = shippingChoice(order.shippingListDistinct, order.shippingDistinctIndex);
    const coupon = this.context.read(CouponProvider).discount ?? 0;
    return { totals: checkoutTotals(this.sums, shipping.fee, coupon, this.voucher?.discount ?? 0), deliveryIds: shipping.deliveryIds };
  }

  /** An order is being placed, or the page is moving on after one (the placement lasts until then). */
  get isPlacing(): boolean {
    return this.order.isLoading;
  }

  /** A coupon or voucher check is under way: proceed waits until it has ended. */
  get isChecking(): boolean {
    return this.context.read(CouponProvider).isLoading || this.isVoucherChecking;
  }

  /** The chosen delivery address, while it is still one of the shopper's. */
  get address(): AddressModel | null {
    return this.order.chosenAddress(this.context.read(ProfileProvider).addressList);
  }

  setCouponCode(text: string): void {
    // The coupon of an order being placed is the one that was sent.
    if (this.isPlacing) return;
    this.couponCode = text.replace(/[\r\n]/g, '');
    this.notifyListeners();
  }

  toggleGiftCardPanel(): void {
    this.isGiftCardPanelOpen = !this.isGiftCardPanelOpen;
    this.notifyListeners();
  }

  /** A voucher stays applied only with the fields it was applied with. */
  editVoucher(code: string, pin: string): void {
    if (this.isPlacing) return;
    this.voucherCode = code.replace(/[\r\n]/g, '');
    this.voucherPin = pin.replace(/[\r\n]/g, '');
    if (this.voucher && (this.voucher.code !== this.voucherCode || this.voucher.pin !== this.voucherPin)) this.voucher = null;
    this.notifyListeners();
  }

  private money(value: number): string {
    return PriceConverter.convertPrice(this.context, value);
  }

  async applyCoupon(): Promise<void> {
    if (this.couponCode === '' || this.isPlacing) return;
    const { context } = this;
    const discount = await context.read(CouponProvider).initCoupon(this.couponCode, this.sums.amount, context);
    if (discount === null || this.isGone) return;
    if (discount > 0) {
      const applied = checkoutTotals(this.sums, 0, discount, 0).coupon;
      showCustomSnackBar(`You got ${this.money(applied)} discount`, context, { isError: false });
    } else {
      showCustomSnackBar(getTranslated('invalid_coupon_or', context), context);
    }
  }

  async applyVoucher(): Promise<void> {
    if (this.isPlacing) return;
    if (this.voucherCode === '') {
      showCustomSnackBar(ENTER_VOUCHER_CODE, this.context);
      return;
    }
    const code = this.voucherCode;
    const pin = this.voucherPin;
    const apply = ++this.voucherApplies;
    this.isVoucherChecking = true;
    this.notifyListeners();
    const discount = await this.context
      .read(GiftcardProvider)
      .initGiftCard(code, this.sums.amount, pin, this.context, (reason) => !this.isGone && showSnackBar(reason));
    if (apply !== this.voucherApplies || this.isGone) return;
    this.isVoucherChecking = false;
    this.notifyListeners();
    // Fields edited meanwhile: the reply is for a voucher no longer typed.
    if (discount === null || this.voucherCode !== code || this.voucherPin !== pin) return;
    this.voucher = discount > 0 ? { code, pin, discount } : null;
    this.notifyListeners();
    if (discount > 0) showCustomSnackBar(`You got ${this.money(discount)} discount`, this.context, { isError: false });
  }

  /**
   * Proceed: with an address and this checkout's shipping options in, places the order once; a
   * second press while it is being placed, while the page moves on after it, or while a coupon or
   * voucher check runs does nothing.
   */
  async proceed(): Promise<void> {
    if (this.isPlacing || this.isChecking) return;
    const { context } = this;
    const order = this.order;
    const address = this.address;
    if (!address) {
      showCustomSnackBar(SELECT_ADDRESS, context);
      return;
    }
    if (order.shippingListDistinct === null) {
      showCustomSnackBar(order.isDistinctShippingLoading ? SHIPPING_LOADING : SHIPPING_FAILED, context);
      return;
    }
    const { totals, deliveryIds } = this.current();
    // What happens after the placement follows the method that was sent.
    const paymentMethod = order.paymentMethodIndex;
    const body = buildOrderPlaceModel(this.cartList, address, paymentMethod, totals.coupon, totals.shippingFee);
    await order.placeOrder(
      body,
      (isSuccess, message, orderId, lines) => this.onPlaced(paymentMethod, isSuccess, message, orderId, lines),
      this.cartList,
      {
        deliveryShippingData: deliveryIds,
        shippingCost: doubleText(totals.shippingFee),
        voucherAmount: voucherAmountText(totals.voucher),
        voucherCode: this.voucher?.code ?? '',
        voucherPin: this.voucher?.pin ?? '',
      },
      { context, payable: totals.payable, languageCode: context.read(LocalizationProvider).locale.languageCode },
    );
  }

  /**
   * The outcome of a placement: a failure shows its message and leaves the page as it is (an order
   * that may have been placed says so on the page until it is found out); a success takes the
   * ordered lines out of the cart (a buy-now line never was in it), reloads the latest products,
   * and ends on the payment page (digital payment; the order list when the reply named no order)
   * or on a fresh dashboard with the "order placed" dialog.
   */
  async onPlaced(paymentMethod: number, isSuccess: boolean, message: string, orderId: string, lines: CartModel[]): Promise<void> {
    const { context } = this;
    this.unsettledNotice = !isSuccess && message === ORDER_MAY_BE_PLACED ? message : null;
    this.notifyListeners();
    if (!isSuccess) {
      showCustomSnackBar(message, context);
      return;
    }
    if (!this.fromProductDetails) context.read(CartProvider).removeCheckoutProduct(lines);
    void context
      .read(ProductProvider)
      .getLatestProductList('1', context, context.read(LocalizationProvider).locale.languageCode, { reload: true });
    if (paymentMethod !== CASH_ON_DELIVERY && orderId !== NO_ORDER_ID) {
      const customerId = await context.read(ProfileProvider).getUserInfo(context);
      Navigator.pushReplacement('PaymentScreen', { orderId, customerId });
    } else if (paymentMethod !== CASH_ON_DELIVERY) {
      // The order is placed but its id is unknown: it can be paid from the order list.
      Navigator.pushReplacement('OrderScreen', { isBackButtonExist: true, isFirstTime: true });
      showCustomSnackBar(getTranslated('order_placed', context), context, { isError: false });
    } else {
      Navigator.pushAndRemoveAll('DashBoardScreen');
      showAnimatedDialog(
        context,
        createElement(MyDialog, {
          isFailed: false,
          rotateAngle: 0,
          icon: 'check',
          title: getTranslated('order_placed', context),
          description: '',
        }),
        {
          dismissible: false,
          isFlip: true,
        },
      );
    }
    context.read(OrderProvider).stopLoader();
  }
}
