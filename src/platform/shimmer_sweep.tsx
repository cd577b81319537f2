import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Gradient } from './gradient';
import { nativeDriver } from './native_driver';

/** What drives the sweeps of one shimmer: its progress from 0 to 1, again and again. */
export type SweepProgress = Animated.Value;

/** The progress of a shimmer's sweep: it runs from 0 to 1 in `sweepMs`, over and over, while enabled. */
export function useSweepProgress(enabled: boolean, sweepMs: number): SweepProgress {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [enabled, progress, sweepMs]);
  return progress;
}

/** The highlight band inside one shape: it crosses the shape's width once per sweep. */
export function Sweep({ progress, baseColor, highlightColor }: { progress: SweepProgress; baseColor: string; highlightColor: string }) {
  const [width, setWidth] = useState(0);
  const moving = { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] };
  return (
    <View style={styles.sweepArea} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="shimmer-sweep">
      {width > 0 ? (
        <Animated.View style={[{ width }, styles.band, moving]}>
          <Gradient colors={[baseColor, highlightColor, baseColor]} locations={[0.25, 0.5, 0.75]} style={styles.fill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sweepArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  band: { height: '100%' },
  fill: { flex: 1 },
});
