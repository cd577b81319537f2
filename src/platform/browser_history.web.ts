import type { BrowserHistory } from './browser_history_types';

/** What an overlay's entry holds besides the navigation's own entry id. */
interface OverlayMark {
  qmPage: string;
  qmDepth: number;
}

function markOf(state: unknown): OverlayMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const { qmPage, qmDepth } = state as Partial<OverlayMark>;
  return typeof qmPage === 'string' && typeof qmDepth === 'number' ? { qmPage, qmDepth } : null;
}

function entryId(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

/** How many overlay entries lie above each page's own entry, and that entry's id. */
const depths = new Map<string, number>();
const pageEntryIds = new Map<string, unknown>();
let currentPage: string | undefined;
/** Back steps the app took itself, whose arrival is still to come. */
let leaving = 0;
const waiting: (() => void)[] = [];
let closer: ((count: number) => void) | null = null;
/** Set while the user's back step closes overlays: their closing is that step, not one of ours. */
let closingByStep = false;
/** How many overlays are open on each page, as last told. */
const openOn = new Map<string, number>();
/** The page a reset has just opened, until the history hears of it. */
let freshPage: string | undefined;
/** Set while the history steps back before a reset: what the step's arrival starts. */
let arrival: (() => void) | null = null;
/**
 * The reset that follows the step back under way: the one asked last. A reset asked while the
 * history steps back takes the place of the one before, which never runs.
 */
let resetAfterStep: (() => void) | null = null;
/** Counts the steps back before resets: the end of an earlier one does not run a later one's reset. */
let resetSteps = 0;

let giveUp: ReturnType<typeof setTimeout> | undefined;

function stepBack(count: number): void {
  if (count <= 0) return;
  leaving += count;
  window.history.go(-count);
  // A step the browser does not take (there is no entry before) never arrives: stop waiting.
  if (giveUp) clearTimeout(giveUp);
  giveUp = setTimeout(() => {
    leaving = 0;
    runWaiting();
  }, 500);
}

function runWaiting(): void {
  while (leaving === 0 && waiting.length > 0) (waiting.shift() as () => void)();
}

function onPopState(event: PopStateEvent): void {
  if (arrival) {
    // The step back before a reset: the navigation hears of it as of the user's own, and the reset
    // follows once it has.
    arrival();
    return;
  }
  if (leaving > 0) {
    // One of our own steps: the navigation's history never sees it.
    event.stopImmediatePropagation();
    leaving--;
    runWaiting();
    return;
  }
  const page = currentPage;
  if (page === undefined) return;
  const depth = depths.get(page) ?? 0;
  const mark = markOf(event.state);
  let target: number | null = null;
  if (mark) target = mark.qmPage === page ? mark.qmDepth : null;
  else if (depth > 0 && entryId(event.state) === pageEntryIds.get(page)) target = 0;
  if (target === null || target === depth) return; // a move between pages: the navigation's own
  event.stopImmediatePropagation();
  if (target < depth) {
    closingByStep = true;
    try {
      closer?.(depth - target);
    } finally {
      closingByStep = false;
    }
    depths.set(page, target);
  } else {
    // Forward onto the entry of an overlay closed before: there is nothing to show again.
    stepBack(target - depth);
  }
}

/** Runs `step` once the navigation has written its entries and the history's own steps have arrived. */
function later(step: () => void): void {
  setTimeout(() => browserHistory.afterPendingSteps(step), 0);
}

/** Adds the entries of the overlays open on the page on top that have none yet. */
function pushOverlays(pageKey: string): void {
  if (currentPage !== pageKey) return;
  const depth = depths.get(pageKey) ?? 0;
  const wanted = openOn.get(pageKey) ?? 0;
  if (wanted <= depth) return;
  if (depth === 0) pageEntryIds.set(pageKey, entryId(window.history.state));
  const base = (typeof window.history.state === 'object' && window.history.state) || {};
  for (let k = depth + 1; k <= wanted; k++) {
    const mark: OverlayMark = { qmPage: pageKey, qmDepth: k };
    window.history.pushState({ ...base, ...mark }, '', window.location.href);
  }
  depths.set(pageKey, wanted);
}

/**
 * Leaves no entry after the page a reset opened: the entries of the pages it removed that lay
 * ahead become one entry that a step forward only steps back from.
 */
function cutForward(pageKey: string): void {
  if (currentPage !== pageKey || (depths.get(pageKey) ?? 0) > 0) return;
  pageEntryIds.set(pageKey, entryId(window.history.state));
  const base = (typeof window.history.state === 'object' && window.history.state) || {};
  const mark: OverlayMark = { qmPage: pageKey, qmDepth: 1 };
  window.history.pushState({ ...base, ...mark }, '', window.location.href);
  depths.set(pageKey, 1);
  stepBack(1);
  depths.set(pageKey, 0);
}

/**
 * The key of this visit's first entry (the entry of the page at the bottom of the stack) when the
 * entry shown is a later one; null when it is the first, or where the browser does not tell.
 */
function firstEntryKey(): string | null {
  if (typeof navigation === 'undefined' || !navigation.currentEntry) return null;
  const entries = navigation.entries();
  const current = navigation.currentEntry.index;
  let first = current;
  while (first > 0 && entries[first - 1].sameDocument) first--;
  return first < current ? entries[first].key : null;
}

if (typeof window !== 'undefined') {
  // Registered when the app loads, before the navigation's own listener, so it sees each step first.
  window.addEventListener('popstate', onPopState);
}

export const browserHistory: BrowserHistory = {
  enabled: typeof window !== 'undefined',

  sync(pageKey, openOverlays) {
    const pageChanged = pageKey !== currentPage;
    currentPage = pageKey;
    if (pageKey === undefined || closingByStep) return;
    if (pageKey === freshPage) {
      freshPage = undefined;
      later(() => cutForward(pageKey));
    }
    openOn.set(pageKey, openOverlays);
    const depth = depths.get(pageKey) ?? 0;
    if (openOverlays > depth) {
      // The navigation writes the entry of a page it has just opened a moment later: the overlays'
      // entries go above that one.
      if (pageChanged || leaving > 0) later(() => pushOverlays(pageKey));
      else pushOverlays(pageKey);
    } else if (openOverlays < depth) {
      stepBack(depth - openOverlays);
      depths.set(pageKey, openOverlays);
    }
  },

  beforeReset(then) {
    browserHistory.afterPendingSteps(() => {
      if (resetAfterStep) {
        // The step back under way serves this reset too, in place of the one asked before.
        resetAfterStep = then;
        return;
      }
      const first = firstEntryKey();
      if (first === null) {
        then();
        return;
      }
      // Back to the entry of the bottom page, as the browser's own back button would go: the
      // navigation follows it (on the step's arrival), and the reset then takes that entry's place.
      resetAfterStep = then;
      const step = ++resetSteps;
      const proceed = () => {
        const reset = resetAfterStep;
        if (step !== resetSteps || !reset) return;
        resetAfterStep = null;
        clearTimeout(fallback);
        arrival = null;
        reset();
      };
      // A traversal that never arrives (stopped by the browser) does not hold the reset up.
      const fallback = setTimeout(proceed, 1000);
      arrival = () => setTimeout(proceed, 0);
      navigation.traverseTo(first).finished?.catch(proceed);
    });
  },

  afterReset(pageKey) {
    freshPage = pageKey;
  },

  setOverlayCloser(close) {
    closer = close;
  },

  afterPendingSteps(step) {
    if (leaving === 0) step();
    else waiting.push(step);
  },

  forgetPages(keep) {
    for (const key of [...depths.keys()]) {
      if (!keep.includes(key)) {
        depths.delete(key);
        pageEntryIds.delete(key);
        openOn.delete(key);
      }
    }
  },
};
