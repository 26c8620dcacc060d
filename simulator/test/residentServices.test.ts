// The EV chargers of the complex and the household's charges.
import { SEED_SIGN_IN } from '../harness';
import { signedInSimulator } from './support';

/**
 * The call registers the start, reset, sign-in and stop hooks, so it has to run while the file
 * loads. `command` may be taken out of the object because it reads `simulator.token` at each call.
 * `control` may not: it is a getter that throws until the process has started.
 */
const simulator = signedInSimulator();
const { command } = simulator;

type Charge = { start: string; end: string; carNo: string; name: string; kw: number | string };

const two = (value: number) => String(value).padStart(2, '0');
/** "YYYYMM" of the month `count` months before the current one. */
function monthsBack(count: number): string {
  const date = new Date();
  // The day goes to 1 before the month moves, since `setMonth` keeps the day: one month back from
  // 31 March would be 31 February, which rolls over into March again.
  date.setDate(1);
  // A result outside 0 to 11 shifts the year: in January a count of 1 gives month -1, December of
  // the year before. A negative count looks ahead.
  date.setMonth(date.getMonth() - count);
  return `${date.getFullYear()}${two(date.getMonth() + 1)}`;
}

test('EVChargeStationState: the chargers with a channel in every state', async () => {
  const reply = await command('EVChargeStationState', null);
  expect(reply.error).toBeNull();
  const { stands } = reply.body as { stands: Array<{ name: string; channel: Array<Record<string, unknown>> }> };
  const channels = stands.flatMap((stand) => stand.channel);
  expect(new Set(channels.map((channel) => channel.state))).toEqual(new Set([0, 1, 2, 3, 9]));
  expect(channels.find((channel) => channel.state === 2)).toEqual({
    channelId: expect.any(String),
    state: 2,
    remainTime: 75,
    rate: 40,
  });
  expect(stands.every((stand) => typeof stand.name === 'string' && stand.name !== '')).toBe(true);
});

describe('EVChargeHistory', () => {
  const history = async (month: string) =>
    ((await command('EVChargeHistory', { month })).body as { histories: Charge[] }).histories;

  test("a month's charges, newest first, inside the month; some amounts as texts", async () => {
    const month = monthsBack(1);
    const charges = await history(month);
    expect(charges.length).toBeGreaterThan(3);
    for (const charge of charges) {
      // Only `start` is tied to the month asked for; `end` just needs its 14 digits, so a charge
      // running past midnight on the last day still fits.
      expect(charge).toEqual({
        start: expect.stringMatching(new RegExp(`^${month}\\d{8}$`)),
        end: expect.stringMatching(/^\d{14}$/),
        carNo: expect.any(String),
        name: expect.any(String),
        kw: expect.anything(),
      });
      // All stamps have the same width, so comparing them as text compares them as times.
      expect(charge.end > charge.start).toBe(true);
      expect(Number.isFinite(Number(charge.kw))).toBe(true);
    }
    const starts = charges.map((charge) => charge.start);
    // The spread copies the list because `sort` works in place and would otherwise reorder
    // `starts` itself.
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(new Set(charges.map((charge) => typeof charge.kw))).toEqual(new Set(['number', 'string']));
  });

  test('the current month holds only charges begun by now; later months and those over a year back none', async () => {
    const now = new Date();
    const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
    expect((await history(monthsBack(0))).every((charge) => charge.start <= stamp)).toBe(true);
    expect(await history(monthsBack(-1))).toEqual([]);
    // The history reaches back exactly 12 months: asked in March 2026, 202503 still has charges
    // and 202502 has none.
    expect(await history(monthsBack(13))).toEqual([]);
    expect((await history(monthsBack(12))).length).toBeGreaterThan(0);
  });

  test.each([
    ['no month', {}],
    ['a month 13', { month: '202613' }],
    ['a month as a number', { month: 202603 }],
    ['a day', { month: '20260301' }],
    ['a null body', null],
  ])('%s answers 6', async (_case, body) => {
    expect((await command('EVChargeHistory', body)).error?.code).toBe('6');
  });
});

test('a complex without EV chargers answers 92 to both', async () => {
  await simulator.control.setConfigure(SEED_SIGN_IN.complexCode, { supportElecVehicle: false });
  expect((await command('EVChargeStationState', null)).error?.code).toBe('92');
  // The month is a valid one, so the answer must come from the switched-off setting and not from
  // the check that gives 6.
  expect((await command('EVChargeHistory', { month: monthsBack(1) })).error?.code).toBe('92');
});
