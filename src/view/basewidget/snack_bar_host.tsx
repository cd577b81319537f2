import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeDriver } from '../../platform/native_driver';
import { ChangeNotifier } from '../../provider/base/change_notifier';

export interface SnackBar {
  content: string;
  backgroundColor: string;
  textColor?: string;
  /** How long it stays; 4 seconds when not given. */
  durationMs?: number;
  textAlign?: 'left' | 'center';
}

type Shown = SnackBar & { id: number };

const DEFAULT_DURATION_MS = 4000;
/** A snack bar fades in while it rises by 25 points, and fades out when it goes. */
const ENTER_MS = 250;
const EXIT_MS = 150;
const ENTER_RISE = 25;
const EASING = Easing.inOut(Easing.quad);

/**
 * The app's one snack-bar host: snack bars are queued and shown one at a time at the bottom of
 * whatever page is up, so that a snack bar outlives the page that asked for it.
 */
export class ScaffoldMessenger extends ChangeNotifier {
  current: Shown | null = null;
  private readonly queue: Shown[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get queued(): readonly SnackBar[] {
    return this.queue;
  }

  showSnackBar(snackBar: SnackBar): void {
    this.queue.push({ ...snackBar, id: this.nextId++ });
    if (!this.current) this.showNext();
  }

  /** Hides the snack bar now showing; the next in the queue follows. */
  hideCurrentSnackBar(): void {
    if (!this.current) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.showNext();
    if (!this.current) this.notifyListeners();
  }

  clearSnackBars(): void {
    this.queue.length = 0;
    this.hideCurrentSnackBar();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.current = next;
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), next.durationMs ?? DEFAULT_DURATION_MS);
    this.notifyListeners();
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();

export function SnackBarHost({ messenger = scaffoldMessenger }: { messenger?: ScaffoldMessenger }) {
  useSyncExternalStore(messenger.subscribe, () => messenger.version, () => messenger.version);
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
  const bottom = { paddingBottom: insets.bottom };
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
  return <Text style={[styles.text, { color: snack.textColor ?? '#ffffff', textAlign: snack.textAlign ?? 'left' }]}>{snack.content}</Text>;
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
