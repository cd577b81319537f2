import { useEffect, useState, useSyncExternalStore } from 'react';

import { useBuildContext, type BuildContext } from '../../provider/base/build_context';
import type { ScreenState } from './screen_state';
import { useFirstBuild, usePageLoad } from './use_page_load';

/** The page's view context as the page last rendered it. */
class PageContext {
  constructor(private current: BuildContext) {}

  update(context: BuildContext): void {
    this.current = context;
  }

  readonly read = (): BuildContext => this.current;
}

export interface ScreenStateOptions {
  /** Start again each time the page comes back into view (a page on top of it was closed), not only when it mounts. */
  startOnEveryFocus?: boolean;
}

/**
 * Wires a page's state to its screen: `create` runs once for the page, with a reader of the page's
 * view context as it is when asked (the language or the theme may change meanwhile); the screen
 * renders again at each notification of the state; the state starts when the page mounts (and
 * with `startOnEveryFocus` each time it comes back into view) and is disposed when the page goes.
 */
export function useScreenState<S extends ScreenState>(create: (context: () => BuildContext) => S, options: ScreenStateOptions = {}): S {
  const context = useBuildContext();
  const [page] = useState(() => new PageContext(context));
  useEffect(() => {
    page.update(context);
  });
  const [state] = useState(() => create(page.read));
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  const everyFocus = options.startOnEveryFocus === true;
  usePageLoad(() => {
    if (everyFocus) state.start();
  });
  useFirstBuild(() => {
    if (!everyFocus) state.start();
  });
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
