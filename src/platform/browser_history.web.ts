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

if (typeof window !== 'undefined') {
  // Registered when the app loads, before the navigation's own listener, so it sees each step first.
  window.addEventListener('popstate', onPopState);
}

export const browserHistory: BrowserHistory = {
  enabled: typeof window !== 'undefined',

  sync(pageKey, openOverlays) {
    currentPage = pageKey;
    if (pageKey === undefined || closingByStep) return;
    const depth = depths.get(pageKey) ?? 0;
    if (openOverlays > depth) {
      if (depth === 0) pageEntryIds.set(pageKey, entryId(window.history.state));
      const base = (typeof window.history.state === 'object' && window.history.state) || {};
      for (let k = depth + 1; k <= openOverlays; k++) {
        const mark: OverlayMark = { qmPage: pageKey, qmDepth: k };
        window.history.pushState({ ...base, ...mark }, '', window.location.href);
      }
    } else if (openOverlays < depth) {
      stepBack(depth - openOverlays);
    }
    depths.set(pageKey, openOverlays);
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
      }
    }
  },
};
