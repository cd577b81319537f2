import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view that clips its content at its own scroll position 0. A browser scrolls even a
 * clipping element to bring a field that takes the focus or text into sight; a view that moves
 * its content by itself (a pager) would then stay shifted by that much.
 */
export function usePinnedScroll(view: RefObject<View | null>): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const pin = () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
      if (element.scrollTop !== 0) element.scrollTop = 0;
    };
    element.addEventListener('scroll', pin);
    return () => element.removeEventListener('scroll', pin);
  }, [view]);
}
