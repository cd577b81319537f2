/*
 * Draws the support tickets held by SupportTicketProvider in one of three ways: placeholder cards
 * while the list is null, an empty-state screen when it has no entries, and otherwise a scrolling
 * list in reverse order. Loading goes through getSupportTicketList, started by the first build or
 * by a refresh, and the result is read back from the provider, not from the call. Tapping a ticket
 * that has an id opens its conversation, while the floating button leads to the choice of an issue
 * type. SupportPageFrame surrounds all three states, so the title and the floating button stay in
 * place as the body changes.
 */
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import type { SupportTicketScreenProps } from '../../../helper/route_params';
import { useFirstBuild } from '../../hooks/use_page_load';
import { useRefresh } from '../../hooks/use_refresh';
import { getTranslated } from '../../../localization/language_constrants';
import { hasPullToRefresh } from '../../../platform/pull_to_refresh';
import { Shimmer } from '../../../platform/shimmer';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { SupportTicketProvider } from '../../../provider/support_ticket_provider';
import { withOpacity } from '../../../utill/argb';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumSemiBold } from '../../../utill/custom_themes';
import { Icon } from '../../basewidget/icon';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { RefreshButton } from '../../basewidget/refresh_button';
import { SupportPageFrame } from './widget/support_page_frame';
import { SupportTicketCard } from './widget/support_ticket_card';

/** The customer's tickets, the newest on top, and the button that opens a new one. */
export function SupportTicketScreen({ isFirstTime }: SupportTicketScreenProps) {
  const context = useBuildContext();
  const support = useProvider(SupportTicketProvider);
  // One refresh function and one flag serve both controls. hasPullToRefresh decides which is
  // drawn: the pull gesture of the list, or the button in the title row. Both need at least one
  // ticket to appear, since the gesture belongs to the FlatList and the button tests list.length.
  const { refreshing, refresh } = useRefresh(() => support.getSupportTicketList(context));

  useFirstBuild(() => {
    // The request is sent only when the route asks for it and someone is signed in; in other cases
    // the screen draws whatever the provider already holds. The promise is dropped because the
    // render below reads supportTicketList.
    if (isFirstTime && context.read(AuthProvider).isLoggedIn()) void support.getSupportTicketList(context);
  });

  // Null and an empty array mean different things here: null is "not loaded yet" and selects the
  // shimmer, so an empty result must arrive as [] to reach the empty-state screen. The null test
  // has to come first, as the later branches read list.length.
  const list = support.supportTicketList;
  // The list is copied before reverse(), which works in place and would otherwise flip the
  // provider's own array at each render. A ticket without an id is keyed by its position in the
  // unreversed list: with 3 tickets the top one (i = 0) gets copy2, and after a fourth is appended
  // it sits at i = 1 and still gets 4 - 1 - 1 = 2, so its card keeps its identity.
  return (
    <SupportPageFrame
      testID="SupportTicketScreen"
      title={getTranslated('support_ticket', context)}
      trailing={
        !hasPullToRefresh && list !== null && list.length > 0 ? <RefreshButton refreshing={refreshing} onRefresh={refresh} /> : undefined
      }
      floatingChild={<NewTicketButton />}>
      {list === null ? (
        <SupportTicketShimmer />
      ) : list.length === 0 ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <FlatList
          testID="ticket-list"
          data={[...list].reverse()}
          extraData={support.version}
          contentContainerStyle={styles.listContent}
          keyExtractor={(t, i) => (t.id !== null ? `t${t.id}` : `copy${list.length - 1 - i}`)}
          renderItem={({ item }) => (
            // A ticket made on the device has no id until the list is loaded again: nothing can be asked about it yet.
            <SupportTicketCard
              ticket={item}
              onTap={item.id !== null ? () => Navigator.push('SupportConversationScreen', { ticket: item }) : undefined}
            />
          )}
          refreshControl={
            hasPullToRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[context.theme.primaryColor]}
                tintColor={context.theme.primaryColor}
              />
            ) : undefined
          }
        />
      )}
    </SupportPageFrame>
  );
}

