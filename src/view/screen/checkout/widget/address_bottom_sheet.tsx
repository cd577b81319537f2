/*
 * Draws the bottom sheet in which the shopper picks a delivery address during checkout. The rows
 * come from the address list in `ProfileProvider`, while the choice is kept in `OrderProvider`, so
 * the sheet holds no state of its own. A tap writes the address id there and closes the sheet; the
 * checkout page then resolves its address through the same `chosenAddress` call that marks the row
 * here. Adding an address replaces this sheet with another one.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { OrderProvider } from '../../../../provider/order_provider';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { CheckBox } from '../../../basewidget/check_box';
import { showModalBottomSheet } from '../../../basewidget/overlay_host';
import { AddAddressBottomSheet } from '../../profile/widget/add_address_bottom_sheet';
import { Icon } from '../../../basewidget/icon';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';

/**
 * The paths are literals because the bundler resolves `require` at build time; a path put together
 * at run time would not be found.
 */
const homeIcon = require('../../../../../assets/images/home.png') as number;
const officeIcon = require('../../../../../assets/images/bag.png') as number;
const otherIcon = require('../../../../../assets/images/more.png') as number;

/** The picture of an address type, compared exactly. */
export function addressTypeIcon(type: string | null): number {
  // The match is case-sensitive: 'Home' gives the home picture, while 'home', null and any other
  // text fall through to `otherIcon`.
  if (type === 'Home') return homeIcon;
  if (type === 'Office') return officeIcon;
  return otherIcon;
}

export const NO_ADDRESS = 'No address available';

/**
 * The checkout's address choice: a tap on an address chooses it; the button goes on to the
 * add-address sheet. A new address is not chosen by itself.
 */
export function AddressBottomSheet() {
  // The hooks run before the branches on the list, so their order stays the same on every render.
  const context = useBuildContext();
  const profile = useProvider(ProfileProvider);
  const order = useProvider(OrderProvider);
  const list = profile.addressList;
  const primary = ColorResources.getPrimary(context);
  const titleId = useOverlayTitleId();
  // Rows are compared with this by object identity, so one is marked only when `chosenAddress`
  // returns the very object held in `list`; an equal copy would leave it unmarked.
  const chosen = order.chosenAddress(list);

  let body;
  // Null is tested first, since reading `length` from it would throw. It shows the spinner,
  // whereas an empty list shows the text.
  if (list === null) {
    body = <ActivityIndicator color={primary} style={styles.center} testID="address-sheet-loading" />;
  } else if (list.length === 0) {
    body = <Text style={[styles.empty, { color: context.theme.textColor }]}>{NO_ADDRESS}</Text>;
  } else {
    // The position in each key keeps rows apart when ids are missing: two such addresses get
    // `address-0` and `address-1`.
    body = (
      <ScrollView style={styles.list} testID="address-sheet-list">
        {list.map((address, i) => (
          <CheckBox
            key={`${address.id ?? 'address'}-${i}`}
            testID="address-sheet-row"
            radio
            checked={chosen !== null && chosen === address}
            label={address.address ?? ''}
            onPress={() => {
              // Tapping the row already chosen stores the same id again and closes the sheet; it
              // does not clear the choice.
              order.setAddressId(address.id);
              Navigator.pop();
            }}
            style={[
              styles.tile,
              { backgroundColor: context.theme.cardColor },
              chosen !== null && chosen === address && { borderColor: primary, borderWidth: 2 },
            ]}>
            <Image
              source={addressTypeIcon(address.addressType)}
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no"
              alt=""
            />
            <Text style={[styles.address, { color: context.theme.textColor }]}>{address.address ?? ''}</Text>
          </CheckBox>
        ))}
      </ScrollView>
    );
  }

  // The close and add buttons stand outside `body`, so both stay available while the list loads or
  // is empty.
  return (
    <View style={[styles.panel, { backgroundColor: context.theme.accentColor }]} testID="address-sheet">
      {/* The sheet shows no title; its name for assistive technology. */}
      <Text nativeID={titleId} style={styles.hiddenTitle}>
        {getTranslated('SHIPPING_TO', context)}
      </Text>
      <Pressable
        testID="address-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close', context)}
        onPress={() => Navigator.pop()}
        style={[styles.close, { backgroundColor: context.theme.cardColor }]}>
        <Icon name="close" size={18} color={context.theme.textColor} />
      </Pressable>
      {body}
      <View style={styles.button}>
        <CustomButton
          testID="address-sheet-add"
          buttonLabel={getTranslated('add_new_address', context)}
          onTap={() => {
            // This sheet is popped before the next opens; in the reverse order the pop would hit
            // the new sheet on top.
            Navigator.pop();
            void showModalBottomSheet(context, <AddAddressBottomSheet />, { backgroundColor: 'transparent', isScrollControlled: true });
          }}
        />
      </View>
    </View>
  );
}

/**
 * Each tile carries a transparent border of width 2, so colouring it for the chosen row does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  hiddenTitle: { display: 'none' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15 },
  close: { alignSelf: 'flex-end', width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  center: { marginVertical: 30 },
  empty: { ...titilliumRegular, textAlign: 'center', marginVertical: 30 },
  list: { height: 300 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  icon: { width: 24, height: 24, marginEnd: 12 },
  address: { ...titilliumRegular, flex: 1 },
  button: { marginTop: 15 },
});
