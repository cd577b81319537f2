/*
 * Shows one product with its seller, specification, reviews and related products, above a cart bar
 * that stays in place. The work is split in two: ProductDetails starts the loads each time the
 * page comes into view, and ProductDetailsContent draws what the providers hold. The product
 * itself arrives with the route, so the page can be drawn before any reply is in. Results travel
 * through shared providers rather than props, which is why the leftovers of an earlier product are
 * removed before new data is requested.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../../helper/navigator';
import { isSellerProduct } from './product_variant';
import type { ProductDetailsProps } from '../../../helper/route_params';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { ProductDetailsProvider } from '../../../provider/product_details_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { SellerProvider } from '../../../provider/seller_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { WishListProvider } from '../../../provider/wishlist_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { Icon } from '../../basewidget/icon';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { TitleRow } from '../../basewidget/title_row';
import { BottomCartView } from './widget/bottom_cart_view';
import { ProductImageView } from './widget/product_image_view';
import { ProductSpecification } from './widget/product_specification_view';
import { ProductTitleView } from './widget/product_title_view';
import { RelatedProductView } from './widget/related_product_view';
import { ReviewShimmer, ReviewWidget } from './widget/review_widget';
import { SellerView } from './widget/seller_view';

/**
 * The page of one product. Each time it opens or comes back into view it loads the product's
 * reviews, related products, counters, share link and seller, and for a signed-in shopper whether
 * the product is in the wishlist; replies for a product page shown before are dropped.
 */
export function ProductDetails({ product }: ProductDetailsProps) {
  const context = useBuildContext();
  // These providers are used only inside the load function below; the component's own output
  // depends on nothing but the product.
  const details = useReadProvider(ProductDetailsProvider);
  const products = useReadProvider(ProductProvider);
  const sellers = useReadProvider(SellerProvider);
  const localization = useReadProvider(LocalizationProvider);
  const auth = useReadProvider(AuthProvider);
  const wish = useReadProvider(WishListProvider);

  // The loads are started without waiting for one another, so their replies can arrive in any
  // order and each section of the page fills on its own.
  usePageLoad(() => {
    // The id is sent as text, and a product without an id gives "". initProduct receives the whole
    // product instead.
    const id = String(product.id ?? '');
    // Must come before initProduct: done afterwards, it could remove what the new request has
    // already stored.
    details.removePrevReview();
    void details.initProduct(product, context);
    // The related products live in ProductProvider, apart from the reviews, so they need a removal
    // of their own, again ahead of the request.
    products.removePrevRelatedProduct();
    void products.initRelatedProductList(id, context, localization.locale.languageCode);
    void details.getCount(id, context);
    void details.getSharableLink(id, context);
    // The product's own seller, once per opening (not at every rebuild of the content).
    if (isSellerProduct(product) && product.userId !== null) void sellers.initSeller(String(product.userId), context);
    // Asked at each load rather than remembered, so a shopper who signs in elsewhere and returns
    // to this page gets the check then. A guest causes no wishlist request.
    if (auth.isLoggedIn()) void wish.checkWishList(id, context);
  });

  return <ProductDetailsContent product={product} />;
}

/**
 * Watches the details and theme providers, so that their changes redraw the content without
 * touching the loading code in ProductDetails.
 */
function ProductDetailsContent({ product }: ProductDetailsProps) {
  const context = useBuildContext();
  const { theme } = context;
  const details = useProvider(ProductDetailsProvider);
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const top = useSafeAreaInsets().top;

  // Being offline replaces the whole page, including the back button and the cart bar, even though
  // the product from the route could still be drawn.
  if (!details.hasConnection) {
    // The notice is given this page's route name and its product, which is what opening the same
    // page again requires.
    return (
      <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="ProductDetails">
        <NoInternetOrDataScreen isNoInternet child={{ name: 'ProductDetails', params: { product } }} />
      </View>
    );
  }

  // Null means the reviews have not arrived, which differs from an empty list. Null shows the
  // shimmer and a count of 0, and a tap on the title does nothing. An empty list shows "No
  // Review", yet a tap still opens ReviewScreen, as an empty array is truthy. With 7 reviews the
  // title ends in "(7)", the first one is shown here, and all 7 go to ReviewScreen.
  const reviews = details.reviewList;
  const panel = [styles.panel, { backgroundColor: theme.accentColor }];
  // The app bar and the cart bar are outside the ScrollView, so they stay visible while the
  // sections move between them. The seller panel depends on isSellerProduct, the same test that
  // guards the seller request above, and an empty or missing details text leaves out the
  // specification panel with its margin.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="ProductDetails">
      <View style={[styles.appBar, { paddingTop: top, backgroundColor: darkTheme ? ColorResources.BLACK : 'rgba(255, 255, 255, 0.5)' }]}>
        <Pressable
          testID="product-back"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('a11y_back', context)}
          hitSlop={8}
          onPress={() => Navigator.pop()}
          style={styles.back}>
          <Icon name="chevron_back" size={20} color={theme.textColor} />
        </Pressable>
        <Text style={[styles.title, { color: theme.textColor }]} accessibilityRole="header">
          {getTranslated('product_details', context)}
        </Text>
      </View>
      <ScrollView style={styles.fill} bounces testID="product-details-scroll">
        <ProductImageView product={product} />
        <ProductTitleView product={product} />
        {isSellerProduct(product) ? (
          <View style={panel}>
            <SellerView sellerId={product.userId} />
          </View>
        ) : null}
        {product.details ? (
          <View style={panel}>
            <ProductSpecification productSpecification={product.details} />
          </View>
        ) : null}
        <View style={panel} testID="product-reviews">
          <TitleRow
            title={`${getTranslated('reviews', context)}(${reviews?.length ?? 0})`}
            isDetailsPage
            onTap={() => reviews && Navigator.push('ReviewScreen', { reviewList: reviews })}
          />
          <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
          {reviews === null ? (
            <ReviewShimmer />
          ) : reviews.length === 0 ? (
            <Text style={[styles.empty, { color: theme.textColor }]}>No Review</Text>
          ) : (
            <ReviewWidget reviewModel={reviews[0]} />
          )}
        </View>
        <View style={panel}>
          <TitleRow title={getTranslated('related_products', context)} isDetailsPage />
          <RelatedProductView />
        </View>
      </ScrollView>
      <BottomCartView product={product} />
    </View>
  );
}

/**
 * The app bar has a minimum height rather than a fixed one because the safe area's top inset is
 * added as padding, and padding counts towards the height. With an inset of 47 and a back button
 * about 30 high (icon 20 plus 5 above and below) the bar grows to about 77; without an inset the
 * minimum of 50 applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 50 },
  back: { padding: 5, marginEnd: 10 },
  title: { ...titilliumSemiBold, fontSize: 16 },
  panel: { marginTop: 5, padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 5 },
  empty: { ...titilliumRegular, textAlign: 'center', paddingVertical: 10 },
});
