import { useEffect, useRef, useState } from 'react';

/**
 * Pull to refresh whose reload starts after a pause, the spinner showing meanwhile; a second pull
 * within the pause starts it again. The spinner stops once the reload's promise settles, or at once
 * for a reload that gives none. Closing the screen drops a pending reload.
 */
export function useDelayedRefresh(
  delayMs: number,
  reload: () => Promise<unknown> | void,
): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const stop = () => {
        if (mounted.current) setRefreshing(false);
      };
      const pending = reload();
      if (pending === undefined) stop();
      else pending.then(stop, stop);
    }, delayMs);
  };

  return { refreshing, onRefresh };
}
