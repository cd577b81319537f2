import { useContext, useEffect, useState } from 'react';

import { Navigator } from '../../helper/navigator';
import { PageContext } from '../../helper/page_context';

/**
 * Whether the page around the view is the one on top of the navigation stack: false while another
 * page covers it. Outside a navigator (a view in a test) always true.
 */
export function usePageFocused(): boolean {
  const navigation = useContext(PageContext)?.navigation;
  const pageKey = usePageKey();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // A page on its way out (below pages a reset removes, shown for an instant while the browser's
    // history steps back to its entry) does not count as back in view: it starts nothing again.
    const offFocus = navigation.addListener('focus', () => {
      if (pageKey === undefined || !Navigator.isLeaving(pageKey)) setFocused(true);
    });
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, pageKey]);
  return focused;
}

/** The key of the page (route) around the view; undefined outside a navigator. */
export function usePageKey(): string | undefined {
  return useContext(PageContext)?.key;
}
