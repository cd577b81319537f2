import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** Two or more CSS colours. */
  colors: readonly [string, string, ...string[]];
  /** Left to right unless given: points from 0 to 1 of the box. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  /** Where each colour stands, from 0 to 1, one per colour. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box painted with a linear gradient. */
export function Gradient({ colors, start = { x: 0, y: 0.5 }, end = { x: 1, y: 0.5 }, locations, style, children, testID }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} locations={locations} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
