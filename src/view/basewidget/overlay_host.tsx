import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/language_constrants';
import { navigatorKey } from '../../helper/navigator';
import { overlayStack, type OverlayEntry, type OverlayStack } from '../../helper/overlay_stack';
import { useScreenSize } from '../../helper/screen_size';
import { browserHistory } from '../../platform/browser_history';
import { onEscapeKey } from '../../platform/escape_key';
import { keyboardAvoidingBehavior } from '../../platform/keyboard';
import { nativeDriver } from '../../platform/native_driver';
import { useFocusOnShow, useInert } from '../../platform/modal_focus';
import { useBuildContext, type BuildContext } from '../../provider/base/build_context';
import { argb } from '../../utill/argb';
import { flipAngle, flipOpacity, modalBarrierDismissLabel, Rotation3DTransition } from './animated_custom_dialog';
import { OverlayTitleId } from './overlay_title';

export { useOverlayTitleId } from './overlay_title';
export { PagesBelowOverlays, useModalOverlayShown } from './pages_below_overlays';

export interface ModalBottomSheetOptions {
  /** Whether a tap on the barrier closes the sheet; true when not given. */
  isDismissible?: boolean;
  /** The sheet's background; the theme's canvas colour when not given ('transparent' for a sheet that draws its own). */
  backgroundColor?: string;
  /** Whether the sheet may take the whole height; otherwise it takes at most 9/16 of it. */
  isScrollControlled?: boolean;
}

const SHEET_DURATION_MS = 250;

/** How finely a curve that is not a straight line is followed: points over the transition. */
const CURVE_STEPS = 100;

/** `f` over the transition value 0 to 1 as an interpolation, followed point by point. */
function curve(progress: Animated.Value, f: (v: number) => number): Animated.AnimatedInterpolation<number> {
  const inputRange = Array.from({ length: CURVE_STEPS + 1 }, (_, i) => i / CURVE_STEPS);
  return progress.interpolate({ inputRange, outputRange: inputRange.map(f) });
}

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
 * Draws the dialogs and bottom sheets of the overlay stack above every page, each over its barrier.
 * They are modal: the top one takes the focus and everything below it is hidden from assistive
 * technology; the back key, the Esc key and the browser's back button close the top one first.
 * The root view mounts it once, after the pages.
 */
export function OverlayHost({ stack = overlayStack }: { stack?: OverlayStack }) {
  useSyncExternalStore(
    stack.subscribe,
    () => stack.version,
    () => stack.version,
  );

  useEffect(() => {
    // In a browser each open overlay (and page layer) of the page on top is an entry of the history.
    const sync = () => browserHistory.sync(rootKeys().current, stack.backSteps());
    stack.setRouteSource({ currentKey: () => rootKeys().current, allKeys: () => rootKeys().all });
    browserHistory.setOverlayCloser((count) => {
      for (let i = 0; i < count; i++) stack.stepBack();
    });
    const unsubscribeStack = stack.subscribe(sync);
    const unsubscribeRoutes = navigatorKey.addListener('state', () => {
      browserHistory.forgetPages(rootKeys().all ?? []);
      stack.routeChanged();
      sync();
    });
    // A browser brings the host in a moment after the first page: it catches up on what came before it.
    sync();
    return () => {
      unsubscribeRoutes();
      unsubscribeStack();
      browserHistory.setOverlayCloser(null);
      stack.setRouteSource(null);
    };
  }, [stack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.pop());
    const removeEscape = onEscapeKey(() => stack.pop());
    return () => {
      subscription.remove();
      removeEscape();
    };
  }, [stack]);

  const entries = stack.entries;
  if (entries.length === 0) return null;
  const top = stack.top();
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]}>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} stack={stack} visible={stack.isOnCurrentPage(entry)} isTop={entry === top} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, stack, visible, isTop }: { entry: OverlayEntry; stack: OverlayStack; visible: boolean; isTop: boolean }) {
  const layer = useRef<View>(null);
  // Only the top overlay is there for assistive technology; the ones below it are covered.
  useInert(layer, !isTop);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.durationMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [entry.closing, entry.durationMs, progress]);
  // The barrier's colour comes in from transparent with the overlay.
  const barrier = useMemo(
    () => ({ backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 0)', entry.barrierColor] }) }),
    [progress, entry.barrierColor],
  );

  return (
    <View
      ref={layer}
      testID={`overlay-${entry.kind}`}
      aria-hidden={!isTop}
      style={[StyleSheet.absoluteFill, { pointerEvents: entry.closing ? 'none' : 'box-none' }, !visible && styles.hidden]}>
      <Animated.View style={[StyleSheet.absoluteFill, barrier]}>
        {/* A barrier that closes the overlay is a button for assistive technology; one that does not is nothing. */}
        <Pressable
          testID="overlay-barrier"
          accessible={entry.dismissible}
          focusable={entry.dismissible}
          accessibilityRole={entry.dismissible ? 'button' : undefined}
          accessibilityLabel={entry.dismissible ? entry.barrierLabel : undefined}
          tabIndex={entry.dismissible ? 0 : -1}
          style={StyleSheet.absoluteFill}
          onPress={() => entry.dismissible && stack.close(entry.id)}
        />
      </Animated.View>
      {entry.kind === 'sheet' ? (
        <SheetBody entry={entry} progress={progress}>
          <ModalContent entry={entry} active={isTop && visible && !entry.closing} />
        </SheetBody>
      ) : (
        <DialogBody entry={entry} progress={progress}>
          <ModalContent entry={entry} active={isTop && visible && !entry.closing} />
        </DialogBody>
      )}
    </View>
  );
}

