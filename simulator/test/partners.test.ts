// The partner services: appliance discovery and the household's LG ThinQ link.
import { APPLIANCE_SIGN_IN, SEED_SIGN_IN } from '../harness';
import { signedInSimulator, signIn, type ThingsMap } from './support';

const simulator = signedInSimulator({ suppressReports: true });
/**
 * Taken out once, yet it has to speak for whoever holds simulator.token at the time of the call:
 * the tests below replace the token and go on using the same function.
 */
const { command } = simulator;
/**
 * The stored things of the signed-in household, the yardstick against which the discovery and
 * unlinking tests compare.
 */
const thingsList = async () => (await command('ThingsList', { discover: false })).body as ThingsMap;
/**
 * The empty object matters: the same command with a null body is answered with code 6, as a test
 * below shows.
 */
const connected = async () => (await command('IsConnectedLge', {})).body;
const SEED_HOUSEHOLD = { complex: SEED_SIGN_IN.complexCode, address: SEED_SIGN_IN.address };
const APPLIANCE_HOUSEHOLD = { complex: APPLIANCE_SIGN_IN.complexCode, address: APPLIANCE_SIGN_IN.address };

/**
 * Replaces the shared token, so every later command in the test acts for the appliance household.
 * A test that needs the seed household must send those commands before this call.
 */
async function signInAsApplianceResident(): Promise<void> {
  simulator.token = (
    await signIn(simulator.info, {
      username: APPLIANCE_SIGN_IN.username,
      password: APPLIANCE_SIGN_IN.password,
      complex_code: APPLIANCE_SIGN_IN.complexCode,
      phone_uid: APPLIANCE_SIGN_IN.phoneUid,
    })
  ).access_token;
}

/** What the app hands over after LG's sign-in. */
const TOKENS = {
  accessToken: 'lge-at-1',
  tokenType: 'Bearer',
  expiresIn: 3600,
  scope: 'thinq',
  refreshToken: 'lge-rt-1',
  authCode: 'lge-code-1',
  backendUrl: 'https://kic.lgthinq.example/',
};

/**
 * Duplicates are kept and the result is sorted, so comparing it with a sorted list of types also
 * catches an appliance that was added twice.
 */
const partnerTypes = (map: ThingsMap, prefix: string) =>
  Object.values(map)
    .map((things) => things.type)
    .filter((type) => type.startsWith(prefix))
    .sort();

