// What the browser benchmarks share: the CPU rates they run at, the page's heap, figures and aims.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** Normal speed, and the CPU slowed 4× as on a mid-range phone. */
export const CPU_RATES = [1, 4] as const;

/** A DevTools session on the page with its CPU slowed `rate` times (1: normal speed); it holds across loads. */
export async function slowedCpu(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export async function setCpuRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's JavaScript heap in use after a full collection. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const median = (values: readonly number[]) => percentile(values, 0.5);
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** A ratio against its floor, and the aim beside it: "3.10× (aim ≤ 2×: not met)". */
export function againstAim(value: number, floor: number, aim: number): string {
  const ratio = value / floor;
  return `${ratio.toFixed(2)}× (aim ≤ ${aim}×: ${ratio <= aim ? 'met' : 'not met'})`;
}

export const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
