import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../helper/route_params';
import { lazyPage, registerPages } from './basewidget/lazy_page';
import { AuthScreen } from './screen/auth/auth_screen';
import { DashBoardScreen } from './screen/dashboard/dashboard_screen';
import { OnBoardingScreen } from './screen/onboarding/onboarding_screen';
import { SplashScreen } from './screen/splash/splash_screen';

type Props<N extends RouteName> = RouteParams[N] extends undefined ? object : RouteParams[N];
type RouteTable = { [N in RouteName]: ComponentType<Props<N>> };

/*
 * The page of every route name. The pages of the start road (splash, onboarding, sign-in, the
 * dashboard with its home tab) are in the first chunk; every other page is a chunk of its own,
 * loaded when its route is first opened: one `lazyPage(() => import(…))` line each.
 */
const pages: Omit<RouteTable, 'UiGalleryScreen'> = {
  SplashScreen,
  OnBoardingScreen,
  AuthScreen,
  DashBoardScreen,
  ForgetPasswordScreen: lazyPage(() => import('./screen/auth/forget_password_screen').then((m) => m.ForgetPasswordScreen)),
  VerifyOTPScreen: lazyPage(() => import('./screen/auth/widget/verify_otp_widget').then((m) => m.VerifyOTPScreen)),
  OrderDetailsScreen: lazyPage(() => import('./screen/order/order_details_screen').then((m) => m.OrderDetailsScreen)),
  WebViewScreen: lazyPage(() => import('./screen/more/web_view_screen').then((m) => m.WebViewScreen)),
  SettingsScreen: lazyPage(() => import('./screen/setting/settings_screen').then((m) => m.SettingsScreen)),
  OffersScreen: lazyPage(() => import('./screen/offer/offers_screen').then((m) => m.OffersScreen)),
  AllCategoryScreen: lazyPage(() => import('./screen/category/all_category_screen').then((m) => m.AllCategoryScreen)),
  FlashDealScreen: lazyPage(() => import('./screen/flashdeal/flash_deal_screen').then((m) => m.FlashDealScreen)),
  BrandAndCategoryProductScreen: lazyPage(() =>
    import('./screen/product/brand_and_category_product_screen').then((m) => m.BrandAndCategoryProductScreen),
  ),
  SellerScreen: lazyPage(() => import('./screen/seller/seller_screen').then((m) => m.SellerScreen)),
  SearchScreen: lazyPage(() => import('./screen/search/search_screen').then((m) => m.SearchScreen)),
  ProductDetails: lazyPage(() => import('./screen/product/product_details_screen').then((m) => m.ProductDetails)),
  InboxScreen: lazyPage(() => import('./screen/chat/inbox_screen').then((m) => m.InboxScreen)),
  ChatScreen: lazyPage(() => import('./screen/chat/chat_screen').then((m) => m.ChatScreen)),
  OrderScreen: lazyPage(() => import('./screen/order/order_screen').then((m) => m.OrderScreen)),
  NotificationScreen: lazyPage(() => import('./screen/notification/notification_screen').then((m) => m.NotificationScreen)),
  SupportTicketScreen: lazyPage(() => import('./screen/support/support_ticket_screen').then((m) => m.SupportTicketScreen)),
  CartScreen: lazyPage(() => import('./screen/cart/cart_screen').then((m) => m.CartScreen)),
  CheckoutScreen: lazyPage(() => import('./screen/checkout/checkout_screen').then((m) => m.CheckoutScreen)),
  WishListScreen: lazyPage(() => import('./screen/wishlist/wishlist_screen').then((m) => m.WishListScreen)),
  ProfileScreen: lazyPage(() => import('./screen/profile/profile_screen').then((m) => m.ProfileScreen)),
  AddressListScreen: lazyPage(() => import('./screen/address/address_list_screen').then((m) => m.AddressListScreen)),
  GiftCardScreen: lazyPage(() => import('./screen/giftcard/gift_card_screen').then((m) => m.GiftCardScreen)),
  ReviewScreen: lazyPage(() => import('./screen/product/faq_and_review_screen').then((m) => m.ReviewScreen)),
  SpecificationScreen: lazyPage(() => import('./screen/product/specification_screen').then((m) => m.SpecificationScreen)),
  ProductImageScreen: lazyPage(() => import('./screen/product/product_image_screen').then((m) => m.ProductImageScreen)),
  IssueTypeScreen: lazyPage(() => import('./screen/support/issue_type_screen').then((m) => m.IssueTypeScreen)),
  AddTicketScreen: lazyPage(() => import('./screen/support/add_ticket_screen').then((m) => m.AddTicketScreen)),
  SupportConversationScreen: lazyPage(() =>
    import('./screen/support/support_conversation_screen').then((m) => m.SupportConversationScreen),
  ),
  TrackingScreen: lazyPage(() => import('./screen/tracking/tracking_screen').then((m) => m.TrackingScreen)),
  TrackingResultScreen: lazyPage(() => import('./screen/tracking/tracking_result_screen').then((m) => m.TrackingResultScreen)),
  PaymentScreen: lazyPage(() => import('./screen/payment/payment_screen').then((m) => m.PaymentScreen)),
};

/**
 * The pages of development builds and of the export for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1)
 * only: the condition is settled when the bundle is built, and a release build leaves them out.
 */
const testPages: Partial<Pick<RouteTable, 'UiGalleryScreen'>> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || __DEV__
    ? { UiGalleryScreen: lazyPage(() => import('./screen/gallery/ui_gallery_screen').then((m) => m.UiGalleryScreen)) }
    : {};

/** The page of every route name that this build has. */
export const routes: Omit<RouteTable, 'UiGalleryScreen'> & Partial<Pick<RouteTable, 'UiGalleryScreen'>> = registerPages({
  ...pages,
  ...testPages,
});

/** Page options that differ from the stack's own: the product page opens at once, without a transition. */
export const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ProductDetails: { animation: 'none' },
};
