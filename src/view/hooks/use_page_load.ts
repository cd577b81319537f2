import { useEffect, useRef } from 'react';

import { usePageFocused } from './use_page_focused';

/**
 * Runs a page's loads when the page mounts and each time it comes back into view (a page on top
 * of it was closed). Never from a render, so a load's own notification cannot start it again.
 * Outside a navigator (a view in a test) it runs once, on mount.
 */
export function usePageLoad(load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const focused = usePageFocused();
  useEffect(() => {
    if (focused) latest.current();
  }, [focused]);
}

/** Runs once, on the page's first build (a page's first-load flag). */
export function useFirstBuild(load: () => void): void {
  const first = useRef(load);
  useEffect(() => first.current(), []);
}
