/*
 * Checks how partner appliances of two brands, SmartThings and LG ThinQ, are shown and controlled,
 * by comparing what the page draws with the commands the simulator has logged. A typical test
 * signs in to the device list, opens one appliance's panel, clears the log, acts, and then
 * compares the command sent and the state drawn. New state arrives differently for the two brands:
 * a SmartThings command is followed by a report, while after an LG command the app has to ask for
 * the state itself. That is why the LG tests wait against deadlines built from the delay
 * constants.
 */
import { APPLIANCE_IDS, APPLIANCE_SIGN_IN, ControlClient, type RecordedRequest } from '../../simulator/harness';
import type { Locator } from 'playwright-core';
import {
  commandsSent,
  framesDrawn,
  openPhonePage,
  replyDrawn,
  screenshot,
  sharedBrowser,
  slidIn,
  type Page,
  until,
} from '../support/browser';
import { openGroupDeviceIds, showDeviceRow, signInToDeviceList } from '../support/deviceList';
import { e2eInfo } from '../support/info';
import { slide, thumbValue } from '../support/slider';
import { expectBrandSwitches } from '../support/switches';
import { expectTapTargets } from '../support/tapTargets';
import type { HookedWindow } from '../support/hooks';

declare const window: HookedWindow;

const ID = APPLIANCE_IDS;
/** The app's own wait before it asks an LG ThinQ appliance for its state after a taken command. */
const LG_QUERY_DELAY_MS = 5000;
/** The app's client asks on its own this long after a reply that no report followed. */
const UNREPORTED_QUERY_DELAY_MS = 6000;
/** How long a flow waits for the LG query and its reply: the delay and a margin for a loaded machine. */
const LG_QUERY_DEADLINE_MS = LG_QUERY_DELAY_MS + 5000;

