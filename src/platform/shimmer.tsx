import { Children, cloneElement, createContext, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Sweep, useSweepProgress, type SweepProgress } from './shimmer_sweep';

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
  progress: SweepProgress | null;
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
    const band = (
      <Sweep key="shimmer-sweep" progress={how.progress as SweepProgress} baseColor={how.baseColor} highlightColor={how.highlightColor} />
    );
    return cloneElement(child as ReactElement<PaintableProps>, next, inner, band);
  });
}

/**
 * A shimmer over its children's shapes: they are painted in the base colour and, while enabled,
 * a highlight sweeps across them from left to right, again and again. The children keep their
 * layout; the shimmer adds no box of its own.
 */
export function Shimmer({ enabled, baseColor, highlightColor, children }: ShimmerProps) {
  const progress = useSweepProgress(enabled, SWEEP_MS);

  return (
    <ShimmerColor.Provider value={baseColor}>
      {paint(children, { baseColor, highlightColor, progress: enabled ? progress : null })}
    </ShimmerColor.Provider>
  );
}
