import type { ReactElement, ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { overlayStack } from '../../helper/overlay_stack';
import { getTranslated } from '../../localization/language_constrants';
import type { BuildContext } from '../../provider/base/build_context';
import { argb } from '../../utill/argb';

/** How long a dialog of `showAnimatedDialog` takes to come in and to go out. */
export const ANIMATED_DIALOG_DURATION_MS = 500;

/** The perspective entry of the flip (row 3, column 2 of the transform): a viewer 1/0.0006 away. */
const PERSPECTIVE = 1 / 0.0006;

/** The label a screen reader gives the barrier of a modal overlay. */
export function modalBarrierDismissLabel(context: BuildContext): string {
  return getTranslated('a11y_dismiss', context);
}

/**
 * Shows `dialog` above the current page over a black barrier at 50 % opacity, coming in over
 * 500 ms: it grows from nothing while it fades in, or with `isFlip` it turns about its vertical
 * axis from behind to facing the user, fading in over the second half. With `dismissible` false a
 * tap on the barrier leaves it open. It returns at once; `Navigator.pop()` closes it.
 */
export function showAnimatedDialog(
  context: BuildContext,
  dialog: ReactElement,
  { dismissible = true, isFlip = false }: { dismissible?: boolean; isFlip?: boolean } = {},
): void {
  overlayStack.push(dialog, {
    kind: 'dialog',
    dismissible,
    transition: isFlip ? 'flip' : 'scale',
    durationMs: ANIMATED_DIALOG_DURATION_MS,
    barrierColor: argb(0x80000000),
    barrierLabel: modalBarrierDismissLabel(context),
  });
}

/** The standard elastic-out easing (period 0.4): overshoots 1 and settles on it. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * The opacity of the flip at transition value `v` (0 to 1): nothing over the first half, then the
 * elastic-out easing over the second half, held between 0 and 1.
 */
export function flipOpacity(v: number): number {
  const t = Math.min(1, Math.max(0, (v - 0.5) / 0.5));
  return Math.min(1, Math.max(0, elasticOut(t)));
}

/** The flip's angle at transition value `v`: pi (seen from behind) to 2 pi (facing the user). */
export function flipAngle(v: number): number {
  return Math.PI + Math.PI * v;
}

export interface Rotation3DTransitionProps {
  /** The angle about the vertical axis through the child's centre, as a rotation ('3.14rad'). */
  angle: Animated.AnimatedInterpolation<string>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Draws its child turned about its vertical axis by the current angle, seen in perspective. */
export function Rotation3DTransition({ angle, children, style }: Rotation3DTransitionProps) {
  const animated = { transform: [{ perspective: PERSPECTIVE }, { rotateY: angle }] };
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
