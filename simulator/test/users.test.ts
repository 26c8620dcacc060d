// The user-handling endpoint: duplicate checks, find id, the password reset's wallpad check and password
// change, the member query, sign-up and member edit.
import {
  SEED_SECOND_SIGN_IN,
  SEED_SIGN_IN,
  SEED_SIGN_UP_HOUSEHOLDS,
  startSimulatorProcess,
  type SimulatorProcess,
} from '../harness';
import { passwordFields, postForm, userHandle } from './support';

let simulator: SimulatorProcess;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());
// Tests here register members, change passwords and use up wallpad numbers, so each must start
// from the seeded state.
beforeEach(() => simulator.control.reset());

/**
 * Returns the whole reply with body and error, so refusals can be checked as well as answers. The
 * phoneUid given here is the envelope's, which is separate from any phoneUid inside the body.
 */
const handle = (type: string, body: unknown, phoneUid?: string) => userHandle(simulator.info, type, body, phoneUid);

type Home = { complex: string; address: string };
/**
 * The household both seeded residents live in. It already has a manager, so sign-ups into it need
 * manager: false unless code 86 is what the test is after.
 */
const HOME: Home = { complex: SEED_SIGN_IN.complexCode, address: SEED_SIGN_IN.address };
/**
 * Only the first sign-up household is used. It has to be without a manager, or the default sign-up
 * body with manager: true would be refused.
 */
const [FRESH] = SEED_SIGN_UP_HOUSEHOLDS;
const FRESH_HOME: Home = { complex: FRESH.complexCode, address: FRESH.address };
/**
 * Must differ from SEED_SIGN_IN.phoneUid, since the tests use it as a phone that is not certified
 * for the seeded resident.
 */
const OTHER_PHONE = '0a1b2c3d4e5f6071';

/** A valid sign-up body for the household without residents. */
const signUp = (fields: Record<string, unknown> = {}) => ({
  ...FRESH_HOME,
  username: 'newresident01',
  password: 'Fresh!2024a',
  name: '박지훈',
  nickname: '지훈',
  email: 'jihoon.park@example.com',
  manager: true,
  ...fields,
});

/**
 * Gives only the HTTP status, 200 or 400 in these tests, to tell which password is in force. The
 * complex defaults to the seeded one, also for members registered in FRESH_HOME.
 */
const signInStatus = async (username: string, password: string, complex: string = HOME.complex) =>
  (await postForm(simulator.info, passwordFields({ username, password, complex_code: complex }))).status;

describe('malformed bodies', () => {
  test.each([
    'CheckUsername',
    'SearchUsername',
    'CheckCertification',
    'ChangePassword',
    'CheckNickname',
    'QueryUser',
    'RegisterUser',
    'UpdateUser',
  ])('%s with an empty body answers 6', async (type) => {
    const reply = await handle(type, {});
    expect(reply).toEqual({
      body: null,
      error: { code: '6', message: expect.any(String), detail: expect.any(String) },
    });
  });

  test.each([
    ['RegisterUser', signUp({ manager: 'yes' })],
    ['RegisterUser', signUp({ email: null })],
    ['UpdateUser', signUp({ nickname: 3 })],
    ['CheckCertification', { username: SEED_SIGN_IN.username, certificationCode: 123456, phoneUid: 'x' }],
  ])('%s with a mistyped field answers 6', async (type, body) => {
    // The UpdateUser row names newresident01, whom nobody has registered, and still gets 6 and not
    // the 1 of an unknown id: field types are checked before the member is looked up.
    expect((await handle(type, body)).error?.code).toBe('6');
  });
});

