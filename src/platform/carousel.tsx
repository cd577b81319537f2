import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { carouselGeometry, type AutoCarouselProps } from './carousel_layout';
import { useInert } from './modal_focus';

export type { AutoCarouselProps } from './carousel_layout';

/** The standard "fast out, slow in" curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** One page; the pages beside the centre one are out of the keyboard's reach (the carousel hides them from screen readers). */
function CarouselPage({ aside, children, width, height }: { aside: boolean; children: ReactNode; width: number; height: number }) {
  const ref = useRef<View>(null);
  useInert(ref, aside);
  return (
    <View ref={ref} style={{ width, height }}>
      {children}
    </View>
  );
}

/**
 * A carousel of pages that turns by itself and snaps each page into place. Every page is as wide
 * as the box (the distance of one turn); what it draws is the centred share `viewportFraction`,
 * and the neighbours are drawn close enough to show at the sides.
 */
export function AutoCarousel<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  viewportFraction,
  enlargeCenterPage,
  autoPlay,
  autoPlayInterval,
  autoPlayAnimationDuration,
  enableInfiniteScroll,
  onPageChanged,
  style,
  testID,
}: AutoCarouselProps<T>) {
  // A finger (or a mouse button) held on the carousel stops the turning until it is lifted. The
  // carousel pauses for touches itself; pointers cover a mouse in a browser as well.
  const [held, setHeld] = useState(false);
  const [current, setCurrent] = useState(0);
  const { neighbourScale, pageWidth, neighbourDistance } = carouselGeometry(width, viewportFraction, enlargeCenterPage);
  const page = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={{ width, height, alignItems: 'center' }}>
        <CarouselPage aside={index !== current} width={pageWidth} height={height}>
          {renderItem(item, index)}
        </CarouselPage>
      </View>
    ),
    [width, height, pageWidth, renderItem, current],
  );

  if (width <= 0) return <View style={[{ height }, style]} testID={testID} />;
  const release = () => setHeld(false);
  // The carousel's swipe is a gesture of the gesture library, which it reaches through a root view
  // of its own: the app's root has none, so that the library stays off the start road.
  return (
    <GestureHandlerRootView
      onPointerDown={() => setHeld(true)}
      onPointerUp={release}
      onPointerCancel={release}
      style={[{ width, height }, style]}
      testID={testID}>
      <Carousel
        data={data}
        renderItem={page}
        keyExtractor={keyExtractor}
        style={{ width, height }}
        loop={enableInfiniteScroll}
        autoplay={autoPlay && !held}
        autoplayInterval={autoPlayInterval}
        snapMode="page"
        animation={{ type: 'timing', duration: autoPlayAnimationDuration, easing: FAST_OUT_SLOW_IN }}
        layout={{ type: 'parallax', scale: 1, adjacentScale: neighbourScale, offset: width - neighbourDistance }}
        onSnapToItem={(index) => {
          setCurrent(index);
          onPageChanged?.(index);
        }}
        onConfigurePanGesture={(gesture) => {
          // A horizontal swipe turns the page; a vertical one scrolls the page around the carousel.
          gesture.activeOffsetX([-10, 10]);
          gesture.config.touchAction = 'pan-y';
        }}
      />
    </GestureHandlerRootView>
  );
}
