import { ChangeNotifier } from '../../../../helper/change_notifier';
import type { OverlayStack } from '../../../../helper/overlay_stack';
import type { DashboardDrawer } from '../drawer_controller';

export type DrawerStatus = 'closed' | 'opening' | 'open' | 'closing';

/** Plays the drawer's slide to 1 (open) or 0 (closed) and reports when it has arrived. */
export interface DrawerAnimator {
  animateTo(target: 0 | 1, onDone: () => void): void;
}

/**
 * The side drawer's state. It counts as open only once the opening slide has finished: while it
 * opens or closes it is closed, so a toggle during the opening opens it (that is, lets it go on
 * opening) instead of closing it.
 */
export class SideDrawerController extends ChangeNotifier implements DashboardDrawer {
  status: DrawerStatus = 'closed';
  private animator: DrawerAnimator | null = null;
  /** Grows with every slide started, so that the end of an overtaken slide is ignored. */
  private slide = 0;

  setAnimator(animator: DrawerAnimator | null): void {
    this.animator = animator;
  }

  isOpen(): boolean {
    return this.status === 'open';
  }

  /** Whether the menu shows at all (open, or on its way in or out). */
  get isShown(): boolean {
    return this.status !== 'closed';
  }

  open(): void {
    if (this.status === 'open' || this.status === 'opening') return;
    this.move('opening', 'open', 1);
  }

  close(): void {
    if (this.status === 'closed' || this.status === 'closing') return;
    this.move('closing', 'closed', 0);
  }

  /**
   * Counts the drawer as a layer of its page in `stack` while it opens or is open, so that the
   * browser's back button closes it; the returned function stops that.
   */
  holdWhileOpen(stack: OverlayStack, routeKey: string | undefined): () => void {
    let release: (() => void) | null = null;
    const follow = () => {
      const open = this.status === 'opening' || this.status === 'open';
      if (open && !release) release = stack.holdLayer({ routeKey, close: () => this.close() });
      else if (!open && release) {
        release();
        release = null;
      }
    };
    follow();
    const unsubscribe = this.subscribe(follow);
    return () => {
      unsubscribe();
      release?.();
    };
  }

  private move(moving: DrawerStatus, arrived: DrawerStatus, target: 0 | 1): void {
    const slide = ++this.slide;
    const done = () => {
      if (slide !== this.slide) return;
      this.status = arrived;
      this.notifyListeners();
    };
    this.status = moving;
    this.notifyListeners();
    if (this.animator) this.animator.animateTo(target, done);
    else done();
  }
}
