// The settings: logout, withdrawal, the household's members and the push notification settings.
import { MEMBERS_SIGN_IN, startSimulatorProcess, type SimulatorProcess } from '../harness';
import { mobileCommand, signIn } from './support';

/**
 * Filled by `beforeAll`, so it can be read only inside hooks and tests, not while the file loads.
 */
let simulator: SimulatorProcess;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());
// The tests delete accounts and move the manager role in one shared process. Without a reset
// before each, a member removed by one test could not sign in for the next.
beforeEach(() => simulator.control.reset());

const { manager: MANAGER, members: MEMBERS } = MEMBERS_SIGN_IN;
const [SORA, DOHYUN] = MEMBERS;
type Resident = { username: string; password: string; name: string };

/** A resident's session: one command at a time with the resident's token. */
async function sessionOf(resident: Resident) {
  const { access_token: token } = await signIn(simulator.info, {
    username: resident.username,
    password: resident.password,
    complex_code: MEMBERS_SIGN_IN.complexCode,
  });
  return (type: string, body: unknown) => mobileCommand(simulator.info, token, type, body);
}

/**
 * Turns the list into plain texts, so that a single comparison covers who is in the household, in
 * which order, and who is the manager.
 */
const usernames = async (send: Awaited<ReturnType<typeof sessionOf>>) =>
  ((await send('UserList', null)).body as { users: Array<{ username: string; manager: boolean }> }).users.map(
    ({ username, manager }) => (manager ? `${username} (manager)` : username),
  );

/**
 * `isForced` tells the two uses apart: false when a manager removes someone else, true when
 * residents withdraw themselves. The name has to belong to the user name, or the request answers
 * 1.
 */
const remove = (resident: Resident, isForced: boolean) => ({
  removeUsername: resident.username,
  removeName: resident.name,
  isForced,
});

