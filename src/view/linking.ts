import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RouteParams } from '../helper/route_params';
import { browserHistory } from '../platform/browser_history';

/** The address of each page in a browser: the page's name in lower case, words joined by "-". */
export function pathOfRoute(name: string): string {
  if (name === 'SplashScreen') return '/';
  const words = name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
  return `/${words}`;
}

type AnyState = NavigationState | PartialState<NavigationState> | Omit<PartialState<NavigationState>, 'stale'>;

/** The page on top of a (possibly nested) navigation state. */
function focusedName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * The link between the app's pages and the browser's history: every page opened is an entry, so
 * the browser's back and forward buttons move between pages. The address names the page only; its
 * parameters (a product, a seller) live with the entry in memory. An address opened by hand, or a
 * reload, leads to no saved page: the app starts fresh at the splash, which loads the
 * configuration first.
 */
export const linking: LinkingOptions<RouteParams> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  getPathFromState: (state) => pathOfRoute(focusedName(state as AnyState) ?? 'SplashScreen'),
  getStateFromPath: () => undefined,
};
