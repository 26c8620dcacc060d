// Reads that the first screen needs before it can draw (whether the permission guide was passed).
// A subsystem starts them while it registers; the web entry waits for them, a moment at most,
// before the root's first render, so that the first screen draws whole in that render instead of
// drawing empty and again once its answer comes.

const reads = new Set<Promise<unknown>>();

export function addStartRead(read: Promise<unknown>): void {
  const settled = read.then(
    () => undefined,
    () => undefined,
  );
  reads.add(settled);
  void settled.then(() => reads.delete(settled));
}

/** Resolves once every read started so far is in, or after `limitMs`; never rejects. */
export function startReadsSettled(limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([Promise.all(reads).then(() => undefined), limit]).finally(() => clearTimeout(timer));
}
