import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

/**
 * Vector drawing (the app's own icons are drawn with it): a canvas of a given view box holding
 * paths, lines and shapes in view-box units.
 */
export { Circle, Line, Path, Polyline, Rect, Svg };
