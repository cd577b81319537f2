import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './helper/route_params';
import { lazyPage, registerPages, type LazyPage } from './view/basewidget/lazy_page';
import { SplashScreen } from './view/screen/splash/splash_screen';

type Props<N extends RouteName> = RouteParams[N] extends undefined ? object : RouteParams[N];
type RouteTable = { [N in RouteName]: ComponentType<Props<N>> };

/**
 * The code after the splash: the pages of the start road (onboarding, sign-in, the dashboard with
 * its home tab) and the wiring of the services of every later page. The splash page has it fetched
 * as soon as it is drawn, so it is in by the time the splash routes on.
 */
const afterSplash = () => import('./after_splash');

/** A page of its own chunk, fetched when its route is first opened (or prefetched), after the code after the splash. */
function page<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(() => afterSplash().then(load));
}

/*
 * The page of every route name. Only the splash page is in the first chunk, with the start-up that
 * shows it; the pages of the start road come with the code after the splash, and every other page
 * is a chunk of its own: one `page(() => import(…))` line each.
 */
const pages: Omit<RouteTable, 'UiGalleryScreen'> = {
  SplashScreen,
  OnBoardingScreen: lazyPage(() => afterSplash().then((m) => m.OnBoardingScreen)),
  AuthScreen: lazyPage(() => afterSplash().then((m) => m.AuthScreen)),
  DashBoardScreen: lazyPage(() => afterSplash().then((m) => m.DashBoardScreen)),
  ForgetPasswordScreen: page(() => import('./view/screen/auth/forget_password_screen').then((m) => m.ForgetPasswordScreen)),
  VerifyOTPScreen: page(() => import('./view/screen/auth/widget/verify_otp_widget').then((m) => m.VerifyOTPScreen)),
  OrderDetailsScreen: page(() => import('./view/screen/order/order_details_screen').then((m) => m.OrderDetailsScreen)),
  WebViewScreen: page(() => import('./view/screen/more/web_view_screen').then((m) => m.WebViewScreen)),
  SettingsScreen: page(() => import('./view/screen/setting/settings_screen').then((m) => m.SettingsScreen)),
  OffersScreen: page(() => import('./view/screen/offer/offers_screen').then((m) => m.OffersScreen)),
  AllCategoryScreen: page(() => import('./view/screen/category/all_category_screen').then((m) => m.AllCategoryScreen)),
  FlashDealScreen: page(() => import('./view/screen/flashdeal/flash_deal_screen').then((m) => m.FlashDealScreen)),
  BrandAndCategoryProductScreen: page(() =>
    import('./view/screen/product/brand_and_category_product_screen').then((m) => m.BrandAndCategoryProductScreen),
  ),
  SellerScreen: page(() => import('./view/screen/seller/seller_screen').then((m) => m.SellerScreen)),
  SearchScreen: page(() => import('./view/screen/search/search_screen').then((m) => m.SearchScreen)),
  ProductDetails: page(() => import('./view/screen/product/product_details_screen').then((m) => m.ProductDetails)),
  InboxScreen: page(() => import('./view/screen/chat/inbox_screen').then((m) => m.InboxScreen)),
  ChatScreen: page(() => import('./view/screen/chat/chat_screen').then((m) => m.ChatScreen)),
  OrderScreen: page(() => import('./view/screen/order/order_screen').then((m) => m.OrderScreen)),
  NotificationScreen: page(() => import('./view/screen/notification/notification_screen').then((m) => m.NotificationScreen)),
  SupportTicketScreen: page(() => import('./view/screen/support/support_ticket_screen').then((m) => m.SupportTicketScreen)),
  CartScreen: page(() => import('./view/screen/cart/cart_screen').then((m) => m.CartScreen)),
  CheckoutScreen: page(() => import('./view/screen/checkout/checkout_screen').then((m) => m.CheckoutScreen)),
  WishListScreen: page(() => import('./view/screen/wishlist/wishlist_screen').then((m) => m.WishListScreen)),
  ProfileScreen: page(() => import('./view/screen/profile/profile_screen').then((m) => m.ProfileScreen)),
  AddressListScreen: page(() => import('./view/screen/address/address_list_screen').then((m) => m.AddressListScreen)),
  GiftCardScreen: page(() => import('./view/screen/giftcard/gift_card_screen').then((m) => m.GiftCardScreen)),
  ReviewScreen: page(() => import('./view/screen/product/faq_and_review_screen').then((m) => m.ReviewScreen)),
  SpecificationScreen: page(() => import('./view/screen/product/specification_screen').then((m) => m.SpecificationScreen)),
  ProductImageScreen: page(() => import('./view/screen/product/product_image_screen').then((m) => m.ProductImageScreen)),
  IssueTypeScreen: page(() => import('./view/screen/support/issue_type_screen').then((m) => m.IssueTypeScreen)),
  AddTicketScreen: page(() => import('./view/screen/support/add_ticket_screen').then((m) => m.AddTicketScreen)),
  SupportConversationScreen: page(() =>
    import('./view/screen/support/support_conversation_screen').then((m) => m.SupportConversationScreen),
  ),
  TrackingScreen: page(() => import('./view/screen/tracking/tracking_screen').then((m) => m.TrackingScreen)),
  TrackingResultScreen: page(() => import('./view/screen/tracking/tracking_result_screen').then((m) => m.TrackingResultScreen)),
  PaymentScreen: page(() => import('./view/screen/payment/payment_screen').then((m) => m.PaymentScreen)),
};

/**
 * The pages of development builds and of the export for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1)
 * only: the condition is settled when the bundle is built, and a release build leaves them out.
 */
const testPages: Partial<Pick<RouteTable, 'UiGalleryScreen'>> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || __DEV__
    ? { UiGalleryScreen: page(() => import('./view/screen/gallery/ui_gallery_screen').then((m) => m.UiGalleryScreen)) }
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
