// The main screen's commands: household state, notices, the cards' figures and the announcements of UserLogin.
import { SEED_SECOND_SIGN_IN, SEED_SIGN_UP_HOUSEHOLDS } from '../harness';
import { mobileCommand, signedInSimulator, signIn, USER_LOGIN_BODY, userHandle } from './support';

const simulator = signedInSimulator();
const { command } = simulator;

/**
 * Server time is fourteen digits without separators, as in 20240101090000.
 */
const SERVER_TIME = /^\d{14}$/;

/**
 * Comparing texts is enough, because the times have a fixed width with the largest unit first:
 * '20240301090000' sorts after '20240101090000'. Equal neighbours are allowed, and a list of no or
 * one entry passes.
 */
const isNewestFirst = (times: string[]) => times.every((time, index) => index === 0 || times[index - 1] >= time);

test('HomeState answers the household and its locks', async () => {
  expect(await command('HomeState', null)).toEqual({
    body: {
      complex: 'CV1001',
      complexName: '코르발레 한빛마을',
      address: '101-1203',
      awayMode: false,
      securityMode: false,
      doorLocked: true,
      gasLocked: true,
    },
    error: null,
  });
  // Opening the gas valve must flip gasLocked and leave doorLocked alone, which shows that the two
  // flags follow separate devices.
  await simulator.control.wallpadChange('hn-gv-0001', { locked: false });
  expect((await command('HomeState', null)).body).toMatchObject({ gasLocked: false, doorLocked: true });
});

describe('PublicNoticeList', () => {
  type NoticePage = {
    notices: Array<{ id: string; title: string; time: string; name: string }>;
    page: number;
    pageCount: number;
  };
  // Meant for valid requests: it returns the body without looking at the error, so refusals are
  // tested through command directly.
  const page = async (pageNumber: number, size: number) =>
    (await command('PublicNoticeList', { page: pageNumber, size })).body as NoticePage;

  test('the complex notices, newest first, in pages; page 0 is the first', async () => {
    // A size of 100 brings all 18 notices in one reply, which then serves as the reference for the
    // smaller pages.
    const all = await page(1, 100);
    expect(all.pageCount).toBe(1);
    expect(all.notices).toHaveLength(18);
    // The list carries the writer; the body comes with PublicNoticeContents only.
    expect(all.notices[0]).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      time: expect.any(String),
      name: expect.any(String),
    });
    expect(all.notices.every((notice) => SERVER_TIME.test(notice.time))).toBe(true);
    expect(isNewestFirst(all.notices.map((notice) => notice.time))).toBe(true);

    // With 18 notices and a size of 15 there are two pages, of 15 and 3. Page 0 is accepted but
    // answered as page 1.
    expect(await page(0, 15)).toEqual({ notices: all.notices.slice(0, 15), page: 1, pageCount: 2 });
    expect(await page(2, 15)).toEqual({ notices: all.notices.slice(15), page: 2, pageCount: 2 });
    // A page past the end is an empty list, not an error.
    expect((await page(3, 15)).notices).toEqual([]);
  });

  // Apart from the null body, a row has one fault: the size of 0 comes with page 0, which is
  // valid, so the size must be the reason for the refusal.
  test.each([
    ['no page', { size: 3 }],
    ['a negative page', { page: -1, size: 3 }],
    ['a size of 0', { page: 0, size: 0 }],
    ['a null body', null],
  ])('%s answers 6', async (_case, body) => {
    expect((await command('PublicNoticeList', body)).error?.code).toBe('6');
  });
});

