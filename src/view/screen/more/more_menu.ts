import { Navigator } from '../../../helper/navigator';
import type { RouteName, RouteParams } from '../../../helper/route_params';
import { getTranslated, translationKey } from '../../../localization/language_constrants';
import type { BuildContext } from '../../../provider/base/build_context';
import { SplashProvider } from '../../../provider/splash_provider';

/** A page that a menu entry opens: its route and what it is built with. */
export type PageTarget = {
  [N in RouteName]: RouteParams[N] extends undefined ? { name: N; params?: undefined } : { name: N; params: RouteParams[N] };
}[RouteName];

/** Pushes a menu entry's page on top of the current one. */
export function openPage(target: PageTarget): void {
  (Navigator.push as (name: RouteName, params?: object) => void)(target.name, target.params);
}

/** The icons of the menus, by file name under assets/images/. */
export const MENU_ICONS = {
  shopping: require('../../../../assets/images/shopping.png') as number,
  cart: require('../../../../assets/images/cart.png') as number,
  offers: require('../../../../assets/images/offers.png') as number,
  wishlist: require('../../../../assets/images/wishlist.png') as number,
  fast_delivery: require('../../../../assets/images/fast_delivery.png') as number,
  more_filled: require('../../../../assets/images/more_filled.png') as number,
  notification_filled: require('../../../../assets/images/notification_filled.png') as number,
  chats: require('../../../../assets/images/chats.png') as number,
  settings: require('../../../../assets/images/settings.png') as number,
  preference: require('../../../../assets/images/preference.png') as number,
  privacy_policy: require('../../../../assets/images/privacy_policy.png') as number,
  help_center: require('../../../../assets/images/help_center.png') as number,
  about_us: require('../../../../assets/images/about_us.png') as number,
  contact_us: require('../../../../assets/images/contact_us.png') as number,
};

export type MenuIcon = keyof typeof MENU_ICONS;

/** One tile or row of a menu: its icon, its text and the page it opens. */
export interface MenuEntry {
  readonly icon: MenuIcon;
  readonly title: string;
  readonly navigateTo: PageTarget;
}

/** The more screen's four square tiles. */
export function squareTiles(context: BuildContext): MenuEntry[] {
  return [
    {
      icon: 'shopping',
      title: getTranslated('orders', context),
      navigateTo: { name: 'OrderScreen', params: { isBackButtonExist: true, isFirstTime: true } },
    },
    { icon: 'cart', title: getTranslated('CART', context), navigateTo: { name: 'CartScreen', params: { fromCheckout: false } } },
    { icon: 'offers', title: getTranslated('offers', context), navigateTo: { name: 'OffersScreen' } },
    { icon: 'wishlist', title: getTranslated('wishlist', context), navigateTo: { name: 'WishListScreen' } },
  ];
}

/** A row on one of the store's web pages, titled with the row's text, on the address of the loaded configuration. */
function webPageRow(icon: MenuIcon, key: string, url: string | null | undefined, context: BuildContext): MenuEntry {
  const title = getTranslated(key, context);
  return { icon, title, navigateTo: { name: 'WebViewScreen', params: { title, url: url ?? '' } } };
}

function addressRow(context: BuildContext): MenuEntry {
  return { icon: 'fast_delivery', title: getTranslated('address', context), navigateTo: { name: 'AddressListScreen' } };
}

/** The rows both menus have after their first ones, in order. */
function sharedRows(context: BuildContext): MenuEntry[] {
  const urls = context.read(SplashProvider).configModel?.staticUrls;
  return [
    { icon: 'more_filled', title: getTranslated('all_category', context), navigateTo: { name: 'AllCategoryScreen' } },
    {
      icon: 'notification_filled',
      title: getTranslated('notification', context),
      navigateTo: { name: 'NotificationScreen', params: { isBackButtonExist: true } },
    },
    {
      icon: 'chats',
      title: getTranslated('chats', context),
      navigateTo: { name: 'InboxScreen', params: { isBackButtonExist: true, isFirstTime: true } },
    },
    { icon: 'settings', title: getTranslated('settings', context), navigateTo: { name: 'SettingsScreen' } },
    {
      icon: 'preference',
      title: getTranslated('support_ticket', context),
      navigateTo: { name: 'SupportTicketScreen', params: { isFirstTime: true } },
    },
    webPageRow('privacy_policy', translationKey('terms_condition'), urls?.termsConditions, context),
    webPageRow('help_center', translationKey('faq'), urls?.faq, context),
    webPageRow('about_us', translationKey('about_us'), urls?.aboutUs, context),
    webPageRow('contact_us', translationKey('contact_us'), urls?.contactUs, context),
  ];
}

/** The more screen's rows below the tiles (without the sign-out row). */
export function moreScreenRows(context: BuildContext): MenuEntry[] {
  return [addressRow(context), ...sharedRows(context)];
}

/** The text of the drawer's gift-card row: the same in every language. */
export const PURCHASE_GIFT_CARD = 'Purchase Gift Card';

/** The drawer's rows (without the sign-out row). */
export function drawerRows(context: BuildContext): MenuEntry[] {
  return [
    addressRow(context),
    { icon: 'offers', title: PURCHASE_GIFT_CARD, navigateTo: { name: 'GiftCardScreen' } },
    ...sharedRows(context),
  ];
}