describe('SearchUsername', () => {
  // The asking phone travels only in the envelope; the body holds just the household and the name.
  const search = (name: string, phoneUid?: string, home: Home = HOME) =>
    handle('SearchUsername', { ...home, name }, phoneUid);

  test.each([
    ['the name with its certified phone', SEED_SIGN_IN.name, SEED_SIGN_IN.phoneUid, HOME, [SEED_SIGN_IN.username]],
    ['the name from another phone', SEED_SIGN_IN.name, OTHER_PHONE, HOME, []],
    ['a resident without a certified phone', SEED_SECOND_SIGN_IN.name, SEED_SIGN_IN.phoneUid, HOME, []],
    ['another name', '홍길동', SEED_SIGN_IN.phoneUid, HOME, []],
    ['a name with a trailing blank', `${SEED_SIGN_IN.name} `, SEED_SIGN_IN.phoneUid, HOME, []],
    ['another household', SEED_SIGN_IN.name, SEED_SIGN_IN.phoneUid, FRESH_HOME, []],
    ['an unknown household', SEED_SIGN_IN.name, SEED_SIGN_IN.phoneUid, { complex: 'CV9999', address: '1-1' }, []],
  ])('finds only ids certified with the asking phone: %s', async (_case, name, phoneUid, home, usernames) => {
    // Each miss is an empty list without an error, even for an unknown household, so the reply
    // does not tell the caller which part failed to match.
    expect(await search(name, phoneUid, home)).toEqual({ body: { usernames }, error: null });
  });

  test('lists every id of that name certified with the phone', async () => {
    // The nickname and manager: false keep this sign-up clear of codes 85 and 86, as the household
    // already has residents and a manager. The shared name is the point of it.
    expect(
      (await handle('RegisterUser', signUp({ ...HOME, name: SEED_SIGN_IN.name, nickname: '둘째', manager: false })))
        .error,
    ).toBeNull();
    // Signing up does not tie a phone to the id here; this control call does, and only then can
    // the search list the new id, after the seeded one.
    await simulator.control.certifyPhone('newresident01', SEED_SIGN_IN.phoneUid);
    expect((await search(SEED_SIGN_IN.name, SEED_SIGN_IN.phoneUid)).body).toEqual({
      usernames: [SEED_SIGN_IN.username, 'newresident01'],
    });
    expect((await search(SEED_SIGN_IN.name, OTHER_PHONE)).body).toEqual({ usernames: [] });
  });
});

describe('CheckCertification', () => {
  // Sends the same phoneUid in the body and in the envelope, because a difference between the two
  // is answered with 6 before the number counts for anything.
  const check = (certificationCode: string, phoneUid = OTHER_PHONE, username: string = SEED_SIGN_IN.username) =>
    handle('CheckCertification', { username, certificationCode, phoneUid }, phoneUid);
  // Asks the simulator on each call and keeps nothing, since a passed check replaces the number.
  const wallpadCode = () => simulator.control.wallpadCode(HOME.complex, HOME.address);

  test("the wallpad's number passes once; the wallpad then shows a new one", async () => {
    const code = await wallpadCode();
    expect(await check(code)).toEqual({ body: { certification: true }, error: null });
    const next = await wallpadCode();
    expect(next).not.toBe(code);
    // The used number now fails although it passed a moment ago, and this failure does not renew
    // the number: next still passes below.
    expect(await check(code)).toEqual({ body: { certification: false }, error: null });
    expect((await check(next)).body).toEqual({ certification: true });
  });

  test('a wrong number answers false and leaves the number as it is', async () => {
    const code = await wallpadCode();
    // Picks a number sure to be wrong: normally 000000, but 000001 if the wallpad happens to show
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await check(wrong)).toEqual({ body: { certification: false }, error: null });
    expect(await wallpadCode()).toBe(code);
  });

  test('the number of another household does not pass', async () => {
    const code = await simulator.control.wallpadCode(FRESH.complexCode, FRESH.address);
    // Both households could show the same number by chance, and the check would then rightly pass.
    // In that case the seeded household gets a new number, so that code belongs to the other one
    // alone.
    if (code === (await wallpadCode())) await simulator.control.renewWallpadCode(HOME.complex, HOME.address);
    expect((await check(code)).body).toEqual({ certification: false });
  });

  test('an unknown id answers 1', async () => {
    // The number itself is the current one, so the refusal can only come from the id.
    expect((await check(await wallpadCode(), OTHER_PHONE, 'nobody01')).error?.code).toBe('1');
  });

  test('a body phoneUid other than the envelope one answers 6', async () => {
    const reply = await handle(
      'CheckCertification',
      { username: SEED_SIGN_IN.username, certificationCode: await wallpadCode(), phoneUid: 'someone-else' },
      OTHER_PHONE,
    );
    expect(reply.error?.code).toBe('6');
  });
});

