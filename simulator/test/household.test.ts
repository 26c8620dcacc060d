// Schedules, control history, weather, notifications and the push-token update.
import { randomUUID } from 'node:crypto';
import { SEED_SIGN_IN } from '../harness';
import { PhoneListener, signedInSimulator, type ThingsMap } from './support';

// These suites do not wait for device reports.
const simulator = signedInSimulator({ suppressReports: true });
const { command } = simulator;
/**
 * Asks anew at each call, because the tests compare the schedule count of a device before and
 * after a change.
 */
const thingsList = async () => (await command('ThingsList', { discover: false })).body as ThingsMap;

describe('schedules', () => {
  // Builds a valid weekly schedule. Without an id the property is left out entirely, which is how
  // the simulator is asked to create one; with a known id the same call replaces that schedule.
  const weekly = (time: string, id?: string) => ({
    ...(id ? { id } : {}),
    type: 'week',
    time,
    desired: { power: 'on', awayMode: false, targetSetpoint: 23 },
    week: [0, 6],
  });
  const querySchedules = async (thingsId: string) =>
    ((await command('ThingsQuerySchedule', { thingsId })).body as { schedules: Array<{ id: string }> }).schedules;

  test('the seed schedule of hn-fh-0001 matches its count', async () => {
    const reply = await command('ThingsQuerySchedule', { thingsId: 'hn-fh-0001' });
    expect(reply.body).toEqual({
      thingsId: 'hn-fh-0001',
      schedules: [
        { id: expect.any(String), type: 'week', time: '0630', desired: expect.any(Object), week: [1, 2, 3, 4, 5] },
      ],
    });
    // The count shown in the device list must agree with the number of schedules returned by the
    // query.
    expect((await thingsList())['hn-fh-0001'].schedule).toBe(1);
  });

  test('a new schedule without an id gets one; one with a known id replaces it', async () => {
    expect(
      (await command('ThingsUpdateSchedule', { thingsId: 'hn-fh-0002', schedule: weekly('0700') })).error,
    ).toBeNull();
    const [created] = await querySchedules('hn-fh-0002');
    // The generated id has the length and characters of a UUID.
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);

    // Reuses the id but changes the type from week to period. The query must then return exactly
    // this object, so the old week and desired are gone: a replacement does not merge with what
    // was there.
    const period = { id: created.id, type: 'period', time: '2130', startDate: '20300101', endDate: '20300131' };
    expect((await command('ThingsUpdateSchedule', { thingsId: 'hn-fh-0002', schedule: period })).error).toBeNull();
    expect(await querySchedules('hn-fh-0002')).toEqual([period]);
    expect((await thingsList())['hn-fh-0002'].schedule).toBe(1);
  });

  test('a device holds at most 10: the 11th is refused with 13, replacing one still works', async () => {
    // Nine, because the device already has its seed schedule: 1 + 9 reaches the limit of 10.
    const ids = Array.from({ length: 9 }, () => randomUUID());
    for (const [index, id] of ids.entries()) {
      // The index gives times from 1000 to 1800, so the schedules differ in time as well as in id.
      const schedule = weekly(`${String(10 + index)}00`, id);
      expect((await command('ThingsUpdateSchedule', { thingsId: 'hn-fh-0001', schedule })).error).toBeNull();
    }
    expect((await thingsList())['hn-fh-0001'].schedule).toBe(10);
    // Has no id, so it counts as a new schedule and goes over the limit.
    const eleventh = await command('ThingsUpdateSchedule', { thingsId: 'hn-fh-0001', schedule: weekly('2300') });
    expect(eleventh).toEqual({
      body: null,
      error: { code: '13', message: 'ScheduleLimitExceeded', detail: expect.stringContaining('10') },
    });
    // The id is one of the nine stored above, so the number of schedules stays at 10 and the limit
    // does not apply.
    const replaced = await command('ThingsUpdateSchedule', {
      thingsId: 'hn-fh-0001',
      schedule: weekly('2300', ids[0]),
    });
    expect(replaced.error).toBeNull();
    expect(await querySchedules('hn-fh-0001')).toHaveLength(10);
    // The limit is each device's own.
    expect(
      (await command('ThingsUpdateSchedule', { thingsId: 'hn-fh-0002', schedule: weekly('2300') })).error,
    ).toBeNull();
  });

  test('removal takes a list of ids and updates the count', async () => {
    // The seed id is generated, so it has to be queried before it can be removed.
    const [seeded] = await querySchedules('hn-fh-0001');
    const reply = await command('ThingsRemoveSchedule', { thingsId: 'hn-fh-0001', scheduleIds: [seeded.id] });
    expect(reply).toEqual({ body: null, error: null });
    expect(await querySchedules('hn-fh-0001')).toEqual([]);
    expect((await thingsList())['hn-fh-0001'].schedule).toBe(0);
  });

  // A malformed list is answered with 6, a device that does not exist with 12. The last row sends
  // a well-formed list, so the device is the only reason for its refusal.
  test.each([
    ['a bare id', { thingsId: 'hn-fh-0001', scheduleIds: 'some-id' }, '6'],
    ['an empty list', { thingsId: 'hn-fh-0001', scheduleIds: [] }, '6'],
    ['no scheduleIds', { thingsId: 'hn-fh-0001' }, '6'],
    ['an unknown device', { thingsId: 'hn-xx-0000', scheduleIds: ['a'] }, '12'],
  ])('ThingsRemoveSchedule with %s is refused', async (_case, body, code) => {
    expect((await command('ThingsRemoveSchedule', body)).error?.code).toBe(code);
    // The seed schedule must still be there: a refused removal leaves the count at 1.
    expect((await thingsList())['hn-fh-0001'].schedule).toBe(1);
  });

  // The device in these requests exists, so the 6 must come from the schedule itself. The allowed
  // weekdays end at 6, and the period that ends too early is wrong by a single day.
  test.each([
    ['no schedule', undefined],
    ['an unknown type', { type: 'daily', time: '0700' }],
    ['a time of 2460', { type: 'week', time: '2460', week: [1] }],
    ['a week without days', { type: 'week', time: '0700', week: [] }],
    ['a weekday 7', { type: 'week', time: '0700', week: [7] }],
    ['a period without an end', { type: 'period', time: '0700', startDate: '20300101' }],
    [
      'a period that ends before it starts',
      { type: 'period', time: '0700', startDate: '20300102', endDate: '20300101' },
    ],
    ['a desired that is a text', { type: 'week', time: '0700', week: [1], desired: 'on' }],
  ])('ThingsUpdateSchedule with %s answers 6', async (_case, schedule) => {
    expect((await command('ThingsUpdateSchedule', { thingsId: 'hn-fh-0002', schedule })).error?.code).toBe('6');
  });

  test('an unknown device answers 12; a partner appliance takes no schedule (92)', async () => {
    expect((await command('ThingsQuerySchedule', { thingsId: 'nothing' })).error?.code).toBe('12');
    // The appliance must be discovered first. An id the simulator does not know is answered with
    // 12, as above, which would hide the 92 this test is after.
    await command('DiscoverSamsungAppliance');
    const reply = await command('ThingsUpdateSchedule', { thingsId: 'ss-wm-0001', schedule: weekly('0700') });
    expect(reply.error?.code).toBe('92');
  });
});

