import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AutoCarouselProps<T> {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** The size of the carousel's box. */
  width: number;
  height: number;
  /** The share of the width that one page takes; its neighbours show in the rest. */
  viewportFraction: number;
  /** Draws the page in the centre full size and its neighbours scaled down. */
  enlargeCenterPage: boolean;
  /** Turns by itself while true; touching the carousel pauses the turning until the finger lifts. */
  autoPlay: boolean;
  /** Time between two turns, in milliseconds. */
  autoPlayInterval: number;
  /** Time one turn takes, in milliseconds (fast out, slow in). */
  autoPlayAnimationDuration: number;
  /** After the last page comes the first, both ways. */
  enableInfiniteScroll: boolean;
  /** The position of the page that came to rest in the centre, by timer or by hand. */
  onPageChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How much smaller the neighbours of the centre page are drawn. */
export const NEIGHBOUR_SCALE = 0.85;

/**
 * Where the carousel draws its pages at rest: the centre page `pageWidth` wide, and the centres of
 * its neighbours `neighbourDistance` to either side, scaled by `neighbourScale`. The still picture
 * drawn before the carousel's code arrives uses the same figures, so the hand-over does not move.
 */
export function carouselGeometry(width: number, viewportFraction: number, enlargeCenterPage: boolean) {
  const neighbourScale = enlargeCenterPage ? NEIGHBOUR_SCALE : 1;
  const pageWidth = width * viewportFraction;
  // Next to the centre page, with their scaled half-width and a small gap.
  const neighbourDistance = pageWidth / 2 + (pageWidth * neighbourScale) / 2 + 4;
  return { neighbourScale, pageWidth, neighbourDistance };
}
