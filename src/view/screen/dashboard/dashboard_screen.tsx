import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '../../../localization/app_localization';
import { getTranslated, translationKey } from '../../../localization/language_constrants';
import { AssetImage } from '../../../platform/asset_image';
import { useBuildContext } from '../../../provider/base/build_context';
import { ColorResources } from '../../../utill/color_resources';
import { lazyPage } from '../../basewidget/lazy_page';
import { HomePage } from '../home/home_screen';
import { MoreScreenDrawer } from '../more/more_screen_drawer';
import { DashBoardScreenState, TAB_PAGES, type TabPage } from './dashboard_screen_state';
import { useSnackBarClearance } from '../../basewidget/snack_bar_host';
import { useScreenState } from '../../hooks/use_screen_state';
import { PageStorage } from './page_storage';
import { CurvedNavigationBar } from './widget/curved_navigation_bar';
import { SideDrawer } from './widget/side_drawer';

export { drawerKey, toggleDashboardDrawer } from './drawer_controller';

/** The bar and its raised button: the primary colour, as a constant. */

/** The tab icons: the animated picture for the selected tab, the still one otherwise. */
const TAB_ICONS: readonly { selected: number; still: number }[] = [
  { selected: require('../../../../assets/images/gif/home.gif'), still: require('../../../../assets/images/home.png') },
  { selected: require('../../../../assets/images/gif/message.gif'), still: require('../../../../assets/images/message.png') },
  { selected: require('../../../../assets/images/gif/cart.gif'), still: require('../../../../assets/images/shopping.png') },
  { selected: require('../../../../assets/images/gif/notification.gif'), still: require('../../../../assets/images/notification.png') },
  { selected: require('../../../../assets/images/gif/more.gif'), still: require('../../../../assets/images/more.png') },
];

// The home tab is on the start road; the other tabs arrive with their first opening (the same
// chunks as their pages of the route table).
const InboxScreen = lazyPage(() => import('../chat/inbox_screen').then((m) => m.InboxScreen));
const OrderScreen = lazyPage(() => import('../order/order_screen').then((m) => m.OrderScreen));
const NotificationScreen = lazyPage(() => import('../notification/notification_screen').then((m) => m.NotificationScreen));
const MoreScreen = lazyPage(() => import('../more/more_screen').then((m) => m.MoreScreen));
/** The translation keys of the tabs' names, in bar order. */
const TAB_LABELS = [
  translationKey('a11y_home'),
  translationKey('inbox'),
  translationKey('orders'),
  translationKey('notification'),
  translationKey('a11y_more'),
];

/** The page object of a tab, by the tab table. */
function tabPage({ index, key, scrollController }: TabPage): ReactElement {
  switch (index) {
    case 0:
      return <HomePage key={key} scrollController={scrollController ?? undefined} />;
    case 1:
      return <InboxScreen key={key} {...TAB_PAGES[1].props} />;
    case 2:
      return <OrderScreen key={key} {...TAB_PAGES[2].props} />;
    case 3:
      return <NotificationScreen key={key} {...TAB_PAGES[3].props} />;
    case 4:
      return <MoreScreen key={key} />;
  }
}

/**
 * The main screen: the page of the selected tab above a curved bottom bar of five tabs, and the
 * side drawer with the menu. Every tap on a tab, the selected one included, builds a new page.
 */
export function DashBoardScreen() {
  const context = useBuildContext();
  const state = useScreenState(() => new DashBoardScreenState());
  const bottom = useSafeAreaInsets().bottom;
  const onBarLayout = useSnackBarClearance();
  const rtl = isRtl(context.localization.locale);
  const pageIndex = state.pageIndex;

  const items = TAB_ICONS.map((icon, i) => (
    <AssetImage
      key={i}
      testID={i === pageIndex ? `tab-icon-${i}-selected` : `tab-icon-${i}`}
      source={i === pageIndex ? icon.selected : icon.still}
      fit="cover"
      tintColor={ColorResources.WHITE}
      style={styles.icon}
    />
  ));

  return (
    <View testID="DashBoardScreen" style={[styles.page, { backgroundColor: ColorResources.WHITE }]}>
      <View style={styles.body}>
        <SideDrawer
          rtl={rtl}
          mainScreen={<PageStorage.Provider value={state.bucket}>{tabPage(state.currentScreen)}</PageStorage.Provider>}
          menuScreen={<MoreScreenDrawer key={state.buildCount} />}
        />
      </View>
      <View onLayout={onBarLayout}>
        <CurvedNavigationBar
          items={items}
          index={0}
          height={60}
          color={ColorResources.PRIMARY}
          buttonBackgroundColor={ColorResources.PRIMARY}
          backgroundColor={ColorResources.WHITE}
          rtl={rtl}
          letIndexChange={() => true}
          labels={TAB_LABELS.map((key) => getTranslated(key, context))}
          onTap={(index) => state.onTabTapped(index)}
        />
        {bottom > 0 ? <View style={{ height: bottom, backgroundColor: ColorResources.PRIMARY }} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  icon: { width: 25, height: 25 },
});
