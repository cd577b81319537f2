/**
 * The browser's history, where there is one: each page the app opens is an entry, and so is each
 * dialog or bottom sheet open on the page on top (and the dashboard's open drawer), so that the
 * browser's back button closes the top one first, as the back key of a phone closes a dialog.
 */
export interface BrowserHistory {
  /** Whether the app runs in a browser with a history of its own. */
  readonly enabled: boolean;
  /**
   * Tells the history how many overlays are open on the page on top (its key). Entries are added
   * for new ones; entries of overlays the app closed are left, with a back step of its own.
   */
  sync(pageKey: string | undefined, openOverlays: number): void;
  /** What a back step of the user onto an entry below `count` overlays of the page on top does. */
  setOverlayCloser(close: ((count: number) => void) | null): void;
  /** Forgets what it knows of pages no longer on the navigation stack. */
  forgetPages(keep: readonly string[]): void;
  /** Runs `step` once the history's own back steps have arrived (at once when there are none). */
  afterPendingSteps(step: () => void): void;
  /**
   * Before a reset that leaves one page: goes back to the entry of the page at the bottom of the
   * stack (as far back as the browser's back button would), so that the pages the reset removes
   * leave no entries behind the new one; then runs `then`. A reset asked while the history still
   * steps back for an earlier one takes that one's place: only the one asked last runs.
   */
  beforeReset(then: () => void): void;
  /** After a reset: the page it opened (its key). Entries ahead of that page's are made dead ends. */
  afterReset(pageKey: string): void;
}
