import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  if (!snack) return null;
  return (
    <Animated.View
      key={snack.id}
      entering={FadeInDown.duration(250)}
      exiting={FadeOut.duration(150)}
      pointerEvents="box-none"
      style={[styles.host, { paddingBottom: insets.bottom }]}>
      <Pressable
        testID="snack-bar"
        accessibilityRole="alert"
        onPress={() => messenger.hideCurrentSnackBar()}
        style={[styles.bar, { backgroundColor: snack.backgroundColor }]}>
        <Text style={[styles.text, { color: snack.textColor ?? '#ffffff', textAlign: snack.textAlign ?? 'left' }]}>
          {snack.content}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
  bar: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'center' },
  text: { fontSize: 14 },
});
