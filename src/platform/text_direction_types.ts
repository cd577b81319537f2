import type { TextStyle, ViewStyle } from 'react-native';

/** Lays the app out right to left or left to right. */
export type ApplyTextDirection = (rtl: boolean, languageCode: string) => void;

/** The style that fixes one view's reading direction (on phones). */
export type DirectionStyle = (dir: 'ltr' | 'rtl') => ViewStyle;

/** The element attributes that fix one view's reading direction (in a browser). */
export type DirectionAttributes = (dir: 'ltr' | 'rtl', lang?: string) => object;

/** The style that aligns a text to the start (or the end) of the reading direction, whatever letters it is written in. */
export type TextAlignment = Pick<TextStyle, 'textAlign'>;
