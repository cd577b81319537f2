import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../../helper/change_notifier';
import { scaffoldMessenger, type ScaffoldMessenger, type Shown } from '../../helper/snack_bar_queue';
import { nativeDriver } from '../../platform/native_driver';
import { ColorResources } from '../../utill/color_resources';
import { usePageFocused } from '../hooks/use_page_focused';

/** A snack bar fades in while it rises by 25 points, and fades out when it goes. */
const ENTER_MS = 250;
const EXIT_MS = 150;
const ENTER_RISE = 25;
const EASING = Easing.inOut(Easing.quad);

/**
 * The bottom bars of the pages (the product page's cart bar, the cart's and checkout's totals, the
 * dashboard's tabs), as tall as they are drawn: a snack bar shows above the bar of the page in
 * view, so that the bar stays in reach while a message shows. The last bar to come into view wins.
 */
export class SnackBarClearance extends ChangeNotifier {
  private readonly bars = new Map<number, number>();
  private nextId = 1;

  /** How far above the window's bottom a snack bar sits. */
  get height(): number {
    let last = 0;
    for (const height of this.bars.values()) last = height;
    return last;
  }

  /** A new bar's id. */
  newBar(): number {
    return this.nextId++;
  }

  /** The bar is in view at this height (it moves to the end: the newest in view). */
  show(id: number, height: number): void {
    if (this.bars.get(id) === height) return;
    this.bars.delete(id);
    this.bars.set(id, height);
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.bars.delete(id)) this.notifyListeners();
  }
}

export const snackBarClearance = new SnackBarClearance();

/**
 * For a page's bottom bar: the bar's layout handler. While the bar's page is in view, snack bars
 * show above the bar instead of over it.
 */
export function useSnackBarClearance(clearance: SnackBarClearance = snackBarClearance): (event: LayoutChangeEvent) => void {
  const [id] = useState(() => clearance.newBar());
  const [height, setHeight] = useState(0);
  const shown = usePageFocused();
  useEffect(() => {
    if (shown && height > 0) clearance.show(id, height);
    else clearance.hide(id);
  }, [clearance, id, shown, height]);
  useEffect(() => () => clearance.hide(id), [clearance, id]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

export function SnackBarHost({
  messenger = scaffoldMessenger,
  clearance = snackBarClearance,
}: {
  messenger?: ScaffoldMessenger;
  clearance?: SnackBarClearance;
}) {
  useSyncExternalStore(
    messenger.subscribe,
    () => messenger.version,
    () => messenger.version,
  );
  const above = useSyncExternalStore(
    clearance.subscribe,
    () => clearance.height,
    () => clearance.height,
  );
  const snack = messenger.current;
  const insets = useSafeAreaInsets();
  // The snack bar that went last stays drawn while it fades out, beside the next one coming in.
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const shownBefore = useRef<Shown | null>(null);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = snack;
    if (before && before.id !== snack?.id) setLeaving(before);
  }, [snack]);
  const gone = useCallback(() => setLeaving(null), []);
  // A page's bottom bar takes the safe area itself.
  const bottom = above > 0 ? { bottom: above } : { paddingBottom: insets.bottom };
  return (
    <>
      {leaving ? <LeavingSnackBar key={`leaving-${leaving.id}`} snack={leaving} style={bottom} onGone={gone} /> : null}
      {snack ? (
        <EnteringSnackBar key={snack.id} style={bottom}>
          <Pressable
            testID="snack-bar"
            accessibilityRole="alert"
            onPress={() => messenger.hideCurrentSnackBar()}
            style={[styles.bar, { backgroundColor: snack.backgroundColor }]}>
            <SnackBarText snack={snack} />
          </Pressable>
        </EnteringSnackBar>
      ) : null}
    </>
  );
}

function SnackBarText({ snack }: { snack: Shown }) {
  return (
    <Text style={[styles.text, { color: snack.textColor ?? ColorResources.WHITE, textAlign: snack.textAlign ?? 'left' }]}>
      {snack.content}
    </Text>
  );
}

function EnteringSnackBar({ style, children }: { style: object; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(shown, { toValue: 1, duration: ENTER_MS, easing: EASING, useNativeDriver: nativeDriver });
    enter.start();
    return () => enter.stop();
  }, [shown]);
  const moving = { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [ENTER_RISE, 0] }) }] };
  return (
    <Animated.View pointerEvents="box-none" style={[styles.host, style, moving]}>
      {children}
    </Animated.View>
  );
}

/** The snack bar that has gone, fading out: only a picture, out of reach of taps and assistive technology. */
function LeavingSnackBar({ snack, style, onGone }: { snack: Shown; style: object; onGone: () => void }) {
  const [shown] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const exit = Animated.timing(shown, { toValue: 0, duration: EXIT_MS, easing: EASING, useNativeDriver: nativeDriver });
    exit.start(({ finished }) => finished && onGone());
    return () => exit.stop();
  }, [shown, onGone]);
  return (
    <Animated.View aria-hidden pointerEvents="none" style={[styles.host, style, { opacity: shown }]}>
      <Animated.View style={[styles.bar, { backgroundColor: snack.backgroundColor }]}>
        <SnackBarText snack={snack} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
  bar: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'center' },
  text: { fontSize: 14 },
});
