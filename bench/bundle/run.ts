// The web build's first screen as a new resident's browser loads it, beside a react-native-web page
// with one text built and served the same way: the JavaScript and CSS the page fetched up to its
// first screen, and the time to the first painted frame with text (drawn in its own fonts), at
// normal speed and 4× slower.
// Run: npm run bench:bundle [-- --runs N]
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildWeb, REPO_ROOT } from '../../scripts/lib/buildWeb';
import { launchChromium } from '../../scripts/lib/chromium';
import { serveStatic } from '../../scripts/lib/staticServer';
import { againstAim, CPU_RATES, kb, median, ms, ratio, slowedCpu } from '../support/measure';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 15;
const JS_AIM = 4;
const FIRST_TEXT_AIM = 2.5;

// What a new browser sees first: the permission guide (under the splash, which the app lifts on
// its own timer). The one-text page's first screen is its text.
const APP_FIRST_SCREEN = '[data-testid="permission-guide"]';

interface Resource {
  name: string;
  encodedBodySize: number;
}
interface Start {
  firstText?: number;
  firstTextPainted?: number;
  firstScreen?: number;
  firstScreenPainted?: number;
  firstContentfulPaint?: number;
  /** The requests finished when the first screen was painted. */
  resources?: Resource[];
}
declare const window: { __start: Start };

const DONE_MESSAGE = 'bench:start-figures-done';

/**
 * Notes the first text of the root and the first screen, each with the moment the frame that drew it
 * with every text of the root in its own font was presented: a text whose web font has not arrived
 * is drawn in a fallback font (or, while the font may still block, not at all), which is not yet what
 * the resident is to see. The moment is the frame's own (Element Timing), not that of the first
 * task after it, which waits behind any task queued before the frame (such as the effects that a
 * React commit leaves to run once its frame is out).
 */
