/*
 * Checks three service screens against the simulator's seed: the monthly fee, EV charging and the
 * received notifications. Each test signs in on a reset simulator, opens its screen and reads
 * texts and computed colours; where months or paging matter, it also reads the bodies of the
 * recorded requests. The expected months come from the clock of the machine running the tests, so
 * the page has to be in the same month.
 */
import type { Locator } from 'playwright-core';
import { ControlClient } from '../../simulator/harness';
import { framesDrawn, screenshot, sharedBrowser, slidIn, until } from '../support/browser';
import { e2eInfo } from '../support/info';
import { openRoute } from '../support/navigation';
import { openSignedIn } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

/**
 * Written as getComputedStyle reports colours, because they are compared as plain text; a hex
 * value would not match.
 */
const GREY = 'rgb(102, 102, 102)';
const RED = 'rgb(255, 42, 17)';
const BLUE = 'rgb(35, 141, 243)';
const YELLOW = 'rgb(255, 204, 0)';
const DARK = 'rgb(25, 25, 25)';

const two = (value: number) => String(value).padStart(2, '0');
/** The stepper's label of the month `back` months before the current one. */
function monthLabel(back: number): string {
  const date = new Date();
  // Set to the first before the month is changed: going back one month from 31 March would
  // otherwise give 31 February, which rolls over into March. A month below zero wraps into the
  // year before, so January with back 1 gives December.
  date.setDate(1);
  date.setMonth(date.getMonth() - back);
  return `${date.getFullYear()}년 ${two(date.getMonth() + 1)}월`;
}

const colorOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

