import { Children, cloneElement, createContext, isValidElement, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Gradient } from './gradient';
import { nativeDriver } from './native_driver';

/** One pass of the highlight from the left edge to the right edge. */
const SWEEP_MS = 1500;

export interface ShimmerProps {
  /** While true the highlight sweeps; otherwise the shapes stay in the base colour. */
  enabled: boolean;
  /** CSS colours: the shapes' colour, and the colour of the highlight that sweeps over them. */
  baseColor: string;
  highlightColor: string;
  children?: ReactNode;
}

const ShimmerColor = createContext<string | null>(null);

/**
 * The base colour of the shimmer around a view, null outside one. Views that draw their shapes
 * themselves (out of reach of the shimmer's painting) paint them in this colour.
 */
export function useShimmerColor(): string | null {
  return useContext(ShimmerColor);
}

interface Paint {
  baseColor: string;
  highlightColor: string;
  /** The sweep's progress from 0 to 1; null while the shimmer stands still. */
  progress: Animated.Value | null;
}

type PaintableProps = { style?: StyleProp<ViewStyle & TextStyle>; color?: unknown; children?: ReactNode };

/**
 * The children as shapes in the base colour: every filled box, text and tinted glyph takes the
 * base colour; a filled plain view also carries the sweeping highlight, clipped to its outline.
 * Boxes without a fill stay transparent, so only the shapes show.
 */
function paint(node: ReactNode, how: Paint): ReactNode {
  return Children.map(node, (child) => {
    if (!isValidElement<PaintableProps>(child)) return child;
    const props = child.props;
    const flat = StyleSheet.flatten(props.style) as (ViewStyle & TextStyle) | undefined;
    const filled = flat?.backgroundColor != null && flat.backgroundColor !== 'transparent';
    const overrides: ViewStyle & TextStyle = {};
    if (filled) overrides.backgroundColor = how.baseColor;
    if (flat?.color != null) overrides.color = how.baseColor;
    const sweep = filled && how.progress !== null && child.type === View;
    if (sweep) overrides.overflow = 'hidden';

    const next: Partial<PaintableProps> = {};
    if (Object.keys(overrides).length > 0) next.style = [props.style, overrides];
    if (typeof props.color === 'string') next.color = how.baseColor;

    const inner = typeof props.children === 'function' || props.children === undefined ? undefined : paint(props.children, how);
    if (!sweep) return inner === undefined ? cloneElement(child, next) : cloneElement(child, next, inner);
    const band = <Sweep key="shimmer-sweep" progress={how.progress as Animated.Value} baseColor={how.baseColor} highlightColor={how.highlightColor} />;
    return cloneElement(child as ReactElement<PaintableProps>, next, inner, band);
  });
}

/** The highlight band inside one shape: it crosses the shape's width once per sweep. */
function Sweep({ progress, baseColor, highlightColor }: { progress: Animated.Value; baseColor: string; highlightColor: string }) {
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

/**
 * A shimmer over its children's shapes: they are painted in the base colour and, while enabled,
 * a highlight sweeps across them from left to right, again and again. The children keep their
 * layout; the shimmer adds no box of its own.
 */
export function Shimmer({ enabled, baseColor, highlightColor, children }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [enabled, progress]);

  return <ShimmerColor.Provider value={baseColor}>{paint(children, { baseColor, highlightColor, progress: enabled ? progress : null })}</ShimmerColor.Provider>;
}

const styles = StyleSheet.create({
  sweepArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  band: { height: '100%' },
  fill: { flex: 1 },
});
