import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Keeps a covered part of the screen away from assistive technology and the keyboard. On a phone
 * `aria-hidden` on the view already hides it from the screen reader and there is no Tab key.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}

/** Moves the screen reader's focus to the view when `active` turns true. */
export function useFocusOnShow(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [ref, active]);
}
