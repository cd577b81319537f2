/*
 * Draws one placed order from records that live in app-wide providers, while a state object starts
 * the loads and handles going back and paying. The screen shows a loader as long as the order's
 * lines are null, then hands lines, record and shipping methods to the body. Once lines are in, an
 * effect asks the state for their sellers, because the seller ids are only known from the lines.
 * The body turns its input into a money summary and groups by seller, while the address and seller
 * rows read their own providers and can fill in later. Taps leave through Navigator, the review
 * sheet or the state's pay-now step.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderDetailsModel } from '../../../data/model/response/order_details';
import type { OrderModel } from '../../../data/model/response/order_model';
import { textEnd, textStart } from '../../../helper/layout_direction';
import { Navigator } from '../../../helper/navigator';
import {
  ADMIN_SELLER_ID,
  canPayNow,
  deliveryAddressText,
  orderSummary,
  sellerGroups,
  type OrderSellerGroup,
  type ShippingMethodLike,
} from './order_summary';
import { PriceConverter } from '../../../helper/price_converter';
import type { OrderDetailsScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { ProductDetailsProvider } from '../../../provider/product_details_provider';
import { SellerProvider } from '../../../provider/seller_provider';
import { ColorResources } from '../../../utill/color_resources';
import { robotoBold, titilliumBold, titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { AmountWidget } from '../../basewidget/amount_widget';
import { CustomButton } from '../../basewidget/button/custom_button';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { CustomLoader } from '../../basewidget/custom_loader';
import { showModalBottomSheet } from '../../basewidget/overlay_host';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { TitleRow } from '../../basewidget/title_row';
import { useScreenState } from '../../hooks/use_screen_state';
import { ReviewBottomSheet } from '../product/review_dialog';
import { OrderDetailsScreenState } from './order_details_screen_state';
import { OrderDetailsWidget } from './widget/order_details_widget';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time. In React
 * Native the result is a numeric asset id, which Image takes as its source, hence the cast.
 */
const chatIcon = require('../../../../assets/images/chat.png') as number;

/** The store's shipping methods as the details page reads them: none until they are loaded. */
function shippingMethods(orders: OrderProvider): readonly ShippingMethodLike[] | null {
  // Hands on the provider's own list, not a copy; the readonly return type keeps the page from
  // changing it.
  return orders.shippingList;
}

/**
 * One placed order: its id, delivery address and shipping partner, the products by seller, the
 * money, the payment state with pay now, and the ways on to tracking and support.
 */
export function OrderDetailsScreen({ orderId, orderModel }: OrderDetailsScreenProps) {
  const context = useBuildContext();
  const orders = useProvider(OrderProvider);
  // Read with useContext rather than useNavigation, which throws when there is no navigator above.
  // Here the value is just undefined, and the back handler below allows for that.
  const navigation = useContext(NavigationContext);
  // Record and lines are separate fields of the provider. The page waits for the lines only, so
  // the body has to cope with a record that is still null.
  const record = orders.trackingModel;
  const lines = orders.orderDetails;

  // A missing orderModel becomes null, and the state's load branches on that: without a given
  // record it also waits for the configuration before going on. With startOnEveryFocus the load is
  // run again when the page regains focus, so changes made on a page above it are picked up.
  const state = useScreenState((current) => new OrderDetailsScreenState(current, orderId, orderModel ?? null), { startOnEveryFocus: true });

  // The state's load starts the request for the lines without waiting for it, so sellers can't be
  // a further step there and hang on the lines' arrival instead. Dependencies are compared by
  // identity: a reload that yields a new array asks for the sellers again, even if its contents
  // are equal.
  useEffect(() => {
    if (lines) state.loadSellers(lines);
  }, [lines, context, state]);

  // The system back goes where the arrow goes.
  useEffect(() => {
    // React Native calls back handlers from the last registered to the first, until one returns
    // true.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen stays mounted below the ones pushed on top of it, so its handler is still
      // registered. Returning false passes the press on; without this check a press on the
      // tracking page, say, could be taken by the order page underneath. With no navigation object
      // the page counts as focused.
      if (navigation && !navigation.isFocused()) return false;
      state.goBack();
      // Marks the press as handled. Otherwise the default back action would follow the one just
      // taken by goBack.
      return true;
    });
    // Without the removal, each rerun of the effect would leave one more handler behind, and one
    // would outlive the page.
    return () => subscription.remove();
  }, [navigation, state]);

  // Only null means "still loading": an empty array of lines counts as loaded and draws the body.
  // When lines are already held during a reload, the body stays up instead of giving way to the
  // loader.
  return (
    <View testID="OrderDetailsScreen" style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]}>
      <CustomAppBar title={getTranslated('ORDER_DETAILS', context)} hasBackButton onBackPressed={() => state.goBack()} />
      {lines === null ? (
        <View style={styles.center} accessibilityRole="progressbar">
          <CustomLoader color={context.theme.primaryColor} size={50} duration={500} />
        </View>
      ) : (
        <OrderDetailsBody
          orderId={orderId}
          record={record}
          lines={lines}
          shippingList={shippingMethods(orders)}
          onPayNow={(paid) => void state.payNow(paid)}
        />
      )}
    </View>
  );
}