describe('ChangePassword', () => {
  const NEW_PASSWORD = 'Renewed!2025';
  const change = (phoneUid: string, fields: Record<string, string> = {}) =>
    handle('ChangePassword', { ...HOME, username: SEED_SIGN_IN.username, password: NEW_PASSWORD, ...fields }, phoneUid);
  // Reads the current number just before using it, so it can be called again after an earlier
  // pass. The assertion inside stops a test whose preparation failed, which could otherwise look
  // like a refused password change.
  const passCheck = async (phoneUid: string, username: string = SEED_SIGN_IN.username) => {
    const code = await simulator.control.wallpadCode(HOME.complex, HOME.address);
    const reply = await handle('CheckCertification', { username, certificationCode: code, phoneUid }, phoneUid);
    expect(reply.body).toEqual({ certification: true });
  };

  test('after a passed wallpad check of the same user and phone the new password signs in', async () => {
    await passCheck(OTHER_PHONE);
    expect(await change(OTHER_PHONE)).toEqual({ body: null, error: null });
    expect(await signInStatus(SEED_SIGN_IN.username, NEW_PASSWORD)).toBe(200);
    // The old password must stop working too; otherwise the change would only have added a second
    // one.
    expect(await signInStatus(SEED_SIGN_IN.username, SEED_SIGN_IN.password)).toBe(400);
  });

  // Each preparation leaves no passed check for the pair of this user and OTHER_PHONE: none at
  // all, one with the right user but another phone, one with the right phone but another user, and
  // one that failed.
  test.each([
    ['without any wallpad check', async () => {}],
    ['after a check from another phone', () => passCheck(SEED_SIGN_IN.phoneUid)],
    ['after a check of another user', () => passCheck(OTHER_PHONE, SEED_SECOND_SIGN_IN.username)],
    [
      'after a failed check',
      async () => {
        await handle(
          'CheckCertification',
          { username: SEED_SIGN_IN.username, certificationCode: 'wrong!', phoneUid: OTHER_PHONE },
          OTHER_PHONE,
        );
      },
    ],
  ])('is refused with 10 %s, and the password stays', async (_case, before) => {
    await before();
    const reply = await change(OTHER_PHONE);
    expect(reply).toEqual({
      body: null,
      error: { code: '10', message: expect.any(String), detail: expect.any(String) },
    });
    // The refusal alone would not show that nothing was stored, so the old password is tried as
    // well.
    expect(await signInStatus(SEED_SIGN_IN.username, SEED_SIGN_IN.password)).toBe(200);
  });

  // The two length rows have upper and lower case, a digit and a special character, so only their
  // length is wrong: "Re!2025" has 7 characters, and "Aa1!" with 29 letters has 33. Another
  // complex gets the same code 1 as an unknown id, while a wrong address within the complex gets
  // 7.
  test.each([
    ['a password without a special character', { password: 'Renewed2025' }, '6', 'password'],
    ['a password of seven characters', { password: 'Re!2025' }, '6', 'password'],
    ['a password of 33 characters', { password: `Aa1!${'x'.repeat(29)}` }, '6', 'password'],
    ['another address of the household', { address: '101-1204' }, '7', undefined],
    ['another complex', { complex: 'CV2002' }, '1', undefined],
    ['an unknown id', { username: 'nobody01' }, '1', undefined],
  ])('with %s is refused even after the check', async (_case, fields, code, detail) => {
    // With the check passed, code 10 is out of the question and the answer shows the fault of the
    // field itself.
    await passCheck(OTHER_PHONE);
    const reply = await change(OTHER_PHONE, fields);
    expect(reply.error?.code).toBe(code);
    // Only the rows with code 6 name a field in detail; for the others the text is left open.
    if (detail) expect(reply.error?.detail).toBe(detail);
    expect(await signInStatus(SEED_SIGN_IN.username, SEED_SIGN_IN.password)).toBe(200);
  });

  test('keeps blanks around the password as part of it', async () => {
    await passCheck(OTHER_PHONE);
    expect((await change(OTHER_PHONE, { password: ` ${NEW_PASSWORD} ` })).error).toBeNull();
    expect(await signInStatus(SEED_SIGN_IN.username, ` ${NEW_PASSWORD} `)).toBe(200);
    // Trimming on either side would let this sign-in through: at the change it would store the
    // bare password, and at sign-in it would make both forms equal.
    expect(await signInStatus(SEED_SIGN_IN.username, NEW_PASSWORD)).toBe(400);
  });
});

