/*
 * Wires the repositories and state holders of the later pages into the locator `sl` and appends
 * the holders to `rootProviders`; both objects belong to the start container and are changed in
 * place. Control runs backwards from a lookup: asking for a holder runs its factory, which asks
 * `sl` for its repository, which on first use asks for the `DioClient` and, in two cases, the
 * `PreferenceStore`. Those two are not registered here, so they must be in `sl` before the first
 * holder is looked up. `init` therefore finishes the start setup before it adds the later
 * services.
 */
import { BannerRepo } from './data/repository/banner_repo';
import { BrandRepo } from './data/repository/brand_repo';
import { CategoryRepo } from './data/repository/category_repo';
import { ChatRepo } from './data/repository/chat_repo';
import { CouponRepo } from './data/repository/coupon_repo';
import { FlashDealRepo } from './data/repository/flash_deal_repo';
import { GiftCardRepo } from './data/repository/gift_card_repo';
import { NotificationRepo } from './data/repository/notification_repo';
import { OnBoardingRepo } from './data/repository/onboarding_repo';
import { OrderRepo } from './data/repository/order_repo';
import { ProductDetailsRepo } from './data/repository/product_details_repo';
import { ProductRepo } from './data/repository/product_repo';
import { ProfileRepo } from './data/repository/profile_repo';
import { PurchaseGiftcardRepo } from './data/repository/purchase_giftcard_repo';
import { SearchRepo } from './data/repository/search_repo';
import { SellerRepo } from './data/repository/seller_repo';
import { SupportTicketRepo } from './data/repository/support_ticket_repo';
import { WishListRepo } from './data/repository/wishlist_repo';
import { BannerProvider } from './provider/banner_provider';
import { BrandProvider } from './provider/brand_provider';
import { CategoryProvider } from './provider/category_provider';
import { ChatProvider } from './provider/chat_provider';
import { CouponProvider } from './provider/coupon_provider';
import { FlashDealProvider } from './provider/flash_deal_provider';
import { GiftcardProvider } from './provider/giftcard_provider';
import { NotificationProvider } from './provider/notification_provider';
import { OnBoardingProvider } from './provider/onboarding_provider';
import { OrderProvider } from './provider/order_provider';
import { ProductDetailsProvider } from './provider/product_details_provider';
import { ProductProvider } from './provider/product_provider';
import { ProfileProvider } from './provider/profile_provider';
import { PurchaseGiftcardProvider } from './provider/purchase_giftcard_provider';
import { SearchProvider } from './provider/search_provider';
import { SellerProvider } from './provider/seller_provider';
import { SupportTicketProvider } from './provider/support_ticket_provider';
import { WishListProvider } from './provider/wishlist_provider';
import type { HolderType } from './helper/change_notifier';
import { clientLoadedOnUse, StripeService } from './helper/stripe_service';
import { PreferenceStore } from './platform/preferences';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { initStart, rootProviders, sl } from './start_container';

export { rootProviders, sl } from './start_container';

/** The state holders of the pages after the splash, outermost first. */
const laterProviders: readonly HolderType[] = [
  CategoryProvider,
  FlashDealProvider,
  BrandProvider,
  ProductProvider,
  BannerProvider,
  ProductDetailsProvider,
  OnBoardingProvider,
  SearchProvider,
  SellerProvider,
  CouponProvider,
  GiftcardProvider,
  PurchaseGiftcardProvider,
  ChatProvider,
  OrderProvider,
  NotificationProvider,
  ProfileProvider,
  WishListProvider,
  SupportTicketProvider,
];

/**
 * Registers the services of the pages after the splash (start_container.ts has those of the start
 * road) and puts their state holders above the root view; builds nothing. Once is enough; again
 * changes nothing.
 */
