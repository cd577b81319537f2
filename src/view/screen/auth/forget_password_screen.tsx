/*
 * Takes an e-mail address, checks it on the device and passes it to `AuthProvider`, which makes
 * the request. A failed check ends in a snack bar before anything is sent; an answer from the
 * provider ends in a dialog or a snack bar. The provider's loading flag drives the button area, so
 * a request started elsewhere through the same provider also shows the spinner here.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetEmailFailure } from './account_checks';
import { Navigator } from '../../../helper/navigator';
import { showSnackBar } from '../../../helper/snack_bar_queue';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { showAnimatedDialog } from '../../basewidget/animated_custom_dialog';
import { CustomButton } from '../../basewidget/button/custom_button';
import { Icon } from '../../basewidget/icon';
import { MyDialog } from '../../basewidget/my_dialog';
import { CustomTextField } from '../../basewidget/textfield/custom_textfield';
import { useFocusNode } from '../../basewidget/textfield/focus_node';
import { useTextEditingController } from '../../basewidget/textfield/text_editing_controller';
import { authBackground, logoWithName } from './auth_screen_assets';

/** The turn of the send icon in the success dialog, in radians. */
const SENT_ICON_ANGLE = 5.5;

/** Asks the server to mail a password-reset link to an e-mail address. */
export function ForgetPasswordScreen() {
  const context = useBuildContext();
  const auth = useProvider(AuthProvider);
  // The typed text lives in this controller, so `sendEmail` reads it at the moment of the tap and
  // can empty the field after a success.
  const emailController = useTextEditingController();
  const emailNode = useFocusNode();
  const dark = context.theme.brightness === 'dark';
  const primary = ColorResources.getPrimary(context);

  // The order matters: the busy check comes first, then the local check, and only an address that
  // passes both reaches the provider.
  const sendEmail = async () => {
    // The button gives way to a spinner while loading; this stops a second tap that lands before
    // that redraw.
    if (auth.isLoading) return;
    // The check returns a translation key for the problem, or null when the address passes, so the
    // key must go through `getTranslated` before it is shown.
    const failure = resetEmailFailure(emailController.text);
    if (failure !== null) {
      showSnackBar(getTranslated(failure, context));
      return;
    }
    const result = await auth.forgetPassword(emailController.text);
    // null: another account request was still running, and this one was not sent.
    if (result === null) return;
    // From here the result is a real answer. Success clears the form and opens the dialog, while
    // failure leaves the typed address in place so that it can be corrected and sent again.
    if (result.isSuccess) {
      // The field gives up the focus and is emptied before the dialog opens, so a blank form is
      // waiting behind it.
      emailNode.unfocus();
      emailController.clear();
      // The icon's turn of 5.5 radians is about 315 degrees, which looks the same as 45 degrees
      // anticlockwise.
      showAnimatedDialog(
        context,
        <MyDialog
          isFailed={false}
          icon="send"
          rotateAngle={SENT_ICON_ANGLE}
          title={getTranslated('sent', context)}
          description={getTranslated('recovery_link_sent', context)}
        />,
        { dismissible: false },
      );
    } else {
      // Shown as it came with the result, without a translation lookup, unlike the keys from the
      // local check.
      showSnackBar(result.message);
    }
  };

  // The background is drawn first and positioned absolutely, so the column lies over it; the dark
  // theme leaves it out and shows the plain scaffold colour. With taps persisting as "handled",
  // the send button reacts to the first tap even while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="ForgetPasswordScreen">
      {dark ? null : <Image source={authBackground} resizeMode="stretch" style={styles.background} testID="auth-background" />}
      <SafeAreaView style={styles.column}>
        <Pressable
          testID="forget-password-back"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('a11y_back', context)}
          onPress={() => Navigator.pop()}
          style={styles.back}>
          <Icon name="chevron_back" size={22} color={context.theme.textColor} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Image source={logoWithName} resizeMode="contain" style={styles.logo} />
          <Text style={[styles.title, { color: context.theme.textColor }]}>{getTranslated('FORGET_PASSWORD', context)}</Text>
          <View style={styles.rule}>
            <View style={[styles.thick, { backgroundColor: primary }]} />
            <View style={[styles.thin, { backgroundColor: context.theme.hintColor }]} />
          </View>
          <Text style={[styles.hint, { color: context.theme.hintColor }]}>{getTranslated('enter_email_for_password_reset', context)}</Text>
          <View style={styles.field}>
            <CustomTextField
              testID="forget-password-email"
              autoComplete="email"
              controller={emailController}
              hint={getTranslated('ENTER_YOUR_EMAIL', context)}
              focusNode={emailNode}
              textInputType="email-address"
              textInputAction="done"
            />
          </View>
          <View style={styles.button}>
            {auth.isLoading ? (
              <ActivityIndicator testID="forget-password-busy" color={primary} style={styles.spinner} />
            ) : (
              <CustomButton
                testID="forget-password-send"
                buttonLabel={getTranslated('send_email', context)}
                onTap={() => void sendEmail()}
              />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `thick` and `thin` split the rule one to two: on a screen 360 points wide, less 20 of padding at
 * each side, they get about 107 and 213. The minimum height on `button` holds the space when the
 * smaller spinner takes the button's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1 },
  back: { alignSelf: 'flex-start', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { width: 200, height: 150, alignSelf: 'center' },
  title: { ...titilliumSemiBold, fontSize: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 20 },
  thick: { flex: 1, height: 3 },
  thin: { flex: 2, height: 1 },
  hint: { ...titilliumRegular, fontSize: 12 },
  field: { marginTop: 20, marginBottom: 20 },
  button: { minHeight: 45, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
});
