/*
 * Draws one product as a tappable card: picture, name, price, rating and, when there is a
 * discount, the price before it. Two helpers turn raw product data into something drawable, one
 * for the rating text and one for the picture's address, and both accept missing values. The card
 * keeps no state; its colours come from the theme at each draw, and a tap hands the whole product
 * to the details page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product, Rating } from '../../data/model/response/product_model';
import { textStart } from '../../helper/layout_direction';
import { Navigator } from '../../helper/navigator';
import { PriceConverter } from '../../helper/price_converter';
import { NetworkImage } from '../../platform/network_image';
import { useBuildContext } from '../../provider/base/build_context';
import { useProvider } from '../../provider/base/provider_scope';
import { ThemeProvider } from '../../provider/theme_provider';
import { AppConstants } from '../../utill/app_constants';
import { ColorResources } from '../../utill/color_resources';
import { robotoBold, robotoRegular } from '../../utill/custom_themes';
import { Icon } from './icon';

/** A plain decimal number: digits with an optional point and exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The average of the first rating with one digit after the point; "0.0" without a rating, and for
 * an average that is no decimal number (the server sends null for a product nobody rated yet).
 */
export function ratingText(rating: Rating[] | null): string {
  // A null list and an empty one both give undefined here. Trimming comes first because the
  // pattern is anchored at both ends and would reject " 4.5 ".
  const average = rating?.[0]?.average.trim();
  // The pattern is stricter than `Number`, which would read "0x10" as 16; text such as "null"
  // stops here too.
  if (!average || !DECIMAL.test(average)) return '0.0';
  const value = Number(average);
  // A huge exponent such as "1e999" fits the pattern but becomes Infinity, hence this second
  // check. An ordinary "4.6667" gives "4.7".
  return Number.isFinite(value) ? value.toFixed(1) : '0.0';
}

/** The address of a product's thumbnail; it begins with "/" before the configuration is loaded. */
export function thumbnailAddress(product: Product): string {
  // Without a thumbnail the address ends in the slash, with no "null" in it.
  return `${AppConstants.productThumbnailUrl}/${product.thumbnail ?? ''}`;
}

export interface ProductWidgetProps {
  product: Product;
}

/** The product card of every product grid; a tap opens the product's page. */
export function ProductWidget({ product }: ProductWidgetProps) {
  const context = useBuildContext();
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const { theme } = context;
  // Shared by the rating number and its star, so that the two match in either theme.
  const ratingColor = darkTheme ? ColorResources.WHITE : ColorResources.ORANGE;
  const primary = ColorResources.getPrimary(context);

  // The discount has two thresholds: above 0 the undiscounted price is added, struck through, and
  // from 1 the badge appears as well. A discount of 0.5 therefore shows the old price without a
  // badge. The badge comes last so that it is drawn over the picture.
  return (
    <Pressable
      onPress={() => Navigator.push('ProductDetails', { product })}
      style={[styles.card, { backgroundColor: theme.accentColor }]}
      accessibilityRole="button"
      testID="product-card">
      <View style={[styles.picture, { backgroundColor: ColorResources.getIconBg(context) }]}>
        <NetworkImage
          uri={thumbnailAddress(product)}
          fit="fill"
          style={styles.image}
          testID="product-image"
          accessibilityLabel={product.name ?? undefined}
        />
      </View>
      <View style={styles.details}>
        <Text style={[robotoRegular, styles.name, { color: theme.textColor }]} numberOfLines={2} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        <View style={styles.gap} />
        <View style={styles.priceRow}>
          <Text
            style={[robotoBold, styles.price, { color: ColorResources.getPrimaryText(context) }]}
            numberOfLines={1}
            testID="product-price">
            {PriceConverter.convertPrice(context, product.unitPrice, { discount: product.discount, discountType: product.discountType })}
          </Text>
          <Text style={[robotoRegular, styles.ratingText, { color: ratingColor }]} testID="product-rating">
            {ratingText(product.rating)}
          </Text>
          <Icon name="star" size={15} color={ratingColor} />
        </View>
        <View style={styles.gap} />
        {product.discount > 0 ? (
          <Text style={[robotoBold, styles.oldPrice, { color: theme.hintColor }]} testID="product-old-price">
            {PriceConverter.convertPrice(context, product.unitPrice)}
          </Text>
        ) : null}
      </View>
      {product.discount >= 1 ? (
        <View style={[styles.badge, { backgroundColor: primary }]} testID="product-discount-badge">
          <Text style={[robotoRegular, styles.badgeText, { color: ColorResources.getOnPrimary(context) }]}>
            {PriceConverter.percentageCalculation(context, product.discount, product.discountType)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The price both grows and shrinks, which pushes the rating and star to the end of the row and
 * cuts a long price short instead of them. The badge is positioned absolutely and takes no room
 * from the picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  picture: { height: 150, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  details: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start' },
  gap: { height: 5 },
  priceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { ...textStart },
  price: { ...textStart, flexShrink: 1, flexGrow: 1 },
  ratingText: { fontSize: 12 },
  oldPrice: { fontSize: 10, textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 20,
    paddingHorizontal: 5,
    justifyContent: 'center',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
  badgeText: { fontSize: 10 },
});