export function registerLaterServices(): void {
  // Both halves must hold for every holder: registered in `sl` and listed in `rootProviders`. If
  // 17 of the 18 are listed, the test fails and the whole body runs again, though the loop at the
  // end appends just the missing one. Only types in `laterProviders` are checked, so a new holder
  // has to be added there as well as registered below.
  if (laterProviders.every((type) => sl.isRegistered(type) && rootProviders.includes(type))) return;
  // A function rather than a value, so the lookup waits until a repository is built; calling
  // `sl.get` directly here would need the store during registration.
  const prefs = () => sl.get(PreferenceStore);
  const dio = () => sl.get(DioClient);

  // Shared: built once, on first lookup.
  sl.registerLazySingleton(CategoryRepo, () => new CategoryRepo(dio()));
  sl.registerLazySingleton(FlashDealRepo, () => new FlashDealRepo(dio()));
  sl.registerLazySingleton(BrandRepo, () => new BrandRepo(dio()));
  sl.registerLazySingleton(ProductRepo, () => new ProductRepo(dio()));
  sl.registerLazySingleton(BannerRepo, () => new BannerRepo(dio()));
  // This repository discards the client, yet building it still looks the client up.
  sl.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepo(dio()));
  // The sender argument is left out, so review uploads go through the default `sendMultipart`.
  sl.registerLazySingleton(ProductDetailsRepo, () => new ProductDetailsRepo(dio()));
  // Takes the preferences as well, because the search history is kept there and not on the server.
  sl.registerLazySingleton(SearchRepo, () => new SearchRepo(dio(), prefs()));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepo(dio()));
  sl.registerLazySingleton(SellerRepo, () => new SellerRepo(dio()));
  sl.registerLazySingleton(CouponRepo, () => new CouponRepo(dio()));
  sl.registerLazySingleton(GiftCardRepo, () => new GiftCardRepo(dio()));
  // Needs no `prefs()`: it reaches the preferences through the client's own `sharedPreferences`
  // for the pending card payment.
  sl.registerLazySingleton(PurchaseGiftcardRepo, () => new PurchaseGiftcardRepo(dio()));
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(dio()));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(dio()));
  // The preferences serve the removal of the stored home and office addresses; the omitted third
  // argument leaves profile updates to `sendMultipart`.
  sl.registerLazySingleton(ProfileRepo, () => new ProfileRepo(dio(), prefs()));
  sl.registerLazySingleton(WishListRepo, () => new WishListRepo(dio()));
  sl.registerLazySingleton(SupportTicketRepo, () => new SupportTicketRepo(dio()));

  // Factories: one state holder per lookup (the root view looks each up once).
  sl.registerFactory(CategoryProvider, () => new CategoryProvider(sl.get(CategoryRepo)));
  // Two lookups of this type give two holders with separate state over the same `FlashDealRepo`,
  // since the repository is a lazy singleton.
  sl.registerFactory(FlashDealProvider, () => new FlashDealProvider(sl.get(FlashDealRepo)));
  sl.registerFactory(BrandProvider, () => new BrandProvider(sl.get(BrandRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo)));
  sl.registerFactory(BannerProvider, () => new BannerProvider(sl.get(BannerRepo)));
  sl.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(sl.get(OnBoardingRepo)));
  sl.registerFactory(ProductDetailsProvider, () => new ProductDetailsProvider(sl.get(ProductDetailsRepo)));
  sl.registerFactory(SearchProvider, () => new SearchProvider(sl.get(SearchRepo)));
  sl.registerFactory(OrderProvider, () => new OrderProvider(sl.get(OrderRepo)));
  sl.registerFactory(SellerProvider, () => new SellerProvider(sl.get(SellerRepo)));
  sl.registerFactory(CouponProvider, () => new CouponProvider(sl.get(CouponRepo)));
  sl.registerFactory(GiftcardProvider, () => new GiftcardProvider(sl.get(GiftCardRepo)));
  sl.registerFactory(PurchaseGiftcardProvider, () => new PurchaseGiftcardProvider(sl.get(PurchaseGiftcardRepo)));
  sl.registerFactory(ChatProvider, () => new ChatProvider(sl.get(ChatRepo)));
  sl.registerFactory(NotificationProvider, () => new NotificationProvider(sl.get(NotificationRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  // The one holder with two repositories; its `ProductDetailsRepo` is the same instance that
  // `ProductDetailsProvider` receives, so that registration serves both.
  sl.registerFactory(WishListProvider, () => new WishListProvider(sl.get(WishListRepo), sl.get(ProductDetailsRepo)));
  sl.registerFactory(SupportTicketProvider, () => new SupportTicketProvider(sl.get(SupportTicketRepo)));

  // The card form of the gift card purchase, with the card library: a chunk of its own in a
  // browser, fetched when the purchase page first sets the card options.
  StripeService.client = clientLoadedOnUse(() => import('./view/screen/giftcard/widget/card_form_sheet').then((m) => m.cardFormClient));

  // Runs after the registrations, so a type is listed only once its factory exists. Types already
  // present keep their place and the rest follow in `laterProviders` order, which sets how the
  // holders nest. Pushing into the existing array lets other importers of `rootProviders` see the
  // additions; a new array would not reach them.
  for (const type of laterProviders) if (!rootProviders.includes(type)) rootProviders.push(type);
}

/** Registers every service of the app (the start road's and the later pages'); builds nothing. */
export async function init(): Promise<void> {
  // If this rejects, `init` rejects too and none of the later services are registered.
  await initStart();
  // Synchronous, so both sets are in place when the promise of `init` resolves.
  registerLaterServices();
}