describe('the household members', () => {
  test('the list holds the household, manager first, with names and registration times', async () => {
    const send = await sessionOf(SORA);
    const reply = await send('UserList', null);
    expect(reply.error).toBeNull();
    const { users } = reply.body as { users: Array<Record<string, unknown>> };
    // The registration time is left out of this comparison, as its value is not known beforehand;
    // the loop below checks only its form.
    expect(users.map(({ username, name, nickname, manager }) => ({ username, name, nickname, manager }))).toEqual([
      { username: MANAGER.username, name: MANAGER.name, nickname: MANAGER.nickname, manager: true },
      { username: SORA.username, name: SORA.name, nickname: SORA.nickname, manager: false },
      { username: DOHYUN.username, name: DOHYUN.name, nickname: DOHYUN.nickname, manager: false },
    ]);
    for (const { createdAt } of users) expect(createdAt).toMatch(/^\d{14}$/);
  });

  // A member gets 87 for a removal that is not their own withdrawal, and the manager gets 88 for
  // leaving while others remain. Code 1 means that no one in the household has this user name and
  // name together, and 6 that a field is missing. The empty password in the other household's row
  // only satisfies the type; `remove` does not read it.
  test.each<[string, string, Resident, () => Record<string, unknown>]>([
    ['a member removing another', '87', SORA, () => remove(DOHYUN, false)],
    ['a member removing themselves without withdrawing', '87', SORA, () => remove(SORA, false)],
    ['the manager removing themselves', '88', MANAGER, () => remove(MANAGER, false)],
    ['the manager withdrawing from a household of others', '88', MANAGER, () => remove(MANAGER, true)],
    [
      'a member of another household',
      '1',
      MANAGER,
      () => remove({ username: 'corvalle01', name: '김민준', password: '' }, false),
    ],
    ['a user name under another name', '1', MANAGER, () => ({ ...remove(SORA, false), removeName: '윤소리' })],
    ['a body without isForced', '6', MANAGER, () => ({ removeUsername: SORA.username, removeName: SORA.name })],
  ])('a removal refused: %s answers %s and removes nobody', async (_case, code, who, body) => {
    const send = await sessionOf(who);
    expect((await send('RemoveUser', body())).error?.code).toBe(code);
    // The household starts with three people, the manager and two members, so a count of three
    // shows that nobody was dropped.
    expect(await usernames(send)).toHaveLength(3);
  });

  test("the manager's removal of a member: gone from the list, and the member can sign in no more", async () => {
    const send = await sessionOf(MANAGER);
    expect((await send('RemoveUser', remove(SORA, false))).error).toBeNull();
    expect(await usernames(send)).toEqual([`${MANAGER.username} (manager)`, DOHYUN.username]);
    // The pattern matches the error text that `signIn` builds from the HTTP status, so the refusal
    // has to be a 400 and not some other failure.
    await expect(sessionOf(SORA)).rejects.toThrow(/sign-in failed: 400/);
  });

  test("a member's withdrawal; the same request once more finds the account gone and answers 95", async () => {
    // The session is opened before the withdrawal and reused after it: the old token still gets a
    // reply envelope, now with 95. The remaining household must then be read through the manager's
    // session.
    const sora = await sessionOf(SORA);
    expect((await sora('RemoveUser', remove(SORA, true))).error).toBeNull();
    expect((await sora('RemoveUser', remove(SORA, true))).error?.code).toBe('95');
    expect((await sora('UserList', null)).error?.code).toBe('95');
    expect(await usernames(await sessionOf(MANAGER))).toEqual([`${MANAGER.username} (manager)`, DOHYUN.username]);
  });

  test('a manager alone may withdraw', async () => {
    const send = await sessionOf(MANAGER);
    // The members have to go first: while one of them remains, the manager's withdrawal answers
    // 88, as in the table above.
    for (const member of MEMBERS) expect((await send('RemoveUser', remove(member, false))).error).toBeNull();
    expect((await send('RemoveUser', remove(MANAGER, true))).error).toBeNull();
    await expect(sessionOf(MANAGER)).rejects.toThrow(/sign-in failed/);
  });

  test('the hand-over makes the member the manager and the manager a member', async () => {
    const send = await sessionOf(MANAGER);
    const handOver = await send('ChangeMemberManager', { changeUsername: DOHYUN.username, changeName: DOHYUN.name });
    expect(handOver).toEqual({ body: null, error: null });
    // The list keeps its order after the hand-over and only the mark moves, so the manager is not
    // necessarily the first entry.
    expect(await usernames(send)).toEqual([MANAGER.username, SORA.username, `${DOHYUN.username} (manager)`]);
    // The former manager has a member's rights now, the new one the manager's.
    expect((await send('RemoveUser', remove(SORA, false))).error?.code).toBe('87');
    const dohyun = await sessionOf(DOHYUN);
    expect((await dohyun('RemoveUser', remove(SORA, false))).error).toBeNull();
  });

  // The codes mean the same as for removals: 87 for lacking the manager's role, 88 for a target
  // that is the manager, 1 for someone outside the household, 6 for a missing field.
  test.each<[string, string, Resident, Record<string, unknown>]>([
    ['by a member', '87', SORA, { changeUsername: DOHYUN.username, changeName: DOHYUN.name }],
    ['to the manager', '88', MANAGER, { changeUsername: MANAGER.username, changeName: MANAGER.name }],
    ['to nobody of the household', '1', MANAGER, { changeUsername: 'corvalle01', changeName: '김민준' }],
    ['without a name', '6', MANAGER, { changeUsername: DOHYUN.username }],
  ])('a hand-over refused %s answers %s', async (_case, code, who, body) => {
    const send = await sessionOf(who);
    expect((await send('ChangeMemberManager', body)).error?.code).toBe(code);
    expect(await usernames(send)).toEqual([`${MANAGER.username} (manager)`, SORA.username, DOHYUN.username]);
  });

  test('a logout is answered; one without its empty body is malformed', async () => {
    const send = await sessionOf(MANAGER);
    expect(await send('UserLogout', {})).toEqual({ body: null, error: null });
    // The empty object and null are different here: the command carries no data, yet its body has
    // to be an object.
    expect((await send('UserLogout', null)).error?.code).toBe('6');
  });
});

