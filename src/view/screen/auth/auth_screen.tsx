/*
 * Draws the account screen around one shared value, the provider's selected index. Pressing a tab
 * does not write that index: it asks the pager to move, the pager reports a page once its position
 * rounds to it, and that report updates the index, which marks the tab and swaps the form. A swipe
 * takes the same path without the tab. Both pager pages render the same form, so during a turn the
 * two pages in view change together at the halfway point.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthScreenProps } from '../../../helper/route_params';
import { isRtl } from '../../../localization/app_localization';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { ProfileProvider } from '../../../provider/profile_provider';
import { usePageLoad } from '../../hooks/use_page_load';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { authBackground, logoWithName } from './auth_screen_assets';
import { AuthPager, type PageController } from './widget/auth_pager';
import { SignInWidget } from './widget/sign_in_widget';
import { SignUpWidget } from './widget/sign_up_widget';

/**
 * The account screen: the "sign in" and "sign up" tabs over a two-page pager. Which form the pages
 * hold follows `AuthProvider.selectedIndex`, which the pager keeps up to date with its page.
 */
export function AuthScreen({ initialPage }: AuthScreenProps) {
  const context = useBuildContext();
  const auth = useProvider(AuthProvider);
  // Filled by `AuthPager` when it mounts and null until then, which is why the tab handlers call
  // it with `?.`.
  const pager = useRef<PageController>(null);
  const dark = context.theme.brightness === 'dark';
  const rtl = isRtl(context.localization.locale);
  // Only 1 opens on sign-up; a missing value or any other number, such as 2, falls back to
  // sign-in.
  const firstPage = initialPage === 1 ? 1 : 0;

  // The form on show starts as the page the screen was opened on, whatever an earlier visit left.
  useLayoutEffect(() => {
    // The pager counts its opening page as already reported, so it sends no change for it. Opened
    // on page 1 with the index left at 0, the screen would keep marking sign-in without this
    // write.
    if (auth.selectedIndex !== firstPage) auth.updateSelectedIndex(firstPage);
    // Only when the screen opens: later the pager keeps the index.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address types are loaded once per run of the app; later calls do nothing.
  const profile = useReadProvider(ProfileProvider);
  usePageLoad(() => void profile.initAddressTypeList(context));

  // Called with the rounded position: a drag from page 0 reports 1 as soon as it reaches 0.5,
  // before the finger lifts, and reports 0 again if it goes back.
  const onPageChanged = useCallback((page: number) => auth.updateSelectedIndex(page), [auth]);
  const signIn = auth.selectedIndex === 0;

  return (
    <View style={[styles.screen, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID="AuthScreen">
      {dark ? null : <Image source={authBackground} resizeMode="stretch" style={styles.background} testID="auth-background" />}
      <SafeAreaView style={styles.column}>
        <Image source={logoWithName} resizeMode="contain" style={styles.logo} />

        <View style={styles.header} role="tablist">
          <Tab
            label={getTranslated('SIGN_IN', context)}
            marked={signIn}
            onPress={() => pager.current?.animateToPage(0)}
            testID="auth-tab-sign-in"
          />
          <Tab
            label={getTranslated('SIGN_UP', context)}
            marked={!signIn}
            onPress={() => pager.current?.animateToPage(1)}
            testID="auth-tab-sign-up"
          />
        </View>
        <View style={[styles.rule, { backgroundColor: context.theme.dividerColor }]} />

        <AuthPager
          controller={pager}
          initialPage={firstPage}
          pageCount={2}
          rtl={rtl}
          onPageChanged={onPageChanged}
          renderPage={() => (signIn ? <SignInWidget /> : <SignUpWidget />)}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds no state of its own. The underline stays in the layout when unmarked and only turns
 * transparent, so the header keeps its height as the mark moves.
 */
function Tab({ label, marked, onPress, testID }: { label: string; marked: boolean; onPress: () => void; testID: string }) {
  const context = useBuildContext();
  return (
    <Pressable testID={testID} role="tab" aria-selected={marked} onPress={onPress} style={styles.tab}>
      <Text style={[marked ? styles.markedText : styles.tabText, { color: context.theme.textColor }]}>{label}</Text>
      <View style={[styles.tabLine, { backgroundColor: marked ? context.theme.primaryColor : 'transparent' }]} testID="auth-tab-line" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1 },
  logo: { width: 200, height: 150, alignSelf: 'center' },
  header: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 10 },
  tab: { marginEnd: 25, alignItems: 'stretch' },
  tabText: { ...titilliumRegular },
  markedText: { ...titilliumSemiBold },
  tabLine: { height: 1, width: 40, marginTop: 3 },
  rule: { height: 1, marginTop: 2 },
});
