import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

/** The standard ease-in-out cubic easing. */
const easeInOutCubic = Easing.bezierFn(0.645, 0.045, 0.355, 1);

/** The loader's shape at eased value `e` (0 to 1): edge, corner radius and turn in radians. */
export function loaderShape(size: number, e: number): { edge: number; radius: number; angle: number } {
  'worklet';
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
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(t);
  }, [t, duration]);

  const shape = useAnimatedStyle(() => {
    const { edge, radius, angle } = loaderShape(size, easeInOutCubic(t.value));
    return { width: edge, height: edge, borderRadius: radius, transform: [{ rotate: `${angle}rad` }] };
  });

  return (
    <View style={styles.center} testID="custom-loader">
      <Animated.View style={[{ backgroundColor: color }, shape]} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
