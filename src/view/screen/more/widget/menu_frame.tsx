import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRtl } from '../../../../localization/app_localization';
import { usePageLoad } from '../../../../helper/use_page_load';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { showAnimatedDialog } from '../../../basewidget/animated_custom_dialog';
import { ExitGlyph } from './menu_glyphs';
import { MENU_PANEL_TOP, MenuHeader } from './menu_header';
import { MenuRow } from './menu_row';
import { SignOutConfirmationDialog } from './sign_out_confirmation_dialog';

/**
 * Asks for the user record on every build of a menu while a user is signed in, without waiting;
 * its notification rebuilds only the header.
 */
export function useUserRecordLoad(): void {
  const context = useBuildContext();
  usePageLoad(() => {
    if (context.read(AuthProvider).isLoggedIn()) void context.read(ProfileProvider).getUserInfo(context);
  });
}

/** The page of a menu: the header, and below it the panel with the scrolling column of slots. */
export function MenuFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const context = useBuildContext();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]}>
      <MenuHeader />
      <View style={[styles.panel, { backgroundColor: ColorResources.getIconBg(context) }]}>
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.column}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** The last slot: the sign-out row for a signed-in user, nothing for a guest. */
export function SignOutRow() {
  const context = useBuildContext();
  if (!context.read(AuthProvider).isLoggedIn()) return null;
  const primary = context.theme.primaryColor;
  return (
    <MenuRow
      testID="menu-sign-out"
      leading={<ExitGlyph size={25} color={primary} rtl={isRtl(context.localization.locale)} />}
      iconColor={primary}
      title={getTranslated('sign_out', context)}
      onTap={() => showAnimatedDialog(context, <SignOutConfirmationDialog />, { isFlip: true })}
    />
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', top: MENU_PANEL_TOP, left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  column: { paddingBottom: 20 },
});
