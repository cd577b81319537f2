import { ColorResources } from '../utill/color_resources';
import { ChangeNotifier } from './change_notifier';

export interface SnackBar {
  content: string;
  backgroundColor: string;
  textColor?: string;
  /** How long it stays; 4 seconds when not given. */
  durationMs?: number;
  textAlign?: 'left' | 'center';
}

export type Shown = SnackBar & { id: number };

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

export interface SnackBarOptions {
  /** Red (the default) for an error, green otherwise; `backgroundColor` overrides both. */
  isError?: boolean;
  backgroundColor?: string;
  durationMs?: number;
  textAlign?: 'left' | 'center';
}

/**
 * Shows `message` in a snack bar: on the error red (0xFFF44336) by default, on the success green
 * (0xFF4CAF50) when it is no error, or on the colour given. A snack bar already up is not hidden:
 * this one follows it once its time is over.
 */
export function showSnackBar(message: string, { isError = true, backgroundColor, durationMs, textAlign }: SnackBarOptions = {}): void {
  scaffoldMessenger.showSnackBar({
    content: message,
    backgroundColor: backgroundColor ?? (isError ? ColorResources.ERROR_RED : ColorResources.SUCCESS_GREEN),
    ...(durationMs === undefined ? {} : { durationMs }),
    ...(textAlign === undefined ? {} : { textAlign }),
  });
}

/** Hides the snack bar now showing; the next in the queue follows. */
export function hideSnackBar(): void {
  scaffoldMessenger.hideCurrentSnackBar();
}