describe('CheckNickname', () => {
  // The username is that of the person asking. The server leaves that resident out of the
  // comparison, so an edit form can send an unchanged nickname.
  const check = (nickname: string, username: string, home: Home = HOME) =>
    handle('CheckNickname', { ...home, username, nickname });

  test.each([
    ['the nickname of another resident', '민준아빠', 'newresident01', true],
    ["one's own nickname", '민준아빠', SEED_SIGN_IN.username, false],
    ['a free nickname', '새별명', 'newresident01', false],
  ])('%s: exists %s', async (_case, nickname, username, exists) => {
    expect(await check(nickname, username)).toEqual({ body: { exists }, error: null });
  });

  test('counts within the household only', async () => {
    // The same nickname is taken in HOME, as the table above shows, but free in another household.
    expect((await check('민준아빠', 'newresident01', FRESH_HOME)).body).toEqual({ exists: false });
  });

  test('an address that is no household answers 7', async () => {
    expect((await check('별명', 'newresident01', { complex: HOME.complex, address: '109-9999' })).error?.code).toBe(
      '7',
    );
  });
});

describe('QueryUser', () => {
  test("answers the member record to the member's password", async () => {
    // toEqual also fails on extra fields, so this pins that the record carries neither username
    // nor password. The role is isManager in replies but manager in requests.
    expect(await handle('QueryUser', { username: SEED_SIGN_IN.username, password: SEED_SIGN_IN.password })).toEqual({
      body: {
        user: {
          ...HOME,
          name: SEED_SIGN_IN.name,
          nickname: '민준아빠',
          email: 'minjun.kim@example.com',
          isManager: true,
        },
      },
      error: null,
    });
  });

  // The two failures have different codes, so the app can tell a mistyped password from an id that
  // does not exist.
  test.each([
    ['a wrong password', SEED_SIGN_IN.username, 'Wrong!2024', '2'],
    ['an unknown id', 'nobody01', SEED_SIGN_IN.password, '1'],
  ])('%s answers %s', async (_case, username, password, code) => {
    expect((await handle('QueryUser', { username, password })).error?.code).toBe(code);
  });
});

