import {
  ControlClient,
  SEED_SIGN_UP_HOUSEHOLDS,
  basicAuthorization,
  simulatorCredentials,
} from '../../simulator/harness';
import type { Locator } from 'playwright-core';
import { openPhonePage, replyDrawn, screenshot, slidIn, type Page, sharedBrowser, until } from '../support/browser';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { openSignedIn, signInToMain } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

declare const window: HookedWindow;

const EVERY_SERVICE = [
  '공지사항',
  '주차위치 확인',
  '방문차량 예약',
  '방문자 조회',
  '실시간 에너지',
  '택배 조회',
  '미세먼지 조회',
  'CCTV 조회',
  '현관 보기',
  '전기차 충전',
  '알림 메시지',
];
const ALWAYS_OFFERED = ['공지사항', '방문자 조회', '택배 조회', '미세먼지 조회', '알림 메시지'];

/** A resident of the second complex, whose configuration offers none of the services behind a flag. */
const SECOND_COMPLEX_RESIDENT = {
  username: 'central01',
  password: 'Central!2024',
  name: '정하준',
  nickname: '하준',
  ...SEED_SIGN_UP_HOUSEHOLDS[1],
};

const two = (value: number) => String(value).padStart(2, '0');

/** Resolves once the reply to a history request of the span starting then has been drawn. */
const historyReplyDrawn = (page: Page, startDate: string) =>
  replyDrawn(page, 'EnergyUsageHistory', (body) => (body as { startDate?: unknown } | null)?.startDate === startDate);

