/*
 * Draws the inbox page from ChatProvider: a header with a title or search field, and below it the
 * list of shops or a login notice. InboxScreen starts the first load and owns the refresh, which
 * it hands to the header as a button or to the list as a pull, depending on the platform. Typing
 * in the header's field filters the provider's list, and the body, which listens to the same
 * provider, redraws from it. A tap on a row goes through openChat, which puts the shop on the
 * seller and pushes the chat page with that seller.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import type { UniqueShops } from '../../../data/model/response/chat_info_model';
import { DateConverter } from '../../../helper/date_converter';
import { textStart } from '../../../helper/layout_direction';
import { Navigator } from '../../../helper/navigator';
import type { InboxScreenProps } from '../../../helper/route_params';
import { useFirstBuild } from '../../hooks/use_page_load';
import { useRefresh } from '../../hooks/use_refresh';
import { getTranslated } from '../../../localization/language_constrants';
import { NetworkImage } from '../../../platform/network_image';
import { hasPullToRefresh } from '../../../platform/pull_to_refresh';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { ChatProvider, uniqueShopName } from '../../../provider/chat_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { AppBarFrame, AppBarIconButton } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icon';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { NotLoggedInWidget } from '../../basewidget/not_loggedin_widget';
import { RefreshButton } from '../../basewidget/refresh_button';
import { toggleDashboardDrawer } from '../dashboard/drawer_controller';
import { InboxShimmer } from './widget/inbox_shimmer';

/** The shops the customer has chatted with, one row each, filtered by the seller's name. */
export function InboxScreen({ isBackButtonExist, isFirstTime }: InboxScreenProps) {
  const context = useBuildContext();
  // Used here just to start loads. InboxHeader and InboxBody subscribe to the provider themselves
  // for what they draw.
  const chat = useReadProvider(ChatProvider);
  const loggedIn = context.read(AuthProvider).isLoggedIn();
  // One refresh state serves both the header's button and the list's pull, so whichever is present
  // shows the same progress.
  const { refreshing, refresh } = useRefresh(() => chat.initChatInfo(context));

  // Without isFirstTime nothing is fetched on opening, and the page draws whatever the provider
  // already holds. The login check keeps a guest's visit from requesting chats.
  useFirstBuild(() => {
    // The promise is dropped because the render does not wait for it: the body shows the shimmer
    // as long as chatInfoModel is null.
    if (isFirstTime && context.read(AuthProvider).isLoggedIn()) void chat.initChatInfo(context);
  });

  // The header gets a refresh only for a logged-in customer on a platform without pull to refresh.
  // Where the pull exists, InboxBody attaches a RefreshControl instead, so the two controls never
  // appear together.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="InboxScreen">
      <InboxHeader isBackButtonExist={isBackButtonExist} refresh={loggedIn && !hasPullToRefresh ? { refreshing, refresh } : null} />
      <View style={styles.body}>{loggedIn ? <InboxBody refreshing={refreshing} onRefresh={refresh} /> : <NotLoggedInWidget />}</View>
    </View>
  );
}

function InboxHeader({
  isBackButtonExist,
  refresh,
}: {
  isBackButtonExist: boolean;
  /**
   * Null means that no button may be drawn, whatever the list holds.
   */
  refresh: { refreshing: boolean; refresh: () => void } | null;
}) {
  const context = useBuildContext();
  // Subscribed, because isSearching swaps the title for the field and the length of uniqueShopList
  // decides whether the refresh button shows.
  const chat = useProvider(ChatProvider);
  // The title, the search text and the toggle's icon are white in either theme, so both tints have
  // to contrast with white.
  const tint = context.theme.brightness === 'dark' ? ColorResources.BLACK : ColorResources.getPrimary(context);
  return (
    <AppBarFrame tint={tint} height={56} minHeight={90} stripStyle={styles.headerRow}>
      <AppBarIconButton
        testID={isBackButtonExist ? 'inbox-back' : 'inbox-menu'}
        icon={isBackButtonExist ? 'chevron_back' : 'menu'}
        accessibilityLabel={isBackButtonExist ? 'Back' : 'Menu'}
        onPress={isBackButtonExist ? () => Navigator.pop() : toggleDashboardDrawer}
      />
      <View style={styles.gap10} />
      <View style={styles.fill}>
        {chat.isSearching ? (
          // A new field each time it is shown: it starts empty.
          <TextInput
            testID="inbox-search-field"
            autoFocus
            autoComplete="off"
            accessibilityLabel={getTranslated('search', context)}
            placeholder="Search..."
            placeholderTextColor="rgba(255, 255, 255, 0.75)"
            selectionColor={ColorResources.WHITE}
            onChangeText={(text) => chat.filterList(text)}
            style={styles.searchField}
          />
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} accessibilityRole="header">
            {getTranslated('inbox', context)}
          </Text>
        )}
      </View>
      {/* Like the pull, only a list with rows can be refreshed: the no-data view cannot. */}
      {refresh && (chat.uniqueShopList?.length ?? 0) > 0 ? (
        <RefreshButton refreshing={refresh.refreshing} onRefresh={refresh.refresh} />
      ) : null}
      <Pressable
        testID="inbox-search-toggle"
        accessibilityRole="button"
        accessibilityLabel={getTranslated(chat.isSearching ? 'close' : 'search', context)}
        onPress={() => chat.toggleSearch()}
        style={styles.iconButton}>
        <Icon name={chat.isSearching ? 'close' : 'search'} size={32} color={ColorResources.WHITE} />
      </Pressable>
    </AppBarFrame>
  );
}

