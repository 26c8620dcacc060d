// Notices in full, parked cars, visitor-car reservations, the visitors' pictures and the front door.
import { decode as decodeJpeg } from 'jpeg-js';
import { SEED_SIGN_IN, startSimulatorProcess, type SimulatorProcess } from '../harness';
import { mobileCommand, signIn } from './support';

let simulator: SimulatorProcess;
let token: string;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  await simulator.control.reset();
  // Taken after the reset, so the token belongs to the state the test runs on.
  token = (await signIn(simulator.info)).access_token;
});

/**
 * Reads token at the time of the call, so a test that signs in again only has to assign the
 * variable. The whole reply comes back, for tests that expect an error.
 */
const command = (type: string, body: unknown) => mobileCommand(simulator.info, token, type, body);
/**
 * For calls that must succeed: a reply with an error fails the test here, before its body is used.
 * T is only a cast, so the shape still has to be asserted by the caller.
 */
const bodyOf = async <T>(type: string, body: unknown): Promise<T> => {
  const reply = await command(type, body);
  expect(reply.error).toBeNull();
  return reply.body as T;
};

const SERVER_TIME = /^\d{14}$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** A server time text as a moment of local time. */
function momentOf(time: string): number {
  // The year takes four digits from position 0, each other part two digits from its own position.
  // A text that starts with 202603 gives year 2026 and month 3, which is passed on as 2 because
  // Date counts months from zero.
  const [year, month, day, hours, minutes, seconds] = [0, 4, 6, 8, 10, 12].map((at, index) =>
    Number(time.slice(at, at + (index === 0 ? 4 : 2))),
  );
  // Local time, so comparing the result with Date.now() is right only while the simulator writes
  // its times in the same time zone as this process.
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

const two = (value: number) => String(value).padStart(2, '0');
/** "YYYYMMDDHHmm" of the moment `minutes` from now. */
function inMinutes(minutes: number): string {
  const date = new Date(Date.now() + minutes * 60_000);
  // Seconds are dropped, so the result can lie up to a minute before the exact moment. The tests
  // therefore keep well away from the present.
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${two(date.getHours())}${two(date.getMinutes())}`;
}
/**
 * In minutes, 1440, to match the argument of inMinutes.
 */
const DAY = 24 * 60;

describe('PublicNoticeContents', () => {
  type Notice = { id: string; title: string; time: string; name: string };

  test("a listed notice's body, by its id as text or as a number", async () => {
    const { notices } = await bodyOf<{ notices: Notice[] }>('PublicNoticeList', { page: 0, size: 15 });
    const [first] = notices;
    const { notice } = await bodyOf<{ notice: Notice & { body: string } }>('PublicNoticeContents', {
      noticeId: first.id,
    });
    expect(notice).toEqual({ ...first, body: expect.stringMatching(/\S/) });
    // Expects the very notice fetched by text id, so both forms of the id must lead to the same
    // record.
    expect(await bodyOf('PublicNoticeContents', { noticeId: Number(first.id) })).toEqual({ notice });
  });

  test.each([
    ['an unknown id', { noticeId: '9999' }, '19'],
    ['no id', {}, '6'],
    ['a null body', null, '6'],
  ])('%s answers %s', async (_case, body, code) => {
    expect((await command('PublicNoticeContents', body)).error?.code).toBe(code);
  });
});

describe('ParkingPlace', () => {
  type Car = { carNo: string; parkTime: string; location: string; serviceArea: boolean; base64Image: string };

  test('three cars: one mapped inside the service area, one outside, one inside without a map', async () => {
    const { parking } = await bodyOf<{ parking: Car[] }>('ParkingPlace', null);
    // Two or three digits, one Hangul syllable, four digits, as in 12가3456.
    const carNo = expect.stringMatching(/^\d{2,3}[가-힣]\d{4}$/);
    const parkTime = expect.stringMatching(SERVER_TIME);
    expect(parking).toEqual([
      { carNo, parkTime, location: 'B2-15', serviceArea: true, base64Image: expect.any(String) },
      { carNo, parkTime, location: '', serviceArea: false, base64Image: '' },
      { carNo, parkTime, location: '지상 A-3', serviceArea: true, base64Image: '' },
    ]);
    const map = Buffer.from(parking[0].base64Image, 'base64');
    expect(map.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // Buffer.from skips characters that are not base64, so decoding alone would hide stray ones.
    // Encoding the bytes again must give the identical text, padding included.
    expect(map.toString('base64')).toBe(parking[0].base64Image);
  });
});

describe('visitor-car reservations', () => {
  type Reservation = { index: number; carNo: string; startTime: string; endTime: string };
  const list = async () => (await bodyOf<{ reserves: Reservation[] }>('CarReserveList', null)).reserves;
  const add = (carNo: string, startTime: string, endTime: string) =>
    command('CarReserveAdd', { carNo, startTime, endTime });

  test('the seeded reservation, one added after it, then removed by its index', async () => {
    const [seeded, ...others] = await list();
    expect(others).toEqual([]);
    expect(seeded).toEqual({
      index: 1,
      carNo: '12가3456',
      startTime: expect.stringMatching(/^\d{12}$/),
      endTime: expect.stringMatching(/^\d{12}$/),
    });
    // A stay of one day that starts in two days, inside both the limit of 7 days and the 30 days
    // of notice.
    const [startTime, endTime] = [inMinutes(2 * DAY), inMinutes(3 * DAY)];
    const added = await add('34나5678', startTime, endTime);
    expect(added).toEqual({ body: { index: 2 }, error: null });
    expect(await list()).toEqual([seeded, { index: 2, carNo: '34나5678', startTime, endTime }]);

    expect(await command('CarReserveRemove', { index: 2 })).toEqual({ body: null, error: null });
    expect(await list()).toEqual([seeded]);
    // Removing the same index again must fail, which shows that the entry is gone from the server
    // and not just from the list.
    expect((await command('CarReserveRemove', { index: 2 })).error?.code).toBe('35');
  });

  // The long visit lasts 7 × 1440 + 1 = 10081 minutes, one more than allowed. The far one lasts
  // just an hour, so only its start breaks a rule.
  test.each([
    ['an end before the start', inMinutes(60), inMinutes(30), '종료일시가 시작일시보다 앞섭니다.'],
    ['an end in the past', inMinutes(-120), inMinutes(-60), '이미 지난 기간은 예약할 수 없습니다.'],
    ['a visit of more than 7 days', inMinutes(60), inMinutes(60 + 7 * DAY + 1), '방문 기간은 7일을 넘을 수 없습니다.'],
    [
      'a start more than 30 days ahead',
      inMinutes(31 * DAY),
      inMinutes(31 * DAY + 60),
      '30일 이내의 방문만 예약할 수 있습니다.',
    ],
  ])('the policy refuses %s with "34" and its reason', async (_case, startTime, endTime, detail) => {
    const reply = await add('56다7890', startTime, endTime);
    expect(reply.error).toEqual({ code: '34', message: 'CarReserveException', detail });
    // Only the seeded reservation may be left.
    expect(await list()).toHaveLength(1);
  });

  test('the same car twice in one period is refused; another car, or another period, is not', async () => {
    const [seeded] = await list();
    const overlap = await add(seeded.carNo, seeded.startTime, seeded.endTime);
    expect(overlap.error).toMatchObject({ code: '34', detail: '같은 차량의 예약 기간이 겹칩니다.' });
    expect((await add('99라0000', seeded.startTime, seeded.endTime)).error).toBeNull();
    // Five days ahead must lie beyond the seeded period, or this would count as an overlap as
    // well.
    expect((await add(seeded.carNo, inMinutes(5 * DAY), inMinutes(5 * DAY + 60))).error).toBeNull();
  });

  test('beyond ten reservations the household is refused without a reason of the server', async () => {
    // Adds nine cars, 11가1234 to 19가1234, which with the seeded one makes ten. They share one
    // period, which is allowed because the overlap rule looks at each car by itself.
    for (let car = 1; car < 10; car += 1) {
      expect((await add(`${10 + car}가1234`, inMinutes(60), inMinutes(120))).error).toBeNull();
    }
    expect(await list()).toHaveLength(10);
    // The eleventh gets the same code 34 as the policy refusals, but an empty detail, so a client
    // has no server text to show.
    expect((await add('88마8888', inMinutes(60), inMinutes(120))).error).toEqual({
      code: '34',
      message: 'CarReserveException',
      detail: '',
    });
  });

  // Malformed input gets 6, unlike the 34 of a well-formed request that the policy turns down. The
  // month 13 row has the right twelve digits, so a check of the length alone would let it pass.
  test.each([
    ['a blank car number', { carNo: '  ', startTime: inMinutes(60), endTime: inMinutes(120) }],
    ['a time with seconds', { carNo: '12가3456', startTime: `${inMinutes(60)}00`, endTime: inMinutes(120) }],
    ['a month 13', { carNo: '12가3456', startTime: '202613011000', endTime: inMinutes(120) }],
    ['a null body', null],
  ])('CarReserveAdd with %s answers 6', async (_case, body) => {
    expect((await command('CarReserveAdd', body)).error?.code).toBe('6');
  });

  test('a reset brings back the seeded list', async () => {
    await add('34나5678', inMinutes(60), inMinutes(120));
    await simulator.control.reset();
    // The reset came in the middle of the test, so a new sign-in is needed before the next
    // command.
    token = (await signIn(simulator.info)).access_token;
    expect((await list()).map((reservation) => reservation.index)).toEqual([1]);
  });
});

describe('visitors and their pictures', () => {
  type Visit = { time: string; place: string; count: number; filePrefix: string; format: string; secureKey: string };
  const visits = async () => (await bodyOf<{ visitor: Visit[] }>('VisitorList', null)).visitor;
  // Takes only the three fields it sends, so a test can mix the data of two visits or make up a
  // request without any visit.
  const image = (visit: Pick<Visit, 'time' | 'place' | 'secureKey'>, file: string) =>
    command('VisitorImage', { time: visit.time, place: visit.place, file, secureKey: visit.secureKey });
  // Shots count from 1: the second picture of a visit is its prefix, then 2, then .jpg.
  const fileOf = (visit: Visit, shot: number) => `${visit.filePrefix}${shot}.${visit.format}`;

  test('the visits oldest first, two of them today, each with its own key', async () => {
    const list = await visits();
    expect(list.map((visit) => visit.count)).toEqual([4, 0, 1, 2, 3]);
    for (const visit of list) {
      expect(visit).toEqual({
        time: expect.stringMatching(SERVER_TIME),
        place: expect.stringMatching(/^(공동현관|세대현관)$/),
        count: expect.any(Number),
        filePrefix: expect.any(String),
        format: 'jpg',
        secureKey: expect.any(String),
      });
      expect(momentOf(visit.time)).toBeLessThanOrEqual(Date.now());
    }
    const times = list.map((visit) => visit.time);
    // Sorting as text is enough, because the times are digits of equal length with the year first.
    // The copy matters: sort() works in place and would otherwise change the array it is compared
    // with.
    expect([...times].sort()).toEqual(times);
    const dayStart = new Date().setHours(0, 0, 0, 0);
    expect(list.filter((visit) => momentOf(visit.time) > dayStart)).toHaveLength(2);
    expect(new Set(list.map((visit) => visit.secureKey)).size).toBe(list.length);
  });

  test("each of a visit's pictures is a JPEG of its own, and no visit's picture looks like another's", async () => {
    const pictures: string[] = [];
    for (const visit of await visits()) {
      // A visit with count 0 skips the loop and adds no picture.
      for (let shot = 1; shot <= visit.count; shot += 1) {
        const reply = await image(visit, fileOf(visit, shot));
        expect(reply.error).toBeNull();
        const { format, imageData } = reply.body as { format: string; imageData: string };
        expect(format).toBe('jpg');
        const data = Buffer.from(imageData, 'base64');
        expect(data.subarray(0, 3)).toEqual(JPEG_START);
        // The first three bytes only mark the start of a JPEG; decoding shows that the rest is a
        // real picture of the expected size.
        expect(decodeJpeg(data)).toMatchObject({ width: 160, height: 120 });
        pictures.push(imageData);
      }
    }
    // The counts 4 + 0 + 1 + 2 + 3 listed in the test above.
    expect(pictures).toHaveLength(10);
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  test("a picture is served only with its visit's key, time and place, and within its count", async () => {
    const list = await visits();
    // The order of the list gives these their counts: older has 4 pictures, door 2 and lobby 3.
    const [older, , , door, lobby] = list;
    // Each row changes one thing in a request for lobby that would otherwise be served, so its 48
    // can be put down to that change. The shot beyond the count is number 4.
    const refused: Array<[string, Pick<Visit, 'time' | 'place' | 'secureKey'>, string]> = [
      ["another visit's key", { ...lobby, secureKey: door.secureKey }, fileOf(lobby, 1)],
      ['an unknown key', { ...lobby, secureKey: 'not-a-key' }, fileOf(lobby, 1)],
      ['another time', { ...lobby, time: older.time }, fileOf(lobby, 1)],
      ['another place', { ...lobby, place: door.place }, fileOf(lobby, 1)],
      ['a shot beyond the count', lobby, fileOf(lobby, lobby.count + 1)],
      ['shot 0', lobby, fileOf(lobby, 0)],
      ["another visit's file", lobby, fileOf(door, 1)],
      ['another format', lobby, `${lobby.filePrefix}1.png`],
    ];
    for (const [why, visit, file] of refused) {
      // The reason stands on both sides so that a failing comparison prints which case it was.
      expect({ why, code: (await image(visit, file)).error?.code }).toEqual({ why, code: '48' });
    }
    // The keys of the earlier listing still open their own pictures.
    const again = await visits();
    // Each listing hands out new keys, yet the older key still works below. It asks for shot 3,
    // the last one there is, and after the refusals above, so those did not use the key up.
    expect(again[4].secureKey).not.toBe(lobby.secureKey);
    expect((await image(lobby, fileOf(lobby, 3))).error).toBeNull();
  });

  test('the front door: no visit named, a new picture for each new key; a key serves once', async () => {
    // Empty time, place and file mark a shot of the front door and not of a stored visit. The
    // caller makes up the key here, where a stored visit's key comes from the server.
    const shoot = (secureKey: string) => image({ time: '', place: '', secureKey }, '');
    const first = await shoot('a0a7c7f0-6f4e-4d59-9d8e-2b1f1c1e0001');
    const second = await shoot('a0a7c7f0-6f4e-4d59-9d8e-2b1f1c1e0002');
    const pictures = [first, second].map((reply) => {
      expect(reply.error).toBeNull();
      const { format, imageData } = reply.body as { format: string; imageData: string };
      // The front door names its format jpeg, stored pictures jpg, so a client must accept both.
      expect(format).toBe('jpeg');
      expect(Buffer.from(imageData, 'base64').subarray(0, 3)).toEqual(JPEG_START);
      return imageData;
    });
    expect(pictures[0]).not.toBe(pictures[1]);
    // A used key and an empty one are both answered with 6, not with the 48 of a stored picture
    // that does not match.
    expect((await shoot('a0a7c7f0-6f4e-4d59-9d8e-2b1f1c1e0002')).error?.code).toBe('6');
    expect((await shoot('')).error?.code).toBe('6');
  });

  test('a complex without the front camera refuses the shot', async () => {
    await simulator.control.setConfigure(SEED_SIGN_IN.complexCode, { supportFrontCamera: false });
    // The key has not been used before, so the refusal comes from the switched-off camera and not
    // from the rule that a key serves once.
    const reply = await command('VisitorImage', { time: '', place: '', file: '', secureKey: 'k-1' });
    expect(reply.error?.code).toBe('92');
  });
});