describe('RegisterUser', () => {
  // With the refused ids of 5 and 31 characters further down, the lengths 6 and 30 here fix both
  // ends of the range. Marks may stand alone between letters, as in a.b-c_d, and one may end the
  // id.
  test.each(['abcdef', 'A1b2C3d4', 'a.b-c_d', 'resident-', 'x'.repeat(30)])(
    'takes the id %s, and the new member can sign in at once',
    async (username) => {
      const reply = await handle('RegisterUser', signUp({ username }));
      expect(reply).toEqual({
        body: {
          user: { ...FRESH_HOME, name: '박지훈', nickname: '지훈', email: 'jihoon.park@example.com', isManager: true },
        },
        error: null,
      });
      // Signs in under HOME.complex although the member lives in FRESH_HOME, so the test relies on
      // both seeded households being in the same complex.
      expect(await signInStatus(username, 'Fresh!2024a')).toBe(200);
      expect((await handle('CheckUsername', { username })).body).toMatchObject({ exists: true, isManager: true });
    },
  );

  // Each row spoils one field of a valid body, and detail must name that field; only the taken id
  // has a word of its own, usernameExists. "Fresh-2024a" fails because a hyphen does not count as
  // the special character a password needs.
  test.each([
    ['an id of five characters', { username: 'abcde' }, 'username'],
    ['an id of 31 characters', { username: 'x'.repeat(31) }, 'username'],
    ['an id that starts with a dot', { username: '.abcdef' }, 'username'],
    ['an id with two marks side by side', { username: 'abc._def' }, 'username'],
    ['an id with Hangul', { username: '박지훈abc' }, 'username'],
    ['an id with a blank', { username: 'new resident' }, 'username'],
    ['a password without an upper-case letter', { password: 'fresh!2024a' }, 'password'],
    ['a password without a digit', { password: 'Fresh!abcd' }, 'password'],
    ['a password whose only mark is a hyphen', { password: 'Fresh-2024a' }, 'password'],
    ['a password of seven characters', { password: 'Fr!2024' }, 'password'],
    ['an empty name', { name: '' }, 'name'],
    ['a name of blanks', { name: '   ' }, 'name'],
    ['an e-mail without an at sign', { email: 'jihoon.example.com' }, 'email'],
    ['an e-mail with a blank', { email: 'ji hoon@example.com' }, 'email'],
    ['an e-mail whose domain has two dots in a row', { email: 'jihoon@example..com' }, 'email'],
    ['a taken id', { username: SEED_SIGN_IN.username }, 'usernameExists'],
  ])('with %s answers 6 with the sub-case the app knows', async (_case, fields, detail) => {
    const reply = await handle('RegisterUser', signUp(fields));
    expect(reply).toEqual({ body: null, error: { code: '6', message: expect.any(String), detail } });
  });

  // An empty e-mail is fine, while null is a mistyped field and gets 6. In "Fresh!2024 +~" the
  // exclamation mark meets the rule, and the blank, plus and tilde beside it do no harm.
  test.each([
    ['an empty e-mail', { email: '' }],
    ['an e-mail with a one-label domain', { email: 'jihoon@localhost' }],
    ['a password with other marks too', { password: 'Fresh!2024 +~' }],
  ])('accepts %s', async (_case, fields) => {
    expect((await handle('RegisterUser', signUp(fields))).error).toBeNull();
  });

  // The two HOME rows are kept apart on purpose: the taken nickname comes with manager: false so
  // that 86 cannot arise, and the second manager has a free nickname so that 85 cannot. An unknown
  // complex gets 7 here, not the 1 that ChangePassword gives.
  test.each([
    ['an address that is no household', { address: '102-9999' }, '7'],
    ['an unknown complex', { complex: 'CV9999' }, '7'],
    ['the nickname of a resident of the household', { ...HOME, nickname: '서연', manager: false }, '85'],
    ['a second manager of the household', { ...HOME, nickname: '둘째' }, '86'],
  ])('with %s answers %s and adds no one', async (_case, fields, code) => {
    expect((await handle('RegisterUser', signUp(fields))).error?.code).toBe(code);
    // A refused sign-up must not reserve the id. For a free id the reply holds exists alone,
    // without isManager.
    expect((await handle('CheckUsername', { username: 'newresident01' })).body).toEqual({ exists: false });
  });

  test('the first manager of a household takes the role; the next one is refused, a member is not', async () => {
    expect((await handle('RegisterUser', signUp())).error).toBeNull();
    const second = signUp({ username: 'newresident02', nickname: '둘째' });
    expect((await handle('RegisterUser', second)).error?.code).toBe('86');
    // The same id and nickname as in the refused attempt go through once the role is dropped, so
    // the refusal left nothing behind and a household may have further members.
    const member = await handle('RegisterUser', { ...second, manager: false });
    expect(member.body).toMatchObject({ user: { isManager: false } });
  });

  test('a reset forgets the new member', async () => {
    await handle('RegisterUser', signUp());
    await simulator.control.reset();
    expect((await handle('CheckUsername', { username: 'newresident01' })).body).toEqual({ exists: false });
  });
});

