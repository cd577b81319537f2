import { I18nManager, View } from 'react-native';

import { carouselGeometry, type AutoCarouselProps } from './carousel_layout';

/**
 * The carousel's first frame as a still picture: the first page in the centre and, when there are
 * more, the last and the second page beside it, where the carousel draws them at rest. It is drawn
 * at once, before the carousel's code has arrived, and the carousel takes its place unmoved.
 */
export function CarouselStill<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  viewportFraction,
  enlargeCenterPage,
  enableInfiniteScroll,
  style,
  testID,
}: AutoCarouselProps<T>) {
  if (width <= 0 || data.length === 0) return <View style={[{ height }, style]} testID={testID} />;
  const { neighbourScale, pageWidth, neighbourDistance } = carouselGeometry(width, viewportFraction, enlargeCenterPage);
  // The carousel lays out from the start edge: the next page lies at the end side.
  const sign = I18nManager.isRTL ? -1 : 1;
  const shown: { index: number; at: -1 | 0 | 1 }[] = [{ index: 0, at: 0 }];
  if (data.length > 1) {
    shown.push({ index: 1, at: 1 });
    if (enableInfiniteScroll) shown.push({ index: data.length - 1, at: -1 });
  }
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      {shown.map(({ index, at }) => (
        <View
          key={keyExtractor ? keyExtractor(data[index], index) : String(index)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width,
            height,
            alignItems: 'center',
            zIndex: at === 0 ? 1 : 0,
            transform: [{ translateX: sign * at * neighbourDistance }, { scale: at === 0 ? 1 : neighbourScale }],
          }}>
          <View style={{ width: pageWidth, height }}>{renderItem(data[index], index)}</View>
        </View>
      ))}
    </View>
  );
}
