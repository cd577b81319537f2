import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textStart } from '../../helper/layout_direction';
import { Navigator } from '../../helper/navigator';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { titilliumRegular } from '../../utill/custom_themes';
import { toggleDashboardDrawer } from '../screen/dashboard/drawer_controller';
import { Icon } from './icon';
import { getTranslated } from '../../localization/language_constrants';

export const toolbarBackground = require('../../../assets/images/toolbar_background.jpg') as number;

export interface CustomAppBarProps {
  title: string;
  /** Only true shows the back arrow; otherwise the menu icon, which toggles the dashboard's drawer. */
  hasBackButton?: boolean;
  /** What the back arrow does instead of closing the page. */
  onBackPressed?: () => void;
  /** Controls at the end of the bar (a refresh button, say); none when not given. */
  trailing?: ReactNode;
}

/**
 * The bar at the top of most pages (one element of the page's column): a band of the toolbar
 * picture in one colour behind the status area and 50 below it, with the leading icon and the
 * title in white.
 */
export function CustomAppBar({ title, hasBackButton, onBackPressed, trailing }: CustomAppBarProps) {
  const context = useBuildContext();
  const top = useSafeAreaInsets().top;
  const tint = context.theme.brightness === 'dark' ? ColorResources.BLACK : ColorResources.getPrimary(context);
  const back = hasBackButton === true;

  return (
    <View style={[styles.bar, { height: top + 50 }]} testID="custom-app-bar">
      <Image source={toolbarBackground} resizeMode="stretch" style={[styles.background, { tintColor: tint }]} />
      <View style={[styles.front, { top }]}>
        <Pressable
          testID={back ? 'app-bar-back' : 'app-bar-menu'}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(back ? 'a11y_back' : 'a11y_menu', context)}
          onPress={back ? () => (onBackPressed ? onBackPressed() : Navigator.pop()) : toggleDashboardDrawer}
          style={styles.leading}>
          {back ? <Icon name="chevron_back" size={20} color={ColorResources.WHITE} /> : <Icon name="menu" size={24} color={ColorResources.WHITE} />}
        </Pressable>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  front: { position: 'absolute', left: 0, right: 0, height: 50, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStart, ...titilliumRegular, fontSize: 20, color: ColorResources.WHITE, flex: 1, marginStart: 10 },
});
