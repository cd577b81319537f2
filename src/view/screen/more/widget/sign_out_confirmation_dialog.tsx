/*
 * Shows a confirmation card and carries out the sign-out it asks about. The dialog holds no state
 * of its own: one button only pops it, the other starts the sign-out and leaves the popping to
 * that function. Sign-out works through the providers reached from the build context, then resets
 * navigation. The steps build on each other, so their order matters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { clearUserData } from '../../../../helper/user_data';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumBold, titilliumSemiBold } from '../../../../utill/custom_themes';
import { DialogCard } from '../../../basewidget/dialog_card';
import { useOverlayTitleId } from '../../../basewidget/overlay_title';

/**
 * Signs out: the session is cleared (waited for), the dialog closes, the saved addresses go (not
 * waited for), the state holders forget the user's data, and sign-in becomes the only page.
 */
export async function signOut(context: BuildContext): Promise<void> {
  // The rest waits for this, so the sign-in page cannot open while the session is still being
  // cleared. If it rejects, nothing below runs: the dialog stays up and the user's data is kept.
  await context.read(AuthProvider).clearSharedData();
  // The dialog is the top page here because its own button started the call, so the pop removes
  // just the dialog.
  Navigator.pop();
  const profile = context.read(ProfileProvider);
  // Both removals are started but not awaited, so they may still be running when the sign-in page
  // appears.
  void profile.clearHomeAddress();
  void profile.clearOfficeAddress();
  clearUserData(context);
  // With every earlier page removed, going back cannot lead to a page built for the signed-in
  // user.
  Navigator.pushAndRemoveAll('AuthScreen', { initialPage: 0 });
}

/** Asks before signing out: "NO" closes the dialog, "YES" signs out. */
export function SignOutConfirmationDialog() {
  const context = useBuildContext();
  // The id goes on the question text below, which makes that text the element the id refers to.
  const titleId = useOverlayTitleId();
  return (
    <DialogCard testID="sign-out-dialog" radius={10} style={styles.card}>
      <Text nativeID={titleId} style={[styles.question, { color: context.theme.textColor }]}>
        {getTranslated('want_to_sign_out', context)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          testID="sign-out-yes"
          accessibilityRole="button"
          onPress={() => void signOut(context)}
          style={[styles.button, styles.yes]}>
          <Text style={[styles.label, { color: context.theme.primaryColor }]}>{getTranslated('YES', context)}</Text>
        </Pressable>
        <Pressable
          testID="sign-out-no"
          accessibilityRole="button"
          onPress={() => Navigator.pop()}
          style={[styles.button, styles.no, { backgroundColor: ColorResources.PRIMARY }]}>
          <Text style={[styles.label, { color: ColorResources.WHITE }]}>{getTranslated('NO', context)}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The outer bottom corners of the two buttons repeat the card's radius of 10, so change them
 * together. Start and end follow the reading direction, which keeps each rounded corner on the
 * outside when the row is mirrored.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  question: { ...titilliumBold, fontSize: 16, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 50 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorResources.GREY_500 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  yes: { borderBottomStartRadius: 10 },
  no: { borderBottomEndRadius: 10 },
  label: { ...titilliumSemiBold, fontSize: 16, textAlign: 'center' },
});
