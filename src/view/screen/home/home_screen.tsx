import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../../helper/navigator';
import { ProductType } from '../../../helper/product_type';
import { ScrollController } from '../../hooks/scroll_controller';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { hasPullToRefresh } from '../../../platform/pull_to_refresh';
import { BannerProvider } from '../../../provider/banner_provider';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { BrandProvider } from '../../../provider/brand_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { CategoryProvider } from '../../../provider/category_provider';
import { FlashDealProvider } from '../../../provider/flash_deal_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { ColorResources } from '../../../utill/color_resources';
import { robotoRegular, titilliumRegular } from '../../../utill/custom_themes';
import { Icon } from '../../basewidget/icon';
import { prefetchPages } from '../../basewidget/lazy_page';
import { TitleRow } from '../../basewidget/title_row';
import { toggleDashboardDrawer } from '../dashboard/drawer_controller';
import { BannersView } from './widget/banners_view';
import { CategoryView } from './widget/category_view';
import { FlashDealsView } from './widget/flash_deals_view';
import { ProductView } from './widget/products_view';

const logoWithName = require('../../../../assets/images/logo_with_name.png') as number;
const cartArrowDown = require('../../../../assets/images/cart_arrow_down.png') as number;

const TOP_BAR_HEIGHT = 56;
const SEARCH_HEIGHT = 50;

/**
 * The five loads of the home page, one after another, each whatever the outcome of the one before:
 * banners, categories, the flash deal, brands and the first page of the latest products. Without
 * `reload` each skips its request when its data is there; with it each asks again and the latest
 * products start over from page 1.
 */
export async function loadHomeData(context: BuildContext, reload: boolean): Promise<void> {
  const languageCode = context.read(LocalizationProvider).locale.languageCode;
  await context.read(BannerProvider).getBannerList(reload, context);
  await context.read(CategoryProvider).getCategoryList(reload, context, languageCode);
  await context.read(FlashDealProvider).getMegaDealList(reload, context);
  await context.read(BrandProvider).getBrandList(reload, context);
  await context.read(ProductProvider).getLatestProductList('1', context, languageCode, { reload });
}

export interface HomePageProps {
  /** The scroll position of the page; a new home page makes its own when none is given. */
  scrollController?: ScrollController;
}

/** The pages most often opened from the home page. */
const LIKELY_NEXT_PAGES = ['ProductDetails', 'CartScreen', 'SearchScreen'] as const;

/**
 * The home tab of the dashboard: under a floating top bar and a pinned search box, the banners,
 * the categories, the flash deal and the latest products, all in one virtualised scroll view whose
 * end loads the next page of products. Pulling the page down (or the refresh button in a browser)
 * reloads everything.
 */
export function HomePage({ scrollController }: HomePageProps) {
  const context = useBuildContext();
  const [controller] = useState(() => scrollController ?? new ScrollController());
  const [refreshing, setRefreshing] = useState(false);
  const top = useSafeAreaInsets().top;

  usePageLoad(() => void loadHomeData(context, false));
  // Once the home page shows, the pages a shopper opens from here next are fetched in the background.
  useEffect(() => prefetchPages(LIKELY_NEXT_PAGES), []);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    loadHomeData(context, true).finally(() => setRefreshing(false));
  };

  // The top bar floats: it slides away while the page scrolls down and comes back on the way up;
  // the search box below it stays pinned at the top.
  const [barOffset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let last = controller.pixels;
    let offset = 0;
    return controller.addListener(() => {
      const y = controller.pixels;
      const next = y <= 0 ? 0 : Math.min(TOP_BAR_HEIGHT, Math.max(0, offset + (y - last)));
      last = y;
      if (next !== offset) barOffset.setValue((offset = next));
    });
  }, [controller, barOffset]);
  const floating = useMemo(() => ({ transform: [{ translateY: Animated.multiply(barOffset, -1) }] }), [barOffset]);
  // The page scrolls under the bars: they need a solid colour, which the dark home colour is not.
  const barColor = context.theme.brightness === 'dark' ? context.theme.scaffoldBackgroundColor : ColorResources.getHomeBg(context);

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(context), paddingTop: top }]} testID="HomePage">
      <ProductView
        testID="home-scroll"
        productType={ProductType.LATEST_PRODUCT}
        scrollController={controller}
        contentPaddingTop={TOP_BAR_HEIGHT + SEARCH_HEIGHT}
        header={<HomeSections />}
        refreshControl={
          hasPullToRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[context.theme.primaryColor]}
              tintColor={context.theme.primaryColor}
              progressViewOffset={TOP_BAR_HEIGHT + SEARCH_HEIGHT}
            />
          ) : undefined
        }
      />
      <Animated.View style={[styles.bars, { top, backgroundColor: barColor }, floating]}>
        <HomeTopBar refreshing={refreshing} onRefresh={hasPullToRefresh ? undefined : refresh} />
        <SearchHeader />
      </Animated.View>
    </View>
  );
}

