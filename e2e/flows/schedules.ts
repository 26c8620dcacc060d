/*
 * Drives the schedule screens of one light in a real browser and compares what they show with the
 * requests the simulator recorded. Both tests go in through openLightDetail, work in the editor
 * with the small helpers and end by checking that the page raised no errors. The control client
 * and browser are shared, so the reset before each test is what lets a test read recorded requests
 * by position and count schedules from nothing. Screen text proves what the user sees;
 * sentSchedules proves what was sent.
 */
import { ControlClient } from '../../simulator/harness';
import { screenshot, slidIn, type Page, sharedBrowser, untilOpaque } from '../support/browser';
import { openDeviceList } from '../support/deviceList';
import { e2eInfo } from '../support/info';
import { expectTapTargets } from '../support/tapTargets';
import type { HookedWindow } from '../support/hooks';

declare const window: HookedWindow;

/**
 * Both tests work on this device. The id is written out again in the row pattern of the schedule
 * list, so a change here has to be made there too.
 */
const LIGHT = 'hn-lt-0001';

/**
 * The schedule stays a loose record because its fields differ by type: a weekly one carries week,
 * a dated one carries startDate and endDate.
 */
interface ScheduleBody {
  thingsId: string;
  schedule: Record<string, unknown>;
}

export function scheduleFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  // What comes back is a function, called inside the tests, so the browser is asked for when a
  // test runs and not while the tests are being registered.
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  /** Signed in, on the detail page of a light. */
  async function openLightDetail(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openDeviceList(browser(), control);
    await opened.page.getByTestId('things-group-name-Light').click();
    await opened.page.getByTestId(`things-detail-${LIGHT}`).click();
    await opened.page.getByTestId('things-detail-screen').waitFor();
    return opened;
  }

  const detail = (page: Page) => page.getByTestId('things-detail-screen');
  const editor = (page: Page) => page.getByTestId('things-schedule-screen');
  /** The alert fades in; a screenshot waits until it stands. */
  const alertFadedIn = (page: Page) => untilOpaque(page.getByTestId('alert-popup'));

  /** Answers OK to the alert whose message holds `text` (the next alert may follow at once). */
  const alertOk = async (page: Page, text: string) => {
    // The text ties both waits to this one alert. If the next alert takes its place at once, the
    // filtered message still counts as gone, whereas a wait on the bare test id could go on
    // forever.
    const message = page.getByTestId('alert-message').filter({ hasText: text });
    await message.waitFor();
    await page.getByTestId('alert-ok').click();
    await message.waitFor({ state: 'detached' });
  };

  /** Picks a value in the browser's own input of the picker dialog and confirms it. */
  async function pick(page: Page, field: string, value: string): Promise<void> {
    await editor(page).getByTestId(field).click();
    // The input takes the browser's own format, such as 19:05 for a time or 2030-03-01 for a date,
    // whatever the screen shows afterwards.
    await page.locator('[data-testid="date-time-picker-input"]').fill(value);
    await page.getByTestId('date-time-picker-ok').click();
    await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
  }

  async function saveInEditor(page: Page): Promise<void> {
    await editor(page).getByTestId('schedule-save').click();
    await alertOk(page, '예약을 저장하시겠습니까?');
    // The second alert tells it was saved; its OK closes the editor.
    await alertOk(page, '예약을 저장하였습니다.');
    // With the editor gone, callers can go straight on to the detail page and the recorded
    // requests.
    await editor(page).waitFor({ state: 'detached' });
  }

  async function sentSchedules(): Promise<ScheduleBody[]> {
    const requests = await control.requests({ type: 'ThingsUpdateSchedule' });
    // A recorded request wraps the message, and the message has a body of its own, hence the two
    // levels. The first test takes the first entry as the creation and the second as the change,
    // so the order matters.
    return requests.map((request) => (request.body as { body: ScheduleBody }).body);
  }

  test('a weekly schedule is made, changed into a dated one and deleted from the detail page', async () => {
    const { page, pageErrors } = await openLightDetail();

    await detail(page).getByTestId('things-schedule-add').click();
    await editor(page).waitFor();
    // The editor starts with Monday to Friday chosen: this one tap adds day 6, and the result is
    // days 1 to 6, shown as 월 to 토.
    await editor(page).getByTestId('schedule-week-day-6').click();
    await pick(page, 'schedule-time', '19:05');
    // One time in three spellings: 19:05 goes into the input, PM 07:05 is shown and 1905 is sent.
    await page.getByTestId('schedule-time-text').filter({ hasText: 'PM 07:05' }).waitFor();
    await screenshot(page, 'schedule-editor-weekly');
    await expectTapTargets(page, 'schedule editor');
    await saveInEditor(page);
    await detail(page).getByTestId('things-schedule-time-0').filter({ hasText: 'PM 07:05' }).waitFor();
    expect(await detail(page).getByTestId('things-schedule-days-0').textContent()).toBe('월 화 수 목 금 토 ON');
    const [created] = await sentSchedules();
    // A partial match, since the id cannot be known beforehand; the comparison after the change
    // takes it from here.
    expect(created).toMatchObject({
      thingsId: LIGHT,
      schedule: { type: 'week', time: '1905', desired: { power: 'on' }, week: [1, 2, 3, 4, 5, 6] },
    });

    // The same schedule as a period: its id stays, its days go.
    await detail(page).getByTestId('things-schedule-row-0').click();
    await editor(page).waitFor();
    await editor(page).getByTestId('schedule-week-checkbox').click();
    // Next year, so both dates lie ahead on whatever day the test runs.
    const year = new Date().getFullYear() + 1;
    await pick(page, 'schedule-startDate', `${year}-03-01`);
    await pick(page, 'schedule-endDate', `${year}-03-31`);
    await screenshot(page, 'schedule-editor-period');
    await expectTapTargets(page, 'schedule editor, dated');
    // Opened just to measure its tap targets, then cancelled, so the time must still be 1905 in
    // the next request.
    await editor(page).getByTestId('schedule-time').click();
    await page.getByTestId('date-time-picker').waitFor();
    await expectTapTargets(page, 'time picker');
    await page.getByTestId('date-time-picker-cancel').click();
    await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
    await saveInEditor(page);
    await detail(page)
      .getByTestId('things-schedule-days-0')
      .filter({ hasText: `${year}.03.01 ~ ${year}.03.31 ON` })
      .waitFor();
    const [, changed] = await sentSchedules();
    // Matched in full, unlike the first request: a week list left over from the weekly form would
    // fail here, while toMatchObject would let it pass.
    expect(changed.schedule).toEqual({
      id: created.schedule.id,
      type: 'period',
      time: '1905',
      desired: { power: 'on' },
      startDate: `${year}0301`,
      endDate: `${year}0331`,
    });
    await screenshot(page, 'schedule-detail-period');
    await expectTapTargets(page, 'light detail with a schedule');

    await detail(page).getByTestId('things-schedule-row-0').click();
    await editor(page).getByTestId('schedule-remove').click();
    await alertOk(page, '예약을 삭제하시겠습니까?');
    await alertOk(page, '예약을 삭제하였습니다.');
    await editor(page).waitFor({ state: 'detached' });
    await detail(page).getByTestId('things-schedule-row-0').waitFor({ state: 'detached' });
    expect(await control.requests({ type: 'ThingsRemoveSchedule' })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a device holds ten schedules: the eleventh is refused on the detail page and in the selection', async () => {
    const { page, pageErrors } = await openLightDetail();
    // Runs inside the page, where the test's constants do not exist, so the light's id is handed
    // over as an argument. Each request is awaited before the next; the index gives every schedule
    // its own id and a time from 0700 to 0708.
    await page.evaluate(async (thingsId) => {
      for (let index = 0; index < 9; index += 1) {
        await window.__corvalle.requestThingsUpdateSchedule(thingsId, {
          id: `00000000-0000-4000-8000-00000000000${index}`,
          type: 'week',
          time: `070${index}`,
          desired: { power: 'on' },
          week: [1],
        });
      }
    }, LIGHT);
    // The simulator reports each change of the count; the tenth is made in the editor.
    await page.waitForFunction((id) => window.__corvalle.appStore.thingsList[id]?.schedule === 9, LIGHT);
    await detail(page).getByTestId('things-schedule-add').click();
    // Saved with the values the editor starts with, since only the count matters here.
    await saveInEditor(page);
    await page.waitForFunction((id) => window.__corvalle.appStore.thingsList[id]?.schedule === 10, LIGHT);

    await detail(page).getByTestId('things-schedule-add').click();
    await page.getByTestId('alert-title').filter({ hasText: '기기 예약' }).waitFor();
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      '하나의 기기에 예약 건수가 10개 를 넘을 수 없습니다.',
    );
    await alertFadedIn(page);
    await screenshot(page, 'schedule-limit');
    await page.getByTestId('alert-ok').click();
    // The refusal comes instead of the editor. This count is read at once, after the alert has
    // been answered.
    expect(await editor(page).count()).toBe(0);

    // The schedule list shows all ten; its selection refuses the light too.
    await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsScheduleListScreen'));
    const list = page.getByTestId('things-schedule-list-screen');
    // nth counts from zero, so this wait ends when a tenth row of the light exists.
    await list
      .getByTestId(/^schedule-list-row-hn-lt-0001-/)
      .nth(9)
      .waitFor();
    await slidIn(list);
    await screenshot(page, 'schedule-list');
    await expectTapTargets(page, 'schedule list');
    await list.getByTestId('schedule-list-add').click();
    const selection = page.getByTestId('things-selection-screen');
    await slidIn(selection);
    await expectTapTargets(page, 'schedule device selection');
    await selection.getByTestId(`things-selection-${LIGHT}`).click();
    await page.getByTestId('alert-title').filter({ hasText: '기기 예약' }).waitFor();
    await alertFadedIn(page);
    await screenshot(page, 'schedule-selection-limit');
    expect(pageErrors).toEqual([]);
  });
}
