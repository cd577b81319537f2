/*
 * Shows an order as a tappable card in three blocks: id and date, total, and state. The texts are
 * derived from the order on each render and no state is kept. A press pushes the details page with
 * both the model and its id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '../../../../data/model/response/order_model';
import { DateConverter } from '../../../../helper/date_converter';
import { Navigator } from '../../../../helper/navigator';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';

export interface OrderWidgetProps {
  orderModel: OrderModel;
}

/** One order card: its id and date, the total, and the state; a tap opens its details. */
export function OrderWidget({ orderModel }: OrderWidgetProps) {
  const context = useBuildContext();
  // Label and date are joined without a separator, so a space or colon between them has to be part
  // of the translation. A missing creation time goes to the converter as an empty string.
  const date = `${getTranslated('order_date', context)}${DateConverter.isoStringToLocalDateOnly(orderModel.createdAt ?? '')}`;
  const total = PriceConverter.convertPrice(context, orderModel.orderAmount);
  // The state is upper-cased but not translated: "pending" is shown as PENDING. A missing state
  // leaves the chip without text, and the chip's colour does not depend on the state.
  const status = (orderModel.orderStatus ?? '').toUpperCase();
  // A missing order id is passed on as 0, while the card's text and test id leave it blank.
  return (
    <Pressable
      testID={`order-card-${orderModel.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => Navigator.push('OrderDetailsScreen', { orderModel, orderId: orderModel.id ?? 0 })}
      style={[styles.card, { backgroundColor: context.theme.accentColor }]}>
      <View style={styles.left}>
        <Text style={[styles.small, { color: context.theme.textColor }]}>
          {getTranslated('ORDER_ID', context)}
          <Text style={styles.semiBold}>{orderModel.id ?? ''}</Text>
        </Text>
        <Text style={[styles.small, { color: context.theme.textColor }]}>{date}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.small, { color: context.theme.textColor }]}>{getTranslated('total_price', context)}</Text>
        <Text style={[styles.semiBold, { color: context.theme.textColor }]}>{total}</Text>
      </View>
      <View style={[styles.chip, { backgroundColor: ColorResources.getLowGreen(context) }]}>
        <Text style={[styles.semiBold, { color: context.theme.textColor }]}>{status}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The middle block takes the width left over, which pushes the state chip to the end of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 10, padding: 10, borderRadius: 10 },
  left: { marginEnd: 10 },
  middle: { flex: 1, alignItems: 'center' },
  small: { ...titilliumRegular, fontSize: 12 },
  semiBold: { ...titilliumSemiBold },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5 },
});