/**
 * The label sits on a fixed tint, PILL, while the circle behind the plus takes its colour from the
 * context, so only the circle can follow the theme. PILL is a const declared further down; that
 * works because this body runs at render time, after the whole module has been evaluated.
 */
function NewTicketButton() {
  const context = useBuildContext();
  return (
    <Pressable
      testID="new-ticket"
      accessibilityRole="button"
      onPress={() => Navigator.push('IssueTypeScreen')}
      style={[styles.pill, { backgroundColor: PILL }]}>
      <View style={[styles.plus, { backgroundColor: ColorResources.getPrimary(context) }]}>
        <Icon name="add" size={20} color={ColorResources.WHITE} />
      </View>
      <Text testID="new-ticket-text" style={styles.pillText}>
        {getTranslated('new_ticket', context)}
      </Text>
    </Pressable>
  );
}

/** The primary colour at 80 %. */
const PILL = withOpacity(0xffc92e32, 0.8);

/** Ten placeholder cards while the tickets have not loaded. */
export function SupportTicketShimmer() {
  const context = useBuildContext();
  // Reads the same field that makes the screen choose this placeholder, so the effect is enabled
  // for as long as the screen shows it. Used elsewhere with a loaded list, it would still draw the
  // ten cards but pass enabled as false.
  const support = useProvider(SupportTicketProvider);
  // The cards carry no information, so scrolling is off and they are hidden from screen readers;
  // the two accessibility props are needed together because one works on Android and the other on
  // iOS. The index is enough as a key, since the number and order of the cards don't change.
  return (
    <ScrollView
      testID="ticket-shimmer"
      scrollEnabled={false}
      contentContainerStyle={styles.listContent}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden>
      {Array.from({ length: 10 }, (_, i) => (
        <View
          key={i}
          style={[
            styles.shimmerCard,
            { borderColor: ColorResources.getSellerTxt(context), backgroundColor: ColorResources.getImageBg(context) },
          ]}>
          <Shimmer
            enabled={support.supportTicketList === null}
            baseColor={ColorResources.GREY_300}
            highlightColor={ColorResources.GREY_100}>
            <View style={[styles.shortBar, { backgroundColor: ColorResources.GREY_300 }]} />
            <View style={[styles.fullBar, { backgroundColor: ColorResources.GREY_300 }]} />
            <View style={styles.shimmerRow}>
              <View style={[styles.square, { backgroundColor: ColorResources.GREY_300 }]} />
              <View style={[styles.shortBar, styles.rowBar, { backgroundColor: ColorResources.GREY_300 }]} />
              <View style={[styles.box, { backgroundColor: ColorResources.GREY_300 }]} />
            </View>
          </Shimmer>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The 90 below the list lets the last card scroll clear of the floating button. The pill's 6
 * above, below and before the 30-wide circle give it an even rim, and a radius of 50 is more than
 * half of the resulting height of 42, so the ends are fully round. rowBar must follow shortBar in
 * the style array: its zero bottom margin replaces the 6 there and keeps the bar centred in its
 * row.
 */
const styles = StyleSheet.create({
  listContent: { padding: 16, paddingBottom: 90 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingVertical: 6,
    paddingStart: 6,
    paddingEnd: 16,
    elevation: 5,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  plus: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  pillText: { ...titilliumSemiBold, fontSize: 16, color: ColorResources.WHITE },
  shimmerCard: { borderRadius: 10, borderWidth: 2, padding: 10, marginBottom: 10 },
  shortBar: { height: 10, width: 80, marginBottom: 6 },
  fullBar: { height: 14, alignSelf: 'stretch', marginBottom: 6 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 20, height: 20 },
  rowBar: { flex: 1, marginHorizontal: 8, marginBottom: 0 },
  box: { width: 60, height: 28, borderRadius: 5 },
});
