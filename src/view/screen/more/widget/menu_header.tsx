import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserInfoModel } from '../../../../data/model/response/userinfo_model';
import { Navigator } from '../../../../helper/navigator';
import { NetworkImage } from '../../../../platform/network_image';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useBuildContext, type BuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumSemiBold } from '../../../../utill/custom_themes';
import { showAnimatedDialog } from '../../../basewidget/animated_custom_dialog';
import { GuestDialog } from '../../../basewidget/guest_dialog';
import { PersonGlyph } from './menu_glyphs';

const logoWithName = require('../../../../../assets/images/logo_with_name.png') as number;
const logo = require('../../../../../assets/images/logo.png') as number;

/** The name the header shows: a guest, a signed-in user whose record has not come yet, or the user. */
export function headerName(loggedIn: boolean, user: UserInfoModel | null): string {
  if (!loggedIn) return 'Guest';
  if (!user) return 'Full Name';
  return `${user.fName ?? ''} ${user.lName ?? ''}`;
}

/** A tap on the header's name or picture: the guest dialog, the profile page, or nothing before the record is in. */
export function onHeaderTap(context: BuildContext): void {
  if (!context.read(AuthProvider).isLoggedIn()) {
    showAnimatedDialog(context, <GuestDialog />, { isFlip: true });
  } else if (context.read(ProfileProvider).userInfoModel) {
    Navigator.push('ProfileScreen');
  }
}

/** The user's name and picture; rebuilt whenever the user record changes. */
function HeaderUser() {
  const context = useBuildContext();
  const user = useProvider(ProfileProvider).userInfoModel;
  const loggedIn = context.read(AuthProvider).isLoggedIn();
  const shown = loggedIn ? user : null;
  const base = context.read(SplashProvider).baseUrls?.customerImageUrl;

  return (
    <Pressable testID="menu-header-user" accessibilityRole="button" onPress={() => onHeaderTap(context)} style={styles.user}>
      <Text testID="menu-header-name" numberOfLines={1} style={styles.name}>
        {headerName(loggedIn, user)}
      </Text>
      {shown ? (
        <NetworkImage
          testID="menu-header-picture"
          uri={base ? `${base}/${shown.image ?? ''}` : null}
          placeholderSource={logo}
          style={styles.picture}
        />
      ) : (
        <View testID="menu-header-person" style={[styles.picture, styles.person, { backgroundColor: ColorResources.getGrey(context) }]}>
          <PersonGlyph size={24} color={ColorResources.getHint(context)} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * What stands on the header picture of both menus: the logo at the leading side and the user's name
 * and picture at the trailing side.
 */
export function MenuHeader() {
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.row, { top: top + 20 }]}>
      <Image source={logoWithName} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      <HeaderUser />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 15, right: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  logo: { height: 35, width: 122 },
  user: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  name: { ...titilliumSemiBold, fontSize: 16, color: ColorResources.WHITE, flexShrink: 1 },
  picture: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden' },
  person: { alignItems: 'center', justifyContent: 'center' },
});
