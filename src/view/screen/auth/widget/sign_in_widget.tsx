/*
 * Signs a user in with e-mail and password, or lets a guest through to the dashboard. The form
 * starts from remembered credentials: the e-mail is there on the first render, the password is
 * filled in by an effect once it has been read. A sign-in runs through a local check, the update
 * of the remembered credentials and the provider's login, which is given `route` to deal with the
 * outcome. `enterDashboard` is exported so that other account flows can end in the same way.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginModel } from '../../../../data/model/body/login_model';
import { signInFailure } from '../account_checks';
import { Navigator } from '../../../../helper/navigator';
import { showSnackBar } from '../../../../helper/snack_bar_queue';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { CheckBox, CheckMark } from '../../../basewidget/check_box';
import { CustomPasswordTextField } from '../../../basewidget/textfield/custom_password_textfield';
import { CustomTextField } from '../../../basewidget/textfield/custom_textfield';
import { useFocusNode } from '../../../basewidget/textfield/focus_node';
import { useTextEditingController } from '../../../basewidget/textfield/text_editing_controller';

/**
 * After a sign-in or registration: the user record is loaded (a failed load reports itself and
 * does not stop the way in), then the dashboard becomes the only page.
 */
export async function enterDashboard(context: BuildContext): Promise<void> {
  // Only the load is inside the `try`; the navigation stands after it, so it runs whether the load
  // succeeds or throws.
  try {
    // Awaited so that the dashboard does not open until the load has finished or failed.
    await context.read(ProfileProvider).getUserInfo(context);
  } catch (e) {
    // Logs just the error's name, leaving its message out; a thrown value that is not an `Error`
    // is logged as 'Unknown error'.
    console.log(`The user record could not be loaded: ${e instanceof Error ? e.name : 'Unknown error'}`);
  }
  Navigator.pushAndRemoveAll('DashBoardScreen');
}