/** The overlay's own view in a modal container that takes the focus while it is the top one. */
function ModalContent({ entry, active }: { entry: OverlayEntry; active: boolean }) {
  const context = useBuildContext();
  const container = useRef<View>(null);
  useFocusOnShow(container, active);
  const titleId = `overlay-title-${entry.id}`;
  return (
    <View
      ref={container}
      role="dialog"
      aria-modal
      // Named by the title its view marks with `useOverlayTitleId()`, else by its kind.
      aria-labelledby={titleId}
      aria-label={getTranslated(entry.kind === 'sheet' ? 'a11y_sheet' : 'a11y_dialog', context)}
      tabIndex={-1}
      testID="overlay-modal"
      style={styles.content}>
      <OverlayTitleId.Provider value={titleId}>{entry.element}</OverlayTitleId.Provider>
    </View>
  );
}

function DialogBody({ entry, progress, children }: { entry: OverlayEntry; progress: Animated.Value; children: ReactNode }) {
  const { height } = useScreenSize();
  const angle = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [`${flipAngle(0)}rad`, `${flipAngle(1)}rad`] }),
    [progress],
  );
  const flip = useMemo(() => ({ opacity: curve(progress, flipOpacity) }), [progress]);
  const slideDown = entry.transition === 'slideDown';
  const other = useMemo(
    () =>
      slideDown
        ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }] }
        : { opacity: progress, transform: [{ scale: progress }] },
    [slideDown, height, progress],
  );
  // The centring layer lets taps beside the dialog through to the barrier; only the dialog itself,
  // which the transition moves about its own centre, takes them.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      {entry.transition === 'flip' ? (
        <Rotation3DTransition angle={angle}>
          <Animated.View style={flip}>{children}</Animated.View>
        </Rotation3DTransition>
      ) : (
        <Animated.View style={other}>{children}</Animated.View>
      )}
    </View>
  );
}

function SheetBody({ entry, progress, children }: { entry: OverlayEntry; progress: Animated.Value; children: ReactNode }) {
  const context = useBuildContext();
  const { height } = useScreenSize();
  const [sheetHeight, setSheetHeight] = useState(height);
  const slide = useMemo(
    () => ({ transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) }] }),
    [progress, sheetHeight],
  );
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={[StyleSheet.absoluteFill, styles.bottom]}>
      <Animated.View
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            backgroundColor: entry.backgroundColor ?? context.theme.canvasColor,
            maxHeight: entry.isScrollControlled ? height : (height * 9) / 16,
          },
          slide,
        ]}>
        {children}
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
  // No outline of its own when it takes the focus: the focus ring belongs to its controls.
  content: { flexShrink: 1, outlineStyle: 'none' } as object,
});
