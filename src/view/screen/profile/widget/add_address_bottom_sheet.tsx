/*
 * Shows a form for a new delivery address and saves it through ProfileProvider. The state is
 * split: the three typed texts live in the sheet's controllers, while the chosen type, the error
 * line and the loading flag live in the provider. On a tap of the button addAddress gathers both
 * halves, has addressFailure check them and hands an AddressModel to the provider. The answer
 * comes back through a callback that either closes the sheet or fills the error line.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressModel } from '../../../../data/model/response/address_model';
import { Navigator } from '../../../../helper/navigator';
import { addressFailure } from '../profile_checks';
import { useFirstBuild } from '../../../hooks/use_page_load';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';
import { useFocusNode } from '../../../basewidget/textfield/focus_node';
import { CustomTextField } from '../../../basewidget/textfield/custom_textfield';
import { useTextEditingController, type TextEditingController } from '../../../basewidget/textfield/text_editing_controller';
import { AccountGlyph } from './account_glyphs';

/**
 * The controllers handed from the sheet to addAddress, which reads their text at the moment of the
 * tap. The address type is absent because the provider holds it.
 */
export interface AddressFields {
  address: TextEditingController;
  city: TextEditingController;
  zip: TextEditingController;
}

/**
 * Checks the form and sends the address. A failed check shows its message under the form; a
 * success closes the sheet and reloads the list, which brings the server's record; a failure
 * keeps the sheet open with what was typed and shows the server's message on the error line.
 */
export function addAddress(context: BuildContext, fields: AddressFields): void {
  const profile = context.read(ProfileProvider);
  // The first entry of the type list is the placeholder, so leaving it selected is refused. If the
  // list is empty the placeholder is undefined, and an empty type is still refused by the check's
  // second condition.
  const failure = addressFailure({
    addressType: profile.addressType,
    placeholderType: profile.addressTypeList[0],
    address: fields.address.text,
    city: fields.city.text,
    zip: fields.zip.text,
  });
  if (failure) {
    // Translated before it is stored, because the sheet prints the stored text as it stands, just
    // as it does a server message.
    profile.setAddAddressErrorText(getTranslated(failure, context));
    return;
  }
  // Takes away the message of an earlier attempt, so that it does not stay on show while the new
  // request runs.
  profile.setAddAddressErrorText(null);
  const address = new AddressModel();
  // The form asks for neither a contact person nor a phone, so both get the same fixed text for
  // each address sent from here.
  address.contactPersonName = 'x';
  address.addressType = profile.addressType;
  address.address = fields.address.text;
  address.city = fields.city.text;
  address.zip = fields.zip.text;
  address.phone = '0';
  // The outcome is handled in the callback, so the promise is not awaited and addAddress returns
  // before the answer is there.
  void profile.addAddress(address, (isSuccess, message) => {
    if (isSuccess) {
      // The reload is started but not waited for, so the sheet closes at once and the list catches
      // up afterwards.
      void profile.initAddressList(context);
      Navigator.pop();
    } else {
      // Under the form: a snack bar would sit behind the sheet.
      profile.setAddAddressErrorText(message);
    }
  });
}

