import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The scroll position of a page's scroll view, for views that follow it (a bar that hides while
 * the page scrolls down, say). The scroll view feeds it through `onScroll`; listeners run after
 * every scroll event, in the order they were added.
 */
export class ScrollController {
  /** How far the content is scrolled, in logical pixels. */
  pixels = 0;
  /** The furthest the content can scroll. */
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The scroll view's scroll handler. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.pixels = contentOffset.y;
    this.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    for (const listener of [...this.listeners]) listener();
  };
}
