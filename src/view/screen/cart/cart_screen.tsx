/*
 * Shows cart lines under a heading for each seller, in one of two modes. In normal mode the lines
 * come from the shared cart provider, and a bottom bar offers select-all, the amount and checkout.
 * In checkout mode they come from the route parameters and the bar is left out. Grouping reorders
 * the lines on screen, so each row carries its original position, and the row widget uses that
 * position when it changes the cart. The checkout press goes to the screen state object, which
 * checks the login and the selection before it navigates.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PriceConverter } from '../../../helper/price_converter';
import type { CartScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { CartProvider } from '../../../provider/cart_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { CheckBox, CheckMark } from '../../basewidget/check_box';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { useSnackBarClearance } from '../../basewidget/snack_bar_host';
import { useScreenState } from '../../hooks/use_screen_state';
import { groupBySeller } from './cart_rows';
import { CartScreenState } from './cart_screen_state';
import { CartWidget } from './widget/cart_widget';

/**
 * The device cart grouped by seller, with the selected amount and the checkout button; or, opened
 * from checkout, that checkout's lines without any control.
 */
export function CartScreen({ fromCheckout, checkoutCartList }: CartScreenProps) {
  const context = useBuildContext();
  const cart = useProvider(CartProvider);
  const bottom = useSafeAreaInsets().bottom;
  // The handler is attached to the bottom bar's onLayout, so it receives the bar's measurements in
  // normal mode and is not called in checkout mode, where there is no bar.
  const onBarLayout = useSnackBarClearance();
  // The state object gets a function that yields the context rather than a context value, so a
  // press works with the context of that moment and not with the one from the first render.
  const state = useScreenState((current) => new CartScreenState(current));
  // A checkout opened without a list counts as empty instead of failing. The cart's own list is
  // copied, so work on this array leaves the provider's untouched.
  const lines = fromCheckout ? (checkoutCartList ?? []) : [...cart.cartList];
  // With lines from sellers A, B, A this gives group A with positions 0 and 2, then group B with
  // position 1. Those positions, not the place on screen, must reach the rows.
  const groups = groupBySeller(lines);
  const primary = ColorResources.getPrimary(context);
  const accent = context.theme.accentColor;
  const onPrimary = ColorResources.getOnPrimary(context);

  // An empty list replaces just the body; in normal mode the bar stays, and pressing checkout
  // there still runs the checks in startCheckout. Row keys are cart positions, so after a removal
  // the rows behind it take over the keys of their predecessors. Any state added to a row would
  // therefore move to another line.
  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="CartScreen">
      <CustomAppBar title={getTranslated('CART', context)} hasBackButton />
      <View style={styles.body}>
        {lines.length === 0 ? (
          <NoInternetOrDataScreen isNoInternet={false} />
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="cart-list">
            {groups.map((group) => (
              <View key={group.seller} testID="cart-group">
                <View style={[styles.header, { backgroundColor: context.theme.cardColor }]}>
                  <Text style={[styles.headerText, { color: context.theme.textColor }]}>{getTranslated('seller', context)}</Text>
                  <Text
                    style={[styles.shop, { color: ColorResources.getPrimaryText(context) }]}
                    testID="cart-group-shop"
                    accessibilityRole="header">
                    {group.shop}
                  </Text>
                </View>
                {group.rows.map(({ line, index }) => (
                  <CartWidget key={index} cartModel={line} index={index} fromCheckout={fromCheckout} />
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {fromCheckout ? null : (
        <View style={[styles.bar, { backgroundColor: primary, paddingBottom: bottom }]} testID="cart-bottom-bar" onLayout={onBarLayout}>
          <CheckBox
            testID="cart-select-all"
            checked={cart.isAllSelect}
            label={getTranslated('select_all', context)}
            onPress={() => cart.toggleAllSelect()}
            style={styles.selectAll}>
            <CheckMark checked={cart.isAllSelect} size={15} round borderWidth={1} color={onPrimary} tickSize={12} />
            <Text style={[styles.all, { color: onPrimary }]}>{getTranslated('all', context)}</Text>
          </CheckBox>
          <Text style={[styles.amount, { color: onPrimary }]} testID="cart-amount">
            {PriceConverter.convertPrice(context, cart.amount)}
          </Text>
          <Pressable
            testID="cart-checkout"
            accessibilityRole="button"
            onPress={() => state.startCheckout()}
            style={[styles.checkout, { backgroundColor: accent }]}>
            <Text style={[styles.checkoutText, { color: ColorResources.getPrimaryText(context) }]}>
              {getTranslated('checkout', context)}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so the bottom safe-area inset added as padding
 * can make it taller. The amount takes the width left between select-all and checkout, which keeps
 * those two at the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { padding: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, marginBottom: 5, borderRadius: 8 },
  headerText: { ...titilliumRegular },
  shop: { ...titilliumSemiBold, fontSize: 16 },
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  all: { ...titilliumRegular, marginStart: 5 },
  amount: { ...titilliumSemiBold, flex: 1, textAlign: 'center', fontSize: 16 },
  checkout: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  checkoutText: { ...titilliumSemiBold, fontSize: 10 },
});
