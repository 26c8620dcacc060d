// One device's state report on the device list of a household of 500 devices, in headless
// Chromium on the web build: the time from the MQTT frame reaching the page to the switch showing
// the new state, and the components that render for it; beside the same wait for a text that the
// frame's handler sets by hand. Run: npm run bench:report-redraw [-- --reports N]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildWeb } from '../../scripts/lib/buildWeb';
import { launchChromium } from '../../scripts/lib/chromium';
import { webBuildEnvFor } from '../../scripts/lib/simulatorApp';
import { serveStatic } from '../../scripts/lib/staticServer';
import { LARGE_SIGN_IN, startSimulatorProcess, type ControlClient, type Things } from '../../simulator/harness';
import { signInToDeviceList } from '../../e2e/support/deviceList';
import { IN_PAGE_SCRIPT } from './inPage';

const reports = Number(process.argv[process.argv.indexOf('--reports') + 1]) || 200;
const WARM_UP = 10;
const NOT_CONNECTED = 13;
const GROUP = 'Light';

// What the test build exposes on window (web/testHooks.ts) and what the init script adds.
interface Measured {
  arrivedAt: number | undefined;
  stoodAt: number;
  renders: number;
  walkMs: number;
  /** Rendered components by the nearest test id of their element and their (minified) name. */
  places: Record<string, number>;
}
declare const window: {
  __corvalle: { appStore: { thingsList: Record<string, Things> } };
  __bench: {
    measure(thingsId: string, checked: string): void;
    floor(value: string): void;
    result(): Promise<Measured>;
  };
};

/** Signed in as the large household's manager, the list loaded, the reports connected; on the device list. */
async function openDeviceList(page: Page, appUrl: string, control: ControlClient): Promise<string> {
  const phoneUid = await signInToDeviceList(page, { appUrl, control, signIn: LARGE_SIGN_IN });
  const loaded = await page.evaluate(() => Object.keys(window.__corvalle.appStore.thingsList).length);
  if (loaded !== LARGE_SIGN_IN.deviceCount) throw new Error(`The list holds ${loaded} devices`);
  return phoneUid;
}

/** The first connected plain light of the opened group, scrolled into view. */
async function switchedDevice(page: Page): Promise<Things> {
  await page.getByTestId(`things-group-name-${GROUP}`).click();
  const rows = page.getByTestId(`things-group-devices-${GROUP}`).locator('[data-testid^="things-item-"]');
  await rows.first().waitFor();
  const record = await page.evaluate(
    ({ group, notConnected }) => {
      const records = window.__corvalle.appStore.thingsList;
      const ids = Array.from(
        document.querySelectorAll(`[data-testid="things-group-devices-${group}"] [data-testid^="things-item-"]`),
      ).map((node) => (node.getAttribute('data-testid') ?? '').replace(/^things-item-/, ''));
      const id = ids.find(
        (thingsId) => records[thingsId]?.type === 'Light' && records[thingsId].errorCode !== notConnected,
      );
      if (id === undefined) return undefined;
      document.querySelector(`[data-testid="things-switch-${id}"]`)?.scrollIntoView({ block: 'center' });
      return JSON.parse(JSON.stringify(records[id])) as Things;
    },
    { group: GROUP, notConnected: NOT_CONNECTED },
  );
  if (record === undefined) throw new Error(`No connected light in the ${GROUP} group`);
  return record;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};
const median = (values: number[]) => percentile(values, 0.5);
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'corvalle-bench-'));
  const simulator = await startSimulatorProcess();
  try {
    const outDir = join(work, 'web');
    await buildWeb({ outDir, env: { ...webBuildEnvFor(simulator.info), CORVALLE_TEST_HOOKS: '1' } });
    const server = await serveStatic(outDir);
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.addInitScript(IN_PAGE_SCRIPT);
      const phoneUid = await openDeviceList(page, server.url, simulator.control);
      const topic = `mobile/${phoneUid}`;
      const device = await switchedDevice(page);

      const redraws: Measured[] = [];
      let power = device.state?.power === 'on' ? 'on' : 'off';
      for (let index = 0; index < WARM_UP + reports; index += 1) {
        power = power === 'on' ? 'off' : 'on';
        await page.evaluate(
          ([id, checked]) => window.__bench.measure(id, checked),
          [device.thingsId, String(power === 'on')],
        );
        const record = { ...device, state: { ...device.state, power } };
        await simulator.control.publish(topic, { type: 'ThingsReportState', body: { [device.thingsId]: record } });
        const measured = await page.evaluate(() => window.__bench.result());
        if (measured.arrivedAt === undefined) throw new Error('The report reached the page unseen');
        if (index >= WARM_UP) redraws.push(measured);
      }

      const floors: number[] = [];
      for (let index = 0; index < WARM_UP + reports; index += 1) {
        await page.evaluate((value) => window.__bench.floor(value), String(index));
        // A message type the app leaves alone.
        await simulator.control.publish(topic, { type: 'BenchFloor', body: { index } });
        const measured = await page.evaluate(() => window.__bench.result());
        if (index >= WARM_UP && measured.arrivedAt !== undefined) floors.push(measured.stoodAt - measured.arrivedAt);
      }
      if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);

      const times = redraws.map((entry) => entry.stoodAt - (entry.arrivedAt ?? entry.stoodAt));
      const renders = redraws.map((entry) => entry.renders);
      const groupSize = await page
        .getByTestId(`things-group-devices-${GROUP}`)
        .locator('[data-testid^="things-item-"]')
        .count();
      console.log(
        `\nOne device's ThingsReportState on the device list of ${LARGE_SIGN_IN.deviceCount} devices, ` +
          `the ${GROUP} group open (${groupSize} rows), ${device.thingsId} switched; ` +
          `${reports} reports after ${WARM_UP} not counted, headless Chromium, web build\n`,
      );
      console.table({
        'frame to switch drawn': { median: ms(median(times)), p95: ms(percentile(times, 0.95)) },
        'frame to text set by hand (floor)': { median: ms(median(floors)), p95: ms(percentile(floors, 0.95)) },
      });
      console.table({
        'components rendered per report': {
          min: Math.min(...renders),
          median: median(renders),
          max: Math.max(...renders),
        },
      });
      const typical = redraws.find((entry) => entry.renders === median(renders)) ?? redraws[0];
      // By view: the nearest test id, the switched device and the groups named by their part.
      const views: Record<string, number> = {};
      for (const [place, count] of Object.entries(typical.places)) {
        const view = place
          .split('|')[0]
          .replace(device.thingsId, '<device>')
          .replace(
            /^(things-group(?:-[a-z]+)*)-([A-Z][A-Za-z]*)$/,
            (_, prefix: string, type: string) => `${prefix}-${type === GROUP ? '<its group>' : '<other group>'}`,
          );
        views[view] = (views[view] ?? 0) + count;
      }
      console.log('Components of a median report, by the nearest test id of what they draw:');
      console.table(
        Object.fromEntries(
          Object.entries(views)
            .sort(([, a], [, b]) => b - a)
            .map(([view, count]) => [view, { renders: count }]),
        ),
      );
      console.log(`Counting took ${ms(median(redraws.map((entry) => entry.walkMs)))} of a report (median).`);
      console.log(
        "Aim: p95 within 16 ms; a report re-renders only the views showing that device and its group's counts.",
      );
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await simulator.stop();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
