/*
 * Collects a sign-up code digit by digit and holds it in local state, which the keypad changes and
 * the row of boxes shows. Pressing the button compares that text with the expected code that came
 * in with the route. A mismatch ends in a snack bar, while a match hands the registration model to
 * the auth provider together with a callback. That callback decides what follows: the dashboard on
 * success, the returned message on failure. The provider's loading flag swaps the button for a
 * spinner meanwhile.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eraseOtpDigit, otpFailure, typeOtpDigit } from '../account_checks';
import type { VerifyOTPScreenProps } from '../../../../helper/route_params';
import { showSnackBar } from '../../../../helper/snack_bar_queue';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ColorResources } from '../../../../utill/color_resources';
import { robotoBold, titilliumSemiBold } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { authBackground } from '../auth_screen_assets';
import { NumericKeyboard } from './numeric_keyboard';
import { enterDashboard } from './sign_in_widget';

export const logo = require('../../../../../assets/images/logo.png') as number;

/** The boxes shown for a code of the usual length. */
const CODE_BOXES = 4;

/**
 * The sign-up code screen: the code mailed to the shopper is typed on the keypad and checked on
 * the device against the code of the server's reply; only a match sends the registration.
 */
export function VerifyOTPScreen({ registerModel, otp }: VerifyOTPScreenProps) {
  const context = useBuildContext();
  const auth = useProvider(AuthProvider);
  const [text, setText] = useState('');
  const dark = context.theme.brightness === 'dark';
  // A longer code widens the row, but a shorter one never shrinks it: 6 characters give 6 boxes, 3
  // still give 4.
  const boxes = Math.max(CODE_BOXES, otp.length);

  // Passed to the provider as the outcome callback, so navigation stays in this screen. The
  // message is shown on failure alone; on success it is dropped.
  const route = async (isSuccess: boolean, message: string) => {
    if (isSuccess) await enterDashboard(context);
    else showSnackBar(message);
  };

  const verify = async () => {
    // Stops a second tap that lands before the spinner has replaced the button, which would
    // otherwise send the registration twice.
    if (auth.isLoading) return;
    // Null means the typed text passed. Any other result is a translation key, which is why it
    // goes through getTranslated before being shown.
    const failure = otpFailure(text, otp);
    if (failure !== null) {
      showSnackBar(getTranslated(failure, context));
      return;
    }
    // The result arrives through the callback, not as a return value, so nothing here reads what
    // the call resolves to.
    await auth.registration(registerModel, route);
  };

  const textColor = context.theme.textColor;

  // The background comes first so that the rest is painted over it, and dark themes leave it out.
  // Past the end of the text charAt gives an empty string: with "12" typed, boxes 0 and 1 show 1
  // and 2, and boxes 2 and 3 stay blank.
  return (
    <View style={[styles.screen, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="VerifyOTPScreen">
      {dark ? null : <Image source={authBackground} resizeMode="stretch" style={styles.background} testID="auth-background" />}
      <SafeAreaView style={styles.column}>
        <View style={styles.upper}>
          <Image source={logo} resizeMode="stretch" style={styles.logo} />
          <Text style={[styles.prompt, { color: textColor }]}>{`Enter code sent to your email \n ${registerModel.email}`}</Text>
          <View style={styles.boxes} testID="otp-boxes">
            {Array.from({ length: boxes }, (_, i) => (
              <OtpBox key={i} digit={text.charAt(i)} color={textColor} border={context.theme.hintColor} index={i} />
            ))}
          </View>
        </View>
        <View style={styles.button}>
          {auth.isLoading ? (
            <ActivityIndicator testID="verify-busy" color={ColorResources.getPrimary(context)} style={styles.spinner} />
          ) : (
            <CustomButton testID="verify-button" buttonLabel={getTranslated('Verify', context)} onTap={() => void verify()} />
          )}
        </View>
        <NumericKeyboard
          textColor={textColor}
          onKeyboardTap={(digit) => setText((typed) => typeOtpDigit(typed, digit))}
          onBackspace={() => setText(eraseOtpDigit)}
        />
      </SafeAreaView>
    </View>
  );
}

/** One code box: the typed digit at its position, empty while fewer are typed. */
function OtpBox({ digit, color, border, index }: { digit: string; color: string; border: string; index: number }) {
  return (
    <View style={[styles.box, { borderColor: border }]} testID={`otp-box-${index}`}>
      <Text style={[styles.boxDigit, { color }]}>{digit}</Text>
    </View>
  );
}

/**
 * The fixed left-to-right direction on the boxes keeps the first digit leftmost in right-to-left
 * languages too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 150, height: 100 },
  prompt: { ...titilliumSemiBold, fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', maxWidth: 500, direction: 'ltr' },
  box: { width: 40, height: 40, borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxDigit: { ...robotoBold, fontSize: 18 },
  button: { paddingHorizontal: 20, marginVertical: 10, minHeight: 45, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
});
