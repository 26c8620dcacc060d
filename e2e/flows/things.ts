/*
 * Drives the device list and the detail page in a browser against a simulator, and checks both
 * what is drawn and which commands the simulator got. State can change from two sides: a tap in
 * the page sends a command, while a change made through the control client reaches the page as a
 * report. The simulator is reset before each test, and its request log is cleared just before a
 * step whose commands are counted, so an exact list of sent bodies holds for that step alone.
 * Helpers that read once are paired with waits, because drawn state follows a report with a delay.
 */
import { ControlClient } from '../../simulator/harness';
import type { Locator } from 'playwright-core';
import {
  commandsSent,
  framesDrawn,
  openPhonePage,
  replyDrawn,
  screenshot,
  slidIn,
  type Page,
  sharedBrowser,
  until,
} from '../support/browser';
import {
  openDeviceList as openSignedInList,
  openGroupDeviceIds,
  showDeviceRow,
  signInToDeviceList,
} from '../support/deviceList';
import { e2eInfo } from '../support/info';
import { slide, thumbValue } from '../support/slider';
import { expectBrandSwitches } from '../support/switches';
import { expectTapTargets } from '../support/tapTargets';
import type { HookedWindow } from '../support/hooks';

/**
 * Callbacks given to page.evaluate run in the page, where the app's store hangs on window. This
 * declaration only gives the compiler that window's type and adds nothing at run time.
 */
declare const window: HookedWindow;

/** Not connected: such a device is left out of the counts and its switch is disabled. */
const NOT_CONNECTED = 13;
/**
 * Both ids must be drawn in the Light group, since openDetail unfolds only that group before it
 * looks for the device.
 */
const DIMMER = 'hn-dm-0001';
const LIVING_ROOM_LIGHT = 'hn-lt-0001';

/**
 * Registers the tests when called, so it has to run while the test file is being collected. The
 * browser is a function here and is called only inside the tests.
 */