export function applianceFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    // The read-outs expected below are the seeded ones, and the commands change them, so each test
    // needs the seed restored. The SmartThings washer's remaining time also counts from this
    // moment.
    await control.reset();
  });

  /** A phone-sized page signed in as the resident with an appliance of every partner type. */
  async function openDeviceList() {
    const opened = await openPhonePage(browser());
    await signInToDeviceList(opened.page, { appUrl: e2eInfo().appUrl, control, signIn: APPLIANCE_SIGN_IN });
    return opened;
  }

  // The detail page shares some test ids with the list, such as the power switch's, so list rows
  // are looked up inside this screen.
  const list = (page: Page) => page.getByTestId('things-list-screen');

  // Clicks the group's name only when none of its devices is drawn, so a call for a group that is
  // already open changes nothing. One test relies on this by opening the LG group itself and then
  // calling openDetail, which opens it again.
  async function openGroup(page: Page, group: 'samsung' | 'lge') {
    if ((await page.getByTestId(`things-group-device-${group}`).count()) === 0)
      await page.getByTestId(`things-group-name-${group}`).click();
    await page.getByTestId(`things-group-device-${group}`).first().waitFor();
  }

  /** Opens an appliance's detail page from its group; gives the page once its panel is drawn. */
  async function openDetail(page: Page, thingsId: string): Promise<Locator> {
    // The brand is read from the id's prefix: ss- means the samsung group, and anything else is
    // looked for under lge.
    await openGroup(page, thingsId.startsWith('ss-') ? 'samsung' : 'lge');
    await showDeviceRow(page, thingsId);
    await list(page).getByTestId(`things-detail-${thingsId}`).click();
    const detail = page.getByTestId('things-detail-screen');
    await slidIn(detail);
    await detail.getByTestId(`appliance-panel-${thingsId}`).waitFor();
    return detail;
  }

  /** An item's read-out lines as drawn: each line's texts (label, value, unit) joined by a blank. */
  async function readOuts(page: Page, thingsId: string): Promise<string[]> {
    await showDeviceRow(page, thingsId);
    // Parts such as 현재, 27 and °C become "현재 27 °C", and a line without a unit gives just two
    // parts, as in "모드 냉방". A part that is drawn but empty would still add its blank and make the
    // comparison fail.
    return list(page)
      .getByTestId(`things-attributes-${thingsId}`)
      .evaluate((block) =>
        Array.from(block.children).map((line) =>
          Array.from(line.children)
            .map((part) => (part.textContent ?? '').trim())
            .join(' '),
        ),
      );
  }

  /** The bodies of the commands of one type the simulator received, oldest first. */
  const sent = async (type: string) =>
    (await control.requests({ type })).map((request) => (request.body as { body?: unknown }).body);

  // The callback runs in the browser and cannot see the test's variables, so the id is passed as
  // an argument. An id the store does not hold gives undefined instead of an error, which lets the
  // result be polled.
  const storeState = (page: Page, thingsId: string) =>
    page.evaluate((id) => window.__corvalle.appStore.thingsList[id]?.state, thingsId);

  const text = (detail: Locator, testId: string) => detail.getByTestId(testId).innerText();

  /** The alert's title and message as drawn, and the message's bold words. */
  async function shownAlert(page: Page) {
    await page.getByTestId('alert-popup').waitFor();
    const message = page.getByTestId('alert-message');
    // Runs of blanks and tabs in the message shrink to one blank, but line breaks stay, so
    // expected texts contain \n where the alert breaks. Bold words are found by the computed font
    // family, which nested elements inherit; the index test drops the repeated text that such
    // nesting produces.
    return {
      title: await page.getByTestId('alert-title').innerText(),
      message: (await message.innerText()).replace(/[ \t]+/g, ' ').trim(),
      bold: await message.locator('*').evaluateAll((nodes) =>
        nodes
          .filter((node) => getComputedStyle(node).fontFamily.includes('Bold'))
          .map((node) => (node.textContent ?? '').trim())
          .filter((words, index, all) => words !== '' && all.indexOf(words) === index),
      ),
      ok: await page.getByTestId('alert-ok').innerText(),
    };
  }

  // Waits until the popup is gone, since shownAlert would otherwise accept the old alert as the
  // answer to the next click.
  async function closeAlert(page: Page) {
    await page.getByTestId('alert-ok').click();
    await page.getByTestId('alert-popup').waitFor({ state: 'detached' });
  }

  test("both brands' items stand in the device list with their read-outs", async () => {
    const { page, pageErrors } = await openDeviceList();
    // One group stands open at a time.
    const groups = [
      {
        group: 'samsung',
        readOuts: [
          [ID.ssAirConditioner, ['현재 27 °C', '설정 24 °C', '모드 냉방']],
          // Seeded a few seconds over 65 minutes from the reset.
          [ID.ssWasher, ['상태 세탁', '1:05 분 남음']],
          // Paused: no time left is shown.
          [ID.ssDryer, ['상태 건조', '-- : --']],
          // Not connected, although it reports a running job.
          [ID.ssAirDresser, ['상태 스팀 클리닝', '-- : --']],
          [ID.ssAirPurifier, ['미세 보통', '초미세 보통']],
          [ID.ssRefrigerator, ['문상태 닫힘', '냉장실 4 °C', '냉동실 -18 °C']],
          [ID.ssRobotVacuum, ['배터리 100 %', '충전 완료']],
        ],
        shot: ID.ssAirConditioner,
      },
      {
        group: 'lge',
        readOuts: [
          [ID.lgAirConditioner, ['현재 26.5 °C', '설정 24 °C', '습도 46 %']],
          [ID.lgAirPurifier, ['미세 좋음', '초미세 나쁨']],
          [ID.lgDryer, ['상태 일시 정지', '00:30 분 남음']],
          [ID.lgWasher, ['메인 세탁 중', '00:40 분 남음', '미니 대기중', '--:--']],
          [ID.lgRefrigerator, ['냉장실 3 °C', '냉동실 -18 °C']],
        ],
        shot: ID.lgWasher,
      },
    ] as const;
    for (const { group, readOuts: expected, shot } of groups) {
      await openGroup(page, group);
      const prefix = group === 'samsung' ? 'ss-' : 'lg-';
      // Both sides are sorted because the order in the group is not what is tested. The expected
      // ids come from APPLIANCE_IDS by prefix, so an appliance added there must turn up in its
      // group too.
      expect((await openGroupDeviceIds(page, group)).sort()).toEqual(
        Object.values(ID)
          .filter((id) => id.startsWith(prefix))
          .sort(),
      );
      // The id stands beside the lines on both sides, so a failure names the appliance it belongs
      // to.
      for (const [thingsId, lines] of expected)
        expect([thingsId, await readOuts(page, thingsId)]).toEqual([thingsId, lines]);
      if (group === 'samsung') {
        // The TV's item has its switch and no read-outs.
        await showDeviceRow(page, ID.ssTV);
        expect(await list(page).getByTestId(`things-attributes-${ID.ssTV}`).count()).toBe(0);
        await list(page).getByTestId(`things-switch-${ID.ssTV}`).waitFor();
      }
      await showDeviceRow(page, shot);
      await screenshot(page, `appliances-device-list-${group}`);
      await expectTapTargets(page, `device list, ${group} open`);
      await expectBrandSwitches(page);
    }
    expect(pageErrors).toEqual([]);
  });

  test("the SmartThings air conditioner's set temperature is sent from its panel, and the page follows the report", async () => {
    const { page, pageErrors } = await openDeviceList();
    const detail = await openDetail(page, ID.ssAirConditioner);
    const slider = detail.getByTestId(`panel-slider-targetSetpoint-${ID.ssAirConditioner}`);
    const shown = detail.getByTestId(`panel-row-targetSetpoint-${ID.ssAirConditioner}-value`);
    // The set temperature is drawn twice, as text and as the thumb's position, and the two could
    // drift apart, so they are compared together. On a range of 18 to 30, a value of 24 puts the
    // thumb at 6/12, halfway along.
    const setpoint = async () => ({ text: await shown.innerText(), thumb: await thumbValue(slider, 18, 30, 1) });
    expect(await setpoint()).toEqual({ text: '24°C', thumb: 24 });
    expect(await text(detail, `panel-row-currentHumidity-${ID.ssAirConditioner}-value`)).toBe('53%');
    expect(await text(detail, `panel-row-currentTemperature-${ID.ssAirConditioner}-value`)).toBe('27°C');
    await screenshot(page, 'appliances-ss-air-conditioner');
    await expectTapTargets(page, 'SmartThings air conditioner panel');
    await expectBrandSwitches(page);

    // The report comes late, so that what the page shows before it is seen.
    await control.setReports({ delayMs: 800 });
    // The comparisons below expect the exact list of commands, so anything logged earlier has to
    // go first.
    await control.clearRequests();
    // The wait is set up before the slide and awaited after it; started later, it could miss a
    // reply that came quickly.
    const replied = replyDrawn(page, 'ThingsUpdateState');
    // Drags from 24 to 27, which on this range is from half to three quarters of the track.
    await slide(page, slider, 18, 30, 24, 27);
    await replied;
    expect(await sent('ThingsUpdateState')).toEqual([
      { thingsId: ID.ssAirConditioner, capabilityName: 'TemperatureSetpoint', desired: { targetSetpoint: 27 } },
    ]);
    // With the report held back 800 ms, this reading shows that the page keeps the chosen 27 after
    // the reply and does not jump back to 24.
    expect(await setpoint()).toEqual({ text: '27°C', thumb: 27 });
    await until(
      async () => (await storeState(page, ID.ssAirConditioner))?.targetSetpoint,
      (value) => value === 27,
    );
    // Read again once the store holds 27, to show that the drawn value stays where it was.
    expect(await setpoint()).toEqual({ text: '27°C', thumb: 27 });

    // A fan mode is drawn chosen only once the report has brought it.
    const high = detail.getByTestId(`panel-option-fanMode-high-${ID.ssAirConditioner}`);
    const selected = () => high.getAttribute('aria-selected');
    await control.clearRequests();
    const fanReplied = replyDrawn(page, 'ThingsUpdateState');
    await high.click();
    await fanReplied;
    // The reply is in but the delayed report is not. Unlike the slider, this option does not show
    // the choice early; the comparison also accepts a missing attribute, which reads as null.
    expect(await selected()).not.toBe('true');
    await until(selected, (value) => value === 'true');
    expect(await sent('ThingsUpdateState')).toEqual([
      {
        thingsId: ID.ssAirConditioner,
        capabilityName: 'AirConditionerMode',
        desired: { airConditionerFanMode: 'high' },
      },
    ]);

    // A change at the appliance itself redraws the panel with no tap.
    await control.setApplianceState(ID.ssAirConditioner, { targetSetpoint: 21 });
    // Polls until the text has changed, then compares text and thumb together: 21 is a quarter of
    // the way from 18 to 30.
    await until(setpoint, (drawn) => drawn.text === '21°C');
    expect(await setpoint()).toEqual({ text: '21°C', thumb: 21 });
    await screenshot(page, 'appliances-ss-air-conditioner-reported');
    expect(pageErrors).toEqual([]);
  });

  test('a SmartThings washer is paused and run from its panel', async () => {
    const { page, pageErrors } = await openDeviceList();
    const detail = await openDetail(page, ID.ssWasher);
    const remain = () => text(detail, `panel-readout-remainTime-${ID.ssWasher}-value`);
    // The result keeps the order pause, run, stop, so false, true, false means that the washer is
    // running. The expected arrays in the loop below use the same order.
    const current = () =>
      Promise.all(
        ['pause', 'run', 'stop'].map((state) =>
          detail.getByTestId(`panel-machine-state-${state}-${ID.ssWasher}`).getAttribute('aria-selected'),
        ),
      );
    expect(await text(detail, `panel-readout-jobState-${ID.ssWasher}-value`)).toBe('세탁');
    expect(await text(detail, `panel-readout-course-${ID.ssWasher}-value`)).toBe('표준세탁');
    // 65 minutes are drawn as hours and minutes, 1:05.
    expect(await remain()).toBe('1:05 분');
    expect(await current()).toEqual(['false', 'true', 'false']);
    expect(await text(detail, `panel-machine-state-pause-${ID.ssWasher}-label`)).toBe('일시정지');
    expect(await text(detail, `panel-machine-state-run-${ID.ssWasher}-label`)).toBe('가동');
    expect(await text(detail, `panel-machine-state-stop-${ID.ssWasher}-label`)).toBe('정지');
    await expectTapTargets(page, 'SmartThings washer panel');

    // Pause has to come first because the washer starts out running, and run then brings it back.
    // While paused no time is drawn; after run only the shape of the time is checked, since the
    // clock has moved on from 1:05.
    for (const [machineState, drawn, remaining] of [
      ['pause', ['true', 'false', 'false'], /^-- : --$/],
      ['run', ['false', 'true', 'false'], /^\d+:\d{2} 분$/],
    ] as const) {
      await control.clearRequests();
      await detail.getByTestId(`panel-machine-state-${machineState}-${ID.ssWasher}`).click();
      // The states arrive as a new array on each poll, so they are compared by their JSON text and
      // not by identity.
      await until(current, (states) => JSON.stringify(states) === JSON.stringify(drawn));
      expect(await remain()).toMatch(remaining);
      expect(await sent('ThingsUpdateState')).toEqual([
        { thingsId: ID.ssWasher, capabilityName: 'WasherOperatingState', desired: { machineState } },
      ]);
      if (machineState === 'pause') await screenshot(page, 'appliances-ss-washer-paused');
    }
    // The button of the state it runs in sends nothing.
    await control.clearRequests();
    // Watching starts before the click. What the page sent and what the simulator received are
    // both checked, because an empty simulator log alone could mean that a command was still on
    // its way.
    const sentByPage = commandsSent(page);
    await detail.getByTestId(`panel-machine-state-run-${ID.ssWasher}`).click();
    await framesDrawn(page);
    expect(sentByPage()).toEqual([]);
    expect(await sent('ThingsUpdateState')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("the LG dryer's START is refused while its remote control is off, and POWER_OFF is sent", async () => {
    const { page, pageErrors } = await openDeviceList();
    const detail = await openDetail(page, ID.lgDryer);
    const button = (operation: string) => detail.getByTestId(`panel-operation-dryer-${operation}-${ID.lgDryer}`);
    expect(await text(detail, `panel-readout-state-${ID.lgDryer}-value`)).toBe('일시 정지');
    expect(await text(detail, `panel-readout-remainTime-${ID.lgDryer}-value`)).toBe('00:30 분 남음');
    // Paused: START and POWER_OFF apply, STOP and WAKE_UP do not.
    expect(
      await Promise.all(['START', 'STOP', 'POWER_OFF', 'WAKE_UP'].map((operation) => button(operation).isEnabled())),
    ).toEqual([true, false, true, false]);
    expect(await button('START').innerText()).toBe('건조 시작');
    await expectTapTargets(page, 'LG dryer panel');

    await control.clearRequests();
    // Starts recording before START is pressed; the check after the alert has closed then shows
    // that the refusal happened in the app, with no command leaving the page.
    const sentByPage = commandsSent(page);
    await button('START').click();
    expect(await shownAlert(page)).toEqual({
      title: 'LG 건조기',
      message: '이 건조기는 원격에서 제어할 수 없습니다.\n건조기에서 원격 제어 옵션 을 켜주세요!',
      bold: ['원격 제어 옵션'],
      ok: '확인',
    });
    await screenshot(page, 'appliances-lg-dryer-remote-control-alert');
    await closeAlert(page);
    expect(sentByPage()).toEqual([]);

    const replied = replyDrawn(page, 'ThingsUpdateState');
    await button('POWER_OFF').click();
    await replied;
    // The log was cleared before START was pressed, so a single POWER_OFF entry also confirms that
    // the refused command did not arrive later.
    expect(await sent('ThingsUpdateState')).toEqual([
      { thingsId: ID.lgDryer, capabilityName: 'LgeDryerState', desired: { operationMode: 'POWER_OFF' } },
    ]);
    // No report comes from LG: the page shows the new state once the app has asked for it.
    expect(await text(detail, `panel-readout-state-${ID.lgDryer}-value`)).toBe('일시 정지');
    // The state is still the old one right after the reply, so this polls with a deadline of 10000
    // ms: the 5000 ms before the app asks, plus 5000 ms for the answer and a slow machine.
    await until(
      () => text(detail, `panel-readout-state-${ID.lgDryer}-value`),
      (state) => state === '전원 OFF',
      LG_QUERY_DEADLINE_MS,
    );
    expect(await text(detail, `panel-readout-remainTime-${ID.lgDryer}-value`)).toBe('--:--');
    // Once the dryer is off no operation applies, not even WAKE_UP, although POWER_OFF was
    // available a moment before.
    expect(
      await Promise.all(['START', 'STOP', 'POWER_OFF', 'WAKE_UP'].map((operation) => button(operation).isEnabled())),
    ).toEqual([false, false, false, false]);
    await screenshot(page, 'appliances-lg-dryer-off');
    expect(pageErrors).toEqual([]);
  });

  test("the LG washer's mini tub is started; its new state shows after the app's query", async () => {
    const { page, pageErrors } = await openDeviceList();
    const detail = await openDetail(page, ID.lgWasher);
    const readout = (key: string) => text(detail, `panel-readout-${key}-${ID.lgWasher}-value`);
    // A heading is a row with text of its own, so its test id lacks the -value ending that the
    // other read-outs have.
    const heading = (key: string) => detail.getByTestId(`panel-readout-${key}-${ID.lgWasher}`).innerText();
    expect(await heading('main-heading')).toBe('메인 세탁기');
    expect(await heading('mini-heading')).toBe('미니 세탁기');
    expect([await readout('main-state'), await readout('main-remainTime')]).toEqual(['세탁 중', '00:40 분 남음']);
    expect([await readout('mini-state'), await readout('mini-remainTime')]).toEqual(['대기중', '--:--']);

    await control.clearRequests();
    const replied = replyDrawn(page, 'ThingsUpdateState');
    await detail.getByTestId(`panel-operation-mini-START-${ID.lgWasher}`).click();
    await replied;
    expect(await sent('ThingsUpdateState')).toEqual([
      { thingsId: ID.lgWasher, capabilityName: 'LgeMiniWasher', desired: { mini: 'START' } },
    ]);
    // The new state comes from the app's own delayed query, hence the long LG deadline here as
    // well.
    await until(
      () => readout('mini-state'),
      (state) => state === '세탁 중',
      LG_QUERY_DEADLINE_MS,
    );
    expect(await readout('mini-remainTime')).toBe('00:30 분 남음');
    // The main tub goes on as it was.
    expect(await readout('main-state')).toBe('세탁 중');
    await screenshot(page, 'appliances-lg-washer-mini-started');
    expect(pageErrors).toEqual([]);
  });

  test('the LG purifier on AUTO refuses a wind strength with its alert', async () => {
    const { page, pageErrors } = await openDeviceList();
    const detail = await openDetail(page, ID.lgAirPurifier);
    expect(await text(detail, `panel-readout-jobMode-${ID.lgAirPurifier}-value`)).toBe('자동 모드');
    await expectTapTargets(page, 'LG air purifier panel');

    await control.clearRequests();
    // One recorder covers both presses in the loop, so the check after it holds for HIGH and AUTO
    // alike.
    const sentByPage = commandsSent(page);
    // Even the chosen cell, AUTO itself, is refused.
    for (const wind of ['HIGH', 'AUTO']) {
      await detail.getByTestId(`panel-option-wind-${wind}-${ID.lgAirPurifier}`).click();
      expect(await shownAlert(page)).toEqual({
        title: 'LG 공기청정기',
        message: '공기 청정기가 AUTO 모드 로 동작 중이므로 제어할 수 없습니다.',
        bold: ['AUTO 모드'],
        ok: '확인',
      });
      if (wind === 'HIGH') await screenshot(page, 'appliances-lg-purifier-auto-alert');
      await closeAlert(page);
    }
    expect(sentByPage()).toEqual([]);
    expect(await sent('ThingsUpdateState')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('an LG command is followed 5000 ms later by its state query, also after the page has closed', async () => {
    const { page, pageErrors } = await openDeviceList();
    await openGroup(page, 'lge');
    // A locator is looked up anew at each use, so this one still works after the detail page has
    // been opened and closed.
    const listSwitch = list(page).getByTestId(`things-switch-${ID.lgAirConditioner}`);
    await showDeviceRow(page, ID.lgAirConditioner);
    expect(await listSwitch.getAttribute('aria-checked')).toBe('true');

    const detail = await openDetail(page, ID.lgAirConditioner);
    await control.clearRequests();
    const replied = replyDrawn(page, 'ThingsUpdateState');
    // Looked up inside the detail page, because the list's row has a switch with the same test id.
    await detail.getByTestId(`things-switch-${ID.lgAirConditioner}`).click();
    await replied;
    // Left at once: the query is not cancelled with the page.
    await detail.getByTestId('header-back').click();
    await detail.waitFor({ state: 'detached' });

    const [command] = await control.requests({ type: 'ThingsUpdateState' });
    expect((command.body as { body?: unknown }).body).toEqual({
      thingsId: ID.lgAirConditioner,
      capabilityName: 'Power',
      desired: { power: 'off' },
    });
    // Waits for a query that has also been answered, since the list can draw the new state only
    // after the reply. The limit is 10000 + 5000 = 15000 ms.
    const queries = await until(
      () => control.requests({ type: 'ThingsQueryState', thingsId: ID.lgAirConditioner }),
      (found) => found.length > 0 && found[0].reply !== undefined,
      LG_QUERY_DEADLINE_MS + LG_QUERY_DELAY_MS,
    );
    // Both times come from the simulator's log, so the pace at which this test polls does not
    // affect the difference.
    const after = (request: RecordedRequest) => Date.parse(request.time) - Date.parse(command.time);
    // The app's own query, before the client's query for a command that no report followed.
    expect(after(queries[0])).toBeGreaterThanOrEqual(LG_QUERY_DELAY_MS);
    // Together the two limits accept 5000 up to but not including 6000 ms: a query after 5040 ms
    // passes, while one after 6000 ms could be the client's own and would not prove that the app
    // had asked.
    expect(after(queries[0])).toBeLessThan(UNREPORTED_QUERY_DELAY_MS);
    expect((queries[0].body as { body?: unknown }).body).toEqual({ thingsIds: [ID.lgAirConditioner] });

    // The list, shown again, draws the queried state.
    await showDeviceRow(page, ID.lgAirConditioner);
    await until(
      () => listSwitch.getAttribute('aria-checked'),
      (checked) => checked === 'false',
    );
    await screenshot(page, 'appliances-lg-air-conditioner-queried');
    expect(pageErrors).toEqual([]);
  });

  test('three quick presses of TV volume up send three commands', async () => {
    const { page, pageErrors } = await openDeviceList();
    const detail = await openDetail(page, ID.ssTV);
    expect(await text(detail, `panel-readout-volume-${ID.ssTV}-value`)).toBe('15');
    expect(await text(detail, `panel-readout-channel-${ID.ssTV}-value`)).toBe('7');
    await control.clearRequests();
    const up = detail.getByTestId(`panel-step-volumeUp-${ID.ssTV}`);
    // No reply is awaited between the presses, so commands that were merged or dropped while an
    // earlier one was pending would show up as fewer than three.
    for (let press = 0; press < 3; press += 1) await up.click();
    const commands = await until(
      () => sent('ThingsUpdateState'),
      (found) => found.length >= 3,
    );
    // Each command carries the step volumeUp and not a target volume, so three identical entries
    // are expected and none of them is a duplicate to be removed.
    expect(commands).toEqual(
      Array.from({ length: 3 }, () => ({
        thingsId: ID.ssTV,
        capabilityName: 'AudioVolume',
        desired: { volume: 'volumeUp', upDown: true },
      })),
    );
    // The seeded volume is 15, and three steps bring it to 18; a lost press would leave it lower
    // and a repeated one would carry it past.
    await until(
      () => text(detail, `panel-readout-volume-${ID.ssTV}-value`),
      (volume) => volume === '18',
    );
    await screenshot(page, 'appliances-ss-tv-volume');
    expect(pageErrors).toEqual([]);
  });

  test('a disconnected appliance is drawn disabled in the list and on its page', async () => {
    const { page, pageErrors } = await openDeviceList();
    await openGroup(page, 'samsung');
    await showDeviceRow(page, ID.ssAirDresser);
    await list(page).getByTestId(`things-badge-${ID.ssAirDresser}`).waitFor();
    const detail = await openDetail(page, ID.ssAirDresser);
    await detail.getByTestId(`things-badge-${ID.ssAirDresser}`).waitFor();
    // The job that the appliance last reported is still drawn, but its remaining time gives way to
    // dashes, as in the list.
    expect(await text(detail, `panel-readout-jobState-${ID.ssAirDresser}-value`)).toBe('스팀 클리닝');
    expect(await text(detail, `panel-readout-remainTime-${ID.ssAirDresser}-value`)).toBe('-- : --');
    for (const state of ['pause', 'run', 'stop']) {
      const button = detail.getByTestId(`panel-machine-state-${state}-${ID.ssAirDresser}`);
      expect([state, await button.isEnabled()]).toEqual([state, false]);
      // The computed colour is read because browsers give it in rgb form however the style was
      // written; 153 is 0x99, so the expected grey is #999999.
      const label = await detail
        .getByTestId(`panel-machine-state-${state}-${ID.ssAirDresser}-label`)
        .evaluate((node) => getComputedStyle(node).color);
      expect([state, label]).toEqual([state, 'rgb(153, 153, 153)']);
    }
    await screenshot(page, 'appliances-disconnected');
    expect(pageErrors).toEqual([]);
  });
}
