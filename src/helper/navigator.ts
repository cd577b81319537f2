import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { browserHistory } from '../platform/browser_history';
import { overlayStack } from './overlay_stack';
import type { RouteName, RouteParams } from './route_params';

/** The app's one navigator. Code without a page of its own navigates through it. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

type Action = Parameters<typeof navigatorKey.dispatch>[0];
/** A page move, and what follows once the navigator has it. */
interface Move {
  action: Action;
  done?: () => void;
}
const pending: Move[] = [];

function run(move: Move): void {
  navigatorKey.dispatch(move.action);
  move.done?.();
}

function dispatch(action: Action, done?: () => void): void {
  // In a browser, a page move waits for the history to leave the entries of overlays just closed.
  browserHistory.afterPendingSteps(() => {
    if (navigatorKey.isReady()) run({ action, done });
    else pending.push({ action, done });
  });
}

/** Runs what was asked before the navigator was ready; the root view calls it once it is. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigatorKey.isReady()) run(pending.shift() as Move);
}

/** Resets so far: each page a reset opens gets a key of its own. */
let resets = 0;
/** The key of the page that the reset asked last opens, until the navigator has that reset. */
let resetKey: string | undefined;

type Args<N extends RouteName> = RouteParams[N] extends undefined ? [] : [params: RouteParams[N]];

/** Page moves on the one stack; each push makes a new page. */
export const Navigator = {
  push<N extends RouteName>(name: N, ...params: Args<N>): void {
    dispatch(StackActions.push(name, params[0] as object | undefined));
  },

  /** Replaces the current page with a new one. */
  pushReplacement<N extends RouteName>(name: N, ...params: Args<N>): void {
    dispatch(StackActions.replace(name, params[0] as object | undefined));
  },

  /**
   * Opens a page with every other page removed from the stack. In a browser the history goes back
   * to the entry of the bottom page first, and the new page takes that entry: no entry of a removed
   * page is left behind it, and the ones ahead of it lead nowhere.
   */
  pushAndRemoveAll<N extends RouteName>(name: N, ...params: Args<N>): void {
    // The dialogs and sheets above the old pages go with them.
    overlayStack.clear();
    const key = `${name}-${++resets}`;
    resetKey = key;
    // What opens meanwhile (an outcome's dialog, say) opens on the new page.
    overlayStack.expectPage(key);
    browserHistory.beforeReset(() => {
      browserHistory.afterReset(key);
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, key, params: params[0] as object | undefined }] }), () => {
        if (resetKey === key) resetKey = undefined;
      });
      overlayStack.expectPage(undefined);
    });
  },

  /** Closes the top dialog or sheet of the page on top when one is open, else the page. */
  pop(): void {
    if (overlayStack.pop()) return;
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  },

  /**
   * Whether the page of `routeKey` is on its way out: a reset has been asked for and the
   * navigator does not have it yet (in a browser the history first steps back, which shows the
   * bottom page for an instant), or the page has left the stack already.
   */
  isLeaving(routeKey: string): boolean {
    if (resetKey !== undefined) return true;
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    return state !== undefined && !state.routes.some((r) => r.key === routeKey);
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** The name and parameters of the page on top, for tests and diagnostics. */
  currentRoute(): { name: string; params?: object } | undefined {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
  },
};
