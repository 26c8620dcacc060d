// Opening the largest group of the device list, and its "all off" report, in headless Chromium on
// the web build: the seeded household of 41 devices beside the household of 500, at normal speed
// and with the CPU 4× slower. Times from the tap on the group's row to the painted frame with its
// rows drawn, and from the report's MQTT frame to the painted frame with every switch off; the
// page's elements and the heap the open group holds.
// Run: npm run bench:open-group [-- --runs N]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildWeb } from '../../scripts/lib/buildWeb';
import { launchChromium } from '../../scripts/lib/chromium';
import { webBuildEnvFor } from '../../scripts/lib/simulatorApp';
import { serveStatic } from '../../scripts/lib/staticServer';
import { LARGE_SIGN_IN, SEED_SIGN_IN, startSimulatorProcess, type ControlClient } from '../../simulator/harness';
import { signInToDeviceList, type SignIn } from '../../e2e/support/deviceList';
import { PROBE_SCRIPT } from '../support/inPage';
import { againstAim, CPU_RATES, heapUsed, mb, median, ms, ratio, setCpuRate, slowedCpu } from '../support/measure';
import { GROUP_SCRIPT } from './inPage';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 8;
const WARM_UP = 2;
const AIM = 1.5;
const AIM_RATE = 4;

interface Seen {
  shownAt: number;
  paintedAt: number;
  tappedAt: number | undefined;
  arrivedAt: number | undefined;
  elements: number;
  rows: number;
  longestTask: number;
}
declare const window: {
  __group: {
    armOpen(expected: number): void;
    armClosed(): void;
    armSwitches(thingsType: string, on: boolean, left: string[]): void;
    switchedOn(): string[];
    armGroupSwitch(thingsType: string, on: boolean): void;
    result(): Promise<Seen>;
  };
  __corvalle: { appStore: { typedThingsList?: Array<{ thingsType?: unknown; totalThingCount?: unknown }> } };
};

interface Group {
  thingsType: string;
  devices: number;
  /** The switches of its rows that the group's switch leaves as they are (an all-off switch). */
  untouched: string[];
}

/** The group with the most devices by the counts its row shows, among those with a switch of their own. */
async function largestGroup(page: Page): Promise<Group> {
  const groups = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="things-group-row-"]')).map((row) => {
      // No named functions in here: the page lacks the helpers Node's loader would wrap them in.
      const thingsType = (row.getAttribute('data-testid') ?? '').replace(/^things-group-row-/, '');
      const [on, off] = ['on', 'off'].map((part) =>
        Number(row.querySelector(`[data-testid="things-group-${part}-count-${thingsType}"]`)?.textContent ?? 0),
      );
      return {
        thingsType,
        shown: on + off,
        switched: row.querySelector(`[data-testid="things-group-switch-${thingsType}"]`) !== null,
      };
    }),
  );
  const [largest] = groups.filter((group) => group.switched).sort((a, b) => b.shown - a.shown);
  if (largest === undefined) throw new Error('The device list shows no group with a switch');
  // The counts leave out the all-off switches and the devices not connected; the store knows them all.
  const devices = await page.evaluate((thingsType) => {
    const list = window.__corvalle.appStore.typedThingsList;
    const group = Array.isArray(list) ? list.find((entry) => entry.thingsType === thingsType) : undefined;
    return typeof group?.totalThingCount === 'number' ? group.totalThingCount : undefined;
  }, largest.thingsType);
  return { thingsType: largest.thingsType, devices: devices ?? largest.shown, untouched: [] };
}

interface Trial {
  open: number;
  openLongestTask: number;
  allOff: number;
  allOffLongestTask: number;
  elements: number;
  elementsAdded: number;
  heapAdded: number;
  rowsDrawn: number;
}

