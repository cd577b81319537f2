import { createElement } from 'react';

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
import { CASH_ON_DELIVERY, NO_ORDER_ID, OrderProvider } from '../../../provider/order_provider';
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

  constructor(
    readonly cartList: CartModel[],
    private readonly context: BuildContext,
  ) {
    super();
    this.sums = orderSums(cartList);
    this.costs = sellerCosts(cartList);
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

  setCouponCode(text: string): void {
    this.couponCode = text.replace(/[\r\n]/g, '');
    this.notifyListeners();
  }

  toggleGiftCardPanel(): void {
    this.isGiftCardPanelOpen = !this.isGiftCardPanelOpen;
    this.notifyListeners();
  }

  /** A voucher stays applied only with the fields it was applied with. */
  editVoucher(code: string, pin: string): void {
    this.voucherCode = code.replace(/[\r\n]/g, '');
    this.voucherPin = pin.replace(/[\r\n]/g, '');
    if (this.voucher && (this.voucher.code !== this.voucherCode || this.voucher.pin !== this.voucherPin)) this.voucher = null;
    this.notifyListeners();
  }

  private money(value: number): string {
    return PriceConverter.convertPrice(this.context, value);
  }

  async applyCoupon(): Promise<void> {
    if (this.couponCode === '') return;
    const { context } = this;
    const discount = await context.read(CouponProvider).initCoupon(this.couponCode, this.sums.amount);
    if (discount > 0) {
      const applied = checkoutTotals(this.sums, 0, discount, 0).coupon;
      showCustomSnackBar(`You got ${this.money(applied)} discount`, context, { isError: false });
    } else {
      showCustomSnackBar(getTranslated('invalid_coupon_or', context), context);
    }
  }

  async applyVoucher(): Promise<void> {
    if (this.voucherCode === '') {
      showCustomSnackBar(ENTER_VOUCHER_CODE, this.context);
      return;
    }
    const code = this.voucherCode;
    const pin = this.voucherPin;
    const discount = await this.context
      .read(GiftcardProvider)
      .initGiftCard(code, this.sums.amount, pin, this.context, (reason) => showSnackBar(reason));
    // Fields edited meanwhile: the reply is for a voucher no longer typed.
    if (this.voucherCode !== code || this.voucherPin !== pin) return;
    this.voucher = discount > 0 ? { code, pin, discount } : null;
    this.notifyListeners();
    if (discount > 0) showCustomSnackBar(`You got ${this.money(discount)} discount`, this.context, { isError: false });
  }

  /**
   * Proceed: with an address and this checkout's shipping options in, places the order once; a
   * second press while it is being placed, or while the page moves on after it, does nothing.
   */
  async proceed(): Promise<void> {
    if (this.isPlacing) return;
    const { context } = this;
    const order = this.order;
    const address = order.addressIndex === null ? null : (context.read(ProfileProvider).addressList?.[order.addressIndex] ?? null);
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
    );
  }

  /**
   * The outcome of a placement: a failure shows its message and leaves the page as it is; a success
   * takes the ordered lines out of the cart, reloads the latest products, and ends on the payment
   * page (digital payment; the order list when the reply named no order) or on a fresh dashboard
   * with the "order placed" dialog.
   */
  async onPlaced(paymentMethod: number, isSuccess: boolean, message: string, orderId: string, lines: CartModel[]): Promise<void> {
    const { context } = this;
    if (!isSuccess) {
      showCustomSnackBar(message, context);
      return;
    }
    context.read(CartProvider).removeCheckoutProduct(lines);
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
