/*
 * Shows the signed-in customer's profile as a form and sends changed names, phone, password and
 * picture through ProfileProvider. The loaded record flows from the provider into one set of text
 * controllers, which the input fields edit and updateUserAccount reads back when the button is
 * tapped. There the texts must pass profileFailure before they go onto a copy of the record, and
 * the outcome appears as a snack bar. A newly picked picture is held in the page's own state and
 * takes precedence over the stored one. The page does not start the first load of the record
 * itself, and until a record is there an update does nothing.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { Navigator } from '../../../helper/navigator';
import { showSnackBar } from '../../../helper/snack_bar_queue';
import { profileFailure } from './profile_checks';
import { getTranslated } from '../../../localization/language_constrants';
import { pickImage } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/image_picker_types';
import { NetworkImage } from '../../../platform/network_image';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { ProfileProvider } from '../../../provider/profile_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { argb } from '../../../utill/argb';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { CustomButton } from '../../basewidget/button/custom_button';
import { AppBarIconButton, toolbarBackground } from '../../basewidget/custom_app_bar';
import { useFocusNode } from '../../basewidget/textfield/focus_node';
import { CustomPasswordTextField } from '../../basewidget/textfield/custom_password_textfield';
import { CustomTextField } from '../../basewidget/textfield/custom_textfield';
import { TextEditingController } from '../../basewidget/textfield/text_editing_controller';
import { AccountGlyph, type AccountGlyphName } from './widget/account_glyphs';

/**
 * The colour tells the outcomes apart: PRIMARY for a form refused before sending, green for a
 * saved change, red for an update that failed.
 */
function snack(message: string, color: string): void {
  showSnackBar(message, { backgroundColor: color });
}

/** The page's fields, one controller each, made once for the page. */
class ProfileFields {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmPassword = new TextEditingController();

  /** Shows a record: names, e-mail and phone. */
  fill(record: UserInfoModel): void {
    // A null in the record is shown as an empty text, yet profileFailure compares with the record
    // itself. With a null phone the field holds '', which is not equal to null, so the form does
    // not count as unchanged and goes on to the field checks, where the empty phone is refused.
    this.firstName.setText(record.fName ?? '');
    this.lastName.setText(record.lName ?? '');
    this.email.setText(record.email ?? '');
    // The password fields are left alone here, so a record that arrives while a password is being
    // typed does not wipe it.
    this.phone.setText(record.phone ?? '');
  }
}

/**
 * Checks the form and sends the change. The edit is made on a copy of the loaded record: only a
 * successful update makes the copy the loaded record, so a refused one leaves the record as it was.
 */
export async function updateUserAccount(context: BuildContext, fields: ProfileFields, picked: PickedFile | null): Promise<boolean> {
  // Read through the context, not through a hook: this is a plain async function run from a tap,
  // outside rendering, where hooks are not allowed.
  const profile = context.read(ProfileProvider);
  const record = profile.userInfoModel;
  // Without a loaded record there is nothing to compare with or to copy, so the tap ends here
  // without a message.
  if (!record) return false;
  // The texts go in untrimmed because the comparison with the record is on the text as typed. "Ann
  // " against a stored "Ann" counts as a change, while a first name of blanks only is still
  // refused, as profileFailure trims for its own field checks.
  const failure = profileFailure(
    {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      phone: fields.phone.text,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
    },
    record,
    picked !== null,
  );
  // Returning here comes before the copy and the request, so a refused form sends nothing and
  // keeps all that was typed.
  if (failure) {
    // Testing for 'key' tells the two shapes of FormFailure apart: a key is looked up in the
    // current language, a text is shown as it is.
    snack('key' in failure ? getTranslated(failure.key, context) : failure.text, ColorResources.PRIMARY);
    return false;
  }
  // Writing to the loaded record instead would spoil a retry. If "Ann" were changed to "Anna" in
  // the record and the update then failed, the next tap would find the typed name equal to the
  // record and answer "Change something to update".
  const edited = record.copy();
  edited.method = 'put';
  edited.fName = fields.firstName.text;
  edited.lName = fields.lastName.text;
  edited.phone = fields.phone.text;
  // The password travels beside the record as an argument of its own. It may be empty:
  // profileFailure refuses lengths 1 to 5 but lets two empty fields pass when something else
  // changed. The texts are read before the wait, so typing during the request does not alter what
  // was handed over.
  const result = await profile.updateUserInfo(edited, fields.password.text, picked, context.read(AuthProvider).getUserToken());
  if (result.isSuccess) {
    // Not awaited: the message and the return value do not wait for the reload. When a new record
    // object arrives, the effect in ProfileScreen writes its values into the fields.
    void profile.getUserInfo(context);
    snack('Updated Successfully', ColorResources.SUCCESS_GREEN);
    // A password left in the fields would make the next tap count as a change even with nothing
    // else edited. After a failure both stay, so that the user can try again without retyping
    // them.
    fields.password.clear();
    fields.confirmPassword.clear();
  } else {
    snack(result.message, ColorResources.ERROR_RED);
  }
  return result.isSuccess;
}