const startScript = (firstScreen: string | null) => String.raw`
(() => {
  const inTheirFonts = () => {
    const root = document.getElementById('root');
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const text = node.textContent.trim();
      if (text === '' || node.parentElement === null) continue;
      const style = getComputedStyle(node.parentElement);
      const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
      try {
        if (!document.fonts.check(font, text)) return false;
      } catch {
        // A font the check cannot read is no web font of the page.
      }
    }
    return true;
  };
  // Texts of the root marked for Element Timing under a name; the first presented of them is noted.
  const presented = new Map();
  const presentedAt = (name) => {
    if (!presented.has(name)) {
      let resolve;
      presented.set(name, { promise: new Promise((done) => (resolve = done)), resolve });
    }
    return presented.get(name);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) presentedAt(entry.identifier).resolve(entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  const mark = (name) => {
    const texts = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const element = node.parentElement;
      if (node.textContent.trim() !== '' && element !== null && !element.hasAttribute('elementtiming')) {
        element.setAttribute('elementtiming', name);
      }
    }
  };
  // The next frame, checked as it starts: when its texts have their fonts, the moment it was
  // presented; else the moment the first frame after the fonts' arrival has been painted (the task
  // after its animation-frame callbacks, style, layout and paint).
  const paintedInTheirFonts = (name) =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const ready = inTheirFonts();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve([ready, performance.now()]);
        channel.port2.postMessage(undefined);
      });
    }).then(([ready, at]) =>
      ready ? (name === null ? at : presentedAt(name).promise) : document.fonts.ready.then(() => paintedInTheirFonts(null)),
    );
  const start = {};
  window.__start = start;
  const firstScreen = ${JSON.stringify(firstScreen)};
  // Tells the benchmark once every figure is in; until then nothing of the benchmark runs in the page.
  const reportWhenDone = () => {
    if (start.firstScreenPainted !== undefined && start.firstTextPainted !== undefined && start.firstContentfulPaint !== undefined) {
      console.debug(${JSON.stringify(DONE_MESSAGE)});
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') start.firstContentfulPaint = entry.startTime;
    }
    reportWhenDone();
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (start.firstText === undefined && root !== null && root.textContent.trim() !== '') {
      start.firstText = performance.now();
      mark('first-text');
      paintedInTheirFonts('first-text').then((at) => {
        start.firstTextPainted = at;
        reportWhenDone();
      });
    }
    const standing = firstScreen === null ? start.firstText !== undefined : document.querySelector(firstScreen) !== null;
    if (!standing || start.firstScreen !== undefined) return;
    start.firstScreen = performance.now();
    observer.disconnect();
    mark('first-screen');
    // Drawn in the first text's frame, the screen has no text of its own to mark.
    const screenName = document.querySelector('[elementtiming="first-screen"]') === null ? 'first-text' : 'first-screen';
    paintedInTheirFonts(screenName).then((at) => {
      // Asked for before that frame: the moment is known only a little after it.
      start.resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => ({ name: entry.name, encodedBodySize: entry.encodedBodySize }));
      start.firstScreenPainted = at;
      reportWhenDone();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

type Kind = 'JavaScript' | 'CSS';
const kindOf = (url: string): Kind | undefined => {
  const path = new URL(url).pathname;
  if (path.endsWith('.js') || path.endsWith('.mjs')) return 'JavaScript';
  if (path.endsWith('.css')) return 'CSS';
  return undefined;
};

/** The body size the server sends for a gzip-only request. */
function gzippedSize(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': 'gzip' } }, (response) => {
      let size = 0;
      response.on('data', (chunk: Buffer) => (size += chunk.length));
      response.on('end', () => resolve(size));
    })
      .on('error', reject)
      .end();
  });
}

interface Figures {
  /** By kind: bytes as transferred (the server's choice, Brotli for Chromium) and gzipped. */
  fetched: Record<Kind, { transferred: number; gzipped: number; files: number }>;
  /** By CPU rate: median times. */
  times: Record<number, { firstText: number; firstContentfulPaint: number; firstScreen: number }>;
}

/** One cold load: a new context is a new browser, nothing cached. */
async function coldLoad(
  browser: Browser,
  url: string,
  firstScreen: string | null,
  rate: number,
): Promise<Required<Start>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  try {
    const page = await context.newPage();
    await slowedCpu(context, page, rate);
    await page.addInitScript(startScript(firstScreen));
    // Waited for through the page's console, not by polling in the page: Playwright's polling runs
    // its own script on the page's thread in every frame (its first evaluation alone takes 10-15 ms),
    // and the app, whose first text comes after its load event, would pay for it where the one-text
    // page does not.
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === DONE_MESSAGE,
      timeout: 60000,
    });
    await Promise.all([done, page.goto(url)]);
    return (await page.evaluate(() => window.__start)) as Required<Start>;
  } finally {
    await context.close();
  }
}

interface BenchPage {
  dir: string;
  firstScreen: string | null;
}

/**
 * The loads of the two pages take turns, so a change of the machine's load during the run weighs on
 * both alike and their ratio stays fair.
 */
async function loadFigures(browser: Browser, pages: readonly BenchPage[]): Promise<Figures[]> {
  const servers = await Promise.all(pages.map((page) => serveStatic(page.dir)));
  try {
    const samples = pages.map(() => new Map<number, Array<Required<Start>>>());
    for (const rate of CPU_RATES) {
      for (let run = 0; run < runs; run += 1) {
        for (const [index, page] of pages.entries()) {
          const sample = await coldLoad(browser, servers[index].url, page.firstScreen, rate);
          samples[index].set(rate, [...(samples[index].get(rate) ?? []), sample]);
        }
      }
    }
    return await Promise.all(
      pages.map(async (_page, index) => {
        const times: Figures['times'] = {};
        for (const rate of CPU_RATES) {
          const loads = samples[index].get(rate) ?? [];
          times[rate] = {
            firstText: median(loads.map((sample) => sample.firstTextPainted)),
            firstContentfulPaint: median(loads.map((sample) => sample.firstContentfulPaint)),
            firstScreen: median(loads.map((sample) => sample.firstScreenPainted)),
          };
        }
        // What a cold load at normal speed fetched; each load fetches the same files.
        const resources: Resource[] = samples[index].get(CPU_RATES[0])?.[0]?.resources ?? [];
        const fetched: Figures['fetched'] = {
          JavaScript: { transferred: 0, gzipped: 0, files: 0 },
          CSS: { transferred: 0, gzipped: 0, files: 0 },
        };
        for (const resource of resources) {
          const kind = kindOf(resource.name);
          if (kind === undefined) continue;
          fetched[kind].transferred += resource.encodedBodySize;
          fetched[kind].gzipped += await gzippedSize(resource.name);
          fetched[kind].files += 1;
        }
        return { fetched, times };
      }),
    );
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** Every script of the build, gzipped: what the first screen would need if nothing were split off. */
async function wholeBuildJs(dir: string): Promise<number> {
  const files = (await readdir(join(dir, 'assets'))).filter((name) => name.endsWith('.js'));
  let total = 0;
  for (const name of files) total += gzipSync(await readFile(join(dir, 'assets', name)), { level: 9 }).length;
  return total;
}

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'corvalle-bench-'));
  try {
    const builds = { app: join(out, 'app'), minimal: join(out, 'minimal') };
    await buildWeb({ outDir: builds.app, env: {} });
    await buildWeb({ outDir: builds.minimal, env: {}, root: join(REPO_ROOT, 'bench', 'bundle', 'minimal') });
    const browser = await launchChromium();
    let app: Figures;
    let minimal: Figures;
    try {
      [app, minimal] = await loadFigures(browser, [
        { dir: builds.app, firstScreen: APP_FIRST_SCREEN },
        { dir: builds.minimal, firstScreen: null },
      ]);
    } finally {
      await browser.close();
    }

    console.log(
      `\nWeb build served compressed from 127.0.0.1, headless Chromium, phone-sized window; ` +
        `median of ${runs} cold loads per CPU rate\n`,
    );
    console.log("Fetched up to the first screen (the app's permission guide; the one-text page's text):");
    const files = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;
    const sizeRow = (kind: Kind, how: 'gzipped' | 'transferred', aim?: number) => {
      const [mine, floor] = [app.fetched[kind], minimal.fetched[kind]];
      let against = '—';
      if (aim !== undefined) against = againstAim(mine[how], floor[how], aim);
      else if (floor[how] > 0) against = ratio(mine[how], floor[how]);
      return {
        app: `${kb(mine[how])} in ${files(mine.files)}`,
        'one-text page': `${kb(floor[how])} in ${files(floor.files)}`,
        ratio: against,
      };
    };
    console.table({
      'JavaScript, gzipped': sizeRow('JavaScript', 'gzipped', JS_AIM),
      'JavaScript, as sent (Brotli)': sizeRow('JavaScript', 'transferred'),
      'CSS, gzipped': sizeRow('CSS', 'gzipped'),
      'CSS, as sent (Brotli)': sizeRow('CSS', 'transferred'),
    });
    const [wholeApp, wholeMinimal] = [await wholeBuildJs(builds.app), await wholeBuildJs(builds.minimal)];
    console.log(`Every script of the build, gzipped: app ${kb(wholeApp)}, one-text page ${kb(wholeMinimal)}.\n`);

    console.log('Time from navigation:');
    const timeRows: Record<string, Record<string, string>> = {};
    for (const rate of CPU_RATES) {
      const [a, m] = [app.times[rate], minimal.times[rate]];
      timeRows[`first text painted, CPU ${rate}×`] = {
        app: ms(a.firstText),
        'one-text page': ms(m.firstText),
        ratio: againstAim(a.firstText, m.firstText, FIRST_TEXT_AIM),
      };
      timeRows[`first contentful paint, CPU ${rate}×`] = {
        app: ms(a.firstContentfulPaint),
        'one-text page': ms(m.firstContentfulPaint),
        ratio: ratio(a.firstContentfulPaint, m.firstContentfulPaint),
      };
      timeRows[`first screen painted, CPU ${rate}×`] = {
        app: ms(a.firstScreen),
        'one-text page': ms(m.firstScreen),
        ratio: ratio(a.firstScreen, m.firstScreen),
      };
    }
    console.table(timeRows);
    console.log(
      `Aims: the first screen's JavaScript within ${JS_AIM}× the one-text page's, ` +
        `its first text within ${FIRST_TEXT_AIM}× of its time.`,
    );
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
