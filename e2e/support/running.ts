import { rm } from 'node:fs/promises';

// Global set-up and tear-down run in one process; what the first starts, the second stops. Kept on
// globalThis, since each may be loaded through its own module registry.
interface Running {
  stops: Array<() => Promise<void>>;
  folders: string[];
}

const running = ((globalThis as { __corvalleE2e?: Running }).__corvalleE2e ??= { stops: [], folders: [] });

export function keepForTeardown(stop: () => Promise<void>, folder?: string): void {
  running.stops.push(stop);
  if (folder) running.folders.push(folder);
}

export async function stopEverything(): Promise<void> {
  for (const stop of running.stops.splice(0).reverse()) await stop().catch(() => undefined);
  for (const folder of running.folders.splice(0)) await rm(folder, { recursive: true, force: true });
}