describe('appliance discovery', () => {
  const SAMSUNG = [
    'ssAirConditioner',
    'ssAirDresser',
    'ssAirPurifier',
    'ssDishwasher',
    'ssDryer',
    'ssRefrigerator',
    'ssTV',
    'ssWasher',
    'ssRobotVacuum',
  ];
  const LGE = [
    'lgAirConditioner',
    'lgStyler',
    'lgAirPurifier',
    'lgDishwasher',
    'lgDryer',
    'lgRefrigerator',
    'lgWasher',
    'lgRobotCleaner',
  ];

  test.each([
    ['DiscoverSamsungAppliance', 'ss', SAMSUNG],
    ['DiscoverLgeAppliance', 'lg', LGE],
  ])('%s answers the whole map with one appliance of every type', async (type, prefix, types) => {
    // The LG row needs the link, since discovery without it is answered with 64. The Samsung row
    // would work without it.
    await command('LgeTokenResponse', TOKENS);
    const reply = await command(type);
    expect(reply.error).toBeNull();
    const map = reply.body as ThingsMap;
    // Both sides are sorted, the expected one as a copy, so the order of the lists above is free
    // but each type must occur exactly once.
    expect(partnerTypes(map, prefix)).toEqual([...types].sort());
    // The answer holds the household's own devices too, not just the appliances found.
    expect(Object.keys(map)).toEqual(expect.arrayContaining(['hn-lt-0001', 'hn-ev-0001']));
    // Reading the list afterwards must give the same map, which proves that discovery stored the
    // appliances and did not merely report them.
    expect(map).toEqual(await thingsList());
    for (const [key, record] of Object.entries(map)) {
      expect(record.thingsId).toBe(key);
      // Comparing the key arrays fixes the order of the fields as well as their names.
      expect(Object.keys(record)).toEqual(['thingsId', 'name', 'zone', 'type', 'errorCode', 'schedule', 'state']);
    }
  });

  test('the appliances carry the state fields that the list items read', async () => {
    await command('LgeTokenResponse', TOKENS);
    await command('DiscoverSamsungAppliance');
    // The second answer is enough for both makers, because a discovery returns the whole map, with
    // the Samsung appliances added one step earlier.
    const map = (await command('DiscoverLgeAppliance')).body as ThingsMap;
    // A type that is absent gives an empty state, so the check below fails on its missing fields
    // and not on reading undefined.
    const byType = (type: string) => Object.values(map).find((things) => things.type === type)?.state ?? {};
    const fields: Record<string, string[]> = {
      ssAirConditioner: ['power', 'currentTemperature', 'targetSetpoint', 'airConditionerMode'],
      ssAirDresser: ['power', 'dryerJobState', 'machineState', 'completionTime'],
      ssDryer: ['power', 'dryerJobState', 'machineState', 'completionTime'],
      ssAirPurifier: ['power', 'dustLevel', 'fineDustLevel'],
      ssDishwasher: ['power', 'dishwasherJobState', 'machineState', 'completionTime'],
      ssTV: ['power'],
      ssRefrigerator: ['contact', 'coolerTemperature', 'freezerTemperature'],
      ssWasher: ['power', 'washerJobState', 'machineState', 'completionTime'],
      ssRobotVacuum: ['batteryLevel', 'power', 'movement'],
      lgAirConditioner: ['power', 'currentTemperature', 'targetSetpoint', 'currentHumidity'],
      lgAirPurifier: ['power', 'dustLevel', 'fineDustLevel'],
      lgDishwasher: ['currentState', 'currentDishWashingCourse', 'remainTime'],
      lgDryer: ['currentState', 'remainTime'],
      lgRefrigerator: ['coolerTemperature', 'freezerTemperature'],
      lgRobotCleaner: ['batteryLevel', 'currentState', 'currentJobMode'],
      lgStyler: ['currentState', 'remainTime'],
      lgWasher: ['main'],
    };
    for (const [type, keys] of Object.entries(fields)) {
      // The type is put on both sides so that a failed comparison prints which appliance it
      // concerns. Fields beyond the listed ones are allowed.
      expect({ type, keys: Object.keys(byType(type)) }).toEqual({ type, keys: expect.arrayContaining(keys) });
    }
    // The washer nests its state one level down, under main, so its fields need a check of their
    // own.
    expect(byType('lgWasher').main).toMatchObject({ currentState: expect.any(String), remainTime: expect.any(Number) });
    expect(byType('ssWasher').completionTime).toMatch(/^\d{14}$/);
  });

  test('is idempotent: a second discovery adds nothing and keeps changed states', async () => {
    const first = (await command('DiscoverSamsungAppliance')).body as ThingsMap;
    // Changes one appliance between the two discoveries; a second one that wrote the initial
    // states again would undo the off.
    await command('ThingsUpdateState', { thingsId: 'ss-tv-0001', capabilityName: 'Power', desired: { power: 'off' } });
    const second = (await command('DiscoverSamsungAppliance')).body as ThingsMap;
    expect(Object.keys(second)).toEqual(Object.keys(first));
    expect(second['ss-tv-0001'].state.power).toBe('off');
  });

  // Relies on the test starting as the seed household, which has no link until a token hand-over
  // or the control API makes one.
  test('an LG discovery of a household not linked to LG ThinQ answers 64 and adds nothing', async () => {
    const before = await thingsList();
    expect((await command('DiscoverLgeAppliance')).error).toMatchObject({ code: '64' });
    expect(await thingsList()).toEqual(before);
  });

  test('a reset takes the appliances and the link away again', async () => {
    await command('LgeTokenResponse', TOKENS);
    await command('DiscoverLgeAppliance');
    await simulator.control.reset();
    // The reset also drops the issued tokens, so the test has to sign in anew before it can ask
    // for anything.
    simulator.token = (await signIn(simulator.info)).access_token;
    expect(partnerTypes(await thingsList(), 'lg')).toEqual([]);
    expect(await connected()).toEqual({ connected: false });
  });
});