export function queryFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  /** The bottom menu's query button: the first press brings up the hidden menu, the second opens the menu. */
  async function openQueryMenu(page: Page): Promise<Locator> {
    const query = page.getByTestId('main-screen').getByTestId('main-menu-query');
    await query.click();
    await page.waitForFunction(
      (button) => button.getBoundingClientRect().bottom <= innerHeight,
      await query.elementHandle(),
    );
    await query.click();
    const menu = page.getByTestId('query-menu-screen');
    await slidIn(menu);
    return menu;
  }

  const cellTitles = (menu: Locator) => menu.getByTestId(/^query-menu-cell-/).allInnerTexts();

  /** Signs a resident up at the second complex, as the sign-up form does. */
  async function registerSecondComplexResident(): Promise<void> {
    const [client] = simulatorCredentials().clients;
    const response = await fetch(new URL('api/v1/manage/users/handle', e2eInfo().simulator.api), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: basicAuthorization(client) },
      body: JSON.stringify({
        id: crypto.randomUUID(),
        type: 'RegisterUser',
        version: '1',
        phoneUid: 'e2e-query-flow',
        body: {
          complex: SECOND_COMPLEX_RESIDENT.complexCode,
          address: SECOND_COMPLEX_RESIDENT.address,
          username: SECOND_COMPLEX_RESIDENT.username,
          password: SECOND_COMPLEX_RESIDENT.password,
          name: SECOND_COMPLEX_RESIDENT.name,
          nickname: SECOND_COMPLEX_RESIDENT.nickname,
          email: '',
          manager: true,
        },
      }),
    });
    const reply = (await response.json()) as { error: unknown };
    expect(reply.error).toBeNull();
  }

  test('the query menu of a complex that offers every service: the tiles and all eleven services', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    // The main screen's own cards have asked for the same figures: only the tiles' requests count here.
    await control.clearRequests();
    const menu = await openQueryMenu(page);
    expect(await menu.getByTestId('header-subtitle').textContent()).toBe('조회 메뉴');
    expect(await menu.getByTestId('header-favorite').count()).toBe(0);
    expect(await cellTitles(menu)).toEqual(EVERY_SERVICE);

    // The energy tile: this month's use of every metered kind, electricity in whole units.
    const now = new Date();
    const energy = menu.getByTestId('query-menu-energy');
    await until(
      () => energy.getByTestId('query-menu-energy-0-value').innerText(),
      (text) => text !== '-- kWh',
    );
    expect(await energy.getByTestId(/^query-menu-energy-\d+-name$/).allInnerTexts()).toEqual([
      '전기',
      '가스',
      '수도',
      '온수',
      '난방',
    ]);
    expect(await energy.getByTestId('query-menu-energy-0-value').innerText()).toMatch(/^[\d,]+ kWh$/);
    const histories = await control.requests({ type: 'EnergyUsageHistory' });
    expect(histories).toHaveLength(1);
    expect((histories[0].body as { body: unknown }).body).toEqual({
      energyCode: 'all',
      displayType: 'month',
      startDate: `${now.getFullYear()}0101`,
      endDate: `${now.getFullYear()}1231`,
    });

    // The fee tile: last month's bill.
    const fee = menu.getByTestId('query-menu-fee');
    await until(
      () => fee.getByTestId('query-menu-fee-value').innerText(),
      (text) => text !== '--원',
    );
    expect(await fee.getByTestId('query-menu-fee-value').innerText()).toMatch(/^[\d,]+원$/);
    const billed = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    expect(await fee.getByTestId('query-menu-fee-month').innerText()).toBe(
      `${billed.getFullYear()}.${two(billed.getMonth() + 1)}`,
    );
    const bills = await control.requests({ type: 'BillAmount' });
    expect(bills.map((bill) => (bill.body as { body: unknown }).body)).toEqual([
      { year: billed.getFullYear(), month: billed.getMonth() + 1 },
    ]);

    // Five kinds: both tiles 110 + 2 × 16 high, side by side.
    const [energyBox, feeBox] = await Promise.all([energy.boundingBox(), fee.boundingBox()]);
    expect(energyBox?.height).toBeCloseTo(142, 0);
    expect(feeBox?.height).toBeCloseTo(142, 0);
    expect(feeBox?.y).toBeCloseTo(energyBox?.y ?? NaN, 0);
    await screenshot(page, 'query-menu-every-service');
    await expectTapTargets(page, 'query menu');

    // The energy tile opens the energy history.
    await energy.click();
    await slidIn(page.getByTestId('energy-history-screen'));
    expect(pageErrors).toEqual([]);
  });

  test('a fee that cannot be loaded shows "--원" and no message', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await control.setResult('BillAmount', '91');
    // The menu's fee tile is the next to ask for a bill.
    const failureDrawn = replyDrawn(page, 'BillAmount');
    const menu = await openQueryMenu(page);
    await failureDrawn;
    expect(await menu.getByTestId('query-menu-fee-value').innerText()).toBe('--원');
    expect(await page.getByTestId('snackbar-text').count()).toBe(0);
    await screenshot(page, 'query-menu-fee-failed');
    expect(pageErrors).toEqual([]);
  });

  test('the query menu of a complex that offers none of the services behind a flag', async () => {
    await registerSecondComplexResident();
    const { page, pageErrors } = await openPhonePage(browser());
    await signInToMain(page, control, { resident: SECOND_COMPLEX_RESIDENT, announcement: 'none' });
    const menu = await openQueryMenu(page);
    expect(await cellTitles(menu)).toEqual(ALWAYS_OFFERED);
    await screenshot(page, 'query-menu-no-service');
    await expectTapTargets(page, 'query menu without services');
    expect(pageErrors).toEqual([]);
  });

  /** The energy history, opened from the query menu's tile, with its first reply drawn. */
  async function openEnergyHistory(page: Page): Promise<Locator> {
    const menu = await openQueryMenu(page);
    await menu.getByTestId('query-menu-energy').click();
    const screen = page.getByTestId('energy-history-screen');
    await slidIn(screen);
    await until(
      () => screen.getByTestId('energy-history-section-0-myhome').innerText(),
      (text) => text !== '-- kWh',
    );
    return screen;
  }

  const label = (date: Date) => `${date.getFullYear()}년 ${two(date.getMonth() + 1)}월`;

  /** The markers a section's chart draws, by colour, in the order drawn. */
  const markerColors = (section: Locator) =>
    section.evaluate((node) =>
      Array.from(node.querySelectorAll('[data-testid$="-chart-plot"] circle')).map((circle) =>
        (circle.getAttribute('fill') ?? '').toLowerCase(),
      ),
    );

  test('energy history: stepped back across a year, a section opened onto its chart, the chosen month red', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    // The chart is a chunk of its own, fetched when a section first opens.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const chartChunks = () => scripts.filter((path) => /\/LineChart-[\w-]+\.js$/.test(path));
    await signInToMain(page, control, { announcement: 'answer' });
    const screen = await openEnergyHistory(page);
    expect(chartChunks()).toEqual([]);
    const now = new Date();
    const stepper = screen.getByTestId('energy-history-date');
    expect(await stepper.getByTestId('energy-history-date-label').innerText()).toBe(label(now));
    expect(await stepper.getByTestId('energy-history-date-next').getAttribute('aria-disabled')).toBe('true');
    expect(await screen.getByTestId('energy-history-section-0-average').innerText()).toMatch(
      /^동일평형 평균 [\d,.]+ kWh$/,
    );

    // This year's chart: markers up to the current month only, the current month's household point red.
    const first = screen.getByTestId('energy-history-section-0');
    await first.getByTestId('energy-history-section-0-header').click();
    await first.getByTestId('energy-history-section-0-chart-plot').locator('circle').first().waitFor();
    const month = now.getMonth() + 1;
    const thisYear = await markerColors(first);
    expect(thisYear.filter((color) => color === '#ff0000')).toHaveLength(1);
    expect(thisYear).toHaveLength(2 * month);
    expect(await first.getByTestId('energy-history-section-0-arrow').count()).toBe(1);
    expect(chartChunks()).toHaveLength(1);
    await screenshot(page, 'energy-history-this-year-chart');

    // Back across the turn of the year, to last December: the whole of last year is asked for.
    await control.clearRequests();
    for (let step = 0; step < month; step += 1) {
      await stepper.getByTestId('energy-history-date-previous').click();
    }
    const december = new Date(now.getFullYear() - 1, 11, 1);
    expect(await stepper.getByTestId('energy-history-date-label').innerText()).toBe(label(december));
    await until(
      async () => (await control.requests({ type: 'EnergyUsageHistory' })).map((request) => request.body),
      (bodies) =>
        bodies.some(
          (body) => (body as { body: { startDate: string } }).body.startDate === `${december.getFullYear()}0101`,
        ),
    );
    // The open section follows: twelve months of both lines, December's household point red and last.
    await until(
      () => markerColors(first),
      (colors) => colors.length === 24,
    );
    const lastYear = await markerColors(first);
    expect(lastYear.filter((color) => color === '#ff0000')).toHaveLength(1);
    expect(await stepper.getByTestId('energy-history-date-next').getAttribute('aria-disabled')).not.toBe('true');
    expect(await first.getByTestId('energy-history-section-0-chart-legend').innerText()).toContain('이달 사용량');
    await screenshot(page, 'energy-history-last-december');
    await expectTapTargets(page, 'energy history with an open section');

    // Opening another section closes the first.
    await screen.getByTestId('energy-history-section-1-header').click();
    await screen.getByTestId('energy-history-section-1-chart').waitFor();
    expect(await screen.getByTestId('energy-history-section-0-chart').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('energy history: a late reply to an earlier step changes nothing; the rows keep to the stepper', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const screen = await openEnergyHistory(page);
    const stepper = screen.getByTestId('energy-history-date');
    const value = screen.getByTestId('energy-history-section-0-myhome');
    const now = new Date();
    for (let step = 0; step < now.getMonth(); step += 1) {
      await stepper.getByTestId('energy-history-date-previous').click();
    }
    // The last step back, into December: its reply is the last one.
    const decemberDrawn = historyReplyDrawn(page, `${now.getFullYear() - 1}0101`);
    await stepper.getByTestId('energy-history-date-previous').click();
    await decemberDrawn;
    const december = new Date(now.getFullYear() - 1, 11, 1);
    expect(await stepper.getByTestId('energy-history-date-label').innerText()).toBe(label(december));
    const decemberValue = await value.innerText();
    expect(decemberValue).toMatch(/^[\d,.]+ kWh$/);

    // Forward into January, whose reply (of this year) is held back; then back to December at once.
    await control.setDelay('EnergyUsageHistory', 1500, { times: 1 });
    await control.clearRequests();
    const lateReplyDrawn = historyReplyDrawn(page, `${now.getFullYear()}0101`);
    await stepper.getByTestId('energy-history-date-next').click();
    await stepper.getByTestId('energy-history-date-previous').click();
    expect(await stepper.getByTestId('energy-history-date-label').innerText()).toBe(label(december));
    // Both sent; the held one is answered last, after the reply of the latest step.
    await until(
      async () => (await control.requests({ type: 'EnergyUsageHistory' })).length,
      (count) => count === 2,
    );
    await lateReplyDrawn;
    expect(await value.innerText()).toBe(decemberValue);
    expect(await stepper.getByTestId('energy-history-date-label').innerText()).toBe(label(december));
    expect(pageErrors).toEqual([]);
  });

  test("the main screen's energy card opens the energy history, whose star takes the card off the main screen", async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const main = page.getByTestId('main-screen');
    // The seeded resident's favourites hold the energy card.
    await main.getByTestId('home-card-energyHistory').click();
    const screen = page.getByTestId('energy-history-screen');
    await slidIn(screen);
    const star = screen.getByTestId('header-favorite');
    expect(await star.getAttribute('aria-selected')).toBe('true');
    await star.click();
    await until(
      () => star.getAttribute('aria-selected'),
      (selected) => selected === 'false',
    );
    await screen.getByTestId('header-back').click();
    await screen.waitFor({ state: 'detached' });
    expect(await main.getByTestId('home-card-energyHistory').count()).toBe(0);
    expect(await main.getByTestId('home-card-maintenanceFees').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('real-time energy: opened from the menu, pulled down to read the meters again', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const menu = await openQueryMenu(page);
    await menu.getByTestId('query-menu-cell-EnergyRealtimeScreen').click();
    const screen = page.getByTestId('energy-realtime-screen');
    await slidIn(screen);
    expect(await screen.getByTestId('header-subtitle').textContent()).toBe('실시간 에너지 사용량');
    await until(
      () => screen.getByTestId('energy-realtime-row-0-value').innerText(),
      (text) => text !== '-- W',
    );
    // Electricity without separators, the others with up to two decimals.
    expect(await screen.getByTestId(/^energy-realtime-row-\d+-value$/).allInnerTexts()).toEqual([
      '1250 W',
      '0.12 ㎥/h',
      '42.5 ℓ/h',
      '8.3 ℓ/h',
      '2.4 Mcal/h',
    ]);
    await screenshot(page, 'energy-realtime');
    await expectTapTargets(page, 'real-time energy');

    // A drag downwards from the list's top pulls the indicator out; let go, the meters are read again.
    await control.clearRequests();
    const row = await screen.getByTestId('energy-realtime-row-0').boundingBox();
    if (row === null) throw new Error('The first row is not drawn');
    await page.mouse.move(row.x + row.width / 2, row.y + 10);
    await page.mouse.down();
    for (let y = 10; y <= 200; y += 20) await page.mouse.move(row.x + row.width / 2, row.y + y);
    await screen.getByText('실시간 에너지를 다시 불러옵니다').waitFor();
    await screenshot(page, 'energy-realtime-pulled');
    await page.mouse.up();
    await until(
      async () => (await control.requests({ type: 'EnergyUsageRealtime' })).length,
      (count) => count === 1,
    );
    // The indicator ends when the request is sent, and the pull opened nothing.
    await screen.getByText('실시간 에너지를 다시 불러옵니다').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__corvalle.appStore.currentScreen)).toBe('EnergyRealtimeScreen');
    expect(pageErrors).toEqual([]);
  });
}
