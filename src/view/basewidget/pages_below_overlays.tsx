import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStack, type OverlayStack } from '../../helper/overlay_stack';
import { useInert } from '../../platform/modal_focus';

/** Whether a dialog or sheet is open on the page on top: the pages are then hidden from assistive technology. */
export function useModalOverlayShown(stack: OverlayStack = overlayStack): boolean {
  return useSyncExternalStore(
    stack.subscribe,
    () => stack.openOnCurrentPage().length > 0,
    () => stack.openOnCurrentPage().length > 0,
  );
}

/**
 * Holds the pages below the overlays: while a dialog or sheet is open on the page on top, they are
 * hidden from assistive technology and out of the keyboard's reach.
 */
export function PagesBelowOverlays({ children, stack = overlayStack }: { children: ReactNode; stack?: OverlayStack }) {
  const covered = useModalOverlayShown(stack);
  const pages = useRef<View>(null);
  useInert(pages, covered);
  return (
    <View ref={pages} style={styles.pages} aria-hidden={covered} testID="app-pages">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