describe('energy', () => {
  type History = Record<string, { category: string[]; myhome: number[]; average: number[] }>;
  // Read once, so that the tests of this block agree on the year and month. getMonth counts from
  // 0, hence the 1 added below.
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  // Month names as the reply gives them, texts without a leading zero: months(1, 3) is ['1', '2',
  // '3'].
  const months = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => String(from + at));
  // The error is checked first, so a refused request fails here with its error instead of later on
  // a missing field.
  const history = async (energyCode: string, startDate: string, endDate: string) => {
    const reply = await command('EnergyUsageHistory', { energyCode, displayType: 'month', startDate, endDate });
    expect(reply.error).toBeNull();
    return reply.body as History;
  };
  // Takes the types from the UserLogin reply in the order given there; the energy replies are
  // expected to keep that same order.
  const supportedTypes = async () => {
    const login = (await command('UserLogin', USER_LOGIN_BODY)).body as {
      configure: { supportedEnergy: Array<{ type: string }> };
    };
    return login.configure.supportedEnergy.map((energy) => energy.type);
  };

  test('this year: one entry per energy type of the complex, its twelve months, those to come without use', async () => {
    const body = await history('all', `${year}0101`, `${year}1231`);
    expect(Object.keys(body)).toEqual(await supportedTypes());
    // The fixed list backs up the comparison above, which would also hold if the login and the
    // history were wrong in the same way.
    expect(Object.keys(body)).toEqual(['elec', 'gas', 'water', 'hotwater', 'heater']);
    for (const entry of Object.values(body)) {
      expect(entry.category).toEqual(months(1, 12));
      expect(entry.myhome).toHaveLength(12);
      expect(entry.average).toHaveLength(12);
      for (const value of [...entry.myhome, ...entry.average]) {
        expect(value).toBeGreaterThanOrEqual(0);
        // Checks for at most one decimal: 12.3 becomes 123 and then 12.3 again, while 12.34 would
        // come back as 12.3 and fail.
        expect(Math.round(value * 10) / 10).toBe(value);
      }
      // month counts from 1 and the array from 0, so slice(month) begins with the month after the
      // current one. In March that is slice(3), the nine entries from April to December; in
      // December both sides are empty.
      expect(entry.myhome.slice(month)).toEqual(Array.from({ length: 12 - month }, () => 0));
      expect(entry.average.slice(month)).toEqual(entry.myhome.slice(month));
    }
    // The current month already has some use; the zeros start with the month after it.
    expect(body.elec.myhome[month - 1]).toBeGreaterThan(0);
    // The same-size households use a little more.
    expect(body.elec.average[0]).toBeGreaterThan(body.elec.myhome[0]);
  });

  test('the two years before are kept whole; one type alone; nothing before them or after this year', async () => {
    for (const back of [1, 2]) {
      const body = await history('gas', `${year - back}0101`, `${year - back}1231`);
      expect(Object.keys(body)).toEqual(['gas']);
      expect(body.gas.category).toEqual(months(1, 12));
      expect(body.gas.myhome.every((value) => value > 0)).toBe(true);
    }
    // A year outside the kept range is no error: the energy type is still present, with an empty
    // list of months.
    expect((await history('gas', `${year - 3}0101`, `${year - 3}1231`)).gas.category).toEqual([]);
    // The range runs from November to February across the edge of the kept data. The two months of
    // the older year are left out, and January and February remain.
    expect((await history('gas', `${year - 3}1101`, `${year - 2}0228`)).gas.category).toEqual(['1', '2']);
    // A later year gives no months at all, unlike the rest of this year, which is listed with
    // zeros.
    expect((await history('gas', `${year + 1}0101`, `${year + 1}1231`)).gas.category).toEqual([]);
  });

  test('realtime: one current use per energy type of the complex', async () => {
    const reply = await command('EnergyUsageRealtime', null);
    const realtime = (reply.body as { realtime: Array<{ type: string; current: number }> }).realtime;
    expect(realtime.map((entry) => entry.type)).toEqual(await supportedTypes());
    for (const entry of realtime) expect(entry.current).toEqual(expect.any(Number));
  });

  test('both follow a changed site configuration', async () => {
    // The given list replaces the five types with two, in an order of its own, so the checks below
    // cover both the selection and the order.
    await simulator.control.setConfigure('CV1001', {
      supportedEnergy: [
        { type: 'water', unit: '㎥', realUnit: 'ℓ/h' },
        { type: 'elec', unit: 'kWh', realUnit: 'W' },
      ],
    });
    expect(Object.keys(await history('all', `${year}0101`, `${year}1231`))).toEqual(['water', 'elec']);
    const realtime = (await command('EnergyUsageRealtime', null)).body as { realtime: Array<{ type: string }> };
    expect(realtime.realtime.map((entry) => entry.type)).toEqual(['water', 'elec']);
    const gas = await command('EnergyUsageHistory', {
      energyCode: 'gas',
      displayType: 'month',
      startDate: `${year}0101`,
      endDate: `${year}1231`,
    });
    // gas is a code the simulator knows, but one that this complex no longer supports, and it is
    // refused like an unknown one.
    expect(gas.error?.code).toBe('6');
  });

  // A request that would be accepted. The rows below change it in one respect, apart from the
  // reversed range, which needs both dates, and the null body.
  const good = { energyCode: 'all', displayType: 'month', startDate: `${year}0101`, endDate: `${year}1231` };
  test.each([
    ['an unknown energy code', { ...good, energyCode: 'steam' }],
    ['no energy code', { ...good, energyCode: undefined }],
    ['a display type other than month', { ...good, displayType: 'day' }],
    ['a start date of 13 months', { ...good, startDate: `${year}1301` }],
    ['an end date as a number', { ...good, endDate: Number(`${year}1231`) }],
    ['an end before the start', { ...good, startDate: `${year}0601`, endDate: `${year}0101` }],
    ['a null body', null],
  ])('EnergyUsageHistory with %s answers 6', async (_case, body) => {
    expect((await command('EnergyUsageHistory', body)).error?.code).toBe('6');
  });
});

