/*
 * Draws one line of an order as a row with a divider under it, either as plain content or as a
 * button that leads to the review form. The data comes from the order line and its product record,
 * the picture's base address from SplashProvider, and the choices text from
 * orderLineVariationText. The widget keeps no state of its own and starts no requests. Whether
 * onReview is null decides both the review badge and the tap, so the two appear and vanish
 * together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderDetailsModel } from '../../../../data/model/response/order_details';
import { textStart } from '../../../../helper/layout_direction';
import { orderLineVariationText } from '../order_summary';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';

/**
 * The widget never runs callback itself: it passes it to onReview together with the line, so
 * without onReview it has no effect.
 */
export interface OrderDetailsWidgetProps {
  /**
   * Its productDetails may be missing. The row then still shows price, quantity and discount, with
   * an empty name, no picture address, and neither the variant nor the choices line.
   */
  orderDetailsModel: OrderDetailsModel;
  /** Runs after a review of the product was sent. */
  callback: () => void;
  /** The product may be reviewed (the order was delivered); a tap then opens the review form. */
  onReview: ((line: OrderDetailsModel, callback: () => void) => void) | null;
}

/** One ordered product: picture, name, unit price, quantity, the discount, variant and choices. */
export function OrderDetailsWidget({ orderDetailsModel: line, callback, onReview }: OrderDetailsWidgetProps) {
  const context = useBuildContext();
  const splash = useProvider(SplashProvider);
  const product = line.productDetails;
  // Joined to the thumbnail's file name with a "/" below. A product without a thumbnail gets a
  // null uri instead, so the bare base address is never requested as a picture.
  const thumbnailBase = splash.baseUrls?.productThumbnailUrl ?? '';
  // Comes back as "" when the line has no variant or no product record; the test against "" below
  // then leaves out the label as well, not just the value.
  const variations = orderLineVariationText(line);
  const name = product?.name ?? '';
  // Texts the store's design puts in the hint or disabled grey are in the text colour: that grey is
  // too faint to read on the card.
  const disabled = context.theme.textColor;
  const primary = ColorResources.getPrimary(context);
  const reviewLabel = getTranslated('review', context);

  // Built once so that both wrappers below show the same row. The price is that of a single unit:
  // a line with price 20 and qty 3 shows 20 and "x3", while orderSummary counts it as 60. The
  // variant line depends on the product having colours, the choices line on its text not being
  // empty, so a row can show both, one or neither.
  const content = (
    <>
      <View style={styles.row}>
        <NetworkImage
          uri={product?.thumbnail ? `${thumbnailBase}/${product.thumbnail}` : null}
          fit="contain"
          style={styles.thumbnail}
          accessibilityLabel={name}
        />
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: context.theme.textColor }]}>
              {name}
            </Text>
            {onReview ? (
              <View style={[styles.reviewBox, { backgroundColor: primary }]}>
                <Text style={[styles.reviewText, { color: ColorResources.WHITE }]}>{reviewLabel}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.priceRow}>
            <Text style={[styles.price, { color: ColorResources.getPrimaryText(context) }]}>
              {PriceConverter.convertPrice(context, line.price)}
            </Text>
            <Text style={[styles.small, { color: context.theme.textColor }]}>x{line.qty ?? ''}</Text>
            <View style={[styles.chip, { borderColor: primary }]}>
              <Text style={[styles.chipText, { color: ColorResources.getPrimaryText(context) }]}>
                {PriceConverter.percentageCalculation(context, line.discount, 'amount')}
              </Text>
            </View>
          </View>
          {(product?.colors?.length ?? 0) > 0 ? (
            <Text style={[styles.small, { color: context.theme.textColor }]}>
              {`${getTranslated('variant', context)}: `}
              <Text style={{ color: disabled }}>{line.variant ?? ''}</Text>
            </Text>
          ) : null}
          {variations !== '' ? (
            <Text style={[styles.small, { color: context.theme.textColor }]}>
              {`${getTranslated('variations', context)}: `}
              <Text style={{ color: disabled }}>{variations}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
    </>
  );

  // Without a review action the row is a plain View, so it neither reacts to a tap nor announces
  // itself as a button. Both wrappers carry the same testID, which ends after the dash when the
  // line has no id.
  if (!onReview) return <View testID={`order-line-${line.id ?? ''}`}>{content}</View>;
  return (
    <Pressable testID={`order-line-${line.id ?? ''}`} accessibilityRole="button" onPress={() => onReview(line, callback)}>
      {content}
    </Pressable>
  );
}

/**
 * The picture has a fixed width of 50 and the column takes the rest. Inside the name row the name
 * has flex 1, so a long name is cut after two lines rather than pushing the review badge out.
 * Margins use start and end, not left and right, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  thumbnail: { width: 50, height: 50 },
  column: { flex: 1, marginStart: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...textStart, ...titilliumSemiBold, flex: 1 },
  reviewBox: { marginStart: 5, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 5 },
  reviewText: { ...titilliumRegular, fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  price: { ...titilliumSemiBold, marginEnd: 10 },
  small: { ...titilliumRegular, fontSize: 12 },
  chip: { marginStart: 10, borderWidth: 1, borderRadius: 10, paddingHorizontal: 6 },
  chipText: { ...titilliumRegular, fontSize: 10 },
  divider: { height: 1 },
});
