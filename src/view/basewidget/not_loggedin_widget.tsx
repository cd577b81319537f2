/*
 * Builds a guest placeholder whose two actions both push the account screen and differ in the
 * starting page: 0 for the login button, 1 for the link that creates an account. The link also
 * records its page in the auth provider before it navigates. Nothing is kept here between draws;
 * texts, colours and sizes are worked out anew from the context and the screen height.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../helper/navigator';
import { getTranslated } from '../../localization/language_constrants';
import { AuthProvider } from '../../provider/auth_provider';
import { useBuildContext } from '../../provider/base/build_context';
import { titilliumRegular, titilliumSemiBold } from '../../utill/custom_themes';
import { CustomButton } from './button/custom_button';
import { useScreenSize } from '../../helper/screen_size';

export const loginImage = require('../../../assets/images/login.png') as number;

/**
 * Shown to a guest in place of a page's content: sign in, or create an account. Either opens the
 * account screen on top of the current page, so that coming back returns here.
 */
export function NotLoggedInWidget() {
  const context = useBuildContext();
  // Image, gaps, padding and the prompt's font scale with the height: at 800 the padding is 20,
  // the image 160, each gap 40 and the font 13.6.
  const { height } = useScreenSize();

  const signUp = () => {
    // The same 1 goes to the provider and to the route, so change both together.
    context.read(AuthProvider).updateSelectedIndex(1);
    Navigator.push('AuthScreen', { initialPage: 1 });
  };

  return (
    <View style={[styles.page, { padding: height * 0.025 }]} testID="not-logged-in">
      <Image source={loginImage} resizeMode="contain" style={{ width: '100%', height: height * 0.2 }} />
      <View style={{ height: height * 0.05 }} />
      <Text style={[styles.please, { fontSize: height * 0.017, color: context.theme.textColor }]}>
        {getTranslated('PLEASE_LOGIN_FIRST', context)}
      </Text>
      <View style={{ height: height * 0.05 }} />
      <View style={styles.button}>
        <CustomButton buttonLabel={getTranslated('LOGIN', context)} onTap={() => Navigator.push('AuthScreen', { initialPage: 0 })} />
      </View>
      <Pressable accessibilityRole="link" onPress={signUp} style={{ paddingVertical: height * 0.02 }}>
        <Text style={[styles.create, { color: context.theme.primaryColor }]}>{getTranslated('create_new_account', context)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  please: { ...titilliumSemiBold, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 20 },
  create: { ...titilliumRegular, fontSize: 12 },
});
