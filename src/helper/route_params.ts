import type { AuthScreenProps } from '../view/screen/auth/auth_screen';
import type { VerifyOTPScreenProps } from '../view/screen/auth/widget/verify_otp_widget';
import type { OrderDetailsScreenProps } from '../view/screen/order/order_details_screen';
import type { OnBoardingScreenProps } from '../view/screen/onboarding/onboarding_screen';
import type { WebViewScreenProps } from '../view/screen/more/web_view_screen';
import type { BrandAndCategoryProductScreenProps } from '../view/screen/product/brand_and_category_product_screen';
import type { SellerScreenProps } from '../view/screen/seller/seller_screen';
import type { ProductDetailsProps } from '../view/screen/product/product_details_screen';
import type { InboxScreenProps } from '../view/screen/chat/inbox_screen';
import type { ChatScreenProps } from '../view/screen/chat/chat_screen';
import type { OrderScreenProps } from '../view/screen/order/order_screen';
import type { NotificationScreenProps } from '../view/screen/notification/notification_screen';
import type { SupportTicketScreenProps } from '../view/screen/support/support_ticket_screen';
import type { CartScreenProps } from '../view/screen/cart/cart_screen';
import type { CheckoutScreenProps } from '../view/screen/checkout/checkout_screen';

/** Every page of the app, with what it is built with. */
export type RouteParams = {
  SplashScreen: undefined;
  AuthScreen: AuthScreenProps;
  ForgetPasswordScreen: undefined;
  VerifyOTPScreen: VerifyOTPScreenProps;
  OrderDetailsScreen: OrderDetailsScreenProps;
  DashBoardScreen: undefined;
  OnBoardingScreen: OnBoardingScreenProps;
  WebViewScreen: WebViewScreenProps;
  SettingsScreen: undefined;
  OffersScreen: undefined;
  AllCategoryScreen: undefined;
  FlashDealScreen: undefined;
  BrandAndCategoryProductScreen: BrandAndCategoryProductScreenProps;
  SellerScreen: SellerScreenProps;
  SearchScreen: undefined;
  ProductDetails: ProductDetailsProps;
  InboxScreen: InboxScreenProps;
  ChatScreen: ChatScreenProps;
  OrderScreen: OrderScreenProps;
  NotificationScreen: NotificationScreenProps;
  SupportTicketScreen: SupportTicketScreenProps;
  CartScreen: CartScreenProps;
  CheckoutScreen: CheckoutScreenProps;
  WishListScreen: undefined;
  ProfileScreen: undefined;
  AddressListScreen: undefined;
  GiftCardScreen: undefined;
  UiGalleryScreen: undefined;
};

export type RouteName = keyof RouteParams;
