import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

function element(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/** Keeps a covered part of the page away from assistive technology, the Tab key and the pointer. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = element(ref);
    if (!node) return;
    node.inert = inert;
    return () => {
      node.inert = false;
    };
  }, [ref, inert]);
}

/**
 * Moves the keyboard focus into the view when `active` turns true, and gives it back to what had
 * it before when `active` turns false again or the view goes away.
 */
export function useFocusOnShow(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const node = element(ref);
    if (!active || !node) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.focus({ preventScroll: true });
    return () => {
      // After this commit, once the page below is no longer inert.
      setTimeout(() => {
        const now = document.activeElement;
        if (before && before.isConnected && (!now || now === document.body || node.contains(now))) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref, active]);
}