describe('BillAmount', () => {
  type Line = { code: string; expense: number | string; diff: number | string };
  type Bill = { year: number; month: number; current: number; previous: number; bill: Line[] };
  // The day is set to 1 before the month is moved. On 31 March, going back one month would
  // otherwise ask for 31 February, which Date turns into a day in March. A negative month rolls
  // into the year before: in January, a count of 1 gives December.
  const monthsBack = (count: number) => {
    const date = new Date();
    date.setDate(1);
    date.setMonth(date.getMonth() - count);
    return { year: date.getFullYear(), month: date.getMonth() + 1 };
  };
  const bill = async (months: number) => (await command('BillAmount', monthsBack(months))).body as Bill;

  test("last month's bill: its lines in won, the total, and the month before's total", async () => {
    const asked = monthsBack(1);
    const reply = await command('BillAmount', asked);
    expect(reply.error).toBeNull();
    const last = reply.body as Bill;
    // arrayContaining([]) accepts whatever array comes, so this only fixes the shape of the bill;
    // the amounts are checked further down.
    expect(last).toEqual({
      ...asked,
      current: expect.any(Number),
      previous: expect.any(Number),
      bill: expect.arrayContaining([]),
    });
    expect(Number.isInteger(last.current)).toBe(true);
    // An expense may be a number or a text. Without Number, a text would be joined to the sum
    // instead of being added.
    expect(last.current).toBe(last.bill.reduce((sum, line) => sum + Number(line.expense), 0));
    // The bill two months back must report as its own total what last month's bill calls the
    // previous one.
    expect(last.previous).toBe((await bill(2)).current);
  });

  test('each line changes by its difference to the same line of the month before; amounts come as numbers and as texts', async () => {
    const [last, before] = [await bill(1), await bill(2)];
    // The lines are paired by position below, which is only valid if both bills list the same
    // codes in the same order.
    expect(last.bill.map((line) => line.code)).toEqual(before.bill.map((line) => line.code));
    expect(last.bill[0]).toEqual({ code: '일반관리비', expense: '68500', diff: '0' });
    last.bill.forEach((line, at) => {
      // The difference is this month minus the month before. The first line costs 68500 in both,
      // so its difference is 0.
      expect(Number(line.diff)).toBe(Number(line.expense) - Number(before.bill[at].expense));
    });
    // Collects the types a field has across the lines. Both sets must contain number and string,
    // so the bill has to mix the two forms in expense as well as in diff.
    const kinds = (field: 'expense' | 'diff') => new Set(last.bill.map((line) => typeof line[field]));
    expect([kinds('expense'), kinds('diff')]).toEqual([new Set(['number', 'string']), new Set(['number', 'string'])]);
  });

  // These months are well formed but have no bill, which is answered with 91; a malformed month is
  // answered with 6 instead.
  test.each([
    ['the current month, not billed yet', monthsBack(0)],
    ['a month of two years ago', monthsBack(24)],
  ])('%s answers 91', async (_case, body) => {
    expect((await command('BillAmount', body)).error?.code).toBe('91');
  });

  test.each([
    ['month 0', { year: 2026, month: 0 }],
    ['month 13', { year: 2026, month: 13 }],
    ['month 1.5', { year: 2026, month: 1.5 }],
    ['a month as text', { year: 2026, month: '3' }],
    ['no year', { month: 3 }],
    ['a null body', null],
  ])('%s answers 6', async (_case, body) => {
    expect((await command('BillAmount', body)).error?.code).toBe('6');
  });
});

