import type { NavigationContainerRefWithCurrent, NavigationState, PartialState } from '@react-navigation/native';

import { browserHistory } from '../platform/browser_history';
import { overlayStack } from './overlay_stack';
import type { RouteName, RouteParams } from './route_params';

type NavigatorRef = NavigationContainerRefWithCurrent<RouteParams>;
type Listener = (event: unknown) => void;
type AddListener = (event: string, listener: Listener) => () => void;

/** The methods of the navigation container that its ref forwards once the container is mounted. */
const FORWARDED = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'addListener',
  'removeListener',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A ref to the navigation container that is usable before the container (or, in a browser, its
 * code) is there: it is not ready until then, and listeners added meanwhile are added to the
 * container when it mounts. This module holds no code of the navigation library, so that the
 * views drawn before the navigator (the splash) do not bring the library with them.
 */
function navigatorRef(): NavigatorRef {
  let current: NavigatorRef['current'] = null;
  const waiting = new Map<string, Set<Listener>>();
  const forward = (name: (typeof FORWARDED)[number]) => {
    return (...args: unknown[]): unknown => {
      if (name === 'removeListener') waiting.get(args[0] as string)?.delete(args[1] as Listener);
      if (current) return (current[name] as (...a: unknown[]) => unknown)(...args);
      if (name === 'addListener') {
        const [event, listener] = args as [string, Listener];
        const set = waiting.get(event) ?? new Set<Listener>();
        set.add(listener);
        waiting.set(event, set);
        return () => {
          set.delete(listener);
          (current?.removeListener as unknown as ((e: string, l: Listener) => void) | undefined)?.(event, listener);
        };
      }
      if (name !== 'removeListener') console.log(`The navigator is not there yet: ${name} is dropped`);
      return undefined;
    };
  };
  const ref = {
    get current() {
      return current;
    },
    set current(value) {
      current = value;
      if (!value) return;
      for (const [event, listeners] of waiting) {
        for (const listener of listeners) (value.addListener as unknown as AddListener)(event, listener);
      }
    },
    isReady: () => current?.isReady() ?? false,
    ...Object.fromEntries(FORWARDED.map((name) => [name, forward(name)])),
  };
  return ref as unknown as NavigatorRef;
}

/** The app's one navigator. Code without a page of its own navigates through it. */
export const navigatorKey = navigatorRef();

type Action = { type: string; payload?: object; source?: string; target?: string };
type ResetState = PartialState<NavigationState> | NavigationState;

/** The navigation's actions that the app dispatches, as the navigation library writes them. */
const StackActions = {
  push: (name: string, params?: object): Action => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): Action => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (): Action => ({ type: 'POP', payload: { count: 1 } }),
};
const CommonActions = {
  reset: (state: ResetState): Action => ({ type: 'RESET', payload: state }) as Action,
};
/** A page move, and what follows once the navigator has it. */
interface Move {
  /** The action, or what makes it once the navigator is there (null: nothing to do by then). */
  action: Action | (() => Action | null);
  done?: () => void;
}
const pending: Move[] = [];

function run(move: Move): void {
  const action = typeof move.action === 'function' ? move.action() : move.action;
  if (action) navigatorKey.dispatch(action);
  move.done?.();
}

function dispatch(action: Move['action'], done?: () => void): void {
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
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, key, params: params[0] as object | undefined }] } as ResetState), () => {
        if (resetKey === key) resetKey = undefined;
      });
      overlayStack.expectPage(undefined);
    });
  },

  /**
   * Replaces the page of `routeKey` wherever it is on the stack (a page opened above it stays on
   * top); nothing when that page has left the stack.
   */
  replacePage<N extends RouteName>(routeKey: string, name: N, ...params: Args<N>): void {
    dispatch(() => {
      const state = navigatorKey.getRootState();
      if (!state || !state.routes.some((r) => r.key === routeKey)) return null;
      return { ...StackActions.replace(name, params[0] as object | undefined), source: routeKey, target: state.key };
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
