/** What a pager view offers its controller once it is laid out. */
export interface PageViewPosition {
  animateTo(page: number, durationMs: number): Promise<void>;
  jumpTo(page: number): void;
}

/**
 * Drives a pager: the page it starts at, and animated or instant moves to another page. The pager
 * reports the page it settles on (by a swipe or a move) through its own page-change callback.
 * A move asked before the pager is shown only changes the page it will start at.
 */
export class PageController {
  private position: PageViewPosition | null = null;
  private _page: number;

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
  }

  /** The page shown, as last reported by the pager (the start page until then). */
  get page(): number {
    return this._page;
  }

  animateToPage(page: number, { durationMs }: { durationMs: number }): Promise<void> {
    if (!this.position) {
      this._page = page;
      return Promise.resolve();
    }
    return this.position.animateTo(page, durationMs);
  }

  jumpToPage(page: number): void {
    if (!this.position) this._page = page;
    else this.position.jumpTo(page);
  }

  /** For the pager view: it attaches when it mounts and detaches when it goes. */
  attach(position: PageViewPosition): void {
    this.position = position;
  }

  detach(position: PageViewPosition): void {
    if (this.position === position) this.position = null;
  }

  /** For the pager view: the page it now shows. */
  setPage(page: number): void {
    this._page = page;
  }
}
