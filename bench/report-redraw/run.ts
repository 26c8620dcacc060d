// One device's state report on the device list of a household of 500 devices, in headless
// Chromium on the web build: the time from the MQTT frame reaching the page to the painted frame
// that shows the switch in its new state, and the components that render for it; beside a floor
// made of the same stack (floor/: MQTT.js over WebSocket to the same broker, JSON, a MobX store,
// one observer, one react-native-web Switch), at normal speed and with the CPU 4× slower; the two
// pages take turns, so a change of the machine's load weighs on both alike.
// Run: npm run bench:report-redraw [-- --reports N]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildWeb, REPO_ROOT } from '../../scripts/lib/buildWeb';
import { launchChromium } from '../../scripts/lib/chromium';
import { webBuildEnvFor } from '../../scripts/lib/simulatorApp';
import { serveStatic } from '../../scripts/lib/staticServer';
import {
  LARGE_SIGN_IN,
  MQTT_USERNAME,
  simulatorCredentials,
  startSimulatorProcess,
  type ControlClient,
  type Things,
} from '../../simulator/harness';
import { signInToDeviceList } from '../../e2e/support/deviceList';
import { PROBE_SCRIPT } from '../support/inPage';
import { againstAim, CPU_RATES, median, ms, percentile, ratio, setCpuRate, slowedCpu } from '../support/measure';
import { IN_PAGE_SCRIPT } from './inPage';

const reports = Number(process.argv[process.argv.indexOf('--reports') + 1]) || 100;
const WARM_UP = 10;
const BLOCK = 10;
const NOT_CONNECTED = 13;
const GROUP = 'Light';
const FLOOR_PHONE = 'bench-floor';
const AIM = 2;
const AIM_RATE = 4;

// What the test build exposes on window (web/testHooks.ts) and what the init scripts add.
interface Measured {
  arrivedAt: number | undefined;
  shownAt: number;
  paintedAt: number;
  renders: number;
  walkMs: number;
  /** Rendered components by the nearest test id of their element and their (minified) name. */
  places: Record<string, number>;
}
declare const window: {
  __corvalle: { appStore: { thingsList: Record<string, Things> } };
  __bench: { measure(selector: string, checked: string, settleMs: number): void; result(): Promise<Measured> };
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
  await page.getByTestId(`things-group-${GROUP}`).click();
  await page.locator('[data-testid^="things-item-"]').first().waitFor();
  const record = await page.evaluate(
    ({ notConnected }) => {
      const records = window.__corvalle.appStore.thingsList;
      const ids = Array.from(document.querySelectorAll('[data-testid^="things-item-"]')).map((node) =>
        (node.getAttribute('data-testid') ?? '').replace(/^things-item-/, ''),
      );
      const id = ids.find(
        (thingsId) => records[thingsId]?.type === 'Light' && records[thingsId].errorCode !== notConnected,
      );
      if (id === undefined) return undefined;
      document.querySelector(`[data-testid="things-switch-${id}"]`)?.scrollIntoView({ block: 'center' });
      return JSON.parse(JSON.stringify(records[id])) as Things;
    },
    { notConnected: NOT_CONNECTED },
  );
  if (record === undefined) throw new Error(`No connected light in the ${GROUP} group`);
  return record;
}

/** A page that switches one device back and forth by reports, and what each report took. */
interface Target {
  name: string;
  page: Page;
  topic: string;
  selector: string;
  power: 'on' | 'off';
}

/** `count` reports to one page, switching its device back and forth, and what each took. */
async function reportSeries(
  target: Target,
  control: ControlClient,
  device: Things,
  settleMs: number,
  count: number,
): Promise<Measured[]> {
  await target.page.bringToFront();
  const measured: Measured[] = [];
  for (let index = 0; index < count; index += 1) {
    target.power = target.power === 'on' ? 'off' : 'on';
    await target.page.evaluate(
      ([selector, checked, settle]) => window.__bench.measure(selector, checked, Number(settle)),
      [target.selector, String(target.power === 'on'), String(settleMs)],
    );
    const record = { ...device, state: { ...device.state, power: target.power } };
    await control.publish(target.topic, { type: 'ThingsReportState', body: { [device.thingsId]: record } });
    const result = await target.page.evaluate(() => window.__bench.result());
    if (result.arrivedAt === undefined) throw new Error(`The report reached the ${target.name} page unseen`);
    measured.push(result);
  }
  return measured;
}

/**
 * The app's and the floor's reports at one CPU rate, in turns of BLOCK reports each, so that a
 * change of the machine's load during the run weighs on both alike (the warm-up is not counted).
 */
async function reportsInTurns(
  targets: { app: Target; floor: Target },
  control: ControlClient,
  device: Things,
  settleMs: number,
): Promise<{ app: Measured[]; floor: Measured[] }> {
  for (const target of [targets.app, targets.floor]) await reportSeries(target, control, device, settleMs, WARM_UP);
  const results = { app: [] as Measured[], floor: [] as Measured[] };
  for (let done = 0; done < reports; done += BLOCK) {
    const count = Math.min(BLOCK, reports - done);
    results.app.push(...(await reportSeries(targets.app, control, device, settleMs, count)));
    results.floor.push(...(await reportSeries(targets.floor, control, device, settleMs, count)));
  }
  return results;
}

