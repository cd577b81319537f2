import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In a browser the sweep is a CSS animation: the band moves by its own width, so nothing is
 * measured, and the browser runs it without JavaScript on every frame.
 */
export type SweepProgress = { durationMs: number };

/** The sweep's length: the band runs whenever it is drawn (a shimmer that is not enabled draws none). */
export function useSweepProgress(enabled: boolean, sweepMs: number): SweepProgress {
  void enabled;
  return { durationMs: sweepMs };
}

/** The highlight band inside one shape: it crosses the shape's width once per sweep. */
export function Sweep({ progress, baseColor, highlightColor }: { progress: SweepProgress; baseColor: string; highlightColor: string }) {
  const look = {
    backgroundImage: `linear-gradient(to right, ${baseColor} 25%, ${highlightColor} 50%, ${baseColor} 75%)`,
    animationDuration: `${progress.durationMs}ms`,
  } as ViewStyle;
  return (
    <View style={styles.sweepArea} testID="shimmer-sweep">
      <View style={[styles.band, look]} />
    </View>
  );
}

// react-native-web's animation styles, which React Native's style types do not know.
const band = {
  width: '100%',
  height: '100%',
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  sweepArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none', overflow: 'hidden' },
  band,
});
