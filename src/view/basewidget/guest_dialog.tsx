/*
 * Builds a dialog card with a round picture standing out of its top edge, a heading, a line of
 * text and two buttons of equal width. It keeps no state: texts and theme colours come from the
 * build context at render. Both buttons leave through Navigator, one popping and the other
 * replacing the stack.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../helper/navigator';
import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { robotoBold, titilliumBold, titilliumRegular } from '../../utill/custom_themes';
import { DialogCard } from './dialog_card';
import { loginImage } from './not_loggedin_widget';
import { useOverlayTitleId } from './overlay_title';

/**
 * Asks a guest to sign in. Cancel closes it; sign-in opens the account screen as the only page, so
 * the pages behind are left for good.
 */
export function GuestDialog() {
  const context = useBuildContext();
  // Set as nativeID on the heading's Text, so other elements can refer to the heading by this id;
  // it has to stay on that Text.
  const titleId = useOverlayTitleId();
  // Colours both Cancel's label on the card and the sign-in button's fill under white text, so it
  // must stand out against both.
  const primary = context.theme.primaryColor;
  return (
    <DialogCard testID="guest-dialog" style={styles.card}>
      <Image source={loginImage} resizeMode="cover" style={styles.image} />
      <View style={styles.column}>
        <Text nativeID={titleId} style={[styles.title, { color: context.theme.textColor }]}>
          {getTranslated('THIS_SECTION_IS_LOCK', context)}
        </Text>
        <View style={styles.gap10} />
        <Text style={[styles.body, { color: context.theme.textColor }]}>{getTranslated('GOTO_LOGIN_SCREEN_ANDTRYAGAIN', context)}</Text>
        <View style={styles.gap20} />
        <View style={[styles.divider, { backgroundColor: context.theme.hintColor }]} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => Navigator.pop()} style={[styles.button, styles.cancel]}>
            <Text style={[styles.label, { color: primary }]}>{getTranslated('CANCEL', context)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => Navigator.pushAndRemoveAll('AuthScreen', { initialPage: 0 })}
            style={[styles.button, styles.login, { backgroundColor: primary }]}>
            <Text style={[styles.label, { color: ColorResources.WHITE }]}>{getTranslated('LOGIN', context)}</Text>
          </Pressable>
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * The picture is 80 high and starts 50 above the card, so 30 of it lies inside; paddingTop 40
 * leaves 10 before the heading. The buttons' corner radius of 10 equals DialogCard's default, as
 * no radius is passed; the card does not clip, so the filled button would otherwise show a square
 * corner.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 40 },
  image: { position: 'absolute', top: -50, alignSelf: 'center', width: 80, height: 80, borderRadius: 40 },
  column: { alignItems: 'center' },
  title: { ...robotoBold, fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  body: { ...titilliumRegular, textAlign: 'center', paddingHorizontal: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  // The outer bottom corners follow the card's, whichever way the row runs.
  cancel: { borderBottomStartRadius: 10 },
  login: { borderBottomEndRadius: 10 },
  label: { ...titilliumBold, textAlign: 'center' },
});
