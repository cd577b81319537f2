import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** How far one arrow key moves, as a browser does. */
const LINE = 40;

/**
 * The browser draws an inverted list upside down (its content turned over by a transform), so the
 * wheel and the scrolling keys would move it the wrong way round. Both are taken here and applied
 * reversed: down moves towards the newest message at the bottom.
 */
function correctScrolling(node: HTMLElement): () => void {
  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey) return;
    const delta = e.deltaMode === 1 ? e.deltaY * LINE : e.deltaMode === 2 ? e.deltaY * node.clientHeight : e.deltaY;
    if (delta === 0) return;
    e.preventDefault();
    e.stopPropagation();
    node.scrollTop -= delta;
  };
  const onKey = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null;
    if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const page = node.clientHeight * 0.875;
    const moves: Record<string, number> = {
      ArrowDown: LINE,
      ArrowUp: -LINE,
      PageDown: page,
      PageUp: -page,
      ' ': e.shiftKey ? -page : page,
    };
    let next: number;
    if (e.key === 'End') next = 0;
    else if (e.key === 'Home') next = node.scrollHeight;
    else if (e.key in moves) next = node.scrollTop - moves[e.key];
    else return;
    e.preventDefault();
    node.scrollTop = next;
  };
  // Taken before the list's own wheel handling, which goes the wrong way over the list's padding.
  node.addEventListener('wheel', onWheel, { capture: true, passive: false });
  node.addEventListener('keydown', onKey);
  // A keyboard user can reach the list and scroll it.
  if (!node.hasAttribute('tabindex')) node.tabIndex = 0;
  return () => {
    node.removeEventListener('wheel', onWheel, { capture: true });
    node.removeEventListener('keydown', onKey);
  };
}

/**
 * A list laid out from the bottom up: its first item stands lowest and it opens at that end, as a
 * conversation opens at its newest message. In the browser the wheel and the keys scroll it the
 * natural way round.
 */
export function InvertedList<T>(props: Omit<FlatListProps<T>, 'inverted'>) {
  const list = useRef<FlatList<T> | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const attach = useCallback((ref: FlatList<T> | null) => {
    list.current = ref;
    detach.current?.();
    detach.current = null;
    const node = ref?.getScrollableNode() as unknown;
    if (node instanceof HTMLElement) detach.current = correctScrolling(node);
  }, []);
  useEffect(() => () => detach.current?.(), []);
  return <FlatList {...props} ref={attach} inverted />;
}
