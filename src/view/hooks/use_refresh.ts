import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list's reload by pull or button: `refreshing` while `load` runs; a second pull while it runs
 * starts nothing.
 */
export function useRefresh(load: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    });
  }, []);
  return { refreshing, refresh };
}
