/*
 * Draws the bar at the foot of a product page and routes its three taps. The cart icon opens the
 * cart page, while the other two buttons open the same CartBottomSheet and differ in the isBuy
 * flag. Nothing is added to the cart here: the sheet does that and reports back through a
 * callback, which this bar turns into a snack bar. The badge is derived from the cart provider's
 * list at each render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../../../../data/model/response/product_model';
import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { CartProvider } from '../../../../provider/cart_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { argb } from '../../../../utill/argb';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumSemiBold } from '../../../../utill/custom_themes';
import { showModalBottomSheet } from '../../../basewidget/overlay_host';
import { showCustomSnackBar } from '../../../basewidget/show_custom_snakbar';
import { useSnackBarClearance } from '../../../basewidget/snack_bar_host';
import { CartBottomSheet } from './cart_bottom_sheet';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast; the path has to be a
 * literal for the bundler to find it.
 */
const cartIcon = require('../../../../../assets/images/cart.png') as number;
/**
 * Shadow colour of the bar in the dark theme; the light theme takes GREY_300 instead.
 */
const GREY_700 = argb(0xff616161);

export interface BottomCartViewProps {
  product: Product;
}

/** The product page's bottom bar: the cart with its count of lines, buy now and add to cart. */
export function BottomCartView({ product }: BottomCartViewProps) {
  const context = useBuildContext();
  const { theme } = context;
  const cart = useProvider(CartProvider);
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const bottom = useSafeAreaInsets().bottom;
  const primary = theme.primaryColor;
  // Counts lines and not pieces: one line with a quantity of 3 adds 1 to the badge. The same
  // number is part of the cart button's spoken label.
  const count = cart.cartList.length;
  // Attached to the outermost view, so the handler gets the measured layout of the whole bar,
  // bottom inset included.
  const onLayout = useSnackBarClearance();

  // The callback is given in add-to-cart mode alone, because buy now moves on to checkout and has
  // no addition to confirm. The sheet calls it after closing itself, so the message appears over
  // the product page. The modal's own background is transparent so that the rounded top corners
  // drawn by the sheet stay visible.
  const openSheet = (isBuy: boolean) =>
    void showModalBottomSheet(
      context,
      <CartBottomSheet
        product={product}
        isBuy={isBuy}
        callback={isBuy ? undefined : () => showCustomSnackBar('Added to cart', context, { isError: false })}
      />,
      { backgroundColor: 'transparent', isScrollControlled: true },
    );

  // The safe-area inset is applied as padding inside the bar, so its background colour continues
  // down to the screen edge while the buttons stay above the inset.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.accentColor, shadowColor: darkTheme ? GREY_700 : ColorResources.GREY_300, paddingBottom: bottom },
      ]}
      testID="bottom-cart-view"
      onLayout={onLayout}>
      <View style={styles.cartCell}>
        <Pressable
          testID="product-cart-button"
          accessibilityRole="button"
          accessibilityLabel={`${getTranslated('CART', context)}, ${count}`}
          onPress={() => Navigator.push('CartScreen', { fromCheckout: false })}>
          <Image source={cartIcon} style={[styles.cartIcon, { tintColor: primary }]} />
          <View style={[styles.badge, { backgroundColor: primary }]}>
            <Text style={[styles.badgeText, { color: theme.accentColor }]} testID="product-cart-count">
              {count}
            </Text>
          </View>
        </Pressable>
      </View>
      <Pressable
        testID="product-buy-now"
        accessibilityRole="button"
        onPress={() => openSheet(true)}
        style={[styles.buy, { borderColor: primary }]}>
        <Text style={[styles.label, { color: primary }]}>{getTranslated('buy_now', context)}</Text>
      </Pressable>
      <Pressable
        testID="product-add-to-cart"
        accessibilityRole="button"
        onPress={() => openSheet(false)}
        style={[styles.add, { backgroundColor: primary }]}>
        <Text style={[styles.label, { color: theme.accentColor }]}>{getTranslated('add_to_cart', context)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex values 3, 6 and 11 add up to 20, which gives the cells about 15, 30 and 55 percent of
 * the width left after padding and margins. The bar has a minHeight and not a fixed height, so the
 * inset can add to it: a 60 high cell plus an inset of 34 makes 94. The badge hangs over the
 * icon's corner through negative offsets; its minimum width of 18 with radius 9 is a circle for
 * one digit and stretches to a pill for longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 8,
  },
  cartCell: { flex: 3, alignItems: 'center', justifyContent: 'center', height: 60 },
  cartIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { ...titilliumSemiBold, fontSize: 10 },
  buy: { flex: 6, height: 45, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  add: { flex: 11, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginStart: 5 },
  label: { ...titilliumSemiBold, fontSize: 16 },
});
