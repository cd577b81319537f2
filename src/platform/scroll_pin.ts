import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone never scrolls a view that clips its content: nothing to pin. */
export function usePinnedScroll(_view: RefObject<View | null>): void {}
