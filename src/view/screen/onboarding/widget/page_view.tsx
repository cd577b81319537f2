import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PageController, PageViewPosition } from '../../../hooks/page_controller';
import { directionStyle } from '../../../../helper/layout_direction';
import { useScreenSize } from '../../../../helper/screen_size';

/** The standard ease-in-out curve. */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
/** A swipe faster than this (points per millisecond) turns the page whatever its distance. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;

interface PagerSettings {
  width: number;
  itemCount: number;
  rtl: boolean;
  onPageChanged?: (index: number) => void;
}

/**
 * The moving part of a pager: its position in pages (0 is the first page, 1.5 halfway between
 * the second and the third), the swipe that moves it and the moves its controller asks for.
 */
class PagerDriver implements PageViewPosition {
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private settings: PagerSettings;
  private current: number;
  private reported: number;
  private swipeStart = 0;

  constructor(
    private readonly controller: PageController,
    settings: PagerSettings,
  ) {
    this.settings = settings;
    this.current = controller.page;
    this.reported = Math.round(controller.page);
    this.offset = new Animated.Value(controller.page);
    this.offset.addListener(({ value }) => this.moved(value));
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.swipeStart = this.current;
      },
      onPanResponderMove: (_, g) => {
        const { width, rtl } = this.settings;
        if (width > 0) this.offset.setValue(this.clamp(this.swipeStart - ((rtl ? -1 : 1) * g.dx) / width));
      },
      onPanResponderRelease: (_, g) => this.settle(g.vx),
      onPanResponderTerminate: (_, g) => this.settle(g.vx),
    }).panHandlers;
  }

  update(settings: PagerSettings): void {
    this.settings = settings;
    // Fewer pages than the one shown: show the last.
    if (settings.itemCount > 0 && this.current > settings.itemCount - 1) this.offset.setValue(settings.itemCount - 1);
  }

  animateTo(page: number, durationMs: number): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.offset, { toValue: this.clamp(page), duration: durationMs, easing: easeInOut, useNativeDriver: false }).start(
        () => resolve(),
      );
    });
  }

  jumpTo(page: number): void {
    this.offset.stopAnimation();
    this.offset.setValue(this.clamp(page));
  }

  /** The page nearest to the middle is reported as soon as it changes. */
  private moved(value: number): void {
    this.current = value;
    const page = Math.round(value);
    if (page === this.reported) return;
    this.reported = page;
    this.controller.setPage(page);
    this.settings.onPageChanged?.(page);
  }

  private settle(vx: number): void {
    const forward = (this.settings.rtl ? 1 : -1) * vx;
    let target = Math.round(this.current);
    if (forward > FLING_VELOCITY) target = Math.ceil(this.current);
    else if (forward < -FLING_VELOCITY) target = Math.floor(this.current);
    Animated.timing(this.offset, {
      toValue: this.clamp(target),
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(0, this.settings.itemCount - 1));
  }
}

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  /** Called with the page nearest to the middle whenever it changes, by a swipe or a move. */
  onPageChanged?: (index: number) => void;
  /** Right to left: the first page is at the right and the next one comes in from the left. */
  rtl?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal pager, each page as wide as the view, turned by swipes or by its controller. */
export function PageView({ controller, itemCount, itemBuilder, onPageChanged, rtl = false, style, testID }: PageViewProps) {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const [driver] = useState(() => new PagerDriver(controller, { width, itemCount, rtl, onPageChanged }));

  useEffect(() => driver.update({ width, itemCount, rtl, onPageChanged }), [driver, width, itemCount, rtl, onPageChanged]);

  useEffect(() => {
    controller.attach(driver);
    return () => controller.detach(driver);
  }, [controller, driver]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const sign = rtl ? -1 : 1;

  return (
    <View style={[styles.viewport, directionStyle('ltr'), style]} onLayout={onLayout} testID={testID} {...driver.panHandlers}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Animated.View
          key={index}
          style={[
            styles.page,
            {
              width,
              ...directionStyle(rtl ? 'rtl' : 'ltr'),
              transform: [{ translateX: Animated.multiply(Animated.subtract(index, driver.offset), width * sign) }],
            },
          ]}>
          {itemBuilder(index)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right whatever the language: each page's place is its own translation.
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
