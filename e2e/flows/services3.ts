/*
 * Opens two screens by tapping their cards on the main screen and reads their rows and computed
 * colours. The parcel test collects all its rows in one go and then judges them as a set. The dust
 * test first checks the seed's values, then publishes a weather report through the control client
 * and watches the open screen change without being opened again.
 */
import { ControlClient, SEED_SIGN_IN } from '../../simulator/harness';
import { screenshot, sharedBrowser, slidIn } from '../support/browser';
import { untilReportsArrive } from '../support/deviceList';
import { e2eInfo } from '../support/info';
import { openSignedIn } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

/** Parcels and fine dust, opened from the main screen. */
export function servicesFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  test('the parcel card opens the parcels: waiting and collected deliveries of every kind', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await page.getByTestId('main-screen').getByTestId('home-card-parcelList').click();
    const parcels = page.getByTestId('parcel-screen');
    await slidIn(parcels);
    await parcels.getByTestId('parcel-row-0').waitFor();
    const rows = parcels.getByTestId(/^parcel-row-\d+$/);
    // All rows are read in one call inside the browser, so they belong to the same moment. A part
    // that a row lacks gives null, which tells waiting parcels from collected ones.
    const shown = await rows.evaluateAll((nodes) =>
      nodes.map((node) => {
        const text = (id: string) => node.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
        return { label: text('parcel-label'), waiting: text('parcel-uncollected'), collected: text('parcel-release') };
      }),
    );
    // Compared as sets: every row has one of these three labels and each label occurs, in whatever
    // order and number.
    expect(new Set(shown.map((row) => row.label))).toEqual(new Set(['무인택배함', '우편', '택배']));
    expect(shown.filter((row) => row.waiting === '미수령').length).toBeGreaterThan(0);
    // A row without a release text becomes empty text here and fails the pattern, so only
    // collected parcels are counted.
    expect(
      shown.filter((row) => /^수령:\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/.test(row.collected ?? '')).length,
    ).toBeGreaterThan(0);
    // The uncollected mark in its own colour.
    expect(
      await parcels
        .getByTestId('parcel-uncollected')
        .first()
        .evaluate((node) => getComputedStyle(node).color),
    ).toBe('rgb(255, 41, 127)');
    await screenshot(page, 'services-parcels');
    await expectTapTargets(page, 'parcels');
    expect(pageErrors).toEqual([]);
  });

  test('a dust page opens the fine dust, which a weather report redraws', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await page.getByTestId('main-screen').getByTestId('dust-page').first().click();
    const dust = page.getByTestId('fine-dust-screen');
    await slidIn(dust);
    await dust.getByTestId('fine-dust-row-0').waitFor();
    // The complex's row and its two poles.
    expect(await dust.getByTestId(/^fine-dust-row-\d+$/).count()).toBe(3);
    // The level comes first, then the measured value in brackets; the published report below
    // changes both.
    expect(await dust.getByTestId('fine-dust-row-0').getByTestId('fine-dust-pm10-text').textContent()).toBe(
      '보통 (42)',
    );
    await screenshot(page, 'services-fine-dust');
    await expectTapTargets(page, 'fine dust');

    // Has to come before the publish: a report sent before the page receives them would be missed,
    // and the wait for the new value would run out.
    await untilReportsArrive(page, control, SEED_SIGN_IN.complexCode);
    // The value of 95 differs from the 42 on view, so the redraw can be seen. The empty list of
    // poles takes away the two pole rows.
    await control.publish(`mobile/${SEED_SIGN_IN.complexCode}`, {
      type: 'WeatherReportState',
      body: {
        weather: { state: 7, description: '비', temperature: 3, minMax: [1, 5], region: '한빛동' },
        dust: {
          pm10: { value: 95, state: '나쁨', unit: '㎍/㎥' },
          pm2_5: { value: 40, state: '나쁨', unit: '㎍/㎥' },
          measureTime: '2026-03-05T15:00:00+09:00',
        },
        poles: [],
      },
    });
    const first = dust.getByTestId('fine-dust-row-0');
    // Waits for the new value first, since the reads below are taken once: the rows must have gone
    // from three to one.
    await first.getByTestId('fine-dust-pm10-text').filter({ hasText: '나쁨 (95)' }).waitFor();
    expect(await dust.getByTestId(/^fine-dust-row-\d+$/).count()).toBe(1);
    expect(await first.getByTestId('fine-dust-region').textContent()).toBe('한빛동');
    // The dot's colour goes with the second measurement of the report, a pm2_5 of 40 with the
    // level 나쁨.
    expect(
      await first.getByTestId('fine-dust-pm25-dot').evaluate((node) => getComputedStyle(node).backgroundColor),
    ).toBe('rgb(246, 197, 57)');
    await screenshot(page, 'services-fine-dust-redrawn');
    expect(pageErrors).toEqual([]);
  });
}