/** The sheet in which a new delivery address is typed: its type, street, city and postal code. */
export function AddAddressBottomSheet() {
  const context = useBuildContext();
  const profile = useProvider(ProfileProvider);
  // The object is new at each render, but the hooks in it keep their place and order, as React
  // requires.
  const fields: AddressFields = { address: useTextEditingController(), city: useTextEditingController(), zip: useTextEditingController() };
  // Only the city and postal code need a node here, as targets of the next key: street leads to
  // city, city to postal code. No field leads to the street, so it gets none.
  const cityNode = useFocusNode();
  const zipNode = useFocusNode();
  // Governs only whether the options are unfolded; the choice itself goes to the provider.
  const [open, setOpen] = useState(false);
  // The error text is kept in the provider and not in the sheet, so without this a reopened sheet
  // could greet the user with the message of the last attempt.
  useFirstBuild(() => context.read(ProfileProvider).setAddAddressErrorText(null));
  const primary = ColorResources.getPrimary(context);
  const typeLabel = getTranslated('address_type', context);

  // While the provider is loading the spinner replaces the button, so the same address cannot be
  // sent by a second tap. The hook for the title's id is called inside this markup and must stay
  // outside the conditional parts, or the order of hooks would change between renders.
  return (
    <View testID="add-address-sheet" style={[styles.sheet, { backgroundColor: context.theme.accentColor }]}>
      {/* The sheet shows no title; its name for assistive technology. */}
      <Text nativeID={useOverlayTitleId()} style={styles.hiddenTitle}>
        {getTranslated('add_new_address', context)}
      </Text>
      <Pressable
        testID="address-type"
        accessibilityRole="button"
        accessibilityLabel={`${typeLabel}: ${profile.addressType}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[styles.dropdown, { borderColor: ColorResources.getHint(context) }]}>
        <Text style={[styles.dropdownText, { color: context.theme.textColor }]}>{profile.addressType}</Text>
        <AccountGlyph name="arrow_down" size={22} color={primary} />
      </Pressable>
      {open ? (
        <View testID="address-type-options" style={[styles.options, { borderColor: ColorResources.getHint(context) }]}>
          {profile.addressTypeList.map((type) => (
            <Pressable
              key={type}
              testID={`address-type-${type}`}
              accessibilityRole="button"
              onPress={() => {
                // Hands the tapped type to the provider, where addAddress later reads addressType.
                // The whole list is offered, the placeholder included, so picking that one is
                // possible here and is refused only on saving. The types also serve as React keys
                // and must therefore differ from each other.
                profile.updateCountryCode(type);
                setOpen(false);
              }}
              style={[styles.option, type === profile.addressType && { backgroundColor: ColorResources.getIconBg(context) }]}>
              <Text style={[styles.dropdownText, { color: context.theme.textColor }]}>{type}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.field}>
        <CustomTextField
          testID="address-street"
          controller={fields.address}
          hint={getTranslated('ENTER_YOUR_ADDRESS', context)}
          textInputType="default"
          autoComplete="street-address"
          nextNode={cityNode}
        />
      </View>
      <View style={styles.field}>
        <CustomTextField
          testID="address-city"
          controller={fields.city}
          hint={getTranslated('ENTER_YOUR_CITY', context)}
          focusNode={cityNode}
          nextNode={zipNode}
        />
      </View>
      <View style={styles.field}>
        <CustomTextField
          testID="address-zip"
          controller={fields.zip}
          hint={getTranslated('ENTER_YOUR_ZIP_CODE', context)}
          textInputType="number-pad"
          autoComplete="postal-code"
          isPhoneNumber
          textInputAction="done"
          focusNode={zipNode}
        />
      </View>
      {profile.addAddressErrorText ? (
        <Text testID="add-address-error" accessibilityLiveRegion="polite" style={[styles.error, { color: ColorResources.PRIMARY }]}>
          {profile.addAddressErrorText}
        </Text>
      ) : null}
      <View style={styles.button}>
        {profile.isLoading ? (
          <ActivityIndicator testID="add-address-loading" color={primary} />
        ) : (
          <CustomButton
            testID="add-address-save"
            buttonLabel={getTranslated('UPDATE_ADDRESS', context)}
            onTap={() => addAddress(context, fields)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The hidden title takes no room in the layout. The button area keeps at least 45 in height, so
 * the sheet does not shrink when the spinner takes the button's place.
 */
const styles = StyleSheet.create({
  hiddenTitle: { display: 'none' },
  sheet: { padding: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  dropdownText: { ...titilliumSemiBold, fontSize: 14 },
  options: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, marginTop: 4 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  field: { marginTop: 12 },
  error: { ...titilliumRegular, marginTop: 10 },
  button: { marginTop: 16, minHeight: 45, justifyContent: 'center' },
});