export function serviceFlows1(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  test("the fee card opens last month's fee: each item coloured by its change; the current month has no bill yet", async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await page.getByTestId('home-card-maintenanceFees').click();
    const fee = page.getByTestId('maintenances-fee-screen');
    await slidIn(fee);
    expect(await fee.getByTestId('fee-date-label').textContent()).toBe(monthLabel(1));
    const rows = fee.getByTestId(/^fee-row-\d+$/);
    // count does not wait, so the loop below needs the rows to have come first.
    await rows.first().waitFor();
    // At least one group of thousands is required: 123,456원 passes, while 0원 and --원 do not.
    expect(await fee.getByTestId('fee-total').textContent()).toMatch(/^\d{1,3}(,\d{3})+원$/);

    const colors = new Set<string>();
    for (let index = 0; index < (await rows.count()); index += 1) {
      const diff = (await fee.getByTestId(`fee-row-${index}-diff`).textContent()) ?? '';
      // The text of the change decides for the whole row: 0 is grey, a leading minus red, anything
      // else blue. A change of -1,200 therefore expects red in all three cells.
      const expected = diff === '0' ? GREY : diff.startsWith('-') ? RED : BLUE;
      for (const cell of ['code', 'expense', 'diff']) {
        expect(await colorOf(fee.getByTestId(`fee-row-${index}-${cell}`))).toBe(expected);
      }
      expect(await fee.getByTestId(`fee-row-${index}-expense`).textContent()).toMatch(/^\d{1,3}(,\d{3})*$/);
      // Collected for the check after the loop, which wants grey and at least one other colour;
      // rows of a single kind would pass the loop itself.
      colors.add(expected);
    }
    // The fixed items did not change; the metered ones did.
    expect(colors.has(GREY) && colors.size > 1).toBe(true);
    await screenshot(page, 'services-fee-last-month');
    await expectTapTargets(page, 'maintenance fee');

    // The current month is not billed yet: no fee, not a fee of 0.
    await fee.getByTestId('fee-date-next').click();
    // Waited for before the label and rows are read: those are single reads and could otherwise
    // still catch last month's screen.
    await fee.getByTestId('fee-total').filter({ hasText: '--원' }).waitFor();
    expect(await fee.getByTestId('fee-date-label').textContent()).toBe(monthLabel(0));
    expect(await rows.count()).toBe(0);
    expect(await fee.getByTestId('fee-date-next').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('snackbar-text').waitFor();
    expect(pageErrors).toEqual([]);
  });

  test("the EV chargers' channels, and the history of last month with its count and total", async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const ev = await openRoute(page, 'ElecVehicleScreen', 'elec-vehicle-screen');
    // The end anchor keeps out the parts of a channel, such as ev-channel-0-1-state, which would
    // otherwise be counted as channels.
    const channels = ev.getByTestId(/^ev-channel-\d+-\d+$/);
    await channels.first().waitFor();
    expect(await channels.count()).toBe(5);
    const states = await ev.getByTestId(/^ev-channel-\d+-\d+-state$/).allTextContents();
    // The texts come in document order, so this fixes the order of the channels as well as their
    // states.
    expect(states).toEqual(['충전가능', '충전중', '충전대기중', '충전완료', '오류']);
    expect(await colorOf(ev.getByTestId('ev-channel-0-0-state'))).toBe(BLUE);
    expect(await colorOf(ev.getByTestId('ev-channel-0-1-state'))).toBe(RED);
    expect(await ev.getByTestId('ev-channel-0-1-remain').textContent()).toBe('남은 시간: 1:15');
    expect(await ev.getByTestId('ev-channel-0-1-rate').textContent()).toBe('진행율: 40%');
    // A channel without a rate shows dashes, not 0%.
    expect(await ev.getByTestId('ev-channel-1-0-rate').textContent()).toBe('진행율: --');

    await ev.getByTestId('ev-history-toggle').click();
    expect(await ev.getByTestId('ev-date-label').textContent()).toBe(monthLabel(0));
    expect(await ev.getByTestId('ev-date-next').getAttribute('aria-disabled')).toBe('true');
    // The same step back as in monthLabel, kept as a Date because two spellings are made from it:
    // for February 2030, 203002 in the request and 02. at the start of a row.
    const month = new Date();
    month.setDate(1);
    month.setMonth(month.getMonth() - 1);
    const asked = `${month.getFullYear()}${two(month.getMonth() + 1)}`;
    await ev.getByTestId('ev-date-previous').click();
    expect(await ev.getByTestId('ev-date-label').textContent()).toBe(monthLabel(1));
    const charges = ev.getByTestId(/^ev-charge-\d+$/);
    // The rows of last month: every start lies in that month.
    const monthDot = `${two(month.getMonth() + 1)}.`;
    // The label can change before the rows do, so they are counted once the first one starts with
    // the month asked for.
    await ev
      .getByTestId('ev-charge-0-start')
      .filter({ hasText: new RegExp(`^${monthDot}`) })
      .waitFor();
    const count = await charges.count();
    expect(count).toBeGreaterThan(0);
    const starts = await ev.getByTestId(/^ev-charge-\d+-start$/).allTextContents();
    // For February a start such as 02.14 18:30 passes. The dot is escaped here so that it matches
    // nothing but a dot.
    expect(
      starts.every((start) => new RegExp(`^${monthDot.replace('.', '\\.')}\\d{2} \\d{2}:\\d{2}$`).test(start)),
    ).toBe(true);
    // The count and the total agree with what the server sent, texts of numbers included.
    const [request] = (await control.requests({ type: 'EVChargeHistory' })).slice(-1);
    // Taken from the last history request, as opening the history on the current month can have
    // sent one before it.
    expect((request.body as { body: unknown }).body).toEqual({ month: asked });
    expect(await ev.getByTestId('ev-history-count').textContent()).toBe(`${count}회`);
    const total = await ev.getByTestId('ev-history-total').textContent();
    // The first digit must be 1 to 9, so a total of 0kW fails, and so does NaN.
    expect(total).toMatch(/^[1-9][\d,]*kW$/);
    await screenshot(page, 'services-ev-chargers-history');
    await expectTapTargets(page, 'EV charging');
    expect(pageErrors).toEqual([]);
  });

  test('the received notifications paged to the end: pages 0, 2 and 3, messages coloured by level', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    // Cleared after signing in, so the list compared below starts with the requests of this
    // screen.
    await control.clearRequests();
    const screen = await openRoute(page, 'PushNotificationScreen', 'push-notification-screen');
    const list = screen.getByTestId('notification-list');
    await screen.getByTestId('notification-row-0').waitFor();
    // Rows count from zero: 75 notifications in pages of 30, 30 and 15 end at row 74.
    const lastRow = screen.getByTestId('notification-row-74');
    // Scrolled down as a finger would, until the last of the three pages has come.
    await until(
      async () => {
        // The wheel turns whatever lies under the mouse, so the mouse goes over the list first.
        // One turn is not enough, because the list grows with each page that arrives; until
        // repeats the step until the last row exists.
        await list.hover();
        await page.mouse.wheel(0, 2000);
        await framesDrawn(page);
        return lastRow.count();
      },
      (found) => found > 0,
      20000,
    );
    await lastRow.scrollIntoViewIfNeeded();
    const pages = (await control.requests({ type: 'PushNotificationList' })).map(
      (request) => (request.body as { body: { page: number; size: number } }).body,
    );
    // Compared as a whole and in order, so a page asked for twice while scrolling fails too.
    expect(pages).toEqual([
      { page: 0, size: 30 },
      { page: 2, size: 30 },
      { page: 3, size: 30 },
    ]);
    expect(await screen.getByTestId('notification-row-75').count()).toBe(0);
    // Levels of the seed's notifications: a fire alarm, an open gas valve, a parcel.
    const colorOfMessage = async (text: string) =>
      colorOf(
        screen
          .getByTestId(/^notification-row-\d+-message$/)
          .filter({ hasText: text })
          .first(),
      );
    // Messages are found by their text, so these checks do not depend on the row a notification
    // stands in.
    expect(await colorOfMessage('가스 누출이 감지되었습니다')).toBe(RED);
    expect(await colorOfMessage('정전 점검이 예정되어')).toBe(YELLOW);
    expect(await colorOfMessage('택배를 수령하였습니다')).toBe(DARK);
    expect(await screen.getByTestId('notification-row-74-time').textContent()).toMatch(
      /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await screenshot(page, 'services-notifications-end');
    await expectTapTargets(page, 'received notifications');
    expect(pageErrors).toEqual([]);
  });
}