export function thingsFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  // An outer hook runs before the hooks of the nested describes, so the seed for the long zone
  // names goes in after this reset.
  beforeEach(async () => {
    await control.reset();
  });

  const openDeviceList = () => openSignedInList(browser(), control);

  /** The bodies of the commands of one type the simulator received, oldest first. */
  const sent = async (type: string) =>
    (await control.requests({ type })).map((request) => (request.body as { body?: unknown }).body);

  // Scoped to the list screen because the detail page draws a switch under the same test id. With
  // both screens present, an unscoped lookup could match two elements, and a click on it would
  // fail.
  const listSwitch = (page: Page, thingsId: string) =>
    page.getByTestId('things-list-screen').getByTestId(`things-switch-${thingsId}`);
  // Brings the row into view, then reads the switch once, without waiting for any value. Use it
  // for a state that must hold at this moment; use untilSwitchedOn for one that is still to come.
  const switchedOn = async (page: Page, thingsId: string) => {
    await showDeviceRow(page, thingsId);
    return (await listSwitch(page, thingsId).getAttribute('aria-checked')) === 'true';
  };
  // Waits for the on state only, and fails by timeout if it never comes.
  const untilSwitchedOn = async (page: Page, thingsId: string) => {
    await showDeviceRow(page, thingsId);
    // The callback is sent to the page and cannot use listSwitch, so it builds the same scoped
    // selector itself. A row that is not in the document gives undefined, which counts as not on
    // yet.
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="things-list-screen"] [data-testid="things-switch-${id}"]`)
          ?.getAttribute('aria-checked') === 'true',
      thingsId,
    );
  };

  /** The gaps between the list's group and device rows, top to bottom (each row stands in a box of its own). */
  const rowGaps = (page: Page) =>
    page.evaluate(() => {
      // The sort by top makes neighbours in the array neighbours on the screen, whatever the order
      // in the document.
      const rows = Array.from(
        document.querySelectorAll(
          '[data-testid="things-list-screen"] [data-testid^="things-item-"], [data-testid="things-list-screen"] [data-testid^="things-group-row-"]',
        ),
      )
        .map((row) => row.getBoundingClientRect())
        .sort((a, b) => a.top - b.top);
      // slice(1) drops the first row, so index points at the row above: a row with top 101 under
      // one with bottom 100 gives 1. Rounding to a tenth absorbs fractional layout, so 1.04 also
      // gives 1, while an overlap comes out negative. One row or none gives an empty array.
      return rows.slice(1).map((row, index) => Math.round((row.top - rows[index].bottom) * 10) / 10);
    });

  test('a light switched from the list follows its state report; a wall-switch change redraws without a tap', async () => {
    const { page, pageErrors } = await openDeviceList();
    await page.getByTestId('things-group-name-Light').click();
    await page.getByTestId('things-item-hn-lt-0002').waitFor();
    expect(await switchedOn(page, 'hn-lt-0002')).toBe(false);
    // The switch shows the store's state: it turns only when the report comes.
    await control.setReports({ delayMs: 800 });
    // The wait is set up before the click so that a quick reply cannot slip past it. The 800 ms
    // delay then leaves time between the reply and the report, in which the switch must still read
    // off.
    const replied = replyDrawn(page, 'ThingsUpdateState');
    await listSwitch(page, 'hn-lt-0002').click();
    await replied;
    expect(await switchedOn(page, 'hn-lt-0002')).toBe(false);
    await untilSwitchedOn(page, 'hn-lt-0002');
    await screenshot(page, 'things-device-list');
    // The rows' boxes are as tall as the rows: neither overlapping nor apart, the rows' 1 px gap between them.
    const gaps = await rowGaps(page);
    // An empty list of gaps would pass the next check without measuring anything. More than 10
    // gaps means at least 12 rows were drawn.
    expect(gaps.length).toBeGreaterThan(10);
    expect(gaps.filter((gap) => gap !== 1)).toEqual([]);
    await expectTapTargets(page, 'device list, lights open');
    // One look for the group's switch and its devices' switches.
    await expectBrandSwitches(page);

    // Nothing is tapped here, so the redraw can only come from the report of the simulator's
    // change.
    await control.wallpadChange('hn-lt-0003', { power: 'on' });
    await untilSwitchedOn(page, 'hn-lt-0003');
    expect(pageErrors).toEqual([]);
  });

  describe('a long zone name', () => {
    // A household of its own, whose rooms have names longer than a row.
    const LONG_ZONE = '거실과주방사이의아주긴복도끝에있는드레스룸겸서재';
    // The same code names the complex in the seed and signs the resident in, and the whole object
    // is spread into the seeded user, so the credentials cannot drift apart.
    const RESIDENT = { username: 'longzone01', password: 'Longzone!2024', complexCode: 'CV3003' };
    const LONG = { light: 'lz-lt-0001', dimmer: 'lz-dm-0001', heater: 'lz-fh-0001' };

    // Three devices share the long zone, each testing a different row: a light with a short name,
    // a dimmer whose name is long as well, and a floor heater in another group. The dimmer's type
    // differs from the light's, yet both rows are looked for under the Light group.
    beforeEach(async () => {
      await control.seed({
        complexes: [{ code: RESIDENT.complexCode, name: '코르발레 리버뷰' }],
        households: [
          {
            complex: RESIDENT.complexCode,
            address: '301-502',
            things: {
              [LONG.light]: { name: '천장등', zone: LONG_ZONE, type: 'Light', state: { power: 'on' } },
              [LONG.dimmer]: {
                name: '아주 긴 이름의 디밍조명 하나',
                zone: LONG_ZONE,
                type: 'LightDimmer',
                state: { power: 'on', brightness: 60 },
              },
              'lz-lt-0002': { name: '현관등', zone: '현관', type: 'Light', state: { power: 'off' } },
              [LONG.heater]: {
                name: '난방',
                zone: LONG_ZONE,
                type: 'FloorHeater',
                state: { power: 'on', awayMode: false, currentTemperature: 21, targetSetpoint: 23 },
              },
            },
          },
        ],
        users: [{ ...RESIDENT, complex: RESIDENT.complexCode, address: '301-502', name: '이서연' }],
      });
    });

    /** Where a row draws its zone, its name, its values and its switch, and whether the zone is cut. */
    const rowLayout = (row: Locator, thingsId: string) =>
      row.evaluate((node, id) => {
        // Returns plain numbers, since DOM nodes cannot be handed back from the page. A part that
        // is not drawn gives null, which lets a row without values be told from one whose values
        // are misplaced.
        const box = (testId: string) => {
          const found = node.querySelector(`[data-testid="${testId}"]`);
          if (found === null) return null;
          const { left, right, top, bottom } = found.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        const zone = node.querySelector(`[data-testid="things-zone-${id}"]`);
        const { left, right, top, bottom } = node.getBoundingClientRect();
        // scrollWidth is the width the text needs and clientWidth the width it has: 300 in a box
        // of 120 is cut, 80 in 120 is whole. A missing zone reads as not cut and a missing name as
        // not whole, so neither passes for a good row.
        return {
          row: { left, right, top, bottom },
          zone: box(`things-zone-${id}`),
          name: box(`things-name-${id}`),
          values: box(`things-attributes-${id}`),
          switch: box(`things-switch-${id}`),
          zoneCut: zone !== null && zone.scrollWidth > zone.clientWidth,
          nameWhole: ((name) => name !== null && name.scrollWidth <= name.clientWidth)(
            node.querySelector(`[data-testid="things-name-${id}"]`),
          ),
          zoneEllipsis: zone !== null && getComputedStyle(zone).textOverflow === 'ellipsis',
        };
      }, thingsId);

    /** The zone, the name and the values stand left of the switch, in the row, each after the other. */
    function expectSideBySide(layout: Awaited<ReturnType<typeof rowLayout>>) {
      const { zone, name, values, switch: switchBox, row } = layout;
      // Zone, name and switch are required; values may be null, as some rows have none. The throw
      // also narrows the types for the comparisons below.
      if (zone === null || name === null || switchBox === null) throw new Error('The row is not drawn whole');
      expect(zone.left).toBeGreaterThanOrEqual(row.left);
      // Half a pixel of overlap is allowed for fractional layout: with the zone ending at 120.3, a
      // name starting at 120 passes and one at 119.5 fails.
      expect(name.left).toBeGreaterThanOrEqual(zone.right - 0.5);
      // The switch is compared with whatever stands last before it, the values if drawn and
      // otherwise the name. No tolerance is given there, so even a slight overlap with the switch
      // fails.
      const last = values ?? name;
      if (values !== null) expect(values.left).toBeGreaterThanOrEqual(name.right - 0.5);
      expect(switchBox.left).toBeGreaterThanOrEqual(last.right);
      expect(layout).toMatchObject({ zoneCut: true, zoneEllipsis: true });
    }

    test('is cut with an ellipsis in the list and on the detail page, never drawn under the switch', async () => {
      // The short names stay whole beside a long zone; the long one is cut too.
      const { page, pageErrors } = await openPhonePage(browser());
      await signInToDeviceList(page, { appUrl: e2eInfo().appUrl, control, signIn: RESIDENT });
      await page.getByTestId('things-group-name-Light').click();
      const list = page.getByTestId('things-list-screen');
      for (const [thingsId, nameWhole] of [
        [LONG.light, true],
        [LONG.dimmer, false],
      ] as const) {
        const row = list.getByTestId(`things-item-${thingsId}`);
        await row.waitFor();
        const layout = await rowLayout(row, thingsId);
        expectSideBySide(layout);
        // The id stands on both sides so that a failure in the loop tells which device it was.
        expect([thingsId, layout.nameWhole]).toEqual([thingsId, nameWhole]);
      }
      await page.getByTestId('things-group-name-FloorHeater').click();
      await list.getByTestId(`things-item-${LONG.heater}`).waitFor();
      const heater = await rowLayout(list.getByTestId(`things-item-${LONG.heater}`), LONG.heater);
      expectSideBySide(heater);
      expect(heater.nameWhole).toBe(true);
      await screenshot(page, 'things-long-zone-list');
      await expectTapTargets(page, 'device list with long zones');

      await list.getByTestId(`things-detail-${LONG.heater}`).click();
      const detail = page.getByTestId('things-detail-screen');
      await slidIn(detail);
      // The detail page draws its head under the same test ids as a list row, so the same
      // measuring works once the lookup is scoped to the detail screen.
      const head = await rowLayout(detail.getByTestId(`things-item-${LONG.heater}`), LONG.heater);
      expectSideBySide(head);
      expect(head.nameWhole).toBe(true);
      await screenshot(page, 'things-long-zone-detail');
      expect(pageErrors).toEqual([]);
    });
  });

  describe('group switches', () => {
    /** What a group row shows: its on and off counts and its switch. */
    async function groupRow(page: Page, thingsType: string) {
      const count = async (which: 'on' | 'off') =>
        Number(await page.getByTestId(`things-group-${which}-count-${thingsType}`).innerText());
      // The three values are read one after another, not as one snapshot. During a change they may
      // belong to different moments, so the tests wait first and then read the row again. The
      // group's switch is read from its input, unlike a device's switch, which is read from
      // aria-checked.
      return {
        on: await count('on'),
        off: await count('off'),
        switchOn: await page.getByTestId(`things-group-switch-${thingsType}`).locator('input').isChecked(),
      };
    }

    const groupOpen = async (page: Page, thingsType: string) =>
      (await page.getByTestId(`things-group-device-${thingsType}`).count()) > 0;

    /** The devices of an opened group as drawn, with their raw type and connection from the store. */
    async function openedGroup(page: Page, thingsType: string) {
      // The group's rows are drawn after the tap, so at least one must be there before the ids are
      // collected; otherwise the list could come back empty.
      await page.getByTestId(`things-group-device-${thingsType}`).first().waitFor();
      const ids = await openGroupDeviceIds(page, thingsType);
      return page.evaluate(
        ({ list, notConnected }) => {
          // The ids and the error code come in as arguments because the callback cannot see this
          // module's constants. An id without a record gets an undefined type and counts as
          // connected, since undefined differs from the code.
          const records = window.__corvalle.appStore.thingsList;
          return list.map((thingsId) => ({
            thingsId,
            type: records[thingsId]?.type,
            connected: records[thingsId]?.errorCode !== notConnected,
          }));
        },
        { list: ids, notConnected: NOT_CONNECTED },
      );
    }

    test('the lights group switch turns every light off, then on, as the reports come', async () => {
      const { page, pageErrors } = await openDeviceList();
      await page.getByTestId('things-group-name-Light').click();
      const members = await openedGroup(page, 'Light');
      // The all-lights-off switch is drawn in the group but is no light: it is neither counted nor switched.
      const lights = members.filter((member) => member.type !== 'AllOffSwitch' && member.connected);
      // Everything that is not a connected light: these switches are recorded now and must read
      // the same after both rounds.
      const others = members.filter((member) => !lights.includes(member));
      const othersBefore = await Promise.all(others.map(({ thingsId }) => switchedOn(page, thingsId)));
      const before = await groupRow(page, 'Light');
      expect(before.on + before.off).toBe(lights.length);
      // Some light must be on, or the first round would have nothing to turn off. The group's
      // switch reads on even when only part of the lights are.
      expect(before.on).toBeGreaterThan(0);
      expect(before.switchOn).toBe(true);

      await control.setReports({ delayMs: 800 });
      // Off comes first because the group's switch starts on, and each tap asks for the opposite
      // of what it shows.
      for (const [power, on] of [
        ['off', false],
        ['on', true],
      ] as const) {
        // Cleared in each round, so the check below expects one command and not the previous
        // round's as well.
        await control.clearRequests();
        const shown = await groupRow(page, 'Light');
        const replied = replyDrawn(page, 'ThingsUpdateStateAll');
        await page.getByTestId('things-group-switch-Light').click();
        // The switch and the counts wait for the reports; a tap on the switch is no tap on the row.
        await replied;
        expect(await groupRow(page, 'Light')).toEqual(shown);
        expect(await groupOpen(page, 'Light')).toBe(true);
        // Waits on the on count alone, then checks the whole row. With 5 lights, the off round
        // must end at 0 on, 5 off and the switch off; the on round at 5 on, 0 off and the switch
        // on.
        await until(
          () => groupRow(page, 'Light'),
          (row) => row.on === (on ? lights.length : 0),
        );
        expect(await groupRow(page, 'Light')).toEqual({
          on: on ? lights.length : 0,
          off: on ? 0 : lights.length,
          switchOn: on,
        });
        // One command addressed to the type is expected for the whole group, whatever the number
        // of lights.
        expect(await sent('ThingsUpdateStateAll')).toEqual([
          { thingsType: 'Light', capabilityName: 'Power', desired: { power } },
        ]);
        for (const { thingsId } of lights) expect([thingsId, await switchedOn(page, thingsId)]).toEqual([thingsId, on]);
        if (!on) await screenshot(page, 'things-group-switch-off');
      }
      expect(await Promise.all(others.map(({ thingsId }) => switchedOn(page, thingsId)))).toEqual(othersBefore);
      expect(pageErrors).toEqual([]);
    });

    test('the gas group with every valve closed refuses to open: a message, nothing sent, nothing changed', async () => {
      const { page, pageErrors } = await openDeviceList();
      await page.getByTestId('things-group-name-GasValve').click();
      // Closed at the wallpad first, should the household have an open one.
      const open = await page.evaluate(() =>
        Object.entries(window.__corvalle.appStore.thingsList)
          .filter(([, record]) => ['GasValve', 'Cooktop'].includes(record.type ?? '') && record.state?.locked !== true)
          .map(([thingsId]) => thingsId),
      );
      // For this group on means open, so every valve not marked locked is closed first. until then
      // hands back the row that met the condition, which serves as the state to compare with after
      // the tap.
      for (const thingsId of open) await control.wallpadChange(thingsId, { locked: true });
      const closed = await until(
        () => groupRow(page, 'GasValve'),
        (row) => row.on === 0,
      );
      expect(closed.switchOn).toBe(false);
      const members = await openedGroup(page, 'GasValve');
      const shownBefore = await Promise.all(members.map(({ thingsId }) => switchedOn(page, thingsId)));

      await control.clearRequests();
      // Recording starts before the tap; calling the returned function later gives what the page
      // has sent since.
      const sentByPage = commandsSent(page);
      await page.getByTestId('things-group-switch-GasValve').click();
      await page.getByTestId('snackbar-text').waitFor();
      expect(await page.getByTestId('snackbar-text').innerText()).toBe('가스밸브는 잠금 제어만 가능합니다.');
      expect(await groupOpen(page, 'GasValve')).toBe(true);
      await screenshot(page, 'things-gas-group-refused');
      await expectTapTargets(page, 'device list, gas valves open');
      // The refusal is the tap's own answer: a command would have gone out with it.
      await framesDrawn(page);
      expect(sentByPage()).toEqual([]);
      expect(await groupRow(page, 'GasValve')).toEqual(closed);
      expect(await Promise.all(members.map(({ thingsId }) => switchedOn(page, thingsId)))).toEqual(shownBefore);
      // The simulator's side of the same check. A request without a type becomes an empty array
      // and falls out of the list, so only typed commands would show up here.
      expect((await control.requests()).flatMap((request) => request.type ?? [])).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });

  describe('the detail page', () => {
    // Expects the Light group to be still folded, as on a freshly opened list. It returns only
    // after the page has slid in, so callers can measure and drag at once.
    async function openDetail(page: Page, thingsId: string): Promise<Locator> {
      await page.getByTestId('things-group-name-Light').click();
      await page.getByTestId(`things-detail-${thingsId}`).click();
      const detail = page.getByTestId('things-detail-screen');
      await slidIn(detail);
      return detail;
    }

    // Reads the store and not the drawn panel, which lets a test tell the value being shown from
    // the value the app holds. It gives undefined for an unknown device or one without a
    // brightness.
    const storeBrightness = (page: Page, thingsId: string) =>
      page.evaluate((id) => window.__corvalle.appStore.thingsList[id]?.state?.brightness, thingsId);

    test("a dimmer's brightness slider sends the released value; the panel follows reports and goes back on a refusal", async () => {
      const { page, pageErrors } = await openDeviceList();
      const detail = await openDetail(page, DIMMER);
      const slider = detail.getByTestId(`panel-slider-brightness-${DIMMER}`);
      const shown = detail.getByTestId(`panel-row-brightness-${DIMMER}-value`);
      // Text and thumb are read together so that each check covers both; a panel whose label moved
      // without its thumb would fail.
      const panel = async () => ({ text: await shown.innerText(), thumb: await thumbValue(slider, 10, 100, 10) });
      // The seed's dimmer is on at 70%.
      expect(await panel()).toEqual({ text: '70%', thumb: 70 });

      await control.clearRequests();
      // Right after the page has slid in, as a resident would.
      await slide(page, slider, 10, 100, 70, 30);
      // Read with no wait: the panel must show the released value as soon as the drag is over,
      // while the store is given time to catch up.
      expect(await panel()).toEqual({ text: '30%', thumb: 30 });
      await until(
        () => storeBrightness(page, DIMMER),
        (brightness) => brightness === 30,
      );
      // One command, for the value where the thumb was let go.
      expect(await sent('ThingsUpdateState')).toEqual([
        { thingsId: DIMMER, capabilityName: 'Brightness', desired: { brightness: 30 } },
      ]);
      expect(await panel()).toEqual({ text: '30%', thumb: 30 });
      await screenshot(page, 'things-dimmer-slider');
      await expectTapTargets(page, 'dimmer detail');
      await expectBrandSwitches(page);

      // A change from outside moves the open panel too. It also sets the value the next drag
      // starts from and must return to.
      await control.wallpadChange(DIMMER, { brightness: 50 });
      await until(panel, (drawn) => drawn.text === '50%');
      expect(await panel()).toEqual({ text: '50%', thumb: 50 });

      // The forced result holds for one command only. The drag from 50 to 90 is answered with an
      // error message, after which label, thumb and store must all stand at 50 again.
      await control.setResult('ThingsUpdateState', '97', { times: 1 });
      await slide(page, slider, 10, 100, 50, 90);
      await page.getByTestId('snackbar-text').waitFor();
      expect(await page.getByTestId('snackbar-text').innerText()).toContain(
        '해당 단지의 홈넷 시스템에서 오류가 발생하였습니다.',
      );
      await until(panel, (drawn) => drawn.text === '50%');
      expect(await panel()).toEqual({ text: '50%', thumb: 50 });
      expect(await storeBrightness(page, DIMMER)).toBe(50);
      expect(pageErrors).toEqual([]);
    });

    test("every panel's controls are a finger's size, and its switches in the brand colours", async () => {
      // Switched on, so that its controls are usable.
      await control.wallpadChange('hn-ac-0001', { power: 'on' });
      const { page, pageErrors } = await openDeviceList();
      const panels: Array<[string, string]> = [
        ['Light', 'hn-cl-0002'],
        ['FloorHeater', 'hn-fh-0001'],
        ['AirVentilator', 'hn-av-0001'],
        ['Curtain', 'hn-cu-0001'],
        ['AirConditioner', 'hn-ac-0001'],
      ];
      const list = page.getByTestId('things-list-screen');
      for (const [group, thingsId] of panels) {
        // The group is tapped only if the device's row is not in the list yet, so a group that is
        // already open is left as it is.
        if ((await list.getByTestId(`things-detail-${thingsId}`).count()) === 0)
          await page.getByTestId(`things-group-name-${group}`).click();
        await list.getByTestId(`things-detail-${thingsId}`).click();
        const detail = page.getByTestId('things-detail-screen');
        await slidIn(detail);
        // Panels differ by device type, so any row with the common prefix will do. Without this
        // wait the size check could run before the controls are drawn.
        await detail
          .getByTestId(/^panel-row-/)
          .first()
          .waitFor();
        await expectTapTargets(page, `${group} detail`);
        await expectBrandSwitches(page);
        await detail.getByTestId('header-back').click();
        // The old page must be gone before the next is opened, or the lookup by test id could find
        // two detail screens.
        await detail.waitFor({ state: 'detached' });
      }
      expect(pageErrors).toEqual([]);
    });

    test('the history pages by three, takes the line of a command, and is deleted after a confirmation', async () => {
      const { page, pageErrors } = await openDeviceList();
      // Three wall-switch lines over the seeded one: two pages.
      for (const power of ['off', 'on', 'off']) await control.wallpadChange(LIVING_ROOM_LIGHT, { power });
      const detail = await openDetail(page, LIVING_ROOM_LIGHT);
      const rows = detail.locator('[data-testid^="things-history-row-"]');
      const more = detail.getByTestId('things-history-more');
      const remove = detail.getByTestId('things-history-delete');
      // Each row reads "MM.DD HH:mm" and the line; a row of another shape is kept whole, so it shows.
      const lines = async () =>
        (await rows.allInnerTexts()).map((text) => /^\d{2}\.\d{2} \d{2}:\d{2} (.*)$/.exec(text)?.[1] ?? text);
      // The ending of a line names where the change came from, so a wall-panel line and an app
      // line for the same state stay distinct.
      const wall = (what: string) => `거실 거실등: ${what} (월패드)`;
      const app = (what: string) => `거실 거실등: ${what} (앱)`;

      await until(lines, (shown) => shown.length > 0);
      // Four lines in pages of three: the first page shows the three wall changes, and the seeded
      // app line comes only with the second page.
      expect(await lines()).toEqual([wall('꺼짐'), wall('켜짐'), wall('꺼짐')]);
      await more.click();
      await until(lines, (shown) => shown.length > 3);
      expect(await lines()).toEqual([wall('꺼짐'), wall('켜짐'), wall('꺼짐'), app('켜짐')]);
      // With the last page loaded there is nothing more to fetch, so the button must leave the
      // document, not just be disabled.
      await more.waitFor({ state: 'detached' });

      // A command from the page: its report brings the first page again, with the new line on top.
      await detail.getByTestId(`things-switch-${LIVING_ROOM_LIGHT}`).click();
      // The seeded line has the same text and is already drawn at the bottom, so only its place at
      // the top proves the new one has come. There are five lines now; the list falls back to the
      // first three and the button for more returns.
      await until(lines, (shown) => shown[0] === app('켜짐'));
      expect(await lines()).toEqual([app('켜짐'), wall('꺼짐'), wall('켜짐')]);
      await more.waitFor();
      await screenshot(page, 'things-detail-history');
      await expectTapTargets(page, 'light detail with its history');

      await control.clearRequests();
      await remove.click();
      await page.getByTestId('alert-popup').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('alert-title').innerText()).toBe('기기 이력 삭제');
      expect(await page.getByTestId('alert-message').innerText()).toMatch(
        /거실등\s+기기의 제어 이력을 모두 삭제하시겠습니까\?/,
      );
      expect(await page.getByTestId('alert-cancel').innerText()).toBe('취소');
      expect(await page.getByTestId('alert-ok').innerText()).toBe('삭제');
      await expectTapTargets(page, 'history delete alert');
      // Cancel comes first, while there is still a history to keep: the lines must stay and no
      // delete command may have gone out. The log is not cleared again, so the single command
      // found after the confirmation covers both attempts.
      await page.getByTestId('alert-cancel').click();
      await page.getByTestId('alert-popup').waitFor({ state: 'detached' });
      expect(await lines()).toEqual([app('켜짐'), wall('꺼짐'), wall('켜짐')]);
      expect(await sent('ThingsRemoveHistory')).toEqual([]);

      await remove.click();
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('alert-popup').waitFor({ state: 'detached' });
      await until(lines, (shown) => shown.length === 0);
      await remove.waitFor({ state: 'detached' });
      expect(await more.count()).toBe(0);
      // This device's history only, not the whole home's ("").
      expect(await sent('ThingsRemoveHistory')).toEqual([{ thingsId: LIVING_ROOM_LIGHT }]);

      // Opened again, the page finds none on the simulator.
      await control.clearRequests();
      await detail.getByTestId('header-back').click();
      await page.getByTestId('things-detail-screen').waitFor({ state: 'detached' });
      // The Light group is still open from before, so the row is tapped directly; openDetail would
      // tap the group's name again.
      await page.getByTestId(`things-detail-${LIVING_ROOM_LIGHT}`).click();
      await slidIn(page.getByTestId('things-detail-screen'));
      // A request can be listed before its reply is recorded, so the wait asks for both. The reply
      // is checked as well as the drawn rows, because an empty screen alone could also mean the
      // history had not loaded yet.
      const [answer] = await until(
        () => control.requests({ type: 'ThingsHistory' }),
        (requests) => requests.length > 0 && requests[0].reply !== undefined,
      );
      expect((answer.body as { body?: unknown }).body).toMatchObject({ thingsId: LIVING_ROOM_LIGHT });
      expect(answer.reply).toMatchObject({ body: { history: [], pageCount: 0 } });
      expect(await rows.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });
  });
}