interface BodyProps {
  orderId: number;
  /**
   * Null while there is no record. The body then shows the orderId it was given, leaves out the
   * payment box and the tracking button, and offers no reviews.
   */
  record: OrderModel | null;
  /**
   * Not nullable, because the screen renders the body only after its null check.
   */
  lines: OrderDetailsModel[];
  /**
   * Null until loaded, and passed to orderSummary as it is; the shipping partner shown comes out
   * of that call.
   */
  shippingList: readonly ShippingMethodLike[] | null;
  /** Pay now, for the order's record. */
  onPayNow: (record: OrderModel) => void;
}

function OrderDetailsBody({ orderId, record, lines, shippingList, onPayNow }: BodyProps) {
  const context = useBuildContext();
  const primary = ColorResources.getPrimary(context);
  // Worked out anew on each render from all three inputs, so a record or shipping list that
  // arrives after the lines shows up without any extra state to keep in step.
  const summary = orderSummary(lines, record, shippingList);
  // The summary keeps plain numbers; conversion to display text happens only here, at the moment
  // of drawing.
  const price = (amount: number) => PriceConverter.convertPrice(context, amount);
  // With a null record the comparison is with undefined and gives false, so the review action
  // appears only once the record is there and says delivered.
  const delivered = record?.orderStatus === 'delivered';
  const onReviewed = () => showCustomSnackBar('Review submitted successfully', context, { isError: false });

  // Line keys join id and position, so id 7 in first place gives "7-0" and a line without id gives
  // "line-0"; lines with a missing or repeated id still get distinct keys within their group. A
  // line gets a review action only if the order is delivered and its product details are present.
  // The half around the tracking button is drawn even when the button is left out, for a null
  // record or an unpaid order, so that the support button keeps its place and width.
  return (
    <ScrollView testID="order-details" contentContainerStyle={styles.scroll}>
      <Text style={[styles.text, { color: context.theme.textColor }]}>
        {getTranslated('ORDER_ID', context)}
        <Text style={[styles.semiBold, { color: ColorResources.getPrimaryText(context) }]}>{record?.id ?? orderId}</Text>
      </Text>

      <View style={[styles.box, { backgroundColor: context.theme.accentColor }]}>
        <View style={styles.row}>
          <Text style={[styles.text, { color: context.theme.textColor }]}>{getTranslated('SHIPPING_TO', context)}</Text>
          <ShippingAddress shippingAddress={record?.shippingAddress ?? null} />
        </View>
        <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
        <View style={styles.row}>
          <Text style={[styles.text, { color: context.theme.textColor }]}>{getTranslated('SHIPPING_PARTNER', context)}</Text>
          <Text testID="shipping-partner" style={[styles.semiBold, { color: ColorResources.getPrimaryText(context) }]}>
            {summary.shippingPartner}
          </Text>
        </View>
      </View>

      <Text accessibilityRole="header" style={[styles.heading, { color: context.theme.textColor }]}>
        {getTranslated('ORDERED_PRODUCT', context)}
      </Text>
      {sellerGroups(lines).map((group) => (
        <View key={String(group.sellerId)} style={[styles.box, { backgroundColor: context.theme.accentColor }]}>
          <SellerRow group={group} />
          <Text style={[styles.bold, { color: context.theme.textColor }]}>{getTranslated('ORDERED_PRODUCT', context)}</Text>
          <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
          {group.lines.map((line, i) => (
            <OrderDetailsWidget
              key={`${line.id ?? 'line'}-${i}`}
              orderDetailsModel={line}
              callback={onReviewed}
              onReview={delivered && line.productDetails ? (reviewed, done) => openReviewSheet(context, reviewed, done) : null}
            />
          ))}
        </View>
      ))}

      <View style={[styles.box, { backgroundColor: context.theme.accentColor }]} testID="order-summary">
        <TitleRow title={getTranslated('TOTAL', context)} />
        <AmountWidget title={getTranslated('ORDER', context)} amount={price(summary.orderAmount)} />
        <AmountWidget title={getTranslated('SHIPPING_FEE', context)} amount={price(summary.shippingFee)} />
        <AmountWidget title={getTranslated('DISCOUNT', context)} amount={price(summary.discount)} />
        <AmountWidget title="Giftcard Discount" amount={price(summary.voucherDiscount)} />
        <AmountWidget title={getTranslated('coupon_voucher', context)} amount={price(summary.couponDiscount)} />
        <AmountWidget title={getTranslated('TAX', context)} amount={price(summary.tax)} />
        <View style={[styles.divider, { backgroundColor: ColorResources.getHint(context) }]} />
        <AmountWidget title={getTranslated('TOTAL_PAYABLE', context)} amount={price(summary.totalPayable)} />
      </View>

      {record ? <PaymentBox record={record} onPayNow={onPayNow} /> : null}

      <View style={styles.buttons}>
        <View style={styles.half}>
          {record && record.paymentStatus !== 'unpaid' ? (
            <CustomButton
              testID="track-order"
              buttonLabel={getTranslated('TRACK_ORDER', context)}
              onTap={() => Navigator.push('TrackingScreen', { orderId: String(orderId) })}
            />
          ) : null}
        </View>
        <View style={styles.gap} />
        <Pressable
          testID="support-center"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('SUPPORT_CENTER', context)}
          onPress={() => Navigator.push('SupportTicketScreen', { isFirstTime: true })}
          style={[styles.half, styles.outlined, { borderColor: primary }]}>
          <Text style={[styles.text, { color: ColorResources.getPrimaryText(context) }]}>{getTranslated('SUPPORT_CENTER', context)}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** Opens the review form of an ordered product, its earlier rating and error cleared. */
function openReviewSheet(context: BuildContext, line: OrderDetailsModel, callback: () => void): void {
  // The provider is shared across the app, so clearing comes before the sheet opens; otherwise the
  // form could start with what was left from another product.
  context.read(ProductDetailsProvider).removeData();
  void showModalBottomSheet(context, <ReviewBottomSheet productID={String(line.productDetails?.id ?? '')} callback={callback} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}

/** The delivery address of the order, once the customer's addresses are loaded. */
function ShippingAddress({ shippingAddress }: { shippingAddress: string | null }) {
  const context = useBuildContext();
  // The state's load waits for the addresses before it requests the lines, so on a first visit
  // they have normally been fetched by the time this row is drawn.
  const profile = useProvider(ProfileProvider);
  return (
    <Text testID="shipping-to" style={[styles.text, styles.end, { color: context.theme.textColor }]}>
      {deliveryAddressText(profile.addressList, shippingAddress)}
    </Text>
  );
}

/** The seller of a group of lines: "Admin" for the store's own, else the shop's name once it is loaded. */
function SellerRow({ group }: { group: OrderSellerGroup }) {
  const context = useBuildContext();
  const sellers = useProvider(SellerProvider);
  const id = group.sellerId;
  // A record without a shop is treated as not found, so a non-null seller has a shop to show.
  // Lines with no seller id and the store's own lines skip the search, matching loadSellers, which
  // requests no record for them.
  const seller =
    id === null || id === ADMIN_SELLER_ID ? null : (sellers.orderSellerList.find((s) => s.id === id && s.shop !== null) ?? null);
  // For seller 12 this gives "12" at first and the shop's name once the record is in; a shop whose
  // name is null also falls back to "12".
  const name = id === ADMIN_SELLER_ID ? 'Admin' : (seller?.shop?.name ?? (id === null ? '' : String(id)));
  const label = `${getTranslated('seller', context)} ${name}`;
  // Built once and wrapped in one of two ways below, so the row looks the same whether or not it
  // can be tapped.
  const row = (
    <>
      <Text style={[styles.bold, { color: context.theme.textColor }]}>{getTranslated('seller', context)}</Text>
      <Text numberOfLines={1} style={[styles.text, styles.sellerName, { color: context.theme.textColor }]}>
        {name}
      </Text>
      <Image
        source={chatIcon}
        style={[styles.chat, { tintColor: ColorResources.getPrimary(context) }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </>
  );
  // Without a record the row is a plain view, since SellerScreen is opened with the seller itself.
  // The store's own group therefore never becomes a link, while another seller's does as soon as
  // its record arrives.
  if (!seller) return <View style={styles.sellerRow}>{row}</View>;
  return (
    <Pressable
      testID={`seller-row-${id}`}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.sellerRow}
      onPress={() => Navigator.push('SellerScreen', { seller })}>
      {row}
    </Pressable>
  );
}

/** The payment state and method; "pay now" for an unpaid order not paid in cash. */
function PaymentBox({ record, onPayNow }: { record: OrderModel; onPayNow: (record: OrderModel) => void }) {
  const context = useBuildContext();
  const primary = ColorResources.getPrimary(context);
  // canPayNow chooses what stands beside the platform label: the button, or the method as text.
  // Underscores become spaces there, so "cash_on_delivery" reads "cash on delivery", and a null
  // method reads "Digital Payment". The button passes on the very record drawn here; the state
  // then looks up the customer id and either replaces this page with the payment page or shows a
  // message and stays.
  return (
    <View style={[styles.box, { backgroundColor: context.theme.accentColor }]} testID="payment-box">
      <Text style={[styles.bold, { color: context.theme.textColor }]}>{getTranslated('PAYMENT', context)}</Text>
      <View style={styles.row}>
        <Text style={[styles.text, { color: context.theme.textColor }]}>{getTranslated('PAYMENT_STATUS', context)}</Text>
        <Text testID="payment-status" style={[styles.text, { color: context.theme.textColor }]}>
          {record.paymentStatus ? record.paymentStatus : 'Digital Payment'}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.text, { color: context.theme.textColor }]}>{getTranslated('PAYMENT_PLATFORM', context)}</Text>
        {canPayNow(record) ? (
          <Pressable
            testID="pay-now"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('pay_now', context)}
            onPress={() => onPayNow(record)}
            style={[styles.payNow, { backgroundColor: primary }]}>
            <Text style={[styles.small, { color: ColorResources.WHITE }]}>{getTranslated('pay_now', context)}</Text>
          </Pressable>
        ) : (
          <Text testID="payment-method" style={[styles.bold, { color: ColorResources.getPrimaryText(context) }]}>
            {record.paymentMethod !== null ? record.paymentMethod.replaceAll('_', ' ') : 'Digital Payment'}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Where a font style is spread, the entries after it win, as fontSize does in small. The flex in
 * end and sellerName limits long text to the room left in its row; in the seller row it also
 * pushes the chat icon to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 10 },
  text: { ...titilliumRegular },
  small: { ...titilliumRegular, fontSize: 12 },
  semiBold: { ...titilliumSemiBold },
  bold: { ...titilliumBold },
  heading: { ...robotoBold, marginVertical: 10 },
  box: { padding: 10, marginTop: 10, borderRadius: 7 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  end: { ...textEnd, flex: 1, marginStart: 10 },
  divider: { height: 1, marginVertical: 5 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  sellerName: { ...textStart, flex: 1, marginHorizontal: 5 },
  chat: { width: 16, height: 16 },
  payNow: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 5 },
  buttons: { flexDirection: 'row', marginTop: 20, marginBottom: 10 },
  half: { flex: 1 },
  gap: { width: 10 },
  outlined: { height: 45, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