describe('the LG ThinQ link', () => {
  test('the appliance household is linked from the start, the others are not', async () => {
    expect(await connected()).toEqual({ connected: false });
    await signInAsApplianceResident();
    expect(await connected()).toEqual({ connected: true });
  });

  // The third column is the kind of grant the link records. TOKENS carries an access token and a
  // code together and counts as a token; the code is recorded as the grant when it comes alone.
  // Seconds may be a number or a text of digits.
  test.each([
    ['with LG tokens', TOKENS, 'token'],
    ['with a code alone', { tokenType: '', scope: '', authCode: 'lge-code-2', backendUrl: '' }, 'authCode'],
    ['with digits for the seconds', { ...TOKENS, expiresIn: '3600' }, 'token'],
  ])('a token hand-over %s links this household only', async (_case, body, grant) => {
    expect(await command('LgeTokenResponse', body)).toEqual({ body: null, error: null });
    expect(await connected()).toEqual({ connected: true });
    // Asks the control API for the household by complex and address, so the answer does not depend
    // on who is signed in.
    expect((await simulator.control.lgeLink(SEED_HOUSEHOLD)).link).toMatchObject({ grant });
    // The second complex's household stays as it was.
    expect(await simulator.control.lgeLink({ complex: 'CV2002', address: '201-1101' })).toEqual({ linked: false });
  });

  // A key set to undefined disappears when the body becomes JSON, which is how these rows leave a
  // field out. Set against the accepted code-only body above, they show that an empty token type
  // or backend address passes but a missing one does not, and that a code of null is refused even
  // beside a usable access token.
  test.each<[string, unknown]>([
    ['no body', null],
    ['neither token nor code', { ...TOKENS, accessToken: '', authCode: '' }],
    ['no token and no code at all', { tokenType: '', scope: '', backendUrl: '' }],
    ['a token type left out', { ...TOKENS, tokenType: undefined }],
    ['a scope that is a number', { ...TOKENS, scope: 7 }],
    ['a code that is null', { ...TOKENS, authCode: null }],
    ['a backend address left out', { ...TOKENS, backendUrl: undefined }],
    ['a token that is a number', { ...TOKENS, accessToken: 12 }],
    ['a refresh token that is an object', { ...TOKENS, refreshToken: {} }],
    ['seconds that are no whole number', { ...TOKENS, expiresIn: 'an hour' }],
    ['negative seconds', { ...TOKENS, expiresIn: -1 }],
  ])('a token hand-over with %s answers 6 and links nothing', async (_case, body) => {
    expect((await command('LgeTokenResponse', body)).error).toMatchObject({ code: '6' });
    expect(await connected()).toEqual({ connected: false });
  });

  test('unlinking ends the link and takes the LG ThinQ appliances with it, the others stay', async () => {
    await signInAsApplianceResident();
    const before = await thingsList();
    expect(await command('LgeDisconnect', {})).toEqual({ body: { connected: false }, error: null });
    const after = await thingsList();
    expect(partnerTypes(after, 'lg')).toEqual([]);
    // The expected keys are the earlier ones minus the LG types, in their old order, so nothing
    // else may vanish, appear or move.
    expect(Object.keys(after)).toEqual(Object.keys(before).filter((id) => !before[id].type.startsWith('lg')));
    expect(await connected()).toEqual({ connected: false });
    // With the link gone, discovery is back to the answer for a household that was never linked.
    expect((await command('DiscoverLgeAppliance')).error).toMatchObject({ code: '64' });
    // Unlinking again changes nothing.
    expect(await command('LgeDisconnect', {})).toEqual({ body: { connected: false }, error: null });
  });

  test.each(['IsConnectedLge', 'LgeDisconnect'])('%s with a body that is no object answers 6', async (type) => {
    expect((await command(type, null)).error).toMatchObject({ code: '6' });
  });

  test('the control API links and unlinks a household as another phone would', async () => {
    // Without a household argument the call reaches the one this test is signed in to, as the next
    // line shows; the call after that names its household.
    await simulator.control.setLgeLinked(true);
    expect(await connected()).toEqual({ connected: true });
    await simulator.control.setLgeLinked(false, APPLIANCE_HOUSEHOLD);
    await signInAsApplianceResident();
    expect(await connected()).toEqual({ connected: false });
    expect(partnerTypes(await thingsList(), 'lg')).toEqual([]);
  });
});

describe('forced outcomes', () => {
  // Each body is one the command accepts, because the last call of the test runs the real command
  // and must succeed.
  const COMMANDS: Array<[string, unknown]> = [
    ['DiscoverSamsungAppliance', undefined],
    ['DiscoverLgeAppliance', undefined],
    ['IsConnectedLge', {}],
    ['LgeDisconnect', {}],
    ['LgeTokenResponse', TOKENS],
  ];

  test.each(COMMANDS)('%s answers each code it is given, once', async (type, body) => {
    // The linked household is needed for the final unforced call: LG discovery would otherwise
    // answer 64 by itself, which could not be told from a forced code left behind.
    await signInAsApplianceResident();
    for (const code of ['40', '41', '42', '62', '63', '64']) {
      // Each override lasts one reply, so a code has to be used up before the next is set, and the
      // call after the loop finds none left.
      await simulator.control.setResult(type, code, { message: 'HomeNetServerException', detail: 'LG', times: 1 });
      expect((await command(type, body)).error).toEqual({ code, message: 'HomeNetServerException', detail: 'LG' });
    }
    expect((await command(type, body)).error).toBeNull();
  });

  test('a forced reply body answers in place of the command', async () => {
    await signInAsApplianceResident();
    // The forced body says the opposite of what a real unlink answers, so the reply can only be
    // the forced one.
    await simulator.control.setReplyBody('LgeDisconnect', { connected: true }, { times: 1 });
    expect(await command('LgeDisconnect', {})).toEqual({ body: { connected: true }, error: null });
    await simulator.control.setReplyBody('IsConnectedLge', {}, { times: 1 });
    expect(await command('IsConnectedLge', {})).toEqual({ body: {}, error: null });
    // The unlink did not run.
    expect(await connected()).toEqual({ connected: true });
  });
});
