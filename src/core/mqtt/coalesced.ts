/**
 * `task` run at most once at a time: a call while it runs queues one more run after it, and every
 * call made meanwhile waits for that one run. Each call settles as the run it waits for does.
 */
export function coalesced(task: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  let queued: Promise<void> | undefined;
  const run = (): Promise<void> => {
    const current = Promise.resolve().then(task);
    running = current;
    const done = () => {
      if (running === current) running = undefined;
    };
    current.then(done, done);
    return current;
  };
  return () => {
    if (queued) return queued;
    if (!running) return run();
    const after = () => {
      queued = undefined;
      return run();
    };
    queued = running.then(after, after);
    return queued;
  };
}
