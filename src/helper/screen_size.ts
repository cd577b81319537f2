import { useWindowDimensions } from 'react-native';

/** The widest the app's column grows: on a wider window (a laptop's browser) it stays this wide, centred. */
export const COLUMN_MAX_WIDTH = 600;

/** The width of the app's column in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/**
 * The size that views measure themselves against: the app's column, as wide as a phone's screen
 * at most, and the window's height.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
