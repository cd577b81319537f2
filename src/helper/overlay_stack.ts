import type { ReactElement } from 'react';

import { ChangeNotifier } from './change_notifier';

/** How an overlay comes in (and, played backwards, goes out). */
export type OverlayTransition =
  /** Grows from nothing while it fades in. */
  | 'scale'
  /** Turns about its vertical axis from behind to facing the user, fading in over the second half. */
  | 'flip'
  /** Slides down from one own height above its place. */
  | 'slideDown'
  /** Slides up from below the bottom edge (bottom sheets). */
  | 'slideUp';

export interface OverlayOptions {
  kind: 'dialog' | 'sheet';
  /** Whether a tap on the dark barrier closes it. The back key closes it either way. */
  dismissible: boolean;
  transition: OverlayTransition;
  /** Length of the way in and of the way out, in milliseconds. */
  durationMs: number;
  /** CSS colour of the barrier behind it. */
  barrierColor: string;
  /** What assistive technology announces for the barrier. */
  barrierLabel?: string;
  /** Sheets only: the sheet's background (the theme's canvas colour when not given). */
  backgroundColor?: string;
  /** Sheets only: whether the sheet may take the whole height (else at most 9/16 of it). */
  isScrollControlled?: boolean;
}

export interface OverlayEntry extends OverlayOptions {
  readonly id: number;
  readonly element: ReactElement;
  /** The page (root route) the overlay was opened on; it shows only while that page is on top. */
  readonly routeKey: string | undefined;
  /** Set once it has been asked to close: it plays its way out and then leaves the stack. */
  closing: boolean;
  /** Settles when it is asked to close. */
  readonly closed: Promise<void>;
}

/**
 * A layer that a page draws itself above its content (the dashboard's side drawer): not modal like
 * the overlays, but while it is open the browser's back button closes it before it leaves the page.
 */
export interface PageLayer {
  /** The page (root route) it belongs to. */
  readonly routeKey: string | undefined;
  close(): void;
}

/** Where the overlays learn which page is on top and which pages exist. */
export interface RouteSource {
  currentKey(): string | undefined;
  allKeys(): readonly string[] | undefined;
}

/**
 * The dialogs and bottom sheets open above the pages, topmost last. Each belongs to the page it was
 * opened on: it is hidden while another page covers that page, and goes away with it. Views draw
 * them through `OverlayHost`; code closes the top one through `Navigator.pop()`.
 */
export class OverlayStack extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private readonly resolvers = new Map<number, () => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  /** Open page layers, in the order they opened. */
  private layers: PageLayer[] = [];
  private routes: RouteSource | null = null;
  /** The page a reset is about to open: overlays opened until it is on top belong to it. */
  private coming: string | undefined;

  /** Every overlay drawn now, the closing ones included, bottom first. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** The overlays not yet asked to close, bottom first. */
  get open(): readonly OverlayEntry[] {
    return this.list.filter((e) => !e.closing);
  }

  setRouteSource(source: RouteSource | null): void {
    this.routes = source;
  }

  /**
   * Overlays opened from now on belong to the page of this key, which a reset is about to open;
   * undefined once the reset is on its way (they belong to the page on top again).
   */
  expectPage(key: string | undefined): void {
    this.coming = key;
  }

  currentRouteKey(): string | undefined {
    return this.routes?.currentKey();
  }

  /** Whether an overlay belongs to the page on top (an overlay opened before any page always does). */
  isOnCurrentPage(entry: OverlayEntry): boolean {
    return entry.routeKey === undefined || entry.routeKey === this.currentRouteKey();
  }

  push(element: ReactElement, options: OverlayOptions): OverlayEntry {
    const id = this.nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((r) => (resolve = r));
    const entry: OverlayEntry = { ...options, id, element, routeKey: this.coming ?? this.currentRouteKey(), closing: false, closed };
    this.resolvers.set(id, resolve);
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  /** The top overlay of the page on top that is not closing, if any. */
  top(): OverlayEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i];
      if (!entry.closing && this.isOnCurrentPage(entry)) return entry;
    }
    return undefined;
  }

  /** Closes the top overlay of the page on top; false when that page has none. */
  pop(): boolean {
    const entry = this.top();
    if (!entry) return false;
    this.close(entry.id);
    return true;
  }

  /** Starts an overlay's way out; it leaves the stack when that has played. */
  close(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this.list = this.list.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.settle(id);
    this.timers.set(
      id,
      setTimeout(() => this.remove([id]), entry.durationMs),
    );
    this.notifyListeners();
  }

  /** Removes every overlay at once, without a way out (the pages below are being replaced). */
  clear(): void {
    if (this.list.length === 0) return;
    this.remove(this.list.map((e) => e.id));
  }

  /** The overlays of the page on top that are not closing, bottom first. */
  openOnCurrentPage(): readonly OverlayEntry[] {
    return this.list.filter((e) => !e.closing && this.isOnCurrentPage(e));
  }

  /**
   * Counts `layer` as open on its page until the returned release is called (once it closes, or
   * when its view goes).
   */
  holdLayer(layer: PageLayer): () => void {
    this.layers = [...this.layers, layer];
    this.notifyListeners();
    return () => {
      const before = this.layers.length;
      this.layers = this.layers.filter((l) => l !== layer);
      if (this.layers.length !== before) this.notifyListeners();
    };
  }

  /**
   * How many steps of the browser's back button the page on top takes before it leaves: its open
   * layers, and its overlays above them.
   */
  backSteps(): number {
    return this.layersOnCurrentPage().length + this.openOnCurrentPage().length;
  }

  /** One such step: closes the top overlay of the page on top, else its top layer. */
  stepBack(): void {
    if (this.pop()) return;
    this.layersOnCurrentPage().at(-1)?.close();
  }

  private layersOnCurrentPage(): readonly PageLayer[] {
    const current = this.currentRouteKey();
    return this.layers.filter((l) => l.routeKey === undefined || l.routeKey === current);
  }

  /** The pages changed: overlays of pages gone leave, and the views learn which page is on top. */
  routeChanged(): void {
    this.prune();
    this.notifyListeners();
  }

  /** Drops the overlays of pages that are no longer on the navigation stack. */
  prune(): void {
    const keys = this.routes?.allKeys();
    if (!keys) return;
    const gone = this.list
      .filter((e) => e.routeKey !== undefined && e.routeKey !== this.coming && !keys.includes(e.routeKey))
      .map((e) => e.id);
    if (gone.length > 0) this.remove(gone);
  }

  private settle(id: number): void {
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
  }

  private remove(ids: readonly number[]): void {
    for (const id of ids) {
      this.settle(id);
      const timer = this.timers.get(id);
      if (timer) clearTimeout(timer);
      this.timers.delete(id);
    }
    const before = this.list.length;
    this.list = this.list.filter((e) => !ids.includes(e.id));
    if (this.list.length !== before) this.notifyListeners();
  }
}

/** The app's one overlay stack. */
export const overlayStack = new OverlayStack();