/** The signed-in customer's profile: picture, names, phone and a new password. */
export function ProfileScreen() {
  // The hooks from here down run at each render in the same order, so none of them may move behind
  // a condition or an early return.
  const context = useBuildContext();
  const profile = useProvider(ProfileProvider);
  // Can be missing, in which case no address for the stored picture can be built and pictureUri
  // falls to null.
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const top = useSafeAreaInsets().top;
  // The initialiser function runs at the first render only. Passing a ready-made object instead
  // would build six unused controllers at every later render.
  const [fields] = useState(() => new ProfileFields());
  // Null means no new picture: the stored one is shown, and the update does not count the picture
  // as a change.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // These nodes set where the keyboard's next key leads: first name, last name, phone, then none,
  // which belongs to no field and so ends the chain. The e-mail is passed over because it cannot
  // be edited. Password leads to its confirmation in a chain of its own.
  const nodes = {
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    password: useFocusNode(),
    confirmPassword: useFocusNode(),
    none: useFocusNode(),
  };
  const record = profile.userInfoModel;

  // The fields show the record when it arrives or is replaced, not at every render: what the
  // user is typing stays.
  useEffect(() => {
    // React compares the record by identity, so the fields refill only when the provider holds
    // another object; changing the same object in place would not show. A replaced record
    // overwrites unsaved names and phone.
    if (record) fields.fill(record);
  }, [record, fields]);

  // Picks a picture for preview only; nothing is sent until the update button is tapped.
  const choose = async () => {
    try {
      const image = await pickImage();
      // Leaving the picker without a choice keeps a picture picked earlier, as the state is not
      // reset.
      if (image) setPicked(image);
      else console.log('No image selected.');
    } catch (e) {
      // Caught here because the button discards the promise, so a rejection would otherwise go
      // unhandled. The page stays as it was.
      console.log(`The picture could not be picked: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const dark = context.theme.brightness === 'dark';
  // The picked file wins, so the preview changes at once. Otherwise both the base address and the
  // record are needed: an image "a.png" becomes the base address followed by "/a.png". If either
  // is missing the picture gets null.
  const pictureUri = picked
    ? picked.path
    : baseUrls?.customerImageUrl && record
      ? `${baseUrls.customerImageUrl}/${record.image ?? ''}`
      : null;
  // With no record this is a single space, which is why the picture's label trims it and passes
  // undefined when nothing is left.
  const fullName = `${record?.fName ?? ''} ${record?.lName ?? ''}`;
  const t = (key: string) => getTranslated(key, context);

  // The update button stands outside the scroll view, so it stays in sight however long the form
  // is. While the provider is loading, a spinner takes its place, which keeps a second tap from
  // sending the update twice. Taps are handled while the keyboard is open, so a control reacts
  // without the keyboard being closed first.
  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="ProfileScreen">
      <Image
        source={toolbarBackground}
        resizeMode="cover"
        style={[styles.background, dark && { tintColor: ColorResources.BLACK }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
        alt=""
      />
      <View style={[styles.topBar, { marginTop: top }]}>
        <AppBarIconButton testID="profile-back" icon="chevron_back" accessibilityLabel="Back" onPress={() => Navigator.pop()} />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {t('PROFILE')}
        </Text>
      </View>

      <View style={styles.header}>
        <View style={[styles.pictureRing, { backgroundColor: context.theme.accentColor }]}>
          <NetworkImage
            testID="profile-picture"
            uri={pictureUri}
            style={styles.picture}
            accessibilityLabel={fullName.trim() || undefined}
          />
          <Pressable
            testID="profile-choose-picture"
            accessibilityRole="button"
            accessibilityLabel={t('change_picture')}
            onPress={() => void choose()}
            style={[styles.edit, { backgroundColor: argb(0xff8dbff6) }]}>
            <AccountGlyph name="edit" size={18} color={ColorResources.WHITE} />
          </Pressable>
        </View>
        <Text testID="profile-name" numberOfLines={1} style={styles.name}>
          {fullName}
        </Text>
      </View>

      <View style={[styles.panel, { backgroundColor: ColorResources.getIconBg(context) }]}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <View style={styles.half}>
              <Label glyph="person" text={t('FIRST_NAME')} />
              <CustomTextField
                testID="profile-first-name"
                controller={fields.firstName}
                hint={record?.fName ?? ''}
                accessibilityLabel={t('FIRST_NAME')}
                autoComplete="given-name"
                capitalization="words"
                focusNode={nodes.firstName}
                nextNode={nodes.lastName}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <Label glyph="person" text={t('LAST_NAME')} />
              <CustomTextField
                testID="profile-last-name"
                controller={fields.lastName}
                hint={record?.lName ?? ''}
                accessibilityLabel={t('LAST_NAME')}
                autoComplete="family-name"
                capitalization="words"
                focusNode={nodes.lastName}
                nextNode={nodes.phone}
              />
            </View>
          </View>

          <Label glyph="mail" text={t('EMAIL')} />
          {/* The e-mail is never sent with an update: it is shown, not edited. */}
          <CustomTextField
            testID="profile-email"
            controller={fields.email}
            hint={record?.email ?? ''}
            accessibilityLabel={t('EMAIL')}
            textInputType="email-address"
            autoComplete="email"
            editable={false}
            focusNode={nodes.email}
          />

          <Label glyph="phone" text={t('PHONE_NO')} />
          <CustomTextField
            testID="profile-phone"
            controller={fields.phone}
            hint={record?.phone ?? ''}
            accessibilityLabel={t('PHONE_NO')}
            textInputType="number-pad"
            autoComplete="tel"
            isPhoneNumber
            focusNode={nodes.phone}
            nextNode={nodes.none}
          />

          <Label glyph="lock" text={t('PASSWORD')} />
          <CustomPasswordTextField
            testID="profile-password"
            controller={fields.password}
            accessibilityLabel={t('PASSWORD')}
            autoComplete="new-password"
            focusNode={nodes.password}
            nextNode={nodes.confirmPassword}
            textInputAction="next"
          />

          <Label glyph="lock" text={t('RE_ENTER_PASSWORD')} />
          <CustomPasswordTextField
            testID="profile-confirm-password"
            controller={fields.confirmPassword}
            accessibilityLabel={t('RE_ENTER_PASSWORD')}
            autoComplete="new-password"
            focusNode={nodes.confirmPassword}
            textInputAction="done"
          />
        </ScrollView>
        <View style={styles.bottom}>
          {profile.isLoading ? (
            <ActivityIndicator testID="profile-loading" color={context.theme.primaryColor} />
          ) : (
            <CustomButton
              testID="profile-update"
              buttonLabel={t('UPDATE_ACCOUNT')}
              onTap={() => void updateUserAccount(context, fields, picked)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Takes its colours from the theme itself, so callers pass only the glyph and the text. Each input
 * carries the same text as its own accessibility label, since nothing ties this row to the field
 * below it.
 */
function Label({ glyph, text }: { glyph: AccountGlyphName; text: string }) {
  const context = useBuildContext();
  return (
    <View style={styles.label}>
      <AccountGlyph name={glyph} size={16} color={ColorResources.getPrimary(context)} />
      <Text style={[styles.labelText, { color: context.theme.textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring is 106 wide: the 100 of the picture plus a border of 3
 * on both sides; each radius is half its side, which makes the circles. The bottom bar's minimum
 * of 69 less 12 of padding above and below leaves 45, so the bar does not collapse when the small
 * spinner replaces the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 500 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { ...titilliumRegular, flex: 1, fontSize: 20, color: ColorResources.WHITE },
  header: { alignItems: 'center', paddingBottom: 16 },
  pictureRing: {
    width: 106,
    height: 106,
    borderRadius: 53,
    borderWidth: 3,
    borderColor: ColorResources.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  edit: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One line, cut with an ellipsis: a long name stays inside the header.
  name: {
    ...titilliumSemiBold,
    fontSize: 20,
    color: ColorResources.WHITE,
    marginTop: 8,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  form: { padding: 16, paddingBottom: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 15 },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6 },
  labelText: { ...titilliumRegular, fontSize: 13, marginStart: 6 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 69, justifyContent: 'center' },
});
