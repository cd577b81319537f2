import { FlatList, type FlatListProps } from 'react-native';

/**
 * A list laid out from the bottom up: its first item stands lowest and it opens at that end, as a
 * conversation opens at its newest message. When an item is added at the start while the reader is
 * at the bottom, it comes into view; a reader who has scrolled up keeps the place.
 */
export function InvertedList<T>(props: Omit<FlatListProps<T>, 'inverted'>) {
  return <FlatList {...props} inverted maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 40 }} />;
}
