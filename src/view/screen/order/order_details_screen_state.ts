import type { OrderDetailsModel } from '../../../data/model/response/order_details';
import type { OrderModel } from '../../../data/model/response/order_model';
import { Navigator } from '../../../helper/navigator';
import { ADMIN_SELLER_ID, sellerGroups } from './order_summary';
import type { BuildContext } from '../../../provider/base/build_context';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { NO_USER_ID, ProfileProvider } from '../../../provider/profile_provider';
import { SellerProvider } from '../../../provider/seller_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { ScreenState } from '../../hooks/screen_state';

/** The pay-now message when the customer record gave no id to pay with. */
export const NO_CUSTOMER_MESSAGE = 'Your account could not be loaded, so the payment page cannot open. Please try again.';

/**
 * The order details page's state: its loads, the sellers of the lines once they are in, the back
 * arrow and pay now. The records themselves live in the app-wide holders.
 */
export class OrderDetailsScreenState extends ScreenState {
  /** `context` reads the page's view context as it is now. */
  constructor(
    private readonly context: () => BuildContext,
    readonly orderId: number,
    readonly orderModel: OrderModel | null,
  ) {
    super();
  }

  /**
   * The page's load, one step after the other: the order record (the one given, else the store's,
   * then the configuration), the last order's sellers cleared, the customer's addresses, the store's
   * shipping methods, and last the order's lines. It runs again each time the page comes back.
   */
  override start(): void {
    void this.load();
  }

  /** The load of `start`, done once its last step has started. */
  async load(): Promise<void> {
    const context = this.context();
    const orders = context.read(OrderProvider);
    const id = String(this.orderId);
    await orders.initTrackingInfo(id, this.orderModel, true, context);
    if (!this.orderModel) await context.read(SplashProvider).initConfig(context);
    context.read(SellerProvider).removePrevOrderSeller();
    await context.read(ProfileProvider).initAddressList(context);
    await orders.initShippingList(context);
    void orders.getOrderDetails(id, context, context.read(LocalizationProvider).locale.languageCode);
  }

  /** The sellers of the lines, once they are in; the store's own lines need no seller record. */
  loadSellers(lines: OrderDetailsModel[]): void {
    const context = this.context();
    const sellers = context.read(SellerProvider);
    for (const group of sellerGroups(lines)) {
      if (group.sellerId !== null && group.sellerId !== ADMIN_SELLER_ID) void sellers.initSeller(String(group.sellerId), context);
    }
  }

  /** The back arrow: the page below, or a fresh dashboard when this page is the app's first. */
  goBack(): void {
    if (Navigator.canPop()) Navigator.pop();
    else Navigator.pushReplacement('DashBoardScreen');
  }

  /** Pay now: the payment page of the order for the signed-in customer, in place of this page. */
  async payNow(record: OrderModel): Promise<void> {
    const context = this.context();
    const customerId = await context.read(ProfileProvider).getUserInfo(context);
    // A customer record that did not load gives no customer to pay for.
    if (customerId === NO_USER_ID) {
      showCustomSnackBar(NO_CUSTOMER_MESSAGE, context);
      return;
    }
    Navigator.pushReplacement('PaymentScreen', { orderId: String(record.id ?? ''), customerId });
  }
}
