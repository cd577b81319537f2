/*
 * Draws the heading block of a product's page from two sources: the product itself gives prices,
 * discount, name and rating, while ProductDetailsProvider gives the share link and the counters.
 * The price range is worked out once per render and formatted twice, with and without the
 * discount.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../../data/model/response/product_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { priceRange } from '../product_variant';
import { getTranslated } from '../../../../localization/language_constrants';
import { shareText } from '../../../../platform/share_sheet';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ProductDetailsProvider } from '../../../../provider/product_details_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { Icon } from '../../../basewidget/icon';
import { RatingBar } from '../../../basewidget/rating_bar';
import { ratingText } from '../../../basewidget/product_widget';

export interface ProductTitleViewProps {
  product: Product;
}

/** The prices (a range over the variations), discount, share button, name, rating and counters. */
export function ProductTitleView({ product }: ProductTitleViewProps) {
  const context = useBuildContext();
  const { theme } = context;
  const details = useProvider(ProductDetailsProvider);
  // Variations priced 120, 90 and 120 give 90 and 120. When they all cost the same, or there are
  // none, highest is null and a single price is shown.
  const { lowest, highest } = priceRange(product);
  const discount = { discount: product.discount, discountType: product.discountType };
  // Decides on both the badge and the struck-out price, so the two appear together, from a
  // discount of 1 upwards.
  const hasDiscount = product.discount >= 1;
  // The formatted text is also turned back into a number for the stars, so the figure and the bar
  // show the same value.
  const rating = ratingText(product.rating);
  const primary = ColorResources.getPrimary(context);

  // The discount is applied to each end separately: 90 and 120 at 10 percent off read as 81 - 108.
  // The second half is left out when highest is null.
  const priceText = `${PriceConverter.convertPrice(context, lowest, discount)}${highest !== null ? ` - ${PriceConverter.convertPrice(context, highest, discount)}` : ''}`;
  // The same range without the discount, 90 - 120 in that example. It is built at each render but
  // drawn only when hasDiscount holds.
  const oldPriceText = `${PriceConverter.convertPrice(context, lowest)}${highest !== null ? ` - ${PriceConverter.convertPrice(context, highest)}` : ''}`;

  const share = () => {
    const link = details.sharableLink;
    // Without a link there is nothing to share, so the press is ignored, although the button looks
    // the same.
    if (link === null) return;
    // A failed share is only logged and the shopper sees no message. A rejection may carry any
    // value, so one that is not an Error is turned into text first.
    shareText(link).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
  };

  // Counters that are null read as 0, so data not yet there looks the same as a product with no
  // reviews, orders or wishes. In both rows the empty stretching view takes up the spare width,
  // which pushes the share button and the counters to the far end.
  return (
    <View style={[styles.box, { backgroundColor: theme.accentColor }]} testID="product-title-view">
      <View style={styles.row}>
        <Text style={[styles.price, { color: primary }]} testID="product-title-price">
          {priceText}
        </Text>
        {hasDiscount ? (
          <View style={[styles.badge, { borderColor: primary }]} testID="product-title-badge">
            <Text style={[styles.badgeText, { color: primary }]}>
              {PriceConverter.percentageCalculation(context, product.discount, product.discountType)}
            </Text>
          </View>
        ) : null}
        <View style={styles.fill} />
        <Pressable
          testID="product-share"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('share', context)}
          onPress={share}
          style={[styles.share, { backgroundColor: theme.accentColor, shadowColor: theme.hintColor }]}>
          <Icon name="share" size={18} color={primary} />
        </Pressable>
      </View>
      {hasDiscount ? (
        <Text style={[styles.oldPrice, { color: theme.hintColor }]} testID="product-title-old-price">
          {oldPriceText}
        </Text>
      ) : null}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { color: theme.textColor }]}
        testID="product-title-name"
        accessibilityRole="header">
        {product.name ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.rating, { color: theme.textColor }]}>{rating}</Text>
        <RatingBar rating={Number(rating)} size={18} />
        <View style={styles.fill} />
        <Text style={[styles.counter, { color: theme.hintColor }]} testID="product-title-counters">
          {`${details.reviewList?.length ?? 0} reviews | ${details.orderCount ?? 0} orders | ${details.wishCount ?? 0} wish`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The share button's radius of 17 is half its side of 34, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  fill: { flex: 1 },
  price: { ...titilliumBold, fontSize: 16 },
  badge: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 5, marginStart: 10 },
  badgeText: { ...titilliumRegular, fontSize: 12 },
  share: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  oldPrice: { ...titilliumRegular, textDecorationLine: 'line-through' },
  name: { ...titilliumSemiBold, fontSize: 16, marginVertical: 5 },
  rating: { ...titilliumSemiBold, marginEnd: 5 },
  counter: { ...titilliumRegular, fontSize: 12 },
});
