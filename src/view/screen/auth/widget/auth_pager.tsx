import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useScreenSize } from '../../../../helper/screen_size';

import { usePinnedScroll } from '../../../../platform/scroll_pin';

/** How long a move to a tab's page takes. */
export const PAGE_ANIMATION_MS = 1000;
/** How long a released swipe takes to settle on a page. */
const SETTLE_MS = 300;
/** A release faster than this many page widths a second turns the page whatever the distance. */
const FLING_PAGES_PER_SECOND = 0.8;

export interface PageController {
  /** Moves to a page over one second, easing in and out. */
  animateToPage(page: number): void;
}

export interface AuthPagerProps {
  initialPage: number;
  pageCount: number;
  /** Called whenever the page at the centre of the view changes, during a swipe or an animated move. */
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  /** Right to left: page 0 is at the right and a swipe to the right turns to the next page. */
  rtl: boolean;
  controller?: Ref<PageController>;
}

/**
 * A row of full-width pages that can be swiped horizontally or moved to by code. The position is
 * kept in page units, so a change of width keeps the page on show.
 */
export function AuthPager({ initialPage, pageCount, onPageChanged, renderPage, rtl, controller }: AuthPagerProps) {
  const windowWidth = useScreenSize().width;
  const [width, setWidth] = useState(windowWidth);
  const pageWidth = useSharedValue(windowWidth);
  const position = useSharedValue(Math.min(Math.max(initialPage, 0), pageCount - 1));
  const dragStart = useSharedValue(0);
  // The row moves by its transform alone: a field that takes the focus mid-turn must not scroll it too.
  const viewport = useRef<View>(null);
  usePinnedScroll(viewport);
  // The row moves left in a left-to-right layout, right in a right-to-left one.
  const sign = rtl ? 1 : -1;
  const last = pageCount - 1;

  useImperativeHandle(
    controller,
    () => ({
      animateToPage(page: number) {
        const target = Math.min(Math.max(page, 0), last);
        position.set(withTiming(target, { duration: PAGE_ANIMATION_MS, easing: Easing.inOut(Easing.ease) }));
      },
    }),
    [last, position],
  );

  const changed = useCallback((page: number) => onPageChanged(page), [onPageChanged]);
  useAnimatedReaction(
    () => Math.round(position.value),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(changed, page);
    },
    [changed],
  );

  // Only the pages in view are built: one at rest, the two neighbours during a move.
  const [inView, setInView] = useState(() => {
    const p = Math.min(Math.max(initialPage, 0), last);
    return { first: p, last: p };
  });
  const showRange = useCallback((first: number, lastInView: number) => setInView({ first, last: lastInView }), []);
  useAnimatedReaction(
    () => Math.floor(position.value) * 1000 + Math.ceil(position.value),
    (range, previous) => {
      // The first run finds the start page, which is already on show.
      if (previous !== null && range !== previous) scheduleOnRN(showRange, Math.floor(range / 1000), range % 1000);
    },
    [showRange],
  );

  // Shared values are reached through get/set here: these callbacks run as worklets.
  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onStart(() => {
      cancelAnimation(position);
      dragStart.set(position.get());
    })
    .onUpdate((e) => {
      const next = dragStart.get() + (sign * e.translationX) / pageWidth.get();
      position.set(Math.min(Math.max(next, 0), last));
    })
    .onEnd((e) => {
      const speed = (sign * e.velocityX) / pageWidth.get();
      let target = Math.round(position.get());
      if (speed > FLING_PAGES_PER_SECOND) target = Math.ceil(position.get());
      else if (speed < -FLING_PAGES_PER_SECOND) target = Math.floor(position.get());
      position.set(withTiming(Math.min(Math.max(target, 0), last), { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) }));
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: sign * position.value * pageWidth.value }] }));

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      pageWidth.set(measured);
    }
  };

  return (
    <GestureDetector gesture={pan}>
      <View ref={viewport} style={styles.viewport} onLayout={onLayout} testID="auth-pager">
        <Animated.View style={[styles.row, { width: width * pageCount }, rowStyle]}>
          {Array.from({ length: pageCount }, (_, page) => (
            <View key={page} style={[styles.page, { width }]} testID={`auth-pager-page-${page}`}>
              {page >= inView.first && page <= inView.last ? renderPage(page) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