describe('announcements', () => {
  type Link = { id: string; type: string; title?: string; body: string; actionLabel?: string; externalLink?: string };
  // The default is evaluated at each call, so a login after a reset uses the token stored by then.
  // Another user's token can be passed instead.
  const login = async (accessToken = simulator.token) =>
    ((await command('UserLogin', USER_LOGIN_BODY, accessToken)).body as { externalLinkList: Link[] }).externalLinkList;
  // The parameters are unknown and go into the command unchanged. action falls back to false when
  // left out, which the recorded requests below show.
  const done = (externalLinkId: unknown, neverView: unknown, action: unknown = false) =>
    command('ExternalLinkDone', { externalLinkId, neverView, action });
  const idsOf = (links: Link[]) => links.map((link) => link.id);

  test('CV1001 offers a text one with an action first, then a page and a picture the simulator serves', async () => {
    const links = await login();
    // The order counts, as toEqual compares arrays by position. The s flag lets the dot span line
    // breaks within the text announcement.
    expect(links).toEqual([
      {
        id: '3001',
        type: 'text',
        title: expect.any(String),
        body: expect.stringMatching(/^<p>.*<\/p>$/s),
        actionLabel: expect.any(String),
        externalLink: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      },
      { id: '3002', type: 'url', title: expect.any(String), body: expect.stringMatching(/^http:\/\//) },
      expect.objectContaining({ id: '3003', type: 'image', body: expect.stringMatching(/^http:\/\/.*\.png$/) }),
    ]);
    // The text announcement has markup in its body, so its action link is fetched; the other two
    // carry the address in the body. The requests send no authorization, so the simulator must
    // serve these addresses without a token.
    const served = await Promise.all(
      [links[0].externalLink as string, links[1].body, links[2].body].map(async (address) => {
        const response = await fetch(address);
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          data: new Uint8Array(await response.arrayBuffer()),
        };
      }),
    );
    // Cutting at the semicolon drops a charset parameter, leaving the media type alone.
    expect(served.map(({ status, type }) => [status, type?.split(';')[0]])).toEqual([
      [200, 'text/html'],
      [200, 'text/html'],
      [200, 'image/png'],
    ]);
    // These are the eight bytes that open every PNG file, so the content is checked and not just
    // its declared type.
    expect([...served[2].data.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  test('a member of CV2002 gets none', async () => {
    // Takes the first seeded sign-up household of that complex; the registration and the sign-in
    // below must use the same complex code.
    const [household] = SEED_SIGN_UP_HOUSEHOLDS.filter((home) => home.complexCode === 'CV2002');
    const member = { username: 'central01', password: 'Central!2024' };
    await userHandle(simulator.info, 'RegisterUser', {
      complex: household.complexCode,
      address: household.address,
      ...member,
      name: '정하늘',
      nickname: '',
      email: '',
      manager: true,
    });
    const other = await signIn(simulator.info, { ...member, complex_code: household.complexCode });
    // A complex without announcements answers an empty list, not a missing field.
    expect(await login(other.access_token)).toEqual([]);
  });

  test('never view leaves one out of that user’s later logins until a reset; a plain answer does not', async () => {
    expect(await done('3001', true, true)).toEqual({ body: null, error: null });
    expect(await done('3002', false)).toEqual({ body: null, error: null });
    expect(idsOf(await login())).toEqual(['3002', '3003']);
    // The second login must look like the first: signing in neither brings a dismissed
    // announcement back nor uses up those that remain.
    expect(idsOf(await login())).toEqual(['3002', '3003']);

    const second = await signIn(simulator.info, {
      username: SEED_SECOND_SIGN_IN.username,
      password: SEED_SECOND_SIGN_IN.password,
    });
    // The choice belongs to one user. The second user is still offered 3001, although the first
    // one has dismissed it.
    expect(idsOf(await login(second.access_token))).toEqual(['3001', '3002', '3003']);

    const reported = await simulator.control.requests({ type: 'ExternalLinkDone' });
    // The requests come back in the order they were sent, with the fields exactly as the phone
    // gave them.
    expect(reported.map((entry) => (entry.body as { body: unknown }).body)).toEqual([
      { externalLinkId: '3001', neverView: true, action: true },
      { externalLinkId: '3002', neverView: false, action: false },
    ]);

    await simulator.control.reset();
    simulator.token = (await signIn(simulator.info)).access_token;
    expect(idsOf(await login())).toEqual(['3001', '3002', '3003']);
  });

  test.each([
    ['an unknown id', { externalLinkId: '9999', neverView: true, action: false }],
    ['no id', { neverView: true, action: false }],
    ['neverView as text', { externalLinkId: '3001', neverView: 'true', action: false }],
    ['no action', { externalLinkId: '3001', neverView: true }],
    ['a null body', null],
  ])('ExternalLinkDone with %s answers 6 and remembers nothing', async (_case, body) => {
    expect((await command('ExternalLinkDone', body)).error?.code).toBe('6');
    // All three must still be offered. This matters most for the row without an action, whose id
    // and neverView are valid on their own: the whole body is checked before anything is stored.
    expect(idsOf(await login())).toEqual(['3001', '3002', '3003']);
  });
});

describe('a seed of the control API', () => {
  // The complex, household and user are linked by the code CV3003 and the address 301-502, so
  // these must stay equal in the three parts. The notices are listed oldest first on purpose, the
  // reverse of the order in which they should be answered.
  const seed = (externalLinkList: unknown[]) => ({
    complexes: [
      {
        code: 'CV3003',
        name: '코르발레 리버뷰',
        externalLinkList,
        notices: [
          { id: 'n1', title: '옛 공지', time: '20240101090000' },
          { id: 'n2', title: '새 공지', time: '20240301090000' },
        ],
      },
    ],
    households: [{ complex: 'CV3003', address: '301-502' }],
    users: [{ username: 'riverview01', password: 'River#2024', complex: 'CV3003', address: '301-502', name: '박지훈' }],
  });

  test('gives its own announcements and notices; a number id is answered as given', async () => {
    const external = { id: 7, type: 'url', body: 'https://www.example.com/notice' };
    await simulator.control.seed(seed([external]) as never);
    // The phone uid of the sign-in is the one passed with the commands below, so both name the
    // same phone.
    const fields = { username: 'riverview01', password: 'River#2024', complex_code: 'CV3003', phone_uid: 'phone-rv-1' };
    const own = (await signIn(simulator.info, fields)).access_token;
    const call = (type: string, body: unknown) => mobileCommand(simulator.info, own, type, body, 'phone-rv-1');
    const links = async () =>
      ((await call('UserLogin', USER_LOGIN_BODY)).body as { externalLinkList: unknown[] }).externalLinkList;

    // The entry must come back unchanged, which includes the id staying the number 7 and not
    // becoming '7'.
    expect(await links()).toEqual([external]);
    const notices = (await call('PublicNoticeList', { page: 0, size: 10 })).body as { notices: Array<{ id: string }> };
    // The notice of March comes before the one of January, although the seed lists them the other
    // way round.
    expect(notices.notices.map((notice) => notice.id)).toEqual(['n2', 'n1']);
    // The announcement is dismissed with the id in the form it was given, a number; the login
    // after it must then offer nothing.
    expect((await call('ExternalLinkDone', { externalLinkId: 7, neverView: true, action: false })).error).toBeNull();
    expect(await links()).toEqual([]);
  });

  test('an announcement without an id is refused', async () => {
    // The refusal has to mention the id, so a seed rejected for another reason would not pass.
    await expect(simulator.control.seed(seed([{ type: 'text', body: '<p>x</p>' }]) as never)).rejects.toThrow(/id/);
  });
});