describe('UpdateUser', () => {
  // Id and password say who is edited; the other fields are the new values. Nickname and e-mail
  // differ from the seeded ones by default, so an edit that wrongly went through would show in a
  // later query.
  const edit = (fields: Record<string, unknown> = {}) =>
    handle('UpdateUser', {
      ...HOME,
      username: SEED_SECOND_SIGN_IN.username,
      password: SEED_SECOND_SIGN_IN.password,
      name: '이서연',
      nickname: '서연맘',
      email: '',
      manager: false,
      ...fields,
    });

  test('changes name, nickname and e-mail of the member named by id and password', async () => {
    expect(await edit({ name: '이서윤', email: 'seoyun@example.com' })).toEqual({
      body: { user: { ...HOME, name: '이서윤', nickname: '서연맘', email: 'seoyun@example.com', isManager: false } },
      error: null,
    });
    // Reads the member back, since the reply to the edit could merely echo what was sent.
    const query = await handle('QueryUser', {
      username: SEED_SECOND_SIGN_IN.username,
      password: SEED_SECOND_SIGN_IN.password,
    });
    expect(query.body).toMatchObject({ user: { name: '이서윤', nickname: '서연맘' } });
  });

  test('right after a sign-up, as the app sends it again, it edits the new member', async () => {
    expect((await handle('RegisterUser', signUp())).error).toBeNull();
    // signUp() gives the same id and password both times, so this finds the member just
    // registered. It still says manager: true, which is accepted because the member holds that
    // role already.
    const reply = await handle('UpdateUser', signUp({ nickname: '지훈아빠' }));
    expect(reply.body).toMatchObject({ user: { nickname: '지훈아빠', isManager: true } });
  });

  // The nickname and manager rows clash with the other seeded resident, not with the member being
  // edited. The bad e-mail has two at signs.
  test.each([
    ['a wrong password', { password: 'Wrong!2024' }, '2'],
    ['an unknown id', { username: 'nobody01' }, '1'],
    ['another household', { address: '102-0805' }, '7'],
    ['the nickname of another resident', { nickname: '민준아빠' }, '85'],
    ['the manager role while the household has a manager', { manager: true }, '86'],
    ['an empty name', { name: '' }, '6'],
    ['a bad e-mail', { email: 'seo@yeon@example.com' }, '6'],
  ])('with %s answers %s and changes nothing', async (_case, fields, code) => {
    expect((await edit(fields)).error?.code).toBe(code);
    const query = await handle('QueryUser', {
      username: SEED_SECOND_SIGN_IN.username,
      password: SEED_SECOND_SIGN_IN.password,
    });
    // Looks for the seeded nickname and e-mail; edit() sends new values for both in nearly every
    // row, so a partial write would be noticed.
    expect(query.body).toMatchObject({ user: { nickname: '서연', email: 'seoyeon.lee@example.com' } });
  });

  test('keeps its own nickname and manager role', async () => {
    // Sends the seeded values back unchanged. The checks behind 85 and 86 must leave out the
    // member being edited, or nobody could save a form without changing nickname and role.
    const reply = await handle('UpdateUser', {
      ...HOME,
      username: SEED_SIGN_IN.username,
      password: SEED_SIGN_IN.password,
      name: SEED_SIGN_IN.name,
      nickname: '민준아빠',
      email: 'minjun.kim@example.com',
      manager: true,
    });
    expect(reply.body).toMatchObject({ user: { nickname: '민준아빠', isManager: true } });
  });
});
