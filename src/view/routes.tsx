import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../helper/route_params';
import { AuthScreen } from './screen/auth/auth_screen';
import { ForgetPasswordScreen } from './screen/auth/forget_password_screen';
import { VerifyOTPScreen } from './screen/auth/widget/verify_otp_widget';
import { OrderDetailsScreen } from './screen/order/order_details_screen';
import { SplashScreen } from './screen/splash/splash_screen';
import { DashBoardScreen } from './screen/dashboard/dashboard_screen';
import { OnBoardingScreen } from './screen/onboarding/onboarding_screen';
import { WebViewScreen } from './screen/more/web_view_screen';
import { SettingsScreen } from './screen/setting/settings_screen';
import { OffersScreen } from './screen/offer/offers_screen';
import { AllCategoryScreen } from './screen/category/all_category_screen';
import { FlashDealScreen } from './screen/flashdeal/flash_deal_screen';
import { BrandAndCategoryProductScreen } from './screen/product/brand_and_category_product_screen';
import { SellerScreen } from './screen/seller/seller_screen';
import { SearchScreen } from './screen/search/search_screen';
import { ProductDetails } from './screen/product/product_details_screen';
import { ReviewScreen } from './screen/product/faq_and_review_screen';
import { SpecificationScreen } from './screen/product/specification_screen';
import { ProductImageScreen } from './screen/product/product_image_screen';
import { InboxScreen } from './screen/chat/inbox_screen';
import { ChatScreen } from './screen/chat/chat_screen';
import { OrderScreen } from './screen/order/order_screen';
import { NotificationScreen } from './screen/notification/notification_screen';
import { SupportTicketScreen } from './screen/support/support_ticket_screen';
import { IssueTypeScreen } from './screen/support/issue_type_screen';
import { AddTicketScreen } from './screen/support/add_ticket_screen';
import { SupportConversationScreen } from './screen/support/support_conversation_screen';
import { CartScreen } from './screen/cart/cart_screen';
import { CheckoutScreen } from './screen/checkout/checkout_screen';
import { WishListScreen } from './screen/wishlist/wishlist_screen';
import { ProfileScreen } from './screen/profile/profile_screen';
import { AddressListScreen } from './screen/address/address_list_screen';
import { GiftCardScreen } from './screen/giftcard/gift_card_screen';
import { UiGalleryScreen } from './screen/gallery/ui_gallery_screen';
import { TrackingScreen } from './screen/tracking/tracking_screen';
import { TrackingResultScreen } from './screen/tracking/tracking_result_screen';
import { PaymentScreen } from './screen/payment/payment_screen';

type Props<N extends RouteName> = RouteParams[N] extends undefined ? object : RouteParams[N];

/** The page of every route name. */
export const routes: { [N in RouteName]: ComponentType<Props<N>> } = {
  SplashScreen,
  AuthScreen,
  ForgetPasswordScreen,
  VerifyOTPScreen,
  OrderDetailsScreen,
  DashBoardScreen,
  OnBoardingScreen,
  WebViewScreen,
  SettingsScreen,
  OffersScreen,
  AllCategoryScreen,
  FlashDealScreen,
  BrandAndCategoryProductScreen,
  SellerScreen,
  SearchScreen,
  ProductDetails,
  ReviewScreen,
  SpecificationScreen,
  ProductImageScreen,
  InboxScreen,
  ChatScreen,
  OrderScreen,
  NotificationScreen,
  SupportTicketScreen,
  IssueTypeScreen,
  AddTicketScreen,
  SupportConversationScreen,
  CartScreen,
  CheckoutScreen,
  WishListScreen,
  ProfileScreen,
  AddressListScreen,
  GiftCardScreen,
  UiGalleryScreen,
  TrackingScreen,
  TrackingResultScreen,
  PaymentScreen,
};

/** Page options that differ from the stack's own: the product page opens at once, without a transition. */
export const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ProductDetails: { animation: 'none' },
};
