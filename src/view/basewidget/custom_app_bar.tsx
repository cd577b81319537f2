import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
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

export interface AppBarFrameProps {
  /** The colour the picture is painted in; its own colours when not given. */
  tint?: string;
  /** The bar's height below the status area. */
  height?: number;
  /** The least height of the whole bar, the status area included. */
  minHeight?: number;
  /** The strip of controls below the status area: its colour or its padding. */
  stripStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of a top bar: a band of the toolbar picture behind the status area and `height` below
 * it, with rounded lower corners, and the row of controls in the part below the status area.
 */
export function AppBarFrame({ tint, height = 50, minHeight = 0, stripStyle, testID, children }: AppBarFrameProps) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { height: Math.max(minHeight, top + height) }]} testID={testID}>
      <Image source={toolbarBackground} resizeMode="stretch" style={[styles.background, tint !== undefined && { tintColor: tint }]} />
      <View style={[styles.front, { top }, stripStyle]}>{children}</View>
    </View>
  );
}

export interface AppBarIconButtonProps {
  /** The back arrow, or the menu icon. */
  icon: 'chevron_back' | 'menu';
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

/** The leading button of a top bar: its icon in white on a square of 48. */
export function AppBarIconButton({ icon, accessibilityLabel, onPress, testID }: AppBarIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.leading}>
      <Icon name={icon} size={icon === 'menu' ? 24 : 20} color={ColorResources.WHITE} />
    </Pressable>
  );
}

/**
 * The bar at the top of most pages (one element of the page's column): a band of the toolbar
 * picture in one colour behind the status area and 50 below it, with the leading icon and the
 * title in white.
 */
export function CustomAppBar({ title, hasBackButton, onBackPressed, trailing }: CustomAppBarProps) {
  const context = useBuildContext();
  const tint = context.theme.brightness === 'dark' ? ColorResources.BLACK : ColorResources.getPrimary(context);
  const back = hasBackButton === true;

  return (
    <AppBarFrame tint={tint} testID="custom-app-bar">
      <AppBarIconButton
        testID={back ? 'app-bar-back' : 'app-bar-menu'}
        icon={back ? 'chevron_back' : 'menu'}
        accessibilityLabel={getTranslated(back ? 'a11y_back' : 'a11y_menu', context)}
        onPress={back ? () => (onBackPressed ? onBackPressed() : Navigator.pop()) : toggleDashboardDrawer}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {trailing}
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  front: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStart, ...titilliumRegular, fontSize: 20, color: ColorResources.WHITE, flex: 1, marginStart: 10 },
});