describe('the push notification settings', () => {
  const settingsOf = async (send: Awaited<ReturnType<typeof sessionOf>>) =>
    ((await send('PushNotificationConfigure', null)).body as { pushConfigure: unknown }).pushConfigure;

  test("a new user's record has everything on; the seeded manager has one code off", async () => {
    const everything = {
      pushInformation: true,
      pushWarning: true,
      pushSamsungAll: true,
      pushLgeAll: true,
      deniedPushCode: [],
      pushSamsung: {},
      pushLge: {},
    };
    expect(await settingsOf(await sessionOf(SORA))).toEqual(everything);
    // The spread replaces only the denied codes, so the manager's other settings must equal those
    // of a new user.
    expect(await settingsOf(await sessionOf(MANAGER))).toEqual({ ...everything, deniedPushCode: ['park02'] });
  });

  test('each update answers the whole record after it, and the record is kept', async () => {
    const send = await sessionOf(SORA);
    // Fails at once on a refused update, then hands back the record from the reply. The checks
    // below use `toMatchObject`, which ignores other settings but compares arrays whole, so a
    // denied list must match exactly in length and order.
    const update = async (pushConfigure: unknown) => {
      const reply = await send('UpdatePushNotificationConfigure', { pushConfigure });
      expect(reply.error).toBeNull();
      return (reply.body as { pushConfigure: Record<string, unknown> }).pushConfigure;
    };
    expect(await update({ pushWarning: false })).toMatchObject({ pushWarning: false, pushInformation: true });
    // The request and the record have different shapes: an update maps codes to on or off, while
    // the record lists only those switched off. Here false for park01 gives ['park01'], false for
    // energy-01 appends it, and true for park01 takes it out again, leaving ['energy-01'].
    expect(await update({ deniedPushCode: { park01: false } })).toMatchObject({ deniedPushCode: ['park01'] });
    expect(await update({ deniedPushCode: { 'energy-01': false } })).toMatchObject({
      deniedPushCode: ['park01', 'energy-01'],
    });
    expect(await update({ deniedPushCode: { park01: true } })).toMatchObject({ deniedPushCode: ['energy-01'] });
    expect(await update({ pushLge: { styler: false } })).toMatchObject({ pushLge: { styler: false } });
    expect(await update({ pushSamsung: { tv: false } })).toMatchObject({ pushSamsung: { tv: false } });
    // Read afresh and compared in full: each update changed only what it named, so `pushWarning`
    // is still false from the first one.
    expect(await settingsOf(send)).toEqual({
      pushInformation: true,
      pushWarning: false,
      pushSamsungAll: true,
      pushLgeAll: true,
      deniedPushCode: ['energy-01'],
      pushSamsung: { tv: false },
      pushLge: { styler: false },
    });
  });

  // An unknown or disallowed key answers 39, and so does a code whose value is not a flag. A
  // top-level switch with a text value, or no record at all, answers 6.
  test.each<[string, string, unknown]>([
    ['an emergency code', '39', { deniedPushCode: { 'fire-01': false } }],
    ['an unknown code', '39', { deniedPushCode: { park09: false } }],
    ['an LG kind that is Samsung only', '39', { pushLge: { tv: false } }],
    ['an unknown setting', '39', { notice: true }],
    ['a code mapped to a text', '39', { deniedPushCode: { park01: 'off' } }],
    ['a group set to a text', '6', { pushWarning: 'false' }],
    ['no record', '6', null],
  ])('an update with %s is refused with %s and changes nothing', async (_case, code, pushConfigure) => {
    const send = await sessionOf(SORA);
    const before = await settingsOf(send);
    // A good setting goes first: none of the update is kept.
    const sent = pushConfigure === null ? null : { pushInformation: false, ...(pushConfigure as object) };
    const reply = await send('UpdatePushNotificationConfigure', { pushConfigure: sent });
    expect(reply.error?.code).toBe(code);
    // `pushInformation` is on after the reset, so a partly applied update would show up here as
    // false.
    expect(await settingsOf(send)).toEqual(before);
  });
});
