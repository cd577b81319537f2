/*
 * Collects the details of a new account, but does not create it here. A tap checks the fields,
 * copies them into one `RegisterModel` and asks the provider for a code for that e-mail; `route`
 * then receives the outcome. On success the model travels to the code screen as a route parameter
 * and the form is emptied, while on failure the fields stay as they were.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RegisterModel } from '../../../../data/model/body/register_model';
import { signUpFailure } from '../account_checks';
import { Navigator } from '../../../../helper/navigator';
import { showSnackBar } from '../../../../helper/snack_bar_queue';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { CustomButton } from '../../../basewidget/button/custom_button';
import { CustomPasswordTextField } from '../../../basewidget/textfield/custom_password_textfield';
import { CustomTextField } from '../../../basewidget/textfield/custom_textfield';
import { useFocusNode } from '../../../basewidget/textfield/focus_node';
import { useTextEditingController } from '../../../basewidget/textfield/text_editing_controller';

/** The sign-up form of the account screen: it asks for the e-mail code and opens the code screen. */
export function SignUpWidget() {
  const context = useBuildContext();
  const auth = useProvider(AuthProvider);
  // Each field's text lives in its controller, outside the model, so half-typed input never
  // reaches `registerBody`.
  const firstNameController = useTextEditingController();
  const lastNameController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmPasswordController = useTextEditingController();
  // One node for each field; passed on as `nextNode`, they form the chain first name, last name,
  // e-mail, phone, password, confirmation. A field added in between needs both its neighbours
  // relinked.
  const firstNameNode = useFocusNode();
  const lastNameNode = useFocusNode();
  const emailNode = useFocusNode();
  const phoneNode = useFocusNode();
  const passwordNode = useFocusNode();
  const confirmPasswordNode = useFocusNode();
  // Kept in a ref so that `addUser`, which fills it, and `route`, which hands it on after the
  // wait, work on the same object even if the form has redrawn in between.
  const registerBody = useRef(new RegisterModel());

  // The outcome callback of `generateOtp`. The failure branch returns before the clearing below,
  // so the user can try again without typing everything anew.
  const route = (isSuccess: boolean, text: string) => {
    if (!isSuccess) {
      showSnackBar(text);
      return;
    }
    // Passes the model itself, which must be filled by now; `addUser` sees to that before it makes
    // the request.
    Navigator.push('VerifyOTPScreen', { registerModel: registerBody.current, otp: text });
    // The code screen keeps the filled model; the form starts over.
    emailController.clear();
    // Clearing touches only the controllers. The model holds its own strings, so the values passed
    // to the code screen stay intact.
    passwordController.clear();
    firstNameController.clear();
    lastNameController.clear();
    phoneController.clear();
    confirmPasswordController.clear();
  };

  // Runs in a fixed order: busy check, field check, copy into the model, request. The copy has to
  // come before the request, since `route` reads the model when the outcome arrives.
  const addUser = async () => {
    // Covers a tap that arrives before the spinner has taken the button's place.
    if (auth.isLoading) return;
    // The last name is not among the values checked, so leaving it blank does not stop the sign-up
    // here. The confirmation is the reverse case: it is used for the check but never copied into
    // the model.
    const failure = signUpFailure({
      firstName: firstNameController.text,
      email: emailController.text,
      phone: phoneController.text,
      password: passwordController.text,
      confirmPassword: confirmPasswordController.text,
    });
    // A non-null value is a translation key, and the first return here leaves both the model and
    // the form untouched.
    if (failure !== null) {
      showSnackBar(getTranslated(failure, context));
      return;
    }
    // A snapshot of the form at the tap: edits made while the request runs change the controllers
    // but not the model.
    const register = registerBody.current;
    register.fName = firstNameController.text;
    register.lName = lastNameController.text;
    register.email = emailController.text;
    register.phone = phoneController.text;
    register.password = passwordController.text;
    // Reads the e-mail in the same uninterrupted run as the copy above, so the code is requested
    // for exactly the address held in the model.
    await auth.generateOtp(emailController.text, route);
  };

  const primary = ColorResources.getPrimary(context);

  // While a request runs, the button becomes a spinner and the skip link is taken out altogether,
  // so the user cannot leave by it before `route` has dealt with the outcome. Skipping replaces
  // just this screen with the dashboard, whereas the guest button of the sign-in form clears all
  // the screens beneath.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="sign-up-form">
      <View style={[styles.field, styles.nameRow]}>
        <View style={styles.half}>
          <CustomTextField
            testID="sign-up-first-name"
            autoComplete="given-name"
            controller={firstNameController}
            hint={getTranslated('FIRST_NAME', context)}
            focusNode={firstNameNode}
            nextNode={lastNameNode}
            capitalization="words"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <CustomTextField
            testID="sign-up-last-name"
            autoComplete="family-name"
            controller={lastNameController}
            hint={getTranslated('LAST_NAME', context)}
            focusNode={lastNameNode}
            nextNode={emailNode}
            capitalization="words"
          />
        </View>
      </View>
      <View style={styles.field}>
        <CustomTextField
          testID="sign-up-email"
          autoComplete="email"
          controller={emailController}
          hint={getTranslated('ENTER_YOUR_EMAIL', context)}
          focusNode={emailNode}
          nextNode={phoneNode}
          textInputType="email-address"
        />
      </View>
      <View style={styles.field}>
        <CustomTextField
          testID="sign-up-phone"
          autoComplete="tel"
          controller={phoneController}
          hint={getTranslated('ENTER_MOBILE_NUMBER', context)}
          focusNode={phoneNode}
          nextNode={passwordNode}
          textInputType="number-pad"
          isPhoneNumber
        />
      </View>
      <View style={styles.field}>
        <CustomPasswordTextField
          testID="sign-up-password"
          autoComplete="new-password"
          controller={passwordController}
          hint={getTranslated('PASSWORD', context)}
          focusNode={passwordNode}
          nextNode={confirmPasswordNode}
          textInputAction="next"
        />
      </View>
      <View style={styles.field}>
        <CustomPasswordTextField
          testID="sign-up-confirm-password"
          autoComplete="new-password"
          controller={confirmPasswordController}
          hint={getTranslated('RE_ENTER_PASSWORD', context)}
          focusNode={confirmPasswordNode}
          textInputAction="done"
        />
      </View>

      <View style={styles.button}>
        {auth.isLoading ? (
          <ActivityIndicator testID="sign-up-busy" color={primary} style={styles.spinner} />
        ) : (
          <CustomButton testID="sign-up-button" buttonLabel={getTranslated('SIGN_UP', context)} onTap={() => void addUser()} />
        )}
      </View>

      {auth.isLoading ? null : (
        <Pressable
          testID="sign-up-skip"
          accessibilityRole="button"
          onPress={() => Navigator.pushReplacement('DashBoardScreen')}
          style={styles.skip}>
          <Text style={[styles.skipText, { color: primary }]}>{getTranslated('SKIP_FOR_NOW', context)}</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The two `half` columns share what the padding and `gap` leave: on a screen 360 points wide that
 * is 360 - 40 - 15 = 305, or 152.5 for each name field.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  field: { marginTop: 10, marginBottom: 10 },
  nameRow: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 15 },
  button: { marginTop: 30, marginBottom: 10, minHeight: 45, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
  skip: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  skipText: { ...titilliumRegular, fontSize: 12 },
});