const painted = (runs: Measured[]) => runs.map((entry) => entry.paintedAt - (entry.arrivedAt ?? entry.paintedAt));
const shown = (runs: Measured[]) => runs.map((entry) => entry.shownAt - (entry.arrivedAt ?? entry.shownAt));

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'corvalle-bench-'));
  const simulator = await startSimulatorProcess();
  try {
    const appDir = join(work, 'web');
    const floorDir = join(work, 'floor');
    await buildWeb({ outDir: appDir, env: { ...webBuildEnvFor(simulator.info), CORVALLE_TEST_HOOKS: '1' } });
    await buildWeb({ outDir: floorDir, env: {}, root: join(REPO_ROOT, 'bench', 'report-redraw', 'floor') });
    const appServer = await serveStatic(appDir);
    const floorServer = await serveStatic(floorDir);
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      const pageErrors: string[] = [];
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(`app: ${error.message}`));
      await page.addInitScript(PROBE_SCRIPT);
      await page.addInitScript(IN_PAGE_SCRIPT);
      const phoneUid = await openDeviceList(page, appServer.url, simulator.control);
      const device = await switchedDevice(page);

      const floorPage = await context.newPage();
      floorPage.on('pageerror', (error) => pageErrors.push(`floor: ${error.message}`));
      const floorSettings = {
        url: simulator.info.mqttWs,
        username: MQTT_USERNAME,
        password: simulatorCredentials().mqttPassword,
        phoneUid: FLOOR_PHONE,
        thingsId: device.thingsId,
      };
      await floorPage.addInitScript(PROBE_SCRIPT);
      await floorPage.addInitScript(IN_PAGE_SCRIPT);
      await floorPage.addInitScript(`window.__floor = ${JSON.stringify(floorSettings)};`);
      await floorPage.goto(floorServer.url);
      await floorPage.locator('body[data-subscribed="true"]').waitFor();

      const app: Target = {
        name: 'app',
        page,
        topic: `mobile/${phoneUid}`,
        selector: `[data-testid="things-list-screen"] [data-testid="things-switch-${device.thingsId}"]`,
        power: device.state?.power === 'on' ? 'on' : 'off',
      };
      const floor: Target = {
        name: 'floor',
        page: floorPage,
        topic: `mobile/${FLOOR_PHONE}`,
        selector: '[data-testid="floor-switch"]',
        power: 'off',
      };
      const cdp = { app: await slowedCpu(context, page, 1), floor: await slowedCpu(context, floorPage, 1) };
      const results: Record<number, { app: Measured[]; floor: Measured[] }> = {};
      for (const rate of CPU_RATES) {
        await setCpuRate(cdp.app, rate);
        await setCpuRate(cdp.floor, rate);
        // Longer than the switch's 0.1 s slide, at either speed.
        const settleMs = 150 * rate;
        results[rate] = await reportsInTurns({ app, floor }, simulator.control, device, settleMs);
        await setCpuRate(cdp.app, 1);
        await setCpuRate(cdp.floor, 1);
      }
      if (pageErrors.length > 0) throw new Error(`A page failed: ${pageErrors.join('; ')}`);

      const groupSize = await page.locator('[data-testid^="things-item-"]').count();
      console.log(
        `\nOne device's ThingsReportState on the device list of ${LARGE_SIGN_IN.deviceCount} devices, ` +
          `the ${GROUP} group open (${groupSize} rows in the page), ${device.thingsId} switched; ` +
          `${reports} reports after ${WARM_UP} not counted per CPU rate, app and floor in turns of ${BLOCK}, ` +
          'headless Chromium, web build. ' +
          'The floor: the same report through MQTT.js, JSON.parse, a MobX store, one observer and one Switch.\n',
      );
      const rows: Record<string, Record<string, string>> = {};
      for (const rate of CPU_RATES) {
        const [mine, floorTimes] = [painted(results[rate].app), painted(results[rate].floor)];
        rows[`app, CPU ${rate}×`] = {
          'frame to painted, median': ms(median(mine)),
          p95: ms(percentile(mine, 0.95)),
          'frame to DOM, median': ms(median(shown(results[rate].app))),
          'p95 against floor': '',
        };
        rows[`floor, CPU ${rate}×`] = {
          'frame to painted, median': ms(median(floorTimes)),
          p95: ms(percentile(floorTimes, 0.95)),
          'frame to DOM, median': ms(median(shown(results[rate].floor))),
          'p95 against floor': '',
        };
        rows[`app, CPU ${rate}×`]['p95 against floor'] =
          rate === AIM_RATE
            ? againstAim(percentile(mine, 0.95), percentile(floorTimes, 0.95), AIM)
            : ratio(percentile(mine, 0.95), percentile(floorTimes, 0.95));
      }
      console.table(rows);

      const normal = results[CPU_RATES[0]];
      const renders = normal.app.map((entry) => entry.renders);
      console.table({
        'components rendered per report, app': {
          min: Math.min(...renders),
          median: median(renders),
          max: Math.max(...renders),
        },
        'components rendered per report, floor': {
          min: Math.min(...normal.floor.map((entry) => entry.renders)),
          median: median(normal.floor.map((entry) => entry.renders)),
          max: Math.max(...normal.floor.map((entry) => entry.renders)),
        },
      });
      const typical = normal.app.find((entry) => entry.renders === median(renders)) ?? normal.app[0];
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
      console.log(
        'Components of a median report of the app at normal speed, by the nearest test id of what they draw:',
      );
      console.table(
        Object.fromEntries(
          Object.entries(views)
            .sort(([, a], [, b]) => b - a)
            .map(([view, count]) => [view, { renders: count }]),
        ),
      );
      console.log(`Counting took ${ms(median(normal.app.map((entry) => entry.walkMs)))} of a report (median).`);
      console.log(
        `Aim: the app's p95 within ${AIM}× the same-stack floor's at CPU ${AIM_RATE}×; a report re-renders ` +
          "only the views showing that device and its group's counts.",
      );
      await context.close();
    } finally {
      await browser.close();
      await appServer.close();
      await floorServer.close();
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
