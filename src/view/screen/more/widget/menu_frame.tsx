import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRtl } from '../../../../localization/app_localization';
import { usePageLoad } from '../../../hooks/use_page_load';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { showAnimatedDialog } from '../../../basewidget/animated_custom_dialog';
import { ExpandedFrame } from '../../../basewidget/custom_expanded_app_bar';
import { MenuRow } from '../../../basewidget/menu_row';
import { ExitGlyph } from './menu_glyphs';
import { MenuHeader } from './menu_header';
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
    <ExpandedFrame testID={testID} header={<MenuHeader />} panelColor={ColorResources.getIconBg(context)}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </ExpandedFrame>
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
  column: { paddingBottom: 20 },
});
