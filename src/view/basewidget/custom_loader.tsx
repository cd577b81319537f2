import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../platform/native_driver';

/** The standard ease-in-out cubic easing, on the way out; */
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
/** and the same curve run backwards, on the way back: at time t back, 1 minus it gives easeInOutCubic(1 - t). */
const easeInOutCubicBack = Easing.bezier(1 - 0.355, 1 - 1, 1 - 0.645, 1 - 0.045);

/** The loader's shape at eased value `e` (0 to 1): edge, corner radius and turn in radians. */
export function loaderShape(size: number, e: number): { edge: number; radius: number; angle: number } {
  const r = 1 - e;
  const s = 0.5 + 0.5 * e;
  const edge = size * s;
  return { edge, radius: (edge / 2) * r, angle: r * Math.PI };
}

export interface CustomLoaderProps {
  /** The fill colour. */
  color: string;
  /** The edge of the shape at full size. */
  size: number;
  /** One sweep, in milliseconds; the shape runs forward and back for as long as it is shown. */
  duration: number;
}

/**
 * A busy indicator: a half-size circle, turned by pi, that grows into an unturned full-size square
 * and back, without end.
 */
export function CustomLoader({ color, size, duration }: CustomLoaderProps) {
  // The eased value `e` itself, forward and back: each leg takes `duration` and follows the
  // ease-in-out curve of the time gone by, so the shape eases in and out both ways.
  const [e] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number, easing: (t: number) => number) =>
      Animated.timing(e, { toValue, duration, easing, useNativeDriver: nativeDriver });
    const run = Animated.loop(Animated.sequence([leg(1, easeInOutCubic), leg(0, easeInOutCubicBack)]));
    run.start();
    return () => run.stop();
  }, [e, duration]);

  // A box of the full size, scaled to the edge: the scale shrinks its corners with it, so a radius
  // of half the full size times what is left of the sweep draws as the shape's own radius.
  const shape = useMemo(() => {
    const along = <T extends number | string>(from: T, to: T) =>
      e.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });
    const start = loaderShape(size, 0);
    const end = loaderShape(size, 1);
    return {
      width: size,
      height: size,
      borderRadius: along(size / 2, 0),
      transform: [{ scale: along(start.edge / size, end.edge / size) }, { rotate: along(`${start.angle}rad`, `${end.angle}rad`) }],
    };
  }, [e, size]);

  return (
    <View style={styles.center} testID="custom-loader">
      <Animated.View style={[{ backgroundColor: color }, shape]} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
