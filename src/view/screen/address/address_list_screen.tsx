/*
 * Shows a signed-in customer's delivery addresses and lets them be removed or added; a guest gets
 * the sign-in notice instead, with no loads and no add button. The page starts the loads through
 * `ProfileProvider`, and the body draws what that provider holds, so the list has no copy here. A
 * card's remove button leads to a confirmation dialog, and only its confirm callback asks the
 * provider for the removal. Adding happens in a bottom sheet opened over the page.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '../../../data/model/response/address_model';
import { Navigator } from '../../../helper/navigator';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { ProfileProvider } from '../../../provider/profile_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { NotLoggedInWidget } from '../../basewidget/not_loggedin_widget';
import { showModalBottomSheet } from '../../basewidget/overlay_host';
import { showCustomModalDialog } from '../../basewidget/show_custom_modal_dialog';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { AccountGlyph } from '../profile/widget/account_glyphs';
import { AddAddressBottomSheet } from '../profile/widget/add_address_bottom_sheet';

/** Asks before removing an address; the removal names it by its id. */
export function confirmRemoval(context: BuildContext, address: AddressModel): void {
  // The first callback belongs to CANCEL and only closes the dialog; the second belongs to REMOVE.
  // The address text between them shows which entry is meant, blank when it has none.
  showCustomModalDialog(
    context,
    getTranslated('CANCEL', context),
    () => Navigator.pop(),
    address.address ?? '',
    getTranslated('REMOVE', context),
    () => {
      // An address without an id can't be named in a removal, so confirming then only closes the
      // dialog. The test is against null, so an id of 0 still counts.
      if (address.id !== null) {
        void context
          .read(ProfileProvider)
          .removeAddressById(address.id, context, (message) => showCustomSnackBar(message, context, { isError: false }));
      }
      // Runs right after the removal is started, not when it ends: the dialog closes at once and
      // the message comes later through the callback.
      Navigator.pop();
    },
    getTranslated('REMOVE_ADDRESS', context),
  );
}

/** The customer's delivery addresses: remove one, or add one in the sheet. */
export function AddressListScreen() {
  const context = useBuildContext();
  const loggedIn = useReadProvider(AuthProvider).isLoggedIn();
  const profile = useReadProvider(ProfileProvider);
  // Runs on mount and on each return into view. `usePageLoad` calls the newest callback but
  // doesn't run again because the callback changed, so the changing dependencies here cause no
  // extra loads.
  usePageLoad(
    useCallback(() => {
      if (!loggedIn) return;
      void profile.initAddressTypeList(context);
      void profile.initAddressList(context);
    }, [loggedIn, profile, context]),
  );

  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="AddressListScreen">
      <CustomAppBar title={getTranslated('ADDRESS_LIST', context)} hasBackButton />
      {loggedIn ? <AddressBody /> : <NotLoggedInWidget />}
      {loggedIn ? (
        <Pressable
          testID="address-add"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('add_new_address', context)}
          onPress={() =>
            void showModalBottomSheet(context, <AddAddressBottomSheet />, { backgroundColor: 'transparent', isScrollControlled: true })
          }
          style={[styles.fab, { backgroundColor: ColorResources.PRIMARY }]}>
          <AccountGlyph name="add" size={26} color={context.theme.accentColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

function AddressBody() {
  const context = useBuildContext();
  const profile = useProvider(ProfileProvider);
  // Must stay above the early returns below, since React needs the same hooks in the same order at
  // every render.
  const [refreshing, setRefreshing] = useState(false);
  const list = profile.addressList;

  // Null means no list is there yet, unlike an empty list, which is a finished answer with nothing
  // in it.
  if (list === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="address-loading" color={context.theme.primaryColor} />
      </View>
    );
  }
  if (list.length === 0) return <NoInternetOrDataScreen isNoInternet={false} />;

  // The pull indicator lasts as long as the address list's load; the address types load alongside
  // and aren't waited for.
  const refresh = async () => {
    setRefreshing(true);
    void profile.initAddressTypeList(context);
    await profile.initAddressList(context);
    setRefreshing(false);
  };

  // The key prefixes keep ids and positions apart: id 2 gives `id-2`, while an address without an
  // id at position 2 gives `at-2`.
  return (
    <FlatList
      testID="address-list"
      data={list}
      keyExtractor={(item, index) => (item.id !== null ? `id-${item.id}` : `at-${index}`)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[context.theme.primaryColor]} />}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <AddressCard address={item} />}
    />
  );
}

/**
 * The remove button's label includes the address, so a screen reader can tell the cards apart. Its
 * touch area is 24 for the glyph, plus 6 of padding and 6 of `hitSlop` on each side: 48 in all.
 */
function AddressCard({ address }: { address: AddressModel }) {
  const context = useBuildContext();
  return (
    <View testID="address-card" style={[styles.card, { backgroundColor: context.theme.accentColor }]}>
      <View style={styles.texts}>
        <Text style={[styles.address, { color: context.theme.textColor }]}>{`Address: ${address.address ?? ''}`}</Text>
        <Text style={[styles.city, { color: ColorResources.getHint(context) }]}>{`City: ${address.city ?? ''}`}</Text>
      </View>
      <Pressable
        testID="address-remove"
        accessibilityRole="button"
        accessibilityLabel={`${getTranslated('REMOVE', context)}: ${address.address ?? ''}`}
        hitSlop={6}
        onPress={() => confirmRemoval(context, address)}
        style={styles.remove}>
        <AccountGlyph name="delete_forever" size={24} color={ColorResources.ERROR_RED} />
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding lets the last card scroll clear of the floating button, whose top edge
 * is at 24 + 56 = 80; 90 leaves 10 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10, paddingBottom: 90 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  texts: { flex: 1 },
  address: { ...titilliumSemiBold, fontSize: 14 },
  city: { ...titilliumRegular, fontSize: 12, marginTop: 2 },
  remove: { padding: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