async function awaited(page: Page, what: string): Promise<Seen> {
  try {
    return await page.evaluate(() => window.__group.result());
  } catch (error) {
    throw new Error(`Waiting for ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Opens the group, switches it all off and on again by its switch, closes it; what it took. */
async function trial(page: Page, cdp: CDPSession, group: Group, rate: number): Promise<Trial> {
  const { thingsType } = group;
  const elementsBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heapBefore = await heapUsed(cdp);

  await page.evaluate((expected) => window.__group.armOpen(expected), group.devices);
  await page.getByTestId(`things-group-${thingsType}`).click();
  const opened = await awaited(page, 'the rows of the opened group');
  if (opened.tappedAt === undefined) throw new Error('The tap on the group row went unseen');
  const heapOpen = await heapUsed(cdp);

  // The group's switch turns every device off; the complex answers with one report of the group.
  await page.evaluate(([type, left]) => window.__group.armSwitches(type, false, left), [
    thingsType,
    group.untouched,
  ] as const);
  await page.getByTestId(`things-group-switch-${thingsType}`).click();
  const off = await awaited(page, 'every switch off');
  if (off.arrivedAt === undefined) throw new Error('The group report reached the page unseen');

  // On again for the next trial, then closed.
  await page.evaluate((type) => window.__group.armGroupSwitch(type, true), thingsType);
  await page.getByTestId(`things-group-switch-${thingsType}`).click();
  await awaited(page, 'the group switch on');
  await page.waitForTimeout(200 * rate);
  await page.evaluate(() => window.__group.armClosed());
  await page.getByTestId(`things-group-${thingsType}`).click();
  await awaited(page, 'the group closed');

  return {
    open: opened.paintedAt - opened.tappedAt,
    openLongestTask: opened.longestTask,
    allOff: off.paintedAt - off.arrivedAt,
    allOffLongestTask: off.longestTask,
    elements: opened.elements,
    elementsAdded: opened.elements - elementsBefore,
    heapAdded: heapOpen - heapBefore,
    rowsDrawn: opened.rows,
  };
}

/**
 * The group opened and switched off and on once, untimed: the switches of its rows still on once the
 * report has been drawn are those the group's switch does not reach.
 */
async function untouchedSwitches(page: Page, group: Group): Promise<string[]> {
  const { thingsType } = group;
  await page.evaluate((expected) => window.__group.armOpen(expected), group.devices);
  await page.getByTestId(`things-group-${thingsType}`).click();
  await awaited(page, 'the rows of the opened group');
  await page.evaluate((type) => window.__group.armGroupSwitch(type, false), thingsType);
  await page.getByTestId(`things-group-switch-${thingsType}`).click();
  await awaited(page, 'the group switch off');
  await page.waitForTimeout(1000);
  const untouched = await page.evaluate(() => window.__group.switchedOn());
  await page.evaluate((type) => window.__group.armGroupSwitch(type, true), thingsType);
  await page.getByTestId(`things-group-switch-${thingsType}`).click();
  await awaited(page, 'the group switch on');
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__group.armClosed());
  await page.getByTestId(`things-group-${thingsType}`).click();
  await awaited(page, 'the group closed');
  return untouched;
}

interface Household {
  name: string;
  signIn: SignIn;
}
const HOUSEHOLDS: readonly Household[] = [
  { name: `${SEED_SIGN_IN.username}, 41 devices`, signIn: SEED_SIGN_IN },
  { name: `${LARGE_SIGN_IN.username}, ${LARGE_SIGN_IN.deviceCount} devices`, signIn: LARGE_SIGN_IN },
];

interface Figures {
  group: Group;
  byRate: Record<number, Trial[]>;
}

async function measureHousehold(
  household: Household,
  appUrl: string,
  control: ControlClient,
  browser: Browser,
): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(PROBE_SCRIPT);
    await page.addInitScript(GROUP_SCRIPT);
    await signInToDeviceList(page, { appUrl, control, signIn: household.signIn });
    const group = await largestGroup(page);
    const cdp = await slowedCpu(context, page, 1);
    // Every trial starts with the group on: its first report then turns something off.
    const onCount = Number(await page.getByTestId(`things-group-on-count-${group.thingsType}`).textContent());
    if (!(onCount > 0)) {
      await page.evaluate((type) => window.__group.armGroupSwitch(type, true), group.thingsType);
      await page.getByTestId(`things-group-switch-${group.thingsType}`).click();
      await awaited(page, 'the group switch on');
    }
    group.untouched = await untouchedSwitches(page, group);
    const byRate: Record<number, Trial[]> = {};
    for (const rate of CPU_RATES) {
      await setCpuRate(cdp, rate);
      byRate[rate] = [];
      for (let index = 0; index < WARM_UP + runs; index += 1) {
        const result = await trial(page, cdp, group, rate);
        if (index >= WARM_UP) byRate[rate].push(result);
      }
      await setCpuRate(cdp, 1);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    return { group, byRate };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'corvalle-bench-'));
  const simulator = await startSimulatorProcess();
  try {
    const outDir = join(work, 'web');
    await buildWeb({ outDir, env: { ...webBuildEnvFor(simulator.info), CORVALLE_TEST_HOOKS: '1' } });
    const server = await serveStatic(outDir);
    const browser = await launchChromium();
    const figures: Figures[] = [];
    try {
      for (const household of HOUSEHOLDS) {
        await simulator.control.reset();
        figures.push(await measureHousehold(household, server.url, simulator.control, browser));
      }
    } finally {
      await browser.close();
      await server.close();
    }

    console.log(
      `\nThe largest group of the device list opened by a tap on its row and switched all off by its switch, ` +
        `headless Chromium, phone-sized window, web build; median of ${runs} trials after ${WARM_UP} ` +
        'not counted, per household and CPU rate\n',
    );
    const rows: Record<string, Record<string, string | number>> = {};
    HOUSEHOLDS.forEach((household, index) => {
      const { group, byRate } = figures[index];
      for (const rate of CPU_RATES) {
        const trials = byRate[rate];
        const of = (pick: (entry: Trial) => number) => median(trials.map(pick));
        rows[`${household.name}, ${group.thingsType} (${group.devices}), CPU ${rate}×`] = {
          'open: tap to painted': ms(of((entry) => entry.open)),
          'open: longest task': ms(of((entry) => entry.openLongestTask)),
          'all off: frame to painted': ms(of((entry) => entry.allOff)),
          'all off: longest task': ms(of((entry) => entry.allOffLongestTask)),
          'rows drawn': of((entry) => entry.rowsDrawn),
          elements: of((entry) => entry.elements),
          'elements added': of((entry) => entry.elementsAdded),
          'heap held open': mb(of((entry) => entry.heapAdded)),
        };
      }
    });
    console.table(rows);
    console.log(
      'Rows drawn: the rows in the page once the list stands filled to its bottom edge; elements: the ' +
        "page's with the group open; heap held open: the heap after a collection with the group open, " +
        'less before it opened.\n',
    );

    const [small, large] = figures;
    const against: Record<string, Record<string, string>> = {};
    for (const rate of CPU_RATES) {
      const open = (figure: Figures) => median(figure.byRate[rate].map((entry) => entry.open));
      const off = (figure: Figures) => median(figure.byRate[rate].map((entry) => entry.allOff));
      against[`CPU ${rate}×`] = {
        [`opening ${large.group.devices} rows against ${small.group.devices}`]:
          rate === AIM_RATE ? againstAim(open(large), open(small), AIM) : ratio(open(large), open(small)),
        'its all-off report': ratio(off(large), off(small)),
      };
    }
    console.log(`The ${LARGE_SIGN_IN.deviceCount}-device household against the 41-device one:`);
    console.table(against);
    console.log(
      `Aim: opening the largest group of the ${LARGE_SIGN_IN.deviceCount}-device household within ${AIM}× ` +
        `of the 41-device household's at CPU ${AIM_RATE}×, so its cost no longer grows with the household.`,
    );
  } finally {
    await simulator.stop();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
