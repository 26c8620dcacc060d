// Size and start-up of the web build, beside a react-native-web page with one text built the
// same way. Run: npm run bench:bundle [-- --runs N]
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, REPO_ROOT } from '../../scripts/lib/buildWeb';
import { launchChromium } from '../../scripts/lib/chromium';
import { serveStatic } from '../../scripts/lib/staticServer';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 15;

async function gzippedJs(dir: string): Promise<number> {
  const files = (await readdir(join(dir, 'assets'))).filter((name) => name.endsWith('.js'));
  let total = 0;
  for (const name of files) total += gzipSync(await readFile(join(dir, 'assets', name)), { level: 9 }).length;
  return total;
}

// Records, in the page, the moment the root first holds text: the first screen stands.
const FIRST_TEXT = `
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.textContent && root.textContent.trim() !== '') {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function firstScreenTimes(dir: string): Promise<number[]> {
  const server = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(FIRST_TEXT);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as { __firstText?: number }).__firstText !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText));
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    await server.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'corvalle-bench-'));
  try {
    const builds = { app: join(out, 'app'), minimal: join(out, 'minimal') };
    await buildWeb({ outDir: builds.app, env: {} });
    await buildWeb({ outDir: builds.minimal, env: {}, root: join(REPO_ROOT, 'bench', 'bundle', 'minimal') });
    const app = { js: await gzippedJs(builds.app), first: median(await firstScreenTimes(builds.app)) };
    const minimal = { js: await gzippedJs(builds.minimal), first: median(await firstScreenTimes(builds.minimal)) };
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`\nWeb build, headless Chromium, median of ${runs} cold loads from 127.0.0.1\n`);
    console.table({
      'JavaScript, gzipped': { app: kb(app.js), minimal: kb(minimal.js), ratio: (app.js / minimal.js).toFixed(2) },
      'navigation to first screen': {
        app: ms(app.first),
        minimal: ms(minimal.first),
        ratio: (app.first / minimal.first).toFixed(2),
      },
    });
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
