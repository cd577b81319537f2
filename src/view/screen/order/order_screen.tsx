/*
 * Shows a signed-in customer's orders in three tabs, or a login prompt when nobody is signed in.
 * The lists and the selected tab all live in OrderProvider: a tap on a tab only sets the index
 * there, and the next render picks the matching list. A null pending list stands for "not loaded
 * yet" for the whole page and brings up placeholders instead of tabs and list. The first load and
 * pull-to-refresh go through the same provider call.
 */
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '../../../data/model/response/order_model';
import type { OrderScreenProps } from '../../../helper/route_params';
import { useFirstBuild } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { Shimmer } from '../../../platform/shimmer';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { CANCELED_TAB, DELIVERED_TAB, OrderProvider, PENDING_TAB } from '../../../provider/order_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold } from '../../../utill/custom_themes';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { NotLoggedInWidget } from '../../basewidget/not_loggedin_widget';
import { OrderWidget } from './widget/order_widget';

/** The list of the tab shown. */
function ordersOfTab(provider: OrderProvider): OrderModel[] {
  // Gives an array in every case, so FlatList needs no null check. The fallbacks matter for
  // delivered and canceled, because the screen tests only the pending list before it draws; an
  // index outside the three tabs shows an empty list.
  switch (provider.orderTypeIndex) {
    case PENDING_TAB:
      return provider.pendingList ?? [];
    case DELIVERED_TAB:
      return provider.deliveredList ?? [];
    case CANCELED_TAB:
      return provider.canceledList ?? [];
    default:
      return [];
  }
}

/** The customer's orders in three tabs, pending, delivered and canceled, newest first. */
export function OrderScreen({ isBackButtonExist, isFirstTime }: OrderScreenProps) {
  const context = useBuildContext();
  const orders = useProvider(OrderProvider);
  const loggedIn = useReadProvider(AuthProvider).isLoggedIn();
  // Covers the pull gesture only; the first load is shown by the placeholders instead.
  const [refreshing, setRefreshing] = useState(false);

  // With isFirstTime false no load starts here and the page shows what the provider already holds.
  // The login check avoids requesting orders when there is no customer.
  useFirstBuild(() => {
    if (isFirstTime && context.read(AuthProvider).isLoggedIn()) void orders.initOrderList(context);
  });

  const refresh = () => {
    setRefreshing(true);
    // Using finally stops the spinner when the load fails as well as when it succeeds.
    void orders.initOrderList(context).finally(() => setRefreshing(false));
  };

  // Null and empty differ: null keeps the placeholders up, while an empty list counts as loaded
  // and gives a tab with a count of 0.
  const pending = orders.pendingList;
  let body;
  // Login is tested first, because without it no load is started on opening and the placeholders
  // would stay. List keys join id and position, such as "15-3" or "none-0", so orders without an
  // id don't clash.
  if (!loggedIn) body = <NotLoggedInWidget />;
  else if (pending === null) body = <OrderShimmer />;
  else
    body = (
      <FlatList
        testID="order-list"
        data={ordersOfTab(orders)}
        keyExtractor={(order, i) => `${order.id ?? 'none'}-${i}`}
        renderItem={({ item }) => <OrderWidget orderModel={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[context.theme.primaryColor]}
            tintColor={context.theme.primaryColor}
          />
        }
      />
    );

  // The tab strip has the same condition as the list, so the two appear together.
  return (
    <View testID="OrderScreen" style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]}>
      <CustomAppBar title={getTranslated('ORDER', context)} hasBackButton={isBackButtonExist} />
      {loggedIn && pending !== null ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          <OrderTypeButton text={getTranslated('PENDING', context)} index={PENDING_TAB} orderList={pending} />
          <View style={styles.gap} />
          <OrderTypeButton text={getTranslated('DELIVERED', context)} index={DELIVERED_TAB} orderList={orders.deliveredList ?? []} />
          <View style={styles.gap} />
          <OrderTypeButton text={getTranslated('CANCELED', context)} index={CANCELED_TAB} orderList={orders.canceledList ?? []} />
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export interface OrderTypeButtonProps {
  /** The translated tab title. */
  text: string;
  /**
   * Has to be one of the tab constants that ordersOfTab switches on: it is compared with the
   * provider's index and stored there on a tap.
   */
  index: number;
  /** The tab's orders, whose count the label shows. */
  orderList: readonly OrderModel[];
}

/** One tab of the order list: its title and count; a tap shows it. */
export function OrderTypeButton({ text, index, orderList }: OrderTypeButtonProps) {
  const context = useBuildContext();
  const orders = useProvider(OrderProvider);
  // Derived from the provider rather than kept per button, so selecting one tab deselects the
  // other without further work.
  const selected = orders.orderTypeIndex === index;
  const primary = ColorResources.getPrimary(context);
  // Three pending orders give "Pending(3)" in English; screen readers get the same text.
  const label = `${text}(${orderList.length})`;
  return (
    <Pressable
      testID={`order-tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => orders.setIndex(index)}
      style={[styles.tab, { backgroundColor: selected ? primary : context.theme.accentColor }]}>
      <Text
        numberOfLines={1}
        style={[styles.tabLabel, { color: selected ? ColorResources.getOnPrimary(context) : ColorResources.getPrimaryText(context) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Ten placeholder order cards, in place of the list before its first load. */
export function OrderShimmer() {
  const context = useBuildContext();
  // Both hiding props are needed: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android.
  return (
    <View testID="order-shimmer" style={styles.list} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.shimmerCard, { backgroundColor: context.theme.accentColor }]}>
          <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
            <View style={styles.shimmerColumn}>
              <View style={[styles.bar, styles.barShort]} />
              <View style={[styles.bar, styles.barShort]} />
            </View>
            <View style={[styles.bar, styles.barMiddle]} />
            <View style={[styles.bar, styles.barChip]} />
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; a const used before its
 * declaration throws.
 */
const white = ColorResources.WHITE;

/**
 * The placeholder sizes fit together: a card of 60 less padding of 10 at top and bottom leaves 40,
 * enough for the column of 34, whose two bars of 12 are spread with 10 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', padding: 10 },
  gap: { width: 10 },
  tab: { flex: 1, height: 40, borderRadius: 7, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tabLabel: { ...titilliumBold },
  list: { paddingTop: 10, paddingBottom: 10 },
  shimmerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    height: 60,
  },
  shimmerColumn: { justifyContent: 'space-between', height: 34 },
  bar: { height: 12, backgroundColor: white },
  barShort: { width: 80 },
  barMiddle: { flex: 1, marginHorizontal: 20 },
  barChip: { width: 60, height: 24 },
});