/** The sign-in form of the account screen. */
export function SignInWidget() {
  const context = useBuildContext();
  const auth = useProvider(AuthProvider);
  // The remembered e-mail is at hand at once; the password comes from the protected store later.
  const emailController = useTextEditingController(auth.getUserEmail());
  // Starts empty and is filled by the effect below, unless the user types first.
  const passwordController = useTextEditingController();
  const emailNode = useFocusNode();
  const passwordNode = useFocusNode();
  // A ref keeps one model for the life of the form, and filling it causes no redraw. `loginUser`
  // overwrites both fields on each attempt that passes the check.
  const loginBody = useRef(new LoginModel());

  // Reads the stored password when the form mounts. Since the read is asynchronous, two things may
  // have changed by the time it ends: the form may be gone, which `live` records, or the user may
  // have begun typing, which the empty-text test catches. A failed read is swallowed and simply
  // leaves the field as it is.
  useEffect(() => {
    let live = true;
    auth.getUserPassword().then(
      (password) => {
        // What was typed meanwhile is kept.
        if (live && passwordController.text === '') passwordController.setText(password);
      },
      () => undefined,
    );
    // Without this, a read that ends after the form has been swapped for sign-up would still write
    // to the old controller.
    return () => {
      live = false;
    };
  }, [auth, passwordController]);

  // Handed to `auth.login` as its outcome callback. On failure `text` is shown without a
  // translation lookup and the form keeps what was typed.
  const route = async (isSuccess: boolean, text: string) => {
    if (isSuccess) await enterDashboard(context);
    else showSnackBar(text);
  };

  // Nothing is stored or sent until the check passes, so a mistyped form leaves the remembered
  // credentials alone.
  const loginUser = async () => {
    if (auth.isLoading) return;
    // The e-mail is trimmed once, and that same value is checked, stored and sent, so a space
    // added by a keyboard suggestion does no harm. The password is left as typed, because a space
    // can be part of it.
    const email = emailController.text.trim();
    const password = passwordController.text;
    // Null means the pair may be sent; anything else is the translation key of the problem.
    const failure = signInFailure(email, password);
    if (failure !== null) {
      showSnackBar(getTranslated(failure, context));
      return;
    }
    // The choice is stored before the server answers, for a failed sign-in as well.
    if (auth.isRemember) auth.saveUserEmail(email, password);
    else void auth.clearUserEmailAndPassword();
    loginBody.current.email = email;
    loginBody.current.password = password;
    await auth.login(loginBody.current, route);
  };

  // No request is made and no user record is loaded, which is why this does not go through
  // `enterDashboard`. The busy check keeps a guest entry from overlapping a sign-in whose own
  // navigation is still to come.
  const continueAsGuest = () => {
    if (auth.isLoading) return;
    Navigator.pushAndRemoveAll('DashBoardScreen');
  };

  const primary = ColorResources.getPrimary(context);
  const textColor = context.theme.textColor;

  // The remember tick is kept in the provider rather than in this form, so it survives a switch to
  // the other tab. Both `CheckBox` and `CheckMark` take the same flag and must stay in step. While
  // a request runs the spinner replaces the sign-in button, and the guest button stays visible but
  // is marked as disabled.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="sign-in-form">
      <View style={styles.field}>
        <CustomTextField
          testID="sign-in-email"
          autoComplete="email"
          controller={emailController}
          hint={getTranslated('ENTER_YOUR_EMAIL', context)}
          focusNode={emailNode}
          nextNode={passwordNode}
          textInputType="email-address"
        />
      </View>
      <View style={styles.field}>
        <CustomPasswordTextField
          testID="sign-in-password"
          controller={passwordController}
          hint={getTranslated('ENTER_YOUR_PASSWORD', context)}
          focusNode={passwordNode}
          textInputAction="done"
        />
      </View>

      <View style={styles.rememberRow}>
        <CheckBox
          testID="sign-in-remember"
          checked={auth.isRemember}
          label={getTranslated('REMEMBER', context)}
          onPress={() => auth.updateRemember(!auth.isRemember)}
          style={styles.remember}>
          <CheckMark
            checked={auth.isRemember}
            size={18}
            borderRadius={2}
            color={primary}
            offColor={context.theme.hintColor}
            filled
            tickColor={ColorResources.WHITE}
            tickSize={14}
            style={styles.checkBox}
          />
          <Text style={[styles.small, { color: textColor }]}>{getTranslated('REMEMBER', context)}</Text>
        </CheckBox>
        <Pressable
          testID="sign-in-forget-password"
          accessibilityRole="link"
          onPress={() => Navigator.push('ForgetPasswordScreen')}
          hitSlop={6}>
          <Text style={[styles.small, { color: primary }]}>{getTranslated('FORGET_PASSWORD', context)}</Text>
        </Pressable>
      </View>

      <View style={styles.button}>
        {auth.isLoading ? (
          <ActivityIndicator testID="sign-in-busy" color={primary} style={styles.spinner} />
        ) : (
          <CustomButton testID="sign-in-button" buttonLabel={getTranslated('SIGN_IN', context)} onTap={() => void loginUser()} />
        )}
      </View>

      <Text style={[styles.or, { color: context.theme.hintColor }]}>{getTranslated('OR', context)}</Text>

      <Pressable
        testID="sign-in-guest"
        role="button"
        aria-disabled={auth.isLoading}
        onPress={continueAsGuest}
        style={[styles.guest, { borderColor: context.theme.hintColor }]}>
        <Text style={[styles.guestText, { color: textColor }]}>{getTranslated('CONTINUE_AS_GUEST', context)}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `button` reserves 45 points, so the text and guest button below do not jump when the spinner,
 * which is smaller, replaces the sign-in button.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  field: { marginTop: 10, marginBottom: 10 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  remember: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkBox: { marginEnd: 8 },
  small: { ...titilliumRegular, fontSize: 12 },
  button: { marginTop: 30, marginBottom: 10, minHeight: 45, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
  or: { ...titilliumRegular, fontSize: 12, textAlign: 'center', marginVertical: 10 },
  guest: { height: 40, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  guestText: { ...titilliumSemiBold },
});