/**
 * The sections above the latest products, each following its own state holder: a notification
 * of one redraws that section alone, and the page's own redraws (its refresh control) leave them be.
 */
const HomeSections = memo(function HomeSections() {
  const context = useBuildContext();
  return (
    <View>
      <BannersView />
      <View style={styles.title}>
        <TitleRow title={getTranslated('CATEGORY', context)} onTap={() => Navigator.push('AllCategoryScreen')} />
      </View>
      <View style={styles.section}>
        <CategoryView />
      </View>
      <FlashDealSection />
      <View style={styles.title}>
        <TitleRow title={getTranslated('latest_products', context)} />
      </View>
    </View>
  );
});

/**
 * The flash deal's title and product strip. Before the deal has loaded they show with
 * placeholders; a loaded deal with products shows its countdown; no deal running, no products or a
 * failed first load leave both out.
 */
function FlashDealSection() {
  const context = useBuildContext();
  const deal = useProvider(FlashDealProvider);
  const running = (deal.flashDeal?.id ?? null) !== null && deal.flashDealList.length > 0;
  const coming = deal.flashDealList.length === 0 && deal.dealState === 'loading' && (deal.flashDeal === null || deal.flashDeal.id !== null);
  if (!running && !coming) return null;
  return (
    <View testID="flash-deal-section">
      <View style={styles.title}>
        <TitleRow
          title={getTranslated('flash_deal', context)}
          eventDuration={running ? deal.duration : null}
          onTap={() => Navigator.push('FlashDealScreen')}
        />
      </View>
      <View style={styles.strip}>
        <FlashDealsView isHomeScreen />
      </View>
    </View>
  );
}

/** The floating bar: the drawer's menu icon, the logo and the cart with its count of lines. */
function HomeTopBar({ refreshing, onRefresh }: { refreshing: boolean; onRefresh?: () => void }) {
  const context = useBuildContext();
  const cart = useProvider(CartProvider);
  const iconColor = context.theme.brightness === 'dark' ? ColorResources.WHITE : context.theme.textColor;
  return (
    <View style={styles.topBar}>
      <Pressable
        testID="home-menu"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('a11y_menu', context)}
        onPress={toggleDashboardDrawer}
        style={styles.iconButton}>
        <Icon name="menu" color={iconColor} />
      </Pressable>
      <Image source={logoWithName} resizeMode="contain" style={styles.logo} />
      <View style={styles.fill} />
      {onRefresh ? (
        <Pressable
          testID="home-refresh"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('refresh', context)}
          onPress={onRefresh}
          style={styles.iconButton}>
          {refreshing ? <ActivityIndicator color={context.theme.primaryColor} /> : <Icon name="refresh" color={iconColor} />}
        </Pressable>
      ) : null}
      <Pressable
        testID="home-cart"
        accessibilityRole="button"
        accessibilityLabel={`${getTranslated('a11y_cart_items', context)}${cart.cartList.length}`}
        onPress={() => Navigator.push('CartScreen', { fromCheckout: false })}
        style={styles.iconButton}>
        <View>
          <Image source={cartArrowDown} style={styles.cart} />
          <View style={[styles.badge, { backgroundColor: ColorResources.getPrimary(context) }]}>
            <Text testID="home-cart-count" style={[styles.badgeText, { color: ColorResources.WHITE }]}>
              {cart.cartList.length}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** The pinned search box: a button that opens the search page (nothing is typed here). */
function SearchHeader() {
  const context = useBuildContext();
  return (
    <View style={styles.searchHeader}>
      <Pressable
        testID="home-search"
        accessibilityRole="search"
        onPress={() => Navigator.push('SearchScreen')}
        style={[styles.searchBox, { backgroundColor: ColorResources.getGrey(context) }]}>
        <Icon name="search" size={20} color={context.theme.hintColor} />
        <Text numberOfLines={1} style={[styles.searchHint, { color: context.theme.hintColor }]}>
          {getTranslated('SEARCH_HINT', context)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bars: { position: 'absolute', left: 0, right: 0 },
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 35, width: 122.5, marginStart: 4 },
  cart: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -8,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...titilliumRegular, fontSize: 10, lineHeight: 13 },
  searchHeader: { height: SEARCH_HEIGHT, paddingHorizontal: 10, paddingVertical: 5 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10 },
  searchHint: { ...robotoRegular, marginStart: 8, flex: 1 },
  title: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
  section: { paddingHorizontal: 10 },
  strip: { height: 150 },
});
