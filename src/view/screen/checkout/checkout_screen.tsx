/*
 * Draws the checkout page and passes the customer's choices on. CheckoutScreenState holds the
 * coupon and voucher entries, gives the totals and runs the apply and proceed actions, while
 * OrderProvider holds the chosen address and shipping options. A change in a provider the page
 * listens to redraws it, and each redraw asks the state for fresh totals. ShippingGroups writes a
 * choice to OrderProvider, which comes back as a new fee and amount payable. Proceed waits for
 * running coupon and voucher checks, and is replaced by a spinner while the order is being placed.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartModel } from '../../../data/model/response/cart_model';
import { shippingMark } from '../../../data/model/response/shipping_method_model';
import { cartLineVariationText } from '../cart/cart_rows';
import { textEnd, textStart } from '../../../helper/layout_direction';
import { Navigator } from '../../../helper/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import type { CheckoutScreenProps } from '../../../helper/route_params';
import { useScreenState } from '../../hooks/use_screen_state';
import { getTranslated } from '../../../localization/language_constrants';
import { NetworkImage } from '../../../platform/network_image';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { CouponProvider } from '../../../provider/coupon_provider';
import { GiftcardProvider } from '../../../provider/giftcard_provider';
import { DIGITAL_PAYMENT, OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { AppConstants } from '../../../utill/app_constants';
import { argb } from '../../../utill/argb';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { AmountWidget } from '../../basewidget/amount_widget';
import { CheckBox, CheckMark } from '../../basewidget/check_box';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { showModalBottomSheet } from '../../basewidget/overlay_host';
import { useSnackBarClearance } from '../../basewidget/snack_bar_host';
import { TitleRow } from '../../basewidget/title_row';
import { CheckoutScreenState } from './checkout_screen_state';
import { AddressBottomSheet } from './widget/address_bottom_sheet';
import { CustomCheckBox } from './widget/custom_check_box';

/**
 * The bundler turns the required image into a numeric asset id, hence the cast. The path must stay
 * a literal string for the bundler to find the file.
 */
const editIcon = require('../../../../assets/images/edit_2.png') as number;
/** A green dark enough for white text. */
const APPLY_GREEN = argb(0xff2e7d32);

export { ENTER_VOUCHER_CODE, SELECT_ADDRESS } from './checkout_screen_state';

/**
 * Turns lines into an order: the delivery address, one shipping option per shop, a coupon, a
 * voucher and the payment method, the totals with the amount payable, and proceed.
 */
