import { useDeferredValue, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { overlayStack } from '../../../../helper/overlay_stack';
import { useScreenSize } from '../../../../helper/screen_size';
import { usePageKey } from '../../../hooks/use_page_focused';
import { getTranslated } from '../../../../localization/language_constrants';
import { useInert } from '../../../../platform/modal_focus';
import { nativeDriver } from '../../../../platform/native_driver';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { drawerKey } from '../drawer_controller';
import { SideDrawerController } from './side_drawer_controller';

/** How long the drawer takes to open and to close. */
export const DRAWER_SLIDE_MS = 300;
/** What the page shrinks to when the drawer is open. */
const PAGE_SCALE = 0.8;
/** What the faded shadow page behind it shrinks to. */
const GHOST_SCALE = 0.7;

export interface SideDrawerProps {
  /** The page layer. */
  mainScreen: ReactNode;
  /** The menu layer, built even while the drawer is closed. */
  menuScreen: ReactNode;
  /** Right to left: the menu comes in from the right and the page moves left. */
  rtl: boolean;
}

/**
 * A side drawer that slides the page aside: the menu comes in from the leading edge while the page
 * shrinks, rounds its corners and moves toward the trailing edge, over a red backdrop. Only the
 * toggle opens it (a horizontal drag does nothing); a tap on the backdrop or on the moved page
 * closes it. It attaches itself to `drawerKey` while mounted.
 */
export function SideDrawer({ mainScreen, menuScreen, rtl }: SideDrawerProps) {
  const { width } = useScreenSize();
  const context = useBuildContext();
  // The slide from closed (0) to open (1), on the native driver where there is one.
  const [progress] = useState(() => new Animated.Value(0));
  const [controller] = useState(() => new SideDrawerController());
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );

  useEffect(() => {
    controller.setAnimator({
      animateTo(target, onDone) {
        const slide = Animated.timing(progress, {
          toValue: target,
          duration: DRAWER_SLIDE_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: nativeDriver,
        });
        slide.start(({ finished }) => {
          if (finished) onDone();
        });
      },
    });
    drawerKey.attach(controller);
    return () => {
      drawerKey.detach(controller);
      controller.setAnimator(null);
    };
  }, [controller, progress]);
  // While it is open, the browser's back button closes it (as it closes a dialog).
  const pageKey = usePageKey();
  useEffect(() => controller.holdWhileOpen(overlayStack, pageKey), [controller, pageKey]);

  const sign = rtl ? -1 : 1;
  const menuWidth = Math.max(0, width - 110);
  const pageSlide = width - 80;
  const ghostSlide = width - 110;

  // Every move is a straight line in the slide's progress: an interpolation from closed (0) to open (1).
  const along = (value: Animated.Value, closed: number, open: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [closed, open] });
  const menuStyle = { transform: [{ translateX: along(progress, sign * -menuWidth, 0) }] };
  // Scaling is about the centre; the shift keeps the page's leading edge where the slide puts it.
  const pageShift = pageSlide - ((1 - PAGE_SCALE) * width) / 2;
  const pageStyle = {
    borderRadius: along(progress, 0, 20),
    transform: [{ translateX: along(progress, 0, sign * pageShift) }, { scale: along(progress, 1, PAGE_SCALE) }],
  };
  const ghostShift = ghostSlide - ((1 - GHOST_SCALE) * width) / 2;
  const ghostStyle = {
    opacity: along(progress, 0, 0.3),
    borderRadius: 20,
    transform: [{ translateX: along(progress, 0, sign * ghostShift) }, { scale: along(progress, 1, GHOST_SCALE) }],
  };

  // The menu is built while the drawer is closed, in a pass of its own after the page's: the page
  // and its loads come first.
  const menu = useDeferredValue(menuScreen, null);
  const shown = controller.isShown;
  const close = () => controller.close();
  // The page layer is opaque in the theme's page colour: a page with a see-through background
  // (the home page in the dark theme) shows it, not the red backdrop.
  const pageColor = context.theme.scaffoldBackgroundColor;
  // Only one of the two layers is there for assistive technology and the keyboard: the menu while
  // the drawer shows, the page otherwise.
  const menuRef = useRef<View>(null);
  const pageRef = useRef<View>(null);
  useInert(menuRef, !shown);
  useInert(pageRef, shown);
  const closeLabel = getTranslated('a11y_close_menu', context);

  return (
    <View style={[styles.fill, styles.clip, { backgroundColor: ColorResources.ERROR_RED }]} testID="side-drawer">
      {/* Where the drawer is (closed, opening, open, closing), for tests. */}
      <View testID={`side-drawer-${controller.status}`} style={styles.marker} />
      {/* For assistive technology the moved page's cover below is the one control that closes the menu. */}
      <Pressable
        testID="side-drawer-backdrop"
        accessible={false}
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={close}
        disabled={!shown}
      />
      <View style={[StyleSheet.absoluteFill, styles.menuTrack]}>
        <Animated.View
          ref={menuRef}
          testID="side-drawer-menu"
          aria-hidden={!shown}
          style={[styles.menu, { width: menuWidth, pointerEvents: shown ? 'auto' : 'none' }, menuStyle]}>
          {menu}
        </Animated.View>
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.ghost, { pointerEvents: 'none' }, ghostStyle]} />
      <Animated.View testID="side-drawer-page" style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: pageColor }, pageStyle]}>
        <View ref={pageRef} style={styles.fill} aria-hidden={shown}>
          {mainScreen}
        </View>
        {/* Outside the hidden page: the moved page is itself a way to close the menu. */}
        {shown ? (
          <Pressable
            testID="side-drawer-page-cover"
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // The menu sits at the leading edge (the layout's own start, whichever way it runs).
  menuTrack: { alignItems: 'flex-start', pointerEvents: 'box-none' },
  menu: { flex: 1 },
  ghost: { backgroundColor: ColorResources.WHITE },
  page: { overflow: 'hidden' },
  marker: { position: 'absolute', width: 0, height: 0 },
});
