/*
 * Draws one cart line and turns touches on it into calls on the cart provider. The line's content
 * comes in through the props, while its selected mark is looked up in the provider by position.
 * Selecting, changing the quantity and removing all name the line by that same position, so it has
 * to match the provider's list, not the row's place within its seller group. In checkout mode
 * these three controls are not rendered, and the row just displays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartModel } from '../../../../data/model/response/cart_model';
import { cartLineVariationText } from '../cart_rows';
import { textStart } from '../../../../helper/layout_direction';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { CartProvider } from '../../../../provider/cart_provider';
import { AppConstants } from '../../../../utill/app_constants';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { CheckBox, CheckMark } from '../../../basewidget/check_box';
import { QuantityStepper } from '../../../basewidget/quantity_stepper';
import { CartGlyph } from './cart_glyphs';

/** Grey that stays readable on the light and dark cards. */

export interface CartWidgetProps {
  /**
   * Supplies the row's texts, prices, discount and quantity. Whether the line is selected is not
   * part of it; that is kept in the cart provider's parallel list.
   */
  cartModel: CartModel;
  /** The line's position in the list the page shows: in the normal mode, its position in the cart. */
  index: number;
  /** True hides the select mark, the quantity buttons and the remove icon. */
  fromCheckout: boolean;
}

/** One cart row: the select mark, the thumbnail, the name, variations, prices and quantity, and the remove icon. */
export function CartWidget({ cartModel, index, fromCheckout }: CartWidgetProps) {
  const context = useBuildContext();
  const cart = useProvider(CartProvider);
  const primary = ColorResources.getPrimary(context);
  // An empty result hides the variations text altogether, so a line without a variation shows no
  // bare label.
  const variations = cartLineVariationText(cartModel);
  // The strict comparison turns a position with no entry in the selection list into "not selected"
  // instead of undefined. In checkout mode the index counts within that checkout's list, so this
  // value means nothing there, and the mark that would show it is hidden.
  const selected = cart.isSelectedList[index] === true;
  // Also used in the accessibility labels of the mark, the picture and the remove button, so that
  // a screen reader can tell the rows' identical controls apart.
  const name = cartModel.name ?? '';

  // The stepper reports the wanted quantity, but the provider takes a direction. With a quantity
  // of 3, a reported 4 passes true and a reported 2 passes false; the size of the step is not
  // handed on. The displayed number comes from the model, so it changes when the row is rendered
  // with an updated line. The struck-through amount is the line's price and the one below it is
  // the discounted price.
  return (
    <View style={[styles.row, { backgroundColor: context.theme.cardColor }]} testID="cart-row">
      {fromCheckout ? null : (
        <CheckBox
          testID="cart-row-select"
          checked={selected}
          label={`${getTranslated('select_product', context)}: ${name}`}
          onPress={() => cart.toggleSelected(index)}
          style={styles.markTouch}>
          <CheckMark checked={selected} size={15} round borderWidth={1} color={primary} tickSize={12} />
        </CheckBox>
      )}
      <NetworkImage
        uri={`${AppConstants.productThumbnailUrl}/${cartModel.image ?? ''}`}
        fit="cover"
        style={styles.thumbnail}
        accessibilityLabel={name}
      />
      <View style={styles.column}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.name, { color: context.theme.textColor }]}>
          {name}
        </Text>
        {variations !== '' ? (
          <Text style={[styles.small, { color: ColorResources.getGreyText(context) }]} testID="cart-row-variations">
            {`${getTranslated('variations', context)}: ${variations}`}
          </Text>
        ) : null}
        <Text style={[styles.small, styles.struck, { color: ColorResources.getGreyText(context) }]}>
          {PriceConverter.convertPrice(context, cartModel.price)}
        </Text>
        <View style={styles.priceRow}>
          <Text style={[styles.price, { color: ColorResources.getPrimaryText(context) }]} testID="cart-row-price">
            {PriceConverter.convertPrice(context, cartModel.discountedPrice)}
          </Text>
          <View style={[styles.badge, { borderColor: primary }]}>
            <Text numberOfLines={1} style={[styles.badgeText, { color: ColorResources.getPrimaryText(context) }]}>
              {PriceConverter.percentageCalculation(context, cartModel.discount, cartModel.discountType)}
            </Text>
          </View>
        </View>
        {fromCheckout ? null : (
          <View style={styles.quantityRow}>
            <QuantityStepper
              quantity={cartModel.quantity}
              maxQty={cartModel.maxQuantity}
              onChange={(next) => cart.setQuantity(next > cartModel.quantity, index)}
              testIDs={{ decrement: 'cart-row-decrement', quantity: 'cart-row-quantity', increment: 'cart-row-increment' }}
              Glyph={CartGlyph}
              inactiveColor={ColorResources.GREY_600}
              buttonStyle={styles.quantityButton}
              quantityStyle={styles.quantity}
            />
          </View>
        )}
      </View>
      {fromCheckout ? null : (
        <Pressable
          testID="cart-row-remove"
          accessibilityRole="button"
          accessibilityLabel={`${getTranslated('remove_from_cart', context)}: ${name}`}
          onPress={() => cart.removeFromCart(index)}
          style={styles.remove}>
          <CartGlyph name="cancel" size={24} color={ColorResources.getRed(context)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text column takes the width left over by the mark, the picture and the remove button, and
 * long names wrap there up to three lines. The row centres its children vertically, and the remove
 * button opts out to stay at the top. In the text styles the shared font style is spread before
 * fontSize, so the size given here wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, marginBottom: 5, borderRadius: 8 },
  markTouch: { padding: 6 },
  thumbnail: { width: 100, height: 100, borderRadius: 5 },
  column: { flex: 1, paddingHorizontal: 10 },
  name: { ...textStart, ...titilliumBold, fontSize: 12 },
  small: { ...textStart, ...titilliumRegular, fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  price: { ...textStart, ...titilliumSemiBold, fontSize: 14 },
  badge: { width: 50, marginStart: 6, borderWidth: 1, borderRadius: 10, paddingHorizontal: 2, alignItems: 'center' },
  badgeText: { ...titilliumRegular, fontSize: 8 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  quantityButton: { padding: 6 },
  quantity: { ...titilliumSemiBold, minWidth: 24, textAlign: 'center' },
  remove: { padding: 6, alignSelf: 'flex-start' },
});
