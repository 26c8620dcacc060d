import { useDelayedRefresh } from './useDelayedRefresh';

/** The pause between a pull and its load. */
export const PULL_REFRESH_DELAY_MS = 500;

/**
 * Pull to refresh of the resident-service and settings screens: the load goes out once, 500 ms
 * after the pull, and the pull indicator ends as soon as it is sent (the busy indicator shows the rest).
 */
export function usePullToRefresh(load: () => Promise<unknown> | void): { refreshing: boolean; onRefresh: () => void } {
  return useDelayedRefresh(PULL_REFRESH_DELAY_MS, () => {
    // The load reports its own failures; the indicator does not wait for it.
    load()?.catch(() => undefined);
  });
}
