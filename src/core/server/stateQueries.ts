import { appStore } from '../store/AppStore';

// The state queries that device commands leave waiting; the end of a session cancels them all.
const waiting = new Set<ReturnType<typeof setTimeout>>();

/**
 * Runs `query` after the delay, unless the session ends first (`cancelThingsStateQueries`): a
 * device command's later state query is never sent for a signed-out user.
 */
export function queryThingsStateLater(delayMs: number, query: () => void): void {
  const timer = setTimeout(() => {
    waiting.delete(timer);
    query();
  }, delayMs);
  waiting.add(timer);
}

/** Cancels every state query that a device command left waiting; no device waits for a report any more. */
export function cancelThingsStateQueries(): void {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
  appStore.stopWaitingForThingsState([...appStore.updateThingsStateList]);
}
