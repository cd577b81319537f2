import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Runs a page's loads when the page mounts and each time it comes back into view (a page on top
 * of it was closed). Never from a render, so a load's own notification cannot start it again.
 * Outside a navigator (a view in a test) it runs once, on mount.
 */
export function usePageLoad(load: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (focused) latest.current();
  }, [focused]);
}

/** Runs once, on the page's first build (a page's first-load flag). */
export function useFirstBuild(load: () => void): void {
  const first = useRef(load);
  useEffect(() => first.current(), []);
}