export function CheckoutScreen({ cartList: given, fromProductDetails }: CheckoutScreenProps) {
  // A page rebuilt without its lines (a browser's history entry) has nothing to order.
  const cartList = given ?? [];
  const context = useBuildContext();
  // Listening here as well as in ShippingGroups is needed: the groups redraw their marks, but the
  // address, the totals and the bar belong to this component.
  const order = useProvider(OrderProvider);
  // Its isLoading swaps the coupon's Apply button for a spinner, so the coupon cannot be sent
  // again from here while a check runs.
  const coupons = useProvider(CouponProvider);
  const profile = useProvider(ProfileProvider);
  // The result is unused on purpose: the call subscribes the page to this provider, so that a
  // change in it redraws the page. Removing it as dead code would lose those redraws.
  useProvider(GiftcardProvider);
  // Added as padding under the bar's content, which keeps the amount and the button above the
  // system's bottom area while the bar's colour runs to the edge.
  const bottom = useSafeAreaInsets().bottom;
  // Passed to the bar's onLayout, so the hook learns the bar's measured size again whenever that
  // changes, for instance with the bottom inset.
  const onBarLayout = useSnackBarClearance();
  // Stays above the return for an empty list, like the other hooks: React needs the same hooks in
  // the same order on every render. The state is therefore set up even when there are no lines.
  const state = useScreenState((current) => new CheckoutScreenState(cartList, current(), fromProductDetails));

  // Asked for on every render, so the figures follow the current choices. As checkoutTotals works
  // them out, an amount of 100 with a discount of 10, a coupon of 20, shipping of 5, tax of 7 and
  // a voucher of 30 gives goods of 90, then 82 before the voucher and 52 payable.
  const { totals } = state.current();
  // Read through the holders this page listens to, so that a reload of either redraws it.
  const address = order.chosenAddress(profile.addressList);
  // Locks the coupon and voucher fields with their Apply buttons, and takes the proceed button off
  // the page, so a second tap cannot place the order again.
  const placing = state.isPlacing;
  const checking = state.isChecking;
  const primary = ColorResources.getPrimary(context);
  // Amounts stay plain numbers until they are drawn. The tests that hide a zero row, such as the
  // one on totals.tax, need the number and would not work on the formatted text.
  const money = (value: number) => PriceConverter.convertPrice(context, value);
  // The inputs show these values and send each edit back to the state. editVoucher takes code and
  // pin together, so each field passes the other's current value along: with code "A1" and pin
  // "23", typing a 4 in the pin field calls editVoucher("A1", "234").
  const { couponCode, voucherCode, voucherPin, isGiftCardPanelOpen } = state;

  // Past this point there is at least one line, which the preview of cartList[0] relies on. This
  // branch has no bar, so there is no way to proceed with nothing to order.
  if (cartList.length === 0) {
    return (
      <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="CheckoutScreen">
        <CustomAppBar title={getTranslated('checkout', context)} hasBackButton />
        <NoInternetOrDataScreen isNoInternet={false} />
      </View>
    );
  }

  // The sheet's result is ignored. An address picked there reaches the page through
  // order.chosenAddress on the next redraw.
  const openAddressSheet = () => void showModalBottomSheet(context, <AddressBottomSheet />, { backgroundColor: 'transparent' });

  // The notice and the bar sit outside the ScrollView, so the amount payable stays in view while
  // the sections scroll. With keyboardShouldPersistTaps set to "handled", a tap on Apply works at
  // once while the keyboard is open instead of just closing it. The link to the cart is left out
  // when the lines came from a product's details, and otherwise passes this page's lines along.
  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="CheckoutScreen">
      <CustomAppBar title={getTranslated('checkout', context)} hasBackButton />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {/* Delivery */}
        <View style={[styles.section, { backgroundColor: context.theme.cardColor }]}>
          <Pressable testID="checkout-address" accessibilityRole="button" onPress={openAddressSheet} style={styles.addressRow}>
            <Text style={[styles.label, { color: context.theme.textColor }]}>{getTranslated('SHIPPING_TO', context)}</Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.addressText, { color: context.theme.textColor }]}
              testID="checkout-address-text">
              {address?.address ?? getTranslated('add_your_address', context)}
            </Text>
            <Image source={editIcon} style={styles.edit} accessibilityElementsHidden importantForAccessibility="no" alt="" />
          </Pressable>
          <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
          <Text style={[styles.label, { color: context.theme.textColor }]} accessibilityRole="header">
            {getTranslated('SHIPPING_PARTNER', context)}
          </Text>
          <ShippingGroups />
        </View>

        {/* Order */}
        <View style={[styles.section, { backgroundColor: context.theme.cardColor }]}>
          <TitleRow
            title={getTranslated('ORDER_DETAILS', context)}
            onTap={fromProductDetails ? undefined : () => Navigator.push('CartScreen', { fromCheckout: true, checkoutCartList: cartList })}
          />
          <LinePreview line={cartList[0]} />
          <View style={styles.couponRow}>
            <TextInput
              testID="coupon-field"
              value={couponCode}
              onChangeText={(text) => state.setCouponCode(text)}
              editable={!placing}
              placeholder="Have a coupon?"
              placeholderTextColor={ColorResources.GREY_600}
              accessibilityLabel="Have a coupon?"
              autoComplete="off"
              autoCapitalize="characters"
              style={[styles.field, { color: context.theme.textColor, borderColor: context.theme.dividerColor }]}
            />
            {coupons.isLoading ? (
              <ActivityIndicator color={primary} style={styles.apply} testID="coupon-loading" />
            ) : (
              <Pressable
                testID="coupon-apply"
                accessibilityRole="button"
                disabled={placing}
                accessibilityState={{ disabled: placing }}
                onPress={() => void state.applyCoupon()}
                style={[styles.apply, { backgroundColor: APPLY_GREEN }, placing && styles.inactive]}>
                <Text style={styles.applyText}>{getTranslated('APPLY', context)}</Text>
              </Pressable>
            )}
          </View>
          <Pressable
            testID="gift-card-link"
            accessibilityRole="button"
            accessibilityState={{ expanded: isGiftCardPanelOpen }}
            onPress={() => state.toggleGiftCardPanel()}
            style={styles.giftLink}>
            <Text style={[styles.giftText, { color: ColorResources.getPrimaryText(context) }]}>Gift Cards</Text>
            <Text style={[styles.giftText, { color: ColorResources.getPrimaryText(context) }]}>+</Text>
          </Pressable>
          {isGiftCardPanelOpen ? (
            <View testID="voucher-panel">
              <TextInput
                testID="voucher-code"
                value={voucherCode}
                onChangeText={(text) => state.editVoucher(text, voucherPin)}
                editable={!placing}
                placeholder="Voucher Number"
                placeholderTextColor={ColorResources.GREY_600}
                accessibilityLabel="Voucher Number"
                autoComplete="off"
                style={[styles.field, styles.voucherField, { color: context.theme.textColor, borderColor: context.theme.dividerColor }]}
              />
              <TextInput
                testID="voucher-pin"
                value={voucherPin}
                onChangeText={(text) => state.editVoucher(voucherCode, text)}
                editable={!placing}
                placeholder="Voucher Pin"
                placeholderTextColor={ColorResources.GREY_600}
                accessibilityLabel="Voucher Pin"
                autoComplete="off"
                secureTextEntry
                style={[styles.field, styles.voucherField, { color: context.theme.textColor, borderColor: context.theme.dividerColor }]}
              />
              <View style={styles.voucherButtons}>
                <Pressable
                  testID="voucher-cancel"
                  accessibilityRole="button"
                  onPress={() => state.toggleGiftCardPanel()}
                  style={[styles.voucherButton, { backgroundColor: ColorResources.getRed(context) }]}>
                  <Text style={styles.applyText}>{getTranslated('CANCEL', context)}</Text>
                </Pressable>
                <Pressable
                  testID="voucher-apply"
                  accessibilityRole="button"
                  disabled={placing}
                  accessibilityState={{ disabled: placing }}
                  onPress={() => void state.applyVoucher()}
                  style={[styles.voucherButton, { backgroundColor: APPLY_GREEN }, placing && styles.inactive]}>
                  <Text style={styles.applyText}>{getTranslated('APPLY', context)}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>

        {/* Totals */}
        <View style={[styles.section, { backgroundColor: context.theme.cardColor }]} testID="checkout-totals">
          <TitleRow title={getTranslated('TOTAL', context)} />
          <AmountWidget title={getTranslated('ORDER', context)} amount={money(totals.amount)} />
          {totals.shippingFee !== 0 ? (
            <AmountWidget title={getTranslated('SHIPPING_FEE', context)} amount={money(totals.shippingFee)} />
          ) : null}
          {totals.discount !== 0 ? <AmountWidget title={getTranslated('DISCOUNT', context)} amount={money(totals.discount)} /> : null}
          {totals.coupon !== 0 ? <AmountWidget title={getTranslated('coupon_voucher', context)} amount={money(totals.coupon)} /> : null}
          {totals.voucher !== 0 ? <AmountWidget title="Gift Card Discount" amount={money(totals.voucher)} /> : null}
          {totals.tax !== 0 ? <AmountWidget title={getTranslated('TAX', context)} amount={money(totals.tax)} /> : null}
          <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
          <AmountWidget title={getTranslated('TOTAL_PAYABLE', context)} amount={money(totals.payable)} />
        </View>

        {/* Payment */}
        <View style={[styles.section, { backgroundColor: context.theme.cardColor }]}>
          <TitleRow title={getTranslated('payment_method', context)} />
          <CustomCheckBox title={getTranslated('digital_payment', context)} index={DIGITAL_PAYMENT} />
        </View>
      </ScrollView>

      {state.unsettledNotice !== null ? (
        <Text
          testID="checkout-unsettled"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.notice, { color: ColorResources.getRed(context), backgroundColor: context.theme.cardColor }]}>
          {state.unsettledNotice}
        </Text>
      ) : null}
      <View style={[styles.bar, { backgroundColor: primary, paddingBottom: bottom }]} testID="checkout-bar" onLayout={onBarLayout}>
        <Text style={[styles.payable, { color: ColorResources.getOnPrimary(context) }]} testID="checkout-payable">
          {money(totals.payable)}
        </Text>
        {placing ? (
          <ActivityIndicator color={ColorResources.getOnPrimary(context)} testID="checkout-placing" />
        ) : (
          <Pressable
            testID="checkout-proceed"
            accessibilityRole="button"
            // Inactive while a coupon or voucher check runs: the order waits for its discount.
            disabled={checking}
            accessibilityState={{ disabled: checking }}
            onPress={() => void state.proceed()}
            style={[styles.proceed, { backgroundColor: context.theme.accentColor }, checking && styles.inactive]}>
            <Text style={[styles.proceedText, { color: ColorResources.getPrimaryText(context) }]}>{getTranslated('proceed', context)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** One radio group per shop: its name and a row per option. */
function ShippingGroups() {
  const context = useBuildContext();
  // Subscribed here too, so the marks follow a choice as soon as the provider reports it.
  const order = useProvider(OrderProvider);
  const shops = order.shippingListDistinct;
  // Null means there is no shipping list to draw; the section's heading remains without groups.
  if (shops === null) return null;
  // Two shops may share a name, so the position is part of the key. The positions also identify
  // the choice, so sorting or filtering the shops or options here would attach marks to the wrong
  // ones.
  return (
    <View testID="shipping-groups">
      {shops.map((shop, i) => (
        <View key={`${shop.name}-${i}`} accessibilityRole="radiogroup" accessibilityLabel={shop.name} testID="shipping-shop">
          <Text style={[styles.shopName, { color: context.theme.textColor }]}>{shop.name}</Text>
          {shop.shipingData.map((option, j) => {
            // shippingChoice in checkout_calculator.ts compares against this same mark when it
            // adds up the fee, so the option shown as selected is the one charged for.
            const mark = shippingMark(i, j);
            // The third option of the second shop is selected when shippingDistinctIndex[1][2]
            // equals shippingMark(1, 2). A shop without a row of marks yet has nothing selected.
            const selected = order.shippingDistinctIndex[i]?.[j] === mark;
            // A cost that is not a number is shown as zero: "12.5" gives 12.5, while "free"
            // becomes NaN and then 0. shippingChoice also adds 0 for such a cost, so label and fee
            // agree.
            const label = `${option.title} (Duration: ${option.duration}, Cost: ${PriceConverter.convertPrice(context, Number(option.cost) || 0)})`;
            // Pressing the selected option does nothing, so a shop's choice can be switched but
            // not cleared from here. One label serves as both the visible text and the accessible
            // name.
            return (
              <CheckBox
                key={`${option.id}-${j}`}
                testID="shipping-option"
                radio
                checked={selected}
                label={label}
                onPress={() => !selected && order.setSelectedDistinctShippingAddress(i, j, mark)}
                style={styles.radioRow}>
                <CheckMark
                  checked={selected}
                  size={18}
                  round
                  dot
                  color={ColorResources.getPrimary(context)}
                  offColor={ColorResources.GREY_600}
                  tickSize={8}
                />
                <Text style={[styles.optionText, { color: context.theme.textColor }]}>{label}</Text>
              </CheckBox>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The first line of the order: thumbnail, name, variations, price, quantity and discount badge. */
function LinePreview({ line }: { line: CartModel | undefined }) {
  const context = useBuildContext();
  // Indexing an array can give undefined, so the component accepts it and draws nothing.
  if (!line) return null;
  // Empty text means no variations, and the whole line is dropped rather than showing a bare
  // heading.
  const variations = cartLineVariationText(line);
  const primary = ColorResources.getPrimary(context);
  // The price is for one unit before its discount, with the quantity beside it and the discount in
  // the badge. A line of 3 at 40 shows 40 and "x3", while orderSums counts 120 for it in the order
  // amount.
  return (
    <View style={styles.preview} testID="checkout-preview">
      <NetworkImage
        uri={`${AppConstants.productThumbnailUrl}/${line.image ?? ''}`}
        style={styles.thumbnail}
        accessibilityLabel={line.name ?? ''}
      />
      <View style={styles.fill}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.previewName, { color: context.theme.textColor }]}>
          {line.name ?? ''}
        </Text>
        {variations !== '' ? (
          <Text
            style={[
              styles.small,
              { color: ColorResources.getGreyText(context) },
            ]}>{`${getTranslated('variations', context)}: ${variations}`}</Text>
        ) : null}
        <View style={styles.previewRow}>
          <Text style={[styles.previewPrice, { color: ColorResources.getPrimaryText(context) }]}>
            {PriceConverter.convertPrice(context, line.price)}
          </Text>
          <Text style={[styles.small, { color: context.theme.textColor }]}>{`x${line.quantity}`}</Text>
          <View style={[styles.badge, { borderColor: primary }]}>
            <Text numberOfLines={1} style={[styles.badgeText, { color: ColorResources.getPrimaryText(context) }]}>
              {PriceConverter.percentageCalculation(context, line.discount, line.discountType)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Some entries depend on how they are combined. voucherField must come after field in the style
 * array, because its flex of 0 overrides the flex of 1 that lets the coupon field fill its row.
 * apply is shared by the coupon button and its spinner, so both are at least 70 wide and the field
 * beside them shifts less when they swap. inactive only dims a button; the disabled prop is what
 * stops the press. bar leaves its bottom padding to the inset set in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { padding: 10, paddingBottom: 20 },
  section: { borderRadius: 10, padding: 12, marginBottom: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { ...titilliumSemiBold },
  addressText: { ...titilliumRegular, ...textEnd, flex: 1, marginHorizontal: 8 },
  edit: { width: 18, height: 18 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  shopName: { ...textStart, ...titilliumSemiBold, marginTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionText: { ...textStart, ...titilliumRegular, fontSize: 12, flex: 1, marginStart: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  thumbnail: { width: 50, height: 50, borderRadius: 5, marginEnd: 10 },
  previewName: { ...textStart, ...titilliumSemiBold },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  previewPrice: { ...titilliumBold },
  small: { ...textStart, ...titilliumRegular, fontSize: 12 },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6 },
  badgeText: { ...titilliumRegular, fontSize: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: { ...titilliumRegular, flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  apply: { marginStart: 8, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minWidth: 70, alignItems: 'center' },
  applyText: { ...titilliumSemiBold, color: ColorResources.WHITE },
  giftLink: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, marginTop: 4 },
  giftText: { ...titilliumSemiBold },
  voucherField: { flex: 0, marginBottom: 8 },
  voucherButtons: { flexDirection: 'row', gap: 10 },
  voucherButton: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  payable: { ...titilliumBold, fontSize: 18 },
  proceed: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  proceedText: { ...titilliumSemiBold },
  inactive: { opacity: 0.5 },
  notice: { ...titilliumRegular, paddingHorizontal: 15, paddingVertical: 8 },
});