/**
 * Picks one of three views, and the order of the checks matters: the shimmer before the first
 * answer, the no-data view for an empty list, then the rows.
 */
function InboxBody({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const context = useBuildContext();
  const chat = useProvider(ChatProvider);

  // A null model means no chat data yet. The shimmer's enabled flag also depends on the list, and
  // goes off once uniqueShopList is set.
  if (chat.chatInfoModel === null) return <InboxShimmer enabled={chat.uniqueShopList === null} />;
  // With a model but a null list the page falls through to the no-data view rather than back to
  // the shimmer.
  const rows = chat.uniqueShopList ?? [];
  // A filter that matches no seller ends here too. The search field lives in the header, so it
  // stays in place and the text can still be changed.
  if (rows.length === 0) return <NoInternetOrDataScreen isNoInternet={false} />;
  // FlatList skips a redraw when its props are unchanged, so it needs the new array and the
  // version to notice a refilled list. The position in the key keeps it unique when ids are
  // missing or repeated: an entry without a shopId and with id 7 in the third row gets "x-7-2".
  return (
    <FlatList
      testID="inbox-list"
      // The filter refills one list object: the list view gets a copy of it.
      data={[...rows]}
      extraData={chat.version}
      keyExtractor={(entry, i) => `${entry.shopId ?? 'x'}-${entry.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <InboxRow entry={item} />}
      refreshControl={
        hasPullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[context.theme.primaryColor]}
            tintColor={context.theme.primaryColor}
          />
        ) : undefined
      }
    />
  );
}

/** Opens the chat with the row's seller and shop; a row without either has no conversation to open. */
function openChat(entry: UniqueShops): void {
  const seller = entry.sellerInfo;
  // InboxRow disables the row on the same condition through canOpen. Change both together, or a
  // row will look active and do nothing.
  if (seller === null || entry.shop === null) return;
  // The route carries just the seller, so the shop has to be attached before the push. This writes
  // to the seller object held by the entry, not to a copy.
  seller.shop = entry.shop;
  Navigator.push('ChatScreen', { seller });
}

function InboxRow({ entry }: { entry: UniqueShops }) {
  const context = useBuildContext();
  const chat = useReadProvider(ChatProvider);
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // The row only reads the provider. It redraws when InboxBody, which is subscribed, redraws the
  // list.
  const lastChat = chat.chatInfoModel?.lastChat ?? null;
  // Marks the row of the seller in the latest chat: if lastChat has sellerId 7, an entry with
  // sellerId 7 gets the badge. The "1" in it is fixed text, not a count of messages.
  const marked = lastChat !== null && lastChat.sellerId === entry.sellerId;
  // uniqueShopName is called only when there is a seller; otherwise the row keeps its place with a
  // blank name.
  const name = entry.sellerInfo === null ? '' : uniqueShopName(entry);
  // A row that cannot be opened is still listed, with its press disabled.
  const canOpen = entry.sellerInfo !== null && entry.shop !== null;
  return (
    <View>
      <Pressable testID="inbox-row" accessibilityRole="button" disabled={!canOpen} onPress={() => openChat(entry)} style={styles.row}>
        {/* The row's text names the seller: the picture is decoration. */}
        <View aria-hidden>
          <NetworkImage uri={`${baseUrls?.sellerImageUrl ?? ''}/${entry.sellerInfo?.image ?? ''}`} fit="cover" style={styles.avatar} />
        </View>
        <View style={styles.rowText}>
          <Text testID="inbox-row-name" numberOfLines={1} style={[styles.name, { color: context.theme.textColor }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.message, { color: context.theme.textColor }]}>
            {entry.message ?? ''}
          </Text>
        </View>
        <View style={styles.trailing}>
          <Text style={[styles.time, { color: context.theme.textColor }]}>
            {DateConverter.isoStringToLocalTimeOnly(entry.createdAt ?? '')}
          </Text>
          {marked ? (
            <View testID="inbox-row-marker" style={[styles.marker, { backgroundColor: context.theme.primaryColor }]}>
              <Text style={styles.markerText}>1</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} />
    </View>
  );
}

/**
 * rowText takes the width left between the picture and the time, which is what makes a long name
 * or message cut off at one line. The 50 high avatar with 8 of padding above and below makes a row
 * at least 66 high. iconButton gives the 32 wide search icon a touch area of at least 48 by 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  gap10: { width: 10 },
  headerRow: { paddingHorizontal: 4 },
  iconButton: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...titilliumRegular, fontSize: 20, color: ColorResources.WHITE },
  searchField: { ...titilliumSemiBold, fontSize: 16, color: ColorResources.WHITE, paddingVertical: 6, outlineWidth: 0, borderWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1, marginHorizontal: 16 },
  name: { ...textStart, ...titilliumSemiBold, fontSize: 14 },
  message: { ...textStart, ...titilliumRegular, fontSize: 10 },
  trailing: { alignItems: 'center', justifyContent: 'center' },
  time: { ...titilliumRegular, fontSize: 10 },
  marker: { width: 20, height: 20, borderRadius: 10, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  markerText: { ...titilliumSemiBold, fontSize: 10, color: ColorResources.WHITE },
  divider: { height: 2 },
});
