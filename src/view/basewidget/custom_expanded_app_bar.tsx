import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../helper/navigator';
import { AuthProvider } from '../../provider/auth_provider';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { titilliumRegular } from '../../utill/custom_themes';
import { Icon } from './icon';
import { NotLoggedInWidget } from './not_loggedin_widget';
import { getTranslated } from '../../localization/language_constrants';

export const morePageHeader = require('../../../assets/images/more_page_header.png') as number;

export interface CustomExpandedAppBarProps {
  title: string;
  /** The body, on the rounded panel below the header. */
  child: ReactNode;
  /** The page's floating button, none when not given. */
  floatingChild?: ReactNode;
  /** When true a guest sees the sign-in prompt in place of the body (and no floating button). */
  isGuestCheck: boolean;
  /** Controls at the end of the title row (a refresh button, say); none when not given, nor for a guest. */
  trailing?: ReactNode;
}

export interface ExpandedFrameProps {
  /** What stands on the header picture: a title row, say. */
  header: ReactNode;
  /** The colour of the panel. */
  panelColor: string;
  /** What floats above the panel (a floating button, say); none when not given. */
  overlay?: ReactNode;
  testID: string;
  children: ReactNode;
}

/**
 * The frame of an expanded page: the coloured header picture, what stands on it, and the body on a
 * rounded panel that starts 120 down and overlaps the header's lower 30.
 */
export function ExpandedFrame({ header, panelColor, overlay, testID, children }: ExpandedFrameProps) {
  const context = useBuildContext();
  const dark = context.theme.brightness === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]} testID={testID}>
      <Image
        source={morePageHeader}
        resizeMode="stretch"
        style={[
          styles.header,
          { tintColor: dark ? ColorResources.BLACK : ColorResources.getPrimary(context) },
          !dark && styles.halfOpacity,
        ]}
      />
      {header}
      <View style={[styles.panel, { backgroundColor: panelColor }]}>{children}</View>
      {overlay}
    </View>
  );
}

/**
 * A whole page frame: a coloured header picture with a back button and the title, and the body on a
 * panel that starts 120 down and overlaps the header's lower 30. The sign-in state is read at each
 * render; a later sign-in shows once the page renders again.
 */
export function CustomExpandedAppBar({ title, child, floatingChild, isGuestCheck, trailing }: CustomExpandedAppBarProps) {
  const context = useBuildContext();
  const guest = isGuestCheck && !context.read(AuthProvider).isLoggedIn();

  return (
    <ExpandedFrame
      testID="custom-expanded-app-bar"
      panelColor={ColorResources.getHomeBg(context)}
      header={
        <View style={styles.titleRow}>
          <Pressable
            testID="expanded-app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('a11y_back', context)}
            hitSlop={8}
            onPress={() => Navigator.pop()}
            style={styles.back}>
            <Icon name="chevron_back" size={20} color={ColorResources.WHITE} />
          </Pressable>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          {!guest ? trailing : null}
        </View>
      }
      overlay={!guest && floatingChild ? <View style={styles.floating}>{floatingChild}</View> : null}>
      {guest ? <NotLoggedInWidget /> : child}
    </ExpandedFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 150 },
  // The header is painted at half strength in the light theme: the picture's colour at 50 % opacity.
  halfOpacity: { opacity: 0.5 },
  titleRow: { position: 'absolute', top: 40, left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...titilliumRegular, fontSize: 20, color: ColorResources.WHITE, flex: 1 },
  panel: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  floating: { position: 'absolute', end: 16, bottom: 16 },
});