describe('control history', () => {
  type HistoryPage = { history: Array<{ time: string; history: string }>; page: number; pageCount: number };
  // An empty thingsId stands for the whole home; otherwise the history is that of one device.
  const history = async (thingsId: string, page: number, size: number) =>
    (await command('ThingsHistory', { thingsId, page, size })).body as HistoryPage;

  test('the whole home: the seed lines, newest first, in server time', async () => {
    const first = await history('', 0, 30);
    expect(first.history).toHaveLength(8);
    expect(first).toMatchObject({ page: 1, pageCount: 1 });
    for (const entry of first.history) expect(entry.time).toMatch(/^\d{14}$/);
    const times = first.history.map((entry) => entry.time);
    // Sorting a copy and reversing it must give the same list, which proves newest first. The copy
    // is needed because sort works in place and would change the list being compared.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // The seed has 8 lines. At a size of 3 they make 8 / 3 rounded up = 3 pages of 3, 3 and 2 lines.
  // Page 4 lies past the end: it keeps its number and has no lines.
  test.each([
    // page asked, size → page answered, lines, pageCount
    [0, 3, 1, 3, 3],
    [1, 3, 1, 3, 3],
    [2, 3, 2, 3, 3],
    [3, 3, 3, 2, 3],
    [4, 3, 4, 0, 3],
    [0, 8, 1, 8, 1],
  ])(
    'page %i of size %i is answered as page %i with %i lines of %i pages',
    async (page, size, answered, lines, count) => {
      const reply = await history('', page, size);
      expect(reply.page).toBe(answered);
      expect(reply.history).toHaveLength(lines);
      expect(reply.pageCount).toBe(count);
    },
  );

  test('page 0 and page 1 are the same first page', async () => {
    expect(await history('', 0, 3)).toEqual(await history('', 1, 3));
  });

  test("one device's history, a new command's line first, and its removal", async () => {
    await command('ThingsUpdateState', { thingsId: 'hn-lt-0001', capabilityName: 'Power', desired: { power: 'off' } });
    const lines = await history('hn-lt-0001', 0, 3);
    // The seed has one line for this device, the lamp being switched on. The command adds the one
    // for switching it off, and the newer line stands first.
    expect(lines.history.map((entry) => entry.history)).toEqual(['거실 거실등: 꺼짐 (앱)', '거실 거실등: 켜짐 (앱)']);
    expect(lines.pageCount).toBe(1);

    expect((await command('ThingsRemoveHistory', { thingsId: 'hn-lt-0001' })).error).toBeNull();
    // An empty history has a pageCount of 0, yet the page is still answered as 1.
    expect(await history('hn-lt-0001', 0, 3)).toEqual({ history: [], page: 1, pageCount: 0 });
    // Removing one device's history touches no other: 8 seed lines and 1 new one, less the 2 of
    // this lamp, leave 7.
    expect((await history('', 0, 30)).history).toHaveLength(7);

    // An empty id clears the history of the whole home.
    expect((await command('ThingsRemoveHistory', { thingsId: '' })).error).toBeNull();
    expect(await history('', 0, 30)).toEqual({ history: [], page: 1, pageCount: 0 });
  });

  // The rows with a bad page or size use the whole home, which is a valid target. The size of 1001
  // is just above the 1000 that the lines helper below requests successfully.
  test.each([
    ['an unknown device', { thingsId: 'nothing', page: 0, size: 3 }, '12'],
    ['no thingsId', { page: 0, size: 3 }, '6'],
    ['a negative page', { thingsId: '', page: -1, size: 3 }, '6'],
    ['a size of 0', { thingsId: '', page: 0, size: 0 }, '6'],
    ['a size of 1001', { thingsId: '', page: 0, size: 1001 }, '6'],
    ['a page as text', { thingsId: '', page: '0', size: 3 }, '6'],
  ])('ThingsHistory with %s is refused', async (_case, body, code) => {
    expect((await command('ThingsHistory', body)).error?.code).toBe(code);
  });

  test.each([
    ['an unknown device', { thingsId: 'nothing' }, '12'],
    ['no thingsId', {}, '6'],
    ['a thingsId that is a number', { thingsId: 1 }, '6'],
  ])('ThingsRemoveHistory with %s is refused and removes nothing', async (_case, body, code) => {
    expect((await command('ThingsRemoveHistory', body)).error?.code).toBe(code);
    // All 8 lines must remain. The row without a thingsId matters most: a missing id must not be
    // taken for the empty one, which would clear everything.
    expect((await history('', 0, 30)).history).toHaveLength(8);
  });

  // Asks for a page large enough to hold the full history of these tests, so the number of lines
  // can be compared before and after a step.
  const lines = async () => (await history('', 0, 1000)).history.map((entry) => entry.history);
  /** The lines a step added on top of the history, in any order. */
  const linesAddedBy = async (step: () => Promise<unknown>) => {
    const before = (await lines()).length;
    await step();
    const after = await lines();
    // New lines stand at the front, so the difference in length tells how many to take: 8 lines
    // before and 11 after give the first 3. They are sorted because one step may write several
    // lines whose order is not fixed. With nothing added the result is empty.
    return after.slice(0, after.length - before).sort();
  };
  // Returns a function instead of sending the command. The table rows are built while the tests
  // are being collected, but the command may only go out inside linesAddedBy, between its two
  // readings.
  const control = (thingsId: string, capabilityName: string | undefined, desired: unknown) => () =>
    command('ThingsUpdateState', { thingsId, capabilityName, desired });

  test.each([
    ['one device', control('hn-lt-0004', 'Power', { power: 'on' }), ['작은방 작은방등: 켜짐 (앱)']],
    [
      'a whole type, one line per device',
      () =>
        command('ThingsUpdateStateAll', {
          thingsType: 'Curtain',
          capabilityName: 'OpenClose',
          desired: { openness: 0 },
        }),
      ['거실 거실 속커튼: 닫힘 (앱)', '거실 거실 커튼: 닫힘 (앱)', '안방 안방 커튼: 닫힘 (앱)'],
    ],
    ['the elevator call', control('hn-ev-0001', undefined, { callDirection: 'up' }), ['엘리베이터: 상향 호출 (앱)']],
    [
      'a change at the wallpad',
      () => simulator.control.wallpadChange('hn-dl-0001', { locked: false }),
      ['현관 현관 도어락: 열림 (월패드)'],
    ],
    [
      'an appliance of a partner',
      async () => {
        // Discovery is part of the step, so the single expected line also shows that discovering
        // appliances writes no history.
        await command('DiscoverSamsungAppliance');
        // control only prepares the command; the second pair of parentheses sends it.
        await control('ss-tv-0001', 'Power', { power: 'off' })();
      },
      [expect.stringMatching(/: 꺼짐 \(앱\)$/)],
    ],
  ])('%s writes its history line', async (_case, step, expected) => {
    // The added lines arrive sorted, so a row that expects several must list them in sorted order
    // too.
    expect(await linesAddedBy(step)).toEqual(expected);
  });

  test.each([
    ['a refused value', control('hn-av-0001', 'FanSpeed', { fanSpeed: 'turbo' })],
    ['a device that is not connected', control('hn-fh-0003', 'Power', { power: 'on' })],
    [
      'a type-wide command that one device refuses',
      () =>
        command('ThingsUpdateStateAll', {
          thingsType: 'AirVentilator',
          capabilityName: 'FanSpeed',
          desired: { fanSpeed: 'x' },
        }),
    ],
    [
      'a command refused by an override',
      async () => {
        // The forced result applies to one use, the command on the next line. That command is
        // valid in itself and writes a line elsewhere, so only the refusal can be the reason that
        // none appears.
        await simulator.control.setResult('ThingsUpdateState', '13', { times: 1 });
        await control('hn-lt-0004', 'Power', { power: 'on' })();
      },
    ],
    [
      'a wallpad change of the error code alone',
      () => simulator.control.wallpadChange('hn-fh-0003', {}, { errorCode: 0 }),
    ],
  ])('%s writes no line', async (_case, step) => {
    // For the type-wide command this means that one refusing device keeps the others from writing
    // a line as well.
    expect(await linesAddedBy(step)).toEqual([]);
  });
});

describe('weather', () => {
  test('WeatherState answers a WeatherReport of the complex', async () => {
    const reply = await command('WeatherState', null);
    expect(reply.error).toBeNull();
    // One matcher shared by the dust values of the complex and of the poles, which have the same
    // shape.
    const reading = { value: expect.any(Number), state: expect.any(String), unit: expect.any(String) };
    // Weather times are ISO texts with a numeric offset such as +09:00, unlike the 14-digit server
    // time of the history. A trailing Z would not match.
    const iso = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(reply.body).toEqual({
      weather: {
        region: expect.any(String),
        state: expect.any(Number),
        description: expect.any(String),
        temperature: expect.any(Number),
        minMax: [expect.any(Number), expect.any(Number)],
        measureTime: iso,
      },
      dust: { pm10: reading, pm2_5: reading, measureTime: iso },
      poles: expect.arrayContaining([{ name: expect.any(String), pm10: reading, pm2_5: reading, measureTime: iso }]),
    });
  });

  test('the control API publishes the current or a given report on the complex topic', async () => {
    // Subscribes to the topic of the complex and not to that of a phone, since a weather report
    // concerns all its households.
    const phone = await PhoneListener.connect(simulator.info, [`mobile/${SEED_SIGN_IN.complexCode}`]);
    try {
      // Read before publishing, so the message can be compared with what the command answers.
      const current = (await command('WeatherState', null)).body;
      await simulator.control.publishWeather();
      const first = await phone.next();
      expect(first).toMatchObject({ topic: 'mobile/CV1001', json: { type: 'WeatherReportState', body: current } });

      // A deep copy, so that changing the weather leaves the report held in current as it was.
      const rainy = structuredClone(current) as { weather: { state: number; description: string } };
      rainy.weather = { ...rainy.weather, state: 7, description: '비' };
      await simulator.control.publishWeather(rainy as never);
      expect((await phone.next()).json.body).toEqual(rainy);
      // Publishing a given report also stores it: the command must now answer the rainy one.
      expect((await command('WeatherState', null)).body).toEqual(rainy);
    } finally {
      await phone.close();
    }
  });
});

describe('notifications', () => {
  type NotificationPage = {
    notifications: Array<{ level: string; time: string; message: string }>;
    page: number;
    pageCount: number;
  };
  const page = async (pageNumber: number, size: number) =>
    (await command('PushNotificationList', { page: pageNumber, size })).body as NotificationPage;

  test('the seed list in pages of the asked size, newest first; page 0 and page 1 are the first', async () => {
    const first = await page(0, 30);
    expect(first.notifications).toHaveLength(30);
    // The seed has 75 notifications, which at a size of 30 make pages of 30, 30 and 15.
    expect(first).toMatchObject({ page: 1, pageCount: 3 });
    expect(await page(1, 30)).toEqual(first);
    expect(first.notifications[0]).toEqual({
      level: 'info',
      time: expect.stringMatching(/^\d{14}$/),
      message: expect.any(String),
    });
    const last = await page(3, 30);
    expect(last).toMatchObject({ page: 3, pageCount: 3 });
    expect(last.notifications).toHaveLength(15);
    expect((await page(4, 30)).notifications).toEqual([]);
    // The three pages are joined before the order is checked, so a wrong order across a page
    // border is found as well.
    const times = [...first.notifications, ...(await page(2, 30)).notifications, ...last.notifications].map(
      (item) => item.time,
    );
    expect(times.every((time, at) => at === 0 || times[at - 1] >= time)).toBe(true);
    for (const { notifications } of [first, last]) {
      // The first and the last page each contain all three levels, and no other.
      expect(new Set(notifications.map((item) => item.level))).toEqual(new Set(['info', 'warn', 'fatal']));
    }
  });

  test('a notification added by the control API comes first and is signalled on the phone topic', async () => {
    // The phone has to be listening before the notification is added, as the signal is sent at
    // that moment.
    const phone = await PhoneListener.connect(simulator.info, [`mobile/${SEED_SIGN_IN.phoneUid}`]);
    try {
      const { notification, topics } = await simulator.control.addNotification({
        message: '관리비가 납부되었습니다.',
        level: 'warn',
      });
      // The control API reports where it sent the signal, here only to the one phone signed in.
      expect(topics).toEqual([`mobile/${SEED_SIGN_IN.phoneUid}`]);
      // The message, the control API's reply and the top of the list must all hold the same
      // notification, including the fields filled in by the simulator.
      expect((await phone.next()).json).toEqual({ type: 'PushNotification', body: notification });
      expect((await page(0, 30)).notifications[0]).toEqual(notification);
    } finally {
      await phone.close();
    }
  });

  test.each([
    ['no page', { size: 5 }],
    ['no size', { page: 0 }],
    ['a null body', null],
  ])('PushNotificationList with %s answers 6', async (_case, body) => {
    expect((await command('PushNotificationList', body)).error?.code).toBe('6');
  });
});

describe('MobileTokenUpdated', () => {
  test("records the phone's new push token", async () => {
    expect(await command('MobileTokenUpdated', { mobileToken: 'push-token-2' })).toEqual({ body: null, error: null });
    // The list must hold exactly one phone, so the update changes the existing entry instead of
    // adding another. Further fields of the entry are allowed.
    expect(await simulator.control.phones()).toEqual([
      expect.objectContaining({
        phoneUid: SEED_SIGN_IN.phoneUid,
        username: SEED_SIGN_IN.username,
        mobileToken: 'push-token-2',
        tokenUpdatedAt: expect.any(String),
      }),
    ]);
  });

  test('a body without the token answers 6', async () => {
    expect((await command('MobileTokenUpdated', {})).error?.code).toBe('6');
  });
});
