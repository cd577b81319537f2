import { useDeferredValue, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import type { Product } from '../../../../data/model/response/product_model';
import { textStart } from '../../../../helper/layout_direction';
import { Navigator } from '../../../../helper/navigator';
import { PriceConverter } from '../../../../helper/price_converter';
import { NetworkImage } from '../../../../platform/network_image';
import { Shimmer } from '../../../../platform/shimmer';
import { VirtualList } from '../../../../platform/virtual_list';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { FlashDealProvider } from '../../../../provider/flash_deal_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { robotoBold, robotoRegular, titilliumRegular } from '../../../../utill/custom_themes';
import { NoInternetOrDataScreen } from '../../../basewidget/no_internet_screen';
import { ratingText } from '../../../basewidget/product_widget';
import { Icon } from '../../../basewidget/icon';

const CARD_HEIGHT = 150;
const HOME_CARD_WIDTH = 300;

export interface FlashDealsViewProps {
  /** True: a horizontal strip of cards 300 wide (the home page); false: a vertical list at full width. */
  isHomeScreen: boolean;
  /** The pull-to-refresh of the vertical list. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The flash deal's products as cards; a tap on a card opens the product. */
export function FlashDealsView({ isHomeScreen, refreshControl }: FlashDealsViewProps) {
  const deal = useProvider(FlashDealProvider);
  const list = deal.flashDealList;

  if (list.length === 0) {
    if (isHomeScreen || deal.dealState === 'loading') return <MegaDealShimmer isHomeScreen={isHomeScreen} />;
    // The deal has no products, or they could not be loaded: nothing is coming.
    return <NoInternetOrDataScreen isNoInternet={false} />;
  }
  if (isHomeScreen) return <HomeStrip list={list} />;
  return (
    <VirtualList
      testID="flash-deals-view"
      data={list.slice()}
      extraData={deal.version}
      refreshControl={refreshControl}
      keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
      renderItem={({ item }) => <FlashDealCard product={item} isHomeScreen={false} />}
    />
  );
}

/** The cards that fit on a phone's width in the home strip: drawn first, the rest right after. */
const FIRST_STRIP_CARDS = 2;

/**
 * The home page's horizontal strip of the deal's cards. A deal holds a dozen products or so: the
 * strip draws them all (a horizontal list that virtualises does not lay out right to left in a
 * browser), the ones in view in its first pass and the others in a pass of their own after it,
 * so that the page's next load does not wait for cards out of sight.
 */
function HomeStrip({ list }: { list: readonly Product[] }) {
  const count = useDeferredValue(list.length, Math.min(list.length, FIRST_STRIP_CARDS));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="flash-deals-view">
      {list.slice(0, count).map((product, index) => (
        <FlashDealCard key={`${product.id ?? 'product'}-${index}`} product={product} isHomeScreen />
      ))}
    </ScrollView>
  );
}

function FlashDealCard({ product, isHomeScreen }: { product: Product; isHomeScreen: boolean }) {
  const context = useBuildContext();
  const { theme } = context;
  const thumbnailBase = useReadProvider(SplashProvider).baseUrls?.productThumbnailUrl ?? '';
  const primary = theme.primaryColor;
  const ratingColor = theme.brightness === 'dark' ? ColorResources.WHITE : ColorResources.ORANGE;

  return (
    <Pressable
      testID="flash-deal-card"
      accessibilityRole="button"
      onPress={() => Navigator.push('ProductDetails', { product })}
      style={[styles.card, isHomeScreen ? styles.homeCard : styles.fullCard, { backgroundColor: theme.accentColor }]}>
      <View style={[styles.picture, { backgroundColor: ColorResources.getIconBg(context) }]}>
        <NetworkImage
          uri={`${thumbnailBase}/${product.thumbnail ?? ''}`}
          fit="fill"
          style={styles.image}
          testID="flash-deal-image"
          accessibilityLabel={product.name ?? undefined}
        />
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[titilliumRegular, styles.text, { color: theme.textColor }]}>
          {product.name ?? ''}
        </Text>
        <Text style={[robotoBold, styles.text, { color: primary }]} testID="flash-deal-price">
          {PriceConverter.convertPrice(context, product.unitPrice, { discount: product.discount, discountType: product.discountType })}
        </Text>
        <View style={styles.row}>
          <Text style={[robotoRegular, styles.oldPrice]} testID={product.discount > 0 ? 'flash-deal-old-price' : undefined}>
            {product.discount > 0 ? PriceConverter.convertPrice(context, product.unitPrice) : ''}
          </Text>
          <View style={styles.fill} />
          <Text style={[robotoRegular, styles.rating, { color: ratingColor }]}>{ratingText(product.rating)}</Text>
          <Icon name="star" size={15} color={ratingColor} />
        </View>
      </View>
      {product.discount >= 1 ? (
        <View style={[styles.badge, { backgroundColor: primary }]} testID="flash-deal-badge">
          <Text numberOfLines={1} style={[robotoRegular, styles.badgeText, { color: theme.accentColor }]}>
            {PriceConverter.percentageCalculation(context, product.discount, product.discountType)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface MegaDealShimmerProps {
  isHomeScreen: boolean;
}

/** Two shimmering cards in the shape of the deal's cards, while its products are loading. */
export function MegaDealShimmer({ isHomeScreen }: MegaDealShimmerProps) {
  const context = useBuildContext();
  return (
    <View style={isHomeScreen ? styles.strip : styles.column} testID="mega-deal-shimmer">
      {[0, 1].map((i) => (
        <View key={i} style={[styles.card, styles.homeCard, { backgroundColor: context.theme.accentColor }]}>
          <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
            <View style={[styles.picture, styles.shimmerFill]} />
            <View style={styles.details}>
              <View style={styles.shimmerBar} />
              <View style={[styles.shimmerBar, styles.shortBar]} />
            </View>
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, flexDirection: 'row', borderRadius: 10, overflow: 'hidden', margin: 5 },
  homeCard: { width: HOME_CARD_WIDTH },
  fullCard: { alignSelf: 'stretch' },
  picture: { flex: 4 },
  image: { width: '100%', height: '100%' },
  details: { flex: 6, padding: 10, justifyContent: 'space-evenly' },
  text: { ...textStart },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  oldPrice: { fontSize: 10, color: ColorResources.GREY_500, textDecorationLine: 'line-through' },
  rating: { fontSize: 12, marginEnd: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 60,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomStartRadius: 5,
  },
  badgeText: { fontSize: 10 },
  strip: { flexDirection: 'row', overflow: 'hidden' },
  column: { flexDirection: 'column' },
  shimmerFill: { backgroundColor: ColorResources.WHITE },
  shimmerBar: { height: 15, backgroundColor: ColorResources.WHITE },
  shortBar: { width: '50%' },
});
