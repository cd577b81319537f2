import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, KeyboardAvoidingView, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useDerivedValue, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { navigatorKey } from '../../helper/navigator';
import { overlayStack, type OverlayEntry, type OverlayStack } from '../../helper/overlay_stack';
import { keyboardAvoidingBehavior } from '../../platform/keyboard';
import { useBuildContext, type BuildContext } from '../../provider/base/build_context';
import { argb } from '../../utill/argb';
import { flipAngle, flipOpacity, modalBarrierDismissLabel, Rotation3DTransition } from './animated_custom_dialog';

export interface ModalBottomSheetOptions {
  /** Whether a tap on the barrier closes the sheet; true when not given. */
  isDismissible?: boolean;
  /** The sheet's background; the theme's canvas colour when not given ('transparent' for a sheet that draws its own). */
  backgroundColor?: string;
  /** Whether the sheet may take the whole height; otherwise it takes at most 9/16 of it. */
  isScrollControlled?: boolean;
}

const SHEET_DURATION_MS = 250;

/**
 * Shows `sheet` sliding up from the bottom over a dark barrier. `Navigator.pop()` or a barrier tap
 * (when dismissible) closes it; the promise settles when it is asked to close.
 */
export function showModalBottomSheet(context: BuildContext, sheet: ReactElement, options: ModalBottomSheetOptions = {}): Promise<void> {
  const { isDismissible = true, backgroundColor, isScrollControlled = false } = options;
  return overlayStack.push(sheet, {
    kind: 'sheet',
    dismissible: isDismissible,
    transition: 'slideUp',
    durationMs: SHEET_DURATION_MS,
    barrierColor: argb(0x8a000000),
    barrierLabel: modalBarrierDismissLabel(context),
    backgroundColor,
    isScrollControlled,
  }).closed;
}

/** The key of the page on top of the root stack, and the keys of all its pages. */
function rootKeys(): { current: string | undefined; all: readonly string[] | undefined } {
  if (!navigatorKey.isReady()) return { current: undefined, all: undefined };
  const state = navigatorKey.getRootState();
  if (!state) return { current: undefined, all: undefined };
  return { current: state.routes[state.index]?.key, all: state.routes.map((r) => r.key) };
}

/**
 * Draws the dialogs and bottom sheets of the overlay stack above every page, each over its barrier;
 * the hardware back key closes the top one first. The root view mounts it once, after the pages.
 */
export function OverlayHost({ stack = overlayStack }: { stack?: OverlayStack }) {
  useSyncExternalStore(stack.subscribe, () => stack.version, () => stack.version);
  const [, setRouteVersion] = useState(0);

  useEffect(() => {
    stack.setRouteSource({ currentKey: () => rootKeys().current, allKeys: () => rootKeys().all });
    const unsubscribe = navigatorKey.addListener('state', () => {
      stack.prune();
      setRouteVersion((n) => n + 1);
    });
    return () => {
      unsubscribe();
      stack.setRouteSource(null);
    };
  }, [stack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.pop());
    return () => subscription.remove();
  }, [stack]);

  const entries = stack.entries;
  if (entries.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]}>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} stack={stack} visible={stack.isOnCurrentPage(entry)} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, stack, visible }: { entry: OverlayEntry; stack: OverlayStack; visible: boolean }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(entry.closing ? 0 : 1, { duration: entry.durationMs, easing: Easing.linear });
  }, [entry.closing, entry.durationMs, progress]);
  // The barrier's colour comes in from transparent with the overlay.
  const barrier = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], ['rgba(0, 0, 0, 0)', entry.barrierColor]),
  }));

  return (
    <View
      testID={`overlay-${entry.kind}`}
      style={[StyleSheet.absoluteFill, { pointerEvents: entry.closing ? 'none' : 'box-none' }, !visible && styles.hidden]}>
      <Animated.View style={[StyleSheet.absoluteFill, barrier]}>
        <Pressable
          testID="overlay-barrier"
          accessibilityLabel={entry.barrierLabel}
          style={StyleSheet.absoluteFill}
          onPress={() => entry.dismissible && stack.close(entry.id)}
        />
      </Animated.View>
      {entry.kind === 'sheet' ? <SheetBody entry={entry} progress={progress} /> : <DialogBody entry={entry} progress={progress} />}
    </View>
  );
}

function DialogBody({ entry, progress }: { entry: OverlayEntry; progress: SharedValue<number> }) {
  const { height } = useWindowDimensions();
  const angle = useDerivedValue(() => flipAngle(progress.value));
  const flip = useAnimatedStyle(() => ({ opacity: flipOpacity(progress.value) }));
  const other = useAnimatedStyle(() => {
    const v = progress.value;
    if (entry.transition === 'slideDown') return { transform: [{ translateY: -(1 - v) * height }] };
    return { opacity: v, transform: [{ scale: v }] };
  });
  // The centring layer lets taps beside the dialog through to the barrier; only the dialog itself,
  // which the transition moves about its own centre, takes them.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      {entry.transition === 'flip' ? (
        <Rotation3DTransition angle={angle}>
          <Animated.View style={flip}>{entry.element}</Animated.View>
        </Rotation3DTransition>
      ) : (
        <Animated.View style={other}>{entry.element}</Animated.View>
      )}
    </View>
  );
}

function SheetBody({ entry, progress }: { entry: OverlayEntry; progress: SharedValue<number> }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  const sheetHeight = useSharedValue(height);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - progress.value) * sheetHeight.value }] }));
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={[StyleSheet.absoluteFill, styles.bottom]}>
      <Animated.View
        onLayout={(e) => (sheetHeight.value = e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { backgroundColor: entry.backgroundColor ?? context.theme.canvasColor, maxHeight: entry.isScrollControlled ? height : (height * 9) / 16 },
          slide,
        ]}>
        {entry.element}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // Above the pages and their snack bars, as a dialog route covers the page's scaffold.
  host: { zIndex: 1100, elevation: 24, pointerEvents: 'box-none' },
  hidden: { display: 'none' },
  center: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  bottom: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { width: '100%' },
});
