import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';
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

interface DriverSettings {
  pageCount: number;
  pageWidth: number;
  rtl: boolean;
  onPageChanged: (page: number) => void;
  /** The pages partly in view changed: the first and the last of them. */
  onRangeChanged: (first: number, last: number) => void;
}

/**
 * The pager's position in pages (0 is the first page, 1.5 halfway between the second and the
 * third), the swipe that moves it and the moves its controller asks for.
 */
class AuthPagerDriver {
  readonly position: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private settings: DriverSettings;
  private current: number;
  private reported: number;
  private range: { first: number; last: number };
  private dragStart = 0;

  constructor(initialPage: number, settings: DriverSettings) {
    this.settings = settings;
    this.current = this.clamp(initialPage);
    this.reported = Math.round(this.current);
    this.range = { first: Math.floor(this.current), last: Math.ceil(this.current) };
    this.position = new Animated.Value(this.current);
    this.position.addListener(({ value }) => this.moved(value));
    // A horizontal drag past 12 points turns the pages; one that goes 12 points up or down first leaves them be.
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dy) < 12,
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStart = this.current;
      },
      onPanResponderMove: (_, g) => {
        const next = this.dragStart + (this.sign() * g.dx) / this.settings.pageWidth;
        this.position.setValue(this.clamp(next));
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => this.settle(g.vx),
      onPanResponderTerminate: (_, g) => this.settle(g.vx),
    }).panHandlers;
  }

  update(settings: DriverSettings): void {
    this.settings = settings;
  }

  /** On the JavaScript driver: the page reports and the pages built follow the position frame by frame. */
  animateTo(page: number, durationMs: number, easing: (t: number) => number): void {
    Animated.timing(this.position, { toValue: this.clamp(page), duration: durationMs, easing, useNativeDriver: false }).start();
  }

  /** The row moves left in a left-to-right layout, right in a right-to-left one. */
  private sign(): number {
    return this.settings.rtl ? 1 : -1;
  }

  private moved(value: number): void {
    this.current = value;
    const page = Math.round(value);
    if (page !== this.reported) {
      this.reported = page;
      this.settings.onPageChanged(page);
    }
    const first = Math.floor(value);
    const last = Math.ceil(value);
    if (first !== this.range.first || last !== this.range.last) {
      this.range = { first, last };
      this.settings.onRangeChanged(first, last);
    }
  }

  private settle(vx: number): void {
    // The responder's speed is in points a millisecond.
    const speed = (this.sign() * vx * 1000) / this.settings.pageWidth;
    let target = Math.round(this.current);
    if (speed > FLING_PAGES_PER_SECOND) target = Math.ceil(this.current);
    else if (speed < -FLING_PAGES_PER_SECOND) target = Math.floor(this.current);
    this.animateTo(target, SETTLE_MS, Easing.out(Easing.cubic));
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(0, this.settings.pageCount - 1));
  }
}

/**
 * A row of full-width pages that can be swiped horizontally or moved to by code. The position is
 * kept in page units, so a change of width keeps the page on show.
 */
export function AuthPager({ initialPage, pageCount, onPageChanged, renderPage, rtl, controller }: AuthPagerProps) {
  const windowWidth = useScreenSize().width;
  const [width, setWidth] = useState(windowWidth);
  // Only the pages in view are built: one at rest, the two neighbours during a move.
  const [inView, setInView] = useState(() => {
    const p = Math.min(Math.max(initialPage, 0), pageCount - 1);
    return { first: p, last: p };
  });
  const settings: DriverSettings = {
    pageCount,
    pageWidth: width,
    rtl,
    onPageChanged,
    onRangeChanged: (first, last) => setInView({ first, last }),
  };
  const [driver] = useState(() => new AuthPagerDriver(initialPage, settings));
  useEffect(() => driver.update(settings));
  // The row moves by its transform alone: a field that takes the focus mid-turn must not scroll it too.
  const viewport = useRef<View>(null);
  usePinnedScroll(viewport);

  useImperativeHandle(
    controller,
    () => ({ animateToPage: (page: number) => driver.animateTo(page, PAGE_ANIMATION_MS, Easing.inOut(Easing.ease)) }),
    [driver],
  );

  const sign = rtl ? 1 : -1;
  const rowStyle = { transform: [{ translateX: driver.position.interpolate({ inputRange: [0, 1], outputRange: [0, sign * width] }) }] };

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View ref={viewport} style={styles.viewport} onLayout={onLayout} testID="auth-pager" {...driver.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pageCount }, rowStyle]}>
        {Array.from({ length: pageCount }, (_, page) => (
          <View key={page} style={[styles.page, { width }]} testID={`auth-pager-page-${page}`}>
            {page >= inView.first && page <= inView.last ? renderPage(page) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
