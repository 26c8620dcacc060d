// Partner appliances: the linked household as seeded, what each capability does to an appliance's state,
// the SmartThings report against the LG ThinQ silence, the countdown on the simulator's clock, the
// refusals and the control API's appliance tools.
import {
  APPLIANCE_IDS as ID,
  APPLIANCE_SIGN_IN,
  startSimulatorProcess,
  type SimulatorProcess,
  type Things,
  type ThingsState,
} from '../harness';
import { parseServerTime, serverTime } from '../src/time';
import {
  mobileCommand,
  PhoneListener,
  signIn,
  USER_LOGIN_BODY,
  type ThingsMap,
  isReport,
  type ThingsReport,
} from './support';

/**
 * One simulator process serves all tests in turn, while the token and the listener are replaced
 * before each test. The helpers below read these variables when they are called, so a helper used
 * before `beforeEach` has run would find no token.
 */
let simulator: SimulatorProcess;
let token: string;
let phone: PhoneListener;

/**
 * The topic ends in the same phone id that the sign-in and each command send, so the listener
 * hears what is published for this signed-in phone.
 */
const PHONE_TOPIC = `mobile/${APPLIANCE_SIGN_IN.phoneUid}`;
/**
 * In milliseconds, the unit that `advanceClock` takes and `offsetMs` returns.
 */
const MINUTE = 60_000;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  // Tests leave changed appliances, a moved clock, result overrides and report settings behind in
  // the shared process. The reset comes before the sign-in and the subscription, so that token and
  // listener belong to the state the test starts from.
  await simulator.control.reset();
  // Reports come soon after a command, so that a quiet spell of 300 ms shows that none is coming.
  await simulator.control.setReports({ delayMs: 50 });
  const { username, password, phoneUid } = APPLIANCE_SIGN_IN;
  token = (await signIn(simulator.info, { username, password, phone_uid: phoneUid })).access_token;
  // A new listener for each test, so that a report caused by one test is not read as the answer to
  // a command of the next.
  phone = await PhoneListener.connect(simulator.info, [PHONE_TOPIC], phoneUid);
});
afterEach(() => phone.close());

const command = (type: string, body: unknown) =>
  mobileCommand(simulator.info, token, type, body, APPLIANCE_SIGN_IN.phoneUid);
/**
 * A refusal does not throw: it comes back in the reply's `error`, which is null on success. A test
 * that ignores the reply goes on after a refused command, and fails only where it checks the
 * state.
 */
const update = (thingsId: string, capabilityName: string, desired: unknown) =>
  command('ThingsUpdateState', { thingsId, capabilityName, desired });
/**
 * The reply is a map keyed by device id even for a single device, so the one record is taken out
 * of it. The cast checks nothing at run time.
 */
const query = async (thingsId: string) =>
  ((await command('ThingsQueryState', { thingsIds: [thingsId] })).body as ThingsMap)[thingsId];
/**
 * Messages that are no state reports are dropped first, so an empty result rules out reports but
 * not other traffic on the topic.
 */
const quietReports = async () => (await phone.quietFor(300)).filter(isReport);
/** Reports of LG ThinQ appliances heard in a quiet spell: there must be none. */
const lgReports = async () => (await quietReports()).filter(({ payload }) => payload.includes('"lg-'));
/** Minutes from the simulator's clock to a completion time. */
const minutesUntil = async (completionTime: unknown) =>
  ((parseServerTime(completionTime)?.getTime() ?? NaN) - Date.parse((await simulator.control.clock()).now)) / MINUTE;

describe('the linked household', () => {
  test('its manager signs in on a certified phone and lists every partner type beside home-network devices', async () => {
    const login = await command('UserLogin', USER_LOGIN_BODY);
    expect(login.body).toMatchObject({ certification: true });
    const map = (await command('ThingsList', { discover: false })).body as ThingsMap;
    // The keys of `ID` are type names, so `in` keeps the partner appliances and leaves out types
    // such as "Light".
    const byId = Object.values(map).filter((things) => things.type in ID);
    // The comparison covers the whole table: a missing type or a different id fails it. Two
    // appliances of one type would fall together here, because the later entry replaces the
    // earlier one under the same key.
    expect(Object.fromEntries(byId.map((things) => [things.type, things.thingsId]))).toEqual(ID);
    expect(Object.keys(map).filter((thingsId) => thingsId.startsWith('hn-'))).toHaveLength(5);
    for (const things of Object.values(map)) {
      // Arrays are compared in order, so this pins the order of a record's fields as well as their
      // names. An added field fails it too.
      expect(Object.keys(things)).toEqual(['thingsId', 'name', 'zone', 'type', 'errorCode', 'schedule', 'state']);
    }
  });

  // Each row gives only the part of the record it is about, and fields it leaves out are not
  // checked. The later tests lean on these seeded states, such as the running washer, the paused
  // dryer and the LG dryer's `remoteControl: false`. Error code 13 is `THINGS_NOT_CONNECTED`.
  test.each<[string, string, Partial<Things>]>([
    ['a running washer', ID.ssWasher, { state: expect.objectContaining({ machineState: 'run' }) }],
    ['a paused dryer', ID.ssDryer, { state: expect.objectContaining({ machineState: 'pause' }) }],
    ['a purifier in "sleep"', ID.ssAirPurifier, { state: expect.objectContaining({ airConditionerFanMode: 'sleep' }) }],
    ['a robot vacuum on its dock', ID.ssRobotVacuum, { state: expect.objectContaining({ movement: 'charging' }) }],
    ['a disconnected air dresser', ID.ssAirDresser, { errorCode: 13 }],
    [
      'an LG washer with a mini tub',
      ID.lgWasher,
      { state: expect.objectContaining({ mini: expect.objectContaining({ currentState: 'INITIAL' }) }) },
    ],
    [
      'an LG dryer whose remote control is off',
      ID.lgDryer,
      { state: expect.objectContaining({ remoteControl: false }) },
    ],
    [
      'an LG purifier in AUTO',
      ID.lgAirPurifier,
      { state: expect.objectContaining({ currentJobMode: 'AUTO', windStrength: 'AUTO' }) },
    ],
    [
      'an LG robot cleaner on its dock',
      ID.lgRobotCleaner,
      { state: expect.objectContaining({ currentState: 'CHARGING' }) },
    ],
  ])('holds %s', async (_case, thingsId, expected) => {
    expect(await query(thingsId)).toMatchObject(expected);
  });

  test("the running washer's job ends 65 minutes after the seed was made", async () => {
    // The lower bound leaves 0.1 minute, 6 seconds, between making the seed and this query. A
    // completion time that cannot be parsed gives NaN, which fails both comparisons instead of
    // passing unnoticed.
    const minutes = await minutesUntil((await query(ID.ssWasher)).state.completionTime);
    expect(minutes).toBeGreaterThan(64.9);
    expect(minutes).toBeLessThanOrEqual(65.6);
  });

  test('a discovery adds nothing to a household that holds every type already', async () => {
    const before = Object.keys((await command('ThingsList', { discover: false })).body as ThingsMap);
    await command('DiscoverSamsungAppliance', undefined);
    // Only the second reply is compared, since it lists the household after both discoveries: an
    // appliance added by the first would show up here as well. The order of the ids must stay the
    // same too.
    const after = (await command('DiscoverLgeAppliance', undefined)).body as ThingsMap;
    expect(Object.keys(after)).toEqual(before);
  });
});

describe('capabilities', () => {
  // Each row holds a case name, the appliance, the capability, the fields sent and the fields
  // expected afterwards. The expected part often names more than was sent, to pin side effects or
  // their absence: mode "dry" also puts the fan on "auto", while a volume step from 15 to 16
  // leaves channel 7 alone.
  const SAMSUNG: Array<[string, string, string, ThingsState, ThingsState]> = [
    ['air conditioner off', ID.ssAirConditioner, 'Power', { power: 'off' }, { power: 'off' }],
    [
      'air conditioner set temperature',
      ID.ssAirConditioner,
      'TemperatureSetpoint',
      { targetSetpoint: 26 },
      { targetSetpoint: 26 },
    ],
    [
      'air conditioner fan mode',
      ID.ssAirConditioner,
      'AirConditionerMode',
      { airConditionerFanMode: 'high' },
      { airConditionerFanMode: 'high', airConditionerMode: 'cool' },
    ],
    [
      'air conditioner mode',
      ID.ssAirConditioner,
      'AirConditionerMode',
      { airConditionerMode: 'dry' },
      { airConditionerMode: 'dry', airConditionerFanMode: 'auto' },
    ],
    [
      'air purifier fan mode',
      ID.ssAirPurifier,
      'AirConditionerMode',
      { airConditionerFanMode: 'auto' },
      { airConditionerFanMode: 'auto' },
    ],
    ['air purifier off', ID.ssAirPurifier, 'Power', { power: 'off' }, { power: 'off' }],
    ['TV off', ID.ssTV, 'Power', { power: 'off' }, { power: 'off' }],
    ['TV volume up', ID.ssTV, 'AudioVolume', { volume: 'volumeUp', upDown: true }, { volume: 16, tvChannel: 7 }],
    ['TV volume down', ID.ssTV, 'AudioVolume', { volume: 'volumeDown', upDown: true }, { volume: 14 }],
    ['TV channel up', ID.ssTV, 'TvChannel', { tvChannel: 'channelUp', upDown: true }, { tvChannel: 8, volume: 15 }],
    ['TV channel down', ID.ssTV, 'TvChannel', { tvChannel: 'channelDown', upDown: true }, { tvChannel: 6 }],
    [
      'washer pause',
      ID.ssWasher,
      'WasherOperatingState',
      { machineState: 'pause' },
      { machineState: 'pause', washerJobState: 'wash' },
    ],
    [
      'washer stop',
      ID.ssWasher,
      'WasherOperatingState',
      { machineState: 'stop' },
      { machineState: 'stop', washerJobState: 'none', completionTime: '' },
    ],
    [
      'dryer run after its pause',
      ID.ssDryer,
      'DryerOperatingState',
      { machineState: 'run' },
      { machineState: 'run', dryerJobState: 'drying' },
    ],
    ['robot vacuum back to its dock', ID.ssRobotVacuum, 'RobotCleaner', { movement: 'homing' }, { movement: 'homing' }],
    [
      'robot vacuum cleaning mode',
      ID.ssRobotVacuum,
      'RobotCleaner',
      { cleaningMode: 'part' },
      { cleaningMode: 'part', movement: 'cleaning' },
    ],
    [
      'robot vacuum paused by its cleaning mode',
      ID.ssRobotVacuum,
      'RobotCleaner',
      { cleaningMode: 'stop' },
      { cleaningMode: 'stop', movement: 'pause' },
    ],
    ['robot vacuum suction', ID.ssRobotVacuum, 'RobotCleaner', { turboMode: 'silence' }, { turboMode: 'silence' }],
  ];

  test.each(SAMSUNG)(
    'SmartThings %s changes the state and reports the whole record',
    async (_case, thingsId, capabilityName, desired, expected) => {
      // An accepted command answers with neither body nor error, so the new state has to come from
      // a query or a report.
      expect(await update(thingsId, capabilityName, desired)).toEqual({ body: null, error: null });
      const current = await query(thingsId);
      expect(current.state).toMatchObject(expected);
      const report = await phone.next<ThingsReport>(isReport);
      expect(report.topic).toBe(PHONE_TOPIC);
      // The report carries the full record under its id, not just the changed fields, and must
      // equal what the query returned. The body must hold no second appliance.
      expect(report.json.body).toEqual({ [thingsId]: current });
    },
  );

  // Same columns as the SmartThings table. The two tubs of the washer keep their own run state
  // inside `main` and `mini`, so starting the mini tub must leave the main tub running. Switching
  // the dryer off works although its remote control is off, whereas a start in that state is
  // refused with "63".
  const LG: Array<[string, string, string, ThingsState, ThingsState]> = [
    ['air conditioner off', ID.lgAirConditioner, 'Power', { power: 'off' }, { power: 'off' }],
    [
      'air conditioner set temperature',
      ID.lgAirConditioner,
      'TemperatureSetpoint',
      { targetSetpoint: 22 },
      { targetSetpoint: 22 },
    ],
    [
      'air conditioner wind',
      ID.lgAirConditioner,
      'LgeWindStrength',
      { windStrength: 'HIGH' },
      { windStrength: 'HIGH' },
    ],
    [
      'air conditioner job mode',
      ID.lgAirConditioner,
      'LgeAirConditionerJobMode',
      { currentJobMode: 'AIR_DRY' },
      { currentJobMode: 'AIR_DRY' },
    ],
    ['air purifier off', ID.lgAirPurifier, 'Power', { power: 'off' }, { power: 'off' }],
    [
      'washer main tub paused',
      ID.lgWasher,
      'LgeMainWasher',
      { main: 'STOP' },
      { main: expect.objectContaining({ currentState: 'PAUSE', remainTime: 40 }) },
    ],
    [
      'washer main tub off',
      ID.lgWasher,
      'LgeMainWasher',
      { main: 'POWER_OFF' },
      { main: expect.objectContaining({ currentState: 'POWER_OFF', remainTime: 0 }) },
    ],
    [
      'washer mini tub started',
      ID.lgWasher,
      'LgeMiniWasher',
      { mini: 'START' },
      {
        mini: expect.objectContaining({ currentState: 'RUNNING', remainTime: 30 }),
        main: expect.objectContaining({ currentState: 'RUNNING' }),
      },
    ],
    [
      'dryer off, remote control or not',
      ID.lgDryer,
      'LgeDryerState',
      { operationMode: 'POWER_OFF' },
      { currentState: 'POWER_OFF', remainTime: 0, operationMode: 'POWER_OFF' },
    ],
    [
      'styler woken up',
      ID.lgStyler,
      'LgeDryerState',
      { operationMode: 'WAKE_UP' },
      { currentState: 'INITIAL', operationMode: 'WAKE_UP' },
    ],
    [
      'robot cleaner started from its dock',
      ID.lgRobotCleaner,
      'LgeRobotCleanerState',
      { operationMode: 'START' },
      { currentState: 'WORKING', operationMode: 'START' },
    ],
  ];

  test.each(LG)(
    'LG ThinQ %s changes the state, which only a query shows',
    async (_case, thingsId, capabilityName, desired, expected) => {
      expect(await update(thingsId, capabilityName, desired)).toEqual({ body: null, error: null });
      expect((await query(thingsId)).state).toMatchObject(expected);
      // No report follows an LG change, so a client that relies on reports alone would go on
      // showing the old state.
      expect(await quietReports()).toEqual([]);
    },
  );

  // The second column is merged into the seeded dryer, which is paused with 30 minutes left. A
  // start from the pause therefore keeps those 30 minutes, while one from "INITIAL" with 0 minutes
  // left gets a full course of 60.
  test.each<[string, ThingsState, string, ThingsState]>([
    ['a dryer started from its pause', { remoteControl: true }, 'START', { currentState: 'RUNNING', remainTime: 30 }],
    [
      'a dryer paused while running',
      { currentState: 'RUNNING', remoteControl: true },
      'STOP',
      { currentState: 'PAUSE', remainTime: 30 },
    ],
    [
      'a dryer started from nothing',
      { currentState: 'INITIAL', remainTime: 0, remoteControl: true },
      'START',
      { currentState: 'RUNNING', remainTime: 60 },
    ],
  ])('LG ThinQ %s', async (_case, given, operationMode, expected) => {
    // This has to come before the command: the seeded dryer has its remote control off, and the
    // start would be refused with "63".
    await simulator.control.setApplianceState(ID.lgDryer, given);
    // Checked before the state, so that a refusal shows as an error code and not as a puzzling
    // state mismatch.
    expect((await update(ID.lgDryer, 'LgeDryerState', { operationMode })).error).toBeNull();
    expect((await query(ID.lgDryer)).state).toMatchObject({ ...expected, operationMode });
  });

  test('three quick volume presses step the volume three times', async () => {
    const press = () => update(ID.ssTV, 'AudioVolume', { volume: 'volumeUp', upDown: true });
    // The presses are sent together, without waiting for one another. Each is a step relative to
    // the current volume, so all three must count: 15 becomes 18, whereas presses that all started
    // from the same reading would end at 16.
    await Promise.all([press(), press(), press()]);
    expect((await query(ID.ssTV)).state.volume).toBe(18);
  });

  test('a paused SmartThings job runs on with the time it had left, whatever time passed', async () => {
    const paused = (await query(ID.ssDryer)).state;
    // The remaining time is measured before the clock moves, because a paused job keeps its stored
    // completion time while the clock runs on towards it.
    const left = await minutesUntil(paused.completionTime);
    await simulator.control.advanceClock(20 * MINUTE);
    await update(ID.ssDryer, 'DryerOperatingState', { machineState: 'run' });
    // Running on must push the completion time back by the length of the pause; without that, the
    // job would come out 20 minutes short. Precision 0 accepts a difference of less than half a
    // minute, which covers the time the requests take.
    expect(await minutesUntil((await query(ID.ssDryer)).state.completionTime)).toBeCloseTo(left, 0);
  });

  test('a stopped SmartThings washer runs a new job', async () => {
    // The stop empties `completionTime`, so the run that follows has no remaining time to take up
    // and must begin a new job. That is why about 60 minutes are expected below and not the rest
    // of the seeded 65.
    await update(ID.ssWasher, 'WasherOperatingState', { machineState: 'stop' });
    await update(ID.ssWasher, 'WasherOperatingState', { machineState: 'run' });
    const { state } = await query(ID.ssWasher);
    expect(state).toMatchObject({ machineState: 'run', washerJobState: 'wash' });
    expect(await minutesUntil(state.completionTime)).toBeCloseTo(60, 0);
  });
});

// The codes follow the kind of refusal. In these rows "-202" goes with a disconnected appliance,
// "92" with a capability the appliance does not have, "6" with a malformed or out-of-range value,
// and "11" with a well-formed value it does not support. A command that does not fit the current
// state gets "40" from SmartThings and "63" from LG ThinQ.
describe('refusals', () => {
  // The appliance's state is set first when the row gives one; the refused command changes nothing.
  test.each<[string, string, ThingsState, string, ThingsState, string]>([
    ['a disconnected appliance', ID.ssAirDresser, {}, 'DryerOperatingState', { machineState: 'stop' }, '-202'],
    ['a capability the type lacks', ID.ssRefrigerator, {}, 'Power', { power: 'off' }, '92'],
    ['a read-only LG appliance', ID.lgDishwasher, {}, 'LgeDryerState', { operationMode: 'STOP' }, '92'],
    ["another type's capability", ID.lgAirConditioner, {}, 'LgeMainWasher', { main: 'START' }, '92'],
    ['a set temperature out of range', ID.ssAirConditioner, {}, 'TemperatureSetpoint', { targetSetpoint: 31 }, '6'],
    [
      'a set temperature that is no number',
      ID.lgAirConditioner,
      {},
      'TemperatureSetpoint',
      { targetSetpoint: '24' },
      '6',
    ],
    ['a power that is neither on nor off', ID.ssTV, {}, 'Power', { power: true }, '6'],
    [
      'two fields of one capability',
      ID.ssAirConditioner,
      {},
      'AirConditionerMode',
      { airConditionerMode: 'dry', airConditionerFanMode: 'low' },
      '6',
    ],
    ['a TV step without upDown', ID.ssTV, {}, 'AudioVolume', { volume: 'volumeUp' }, '6'],
    [
      'a mode the appliance does not support',
      ID.ssAirConditioner,
      {},
      'AirConditionerMode',
      { airConditionerMode: 'heatClean' },
      '11',
    ],
    [
      'a fan mode without a supported list',
      ID.ssAirPurifier,
      { supportedAcFanModes: null },
      'AirConditionerMode',
      { airConditionerFanMode: 'low' },
      '11',
    ],
    ['an unknown machine state', ID.ssWasher, {}, 'WasherOperatingState', { machineState: 'spin' }, '11'],
    [
      'a cleaning mode not supported',
      ID.ssRobotVacuum,
      { supportedCleaningModes: ['auto'] },
      'RobotCleaner',
      { cleaningMode: 'stop' },
      '11',
    ],
    [
      'an LG wind strength not supported',
      ID.lgAirConditioner,
      { supportedWindStrengths: ['LOW'] },
      'LgeWindStrength',
      { windStrength: 'HIGH' },
      '11',
    ],
    [
      'an LG job mode not supported',
      ID.lgAirConditioner,
      {},
      'LgeAirConditionerJobMode',
      { currentJobMode: 'HEAT' },
      '11',
    ],
    [
      'an operation not in supportedOperationModes',
      ID.lgDryer,
      { supportedOperationModes: ['POWER_OFF'] },
      'LgeDryerState',
      { operationMode: 'STOP' },
      '11',
    ],
    ['an unknown robot operation', ID.lgRobotCleaner, {}, 'LgeRobotCleanerState', { operationMode: 'DANCE' }, '11'],
    [
      'a SmartThings command while switched off',
      ID.ssTV,
      { power: 'off' },
      'TvChannel',
      { tvChannel: 'channelUp', upDown: true },
      '40',
    ],
    [
      'a pause without a job',
      ID.ssWasher,
      { machineState: 'stop' },
      'WasherOperatingState',
      { machineState: 'pause' },
      '40',
    ],
    [
      'an LG command while switched off',
      ID.lgAirConditioner,
      { power: 'off' },
      'LgeWindStrength',
      { windStrength: 'LOW' },
      '63',
    ],
    ['an LG start while remote control is off', ID.lgDryer, {}, 'LgeDryerState', { operationMode: 'START' }, '63'],
    [
      'a mini tub start while its remote control is off',
      ID.lgWasher,
      { mini: { remoteControl: false } },
      'LgeMiniWasher',
      { mini: 'START' },
      '63',
    ],
    [
      'an operation that does not fit the run state',
      ID.lgDryer,
      { remoteControl: true },
      'LgeDryerState',
      { operationMode: 'WAKE_UP' },
      '63',
    ],
    ['a start of a running tub', ID.lgWasher, {}, 'LgeMainWasher', { main: 'START' }, '63'],
    [
      'anything on a machine that is off',
      ID.lgStyler,
      { currentState: 'POWER_OFF' },
      'LgeDryerState',
      { operationMode: 'POWER_OFF' },
      '63',
    ],
    ['a robot pause while it charges', ID.lgRobotCleaner, {}, 'LgeRobotCleanerState', { operationMode: 'PAUSE' }, '63'],
    [
      'a robot sent home while it charges',
      ID.lgRobotCleaner,
      {},
      'LgeRobotCleanerState',
      { operationMode: 'HOMING' },
      '63',
    ],
    ['the mini tub of a washer without one', ID.lgWasher, { mini: null }, 'LgeMiniWasher', { mini: 'START' }, '92'],
  ])('%s: "%s"', async (_case, thingsId, given, capabilityName, desired, code) => {
    // Rows with an empty state test the appliance as seeded and skip the set-up call.
    if (Object.keys(given).length > 0) {
      const { topics } = await simulator.control.setApplianceState(thingsId, given);
      // Setting a SmartThings state publishes a report of its own, which must be taken off here or
      // the quiet check at the end would count it. For LG appliances `topics` is empty, and
      // waiting for a report would wait in vain.
      if (topics.length > 0) await phone.next(isReport);
    }
    // Read after the set-up, so that the later comparison shows only what the refused command did.
    const before = await query(thingsId);
    const reply = await update(thingsId, capabilityName, desired);
    expect(reply.error).toMatchObject({ code });
    // The whole record is compared, which also catches a command that changed one field before it
    // was refused.
    expect(await query(thingsId)).toEqual(before);
    expect(await quietReports()).toEqual([]);
  });

  // Several different causes share the code "63", so the code alone cannot tell a client that the
  // remote control is the reason. The error is compared in full: an extra field would fail the
  // test.
  test('the refusals of LG ThinQ carry their reason in the detail', async () => {
    expect((await update(ID.lgDryer, 'LgeDryerState', { operationMode: 'START' })).error).toEqual({
      code: '63',
      message: 'HomeNetServerException',
      detail: 'remote control is off',
    });
  });
});

describe('the simulator clock', () => {
  test('starts at the wall time, moves on when told and goes back at a reset', async () => {
    const start = await simulator.control.clock();
    expect(start.offsetMs).toBe(0);
    // The offset can be checked exactly, but the time itself cannot: it ages while the reply
    // travels, hence the 5 seconds of tolerance.
    expect(Math.abs(Date.parse(start.now) - Date.now())).toBeLessThan(5000);
    expect((await simulator.control.advanceClock(10 * MINUTE)).offsetMs).toBe(10 * MINUTE);
    await simulator.control.reset();
    expect((await simulator.control.clock()).offsetMs).toBe(0);
  });

  // These pick the part of the state that holds the run fields: a washer keeps them per tub, a
  // dishwasher or dryer at the top level. One table can then check them all.
  const main = (state: ThingsState) => state.main;
  const mini = (state: ThingsState) => state.mini;
  const whole = (state: ThingsState) => state;
  const job = (currentState: string, remainTime: number) => expect.objectContaining({ currentState, remainTime });
  // Only a running course counts down. The main tub starts with 40 minutes: after 10 it has 30,
  // and after 45 it is at "END" with 0, not at -5. The dishwasher starts with 95 and ends exactly
  // when those have passed. The paused dryer keeps its 30 minutes, and the waiting mini tub stays
  // at 0.
  test.each<[string, number, string, (state: ThingsState) => unknown, unknown]>([
    ['the LG main tub', 10, ID.lgWasher, main, job('RUNNING', 30)],
    ['the LG dishwasher', 10, ID.lgDishwasher, whole, job('RUNNING', 85)],
    ['the paused LG dryer', 10, ID.lgDryer, whole, job('PAUSE', 30)],
    ['the waiting LG mini tub', 10, ID.lgWasher, mini, job('INITIAL', 0)],
    ['the LG main tub at its end', 45, ID.lgWasher, main, job('END', 0)],
    ['the LG dishwasher at its end', 95, ID.lgDishwasher, whole, job('END', 0)],
  ])('%s after %d minutes', async (_case, minutes, thingsId, part, expected) => {
    await simulator.control.advanceClock(minutes * MINUTE);
    expect(part((await query(thingsId)).state)).toEqual(expected);
    // Only LG reports are ruled out here, because moving the clock by 95 minutes also ends the
    // SmartThings washer's 65-minute job, and that one does report.
    expect(await lgReports()).toEqual([]);
  });

  test('an LG course started by a command counts down from the command', async () => {
    await update(ID.lgWasher, 'LgeMiniWasher', { mini: 'START' });
    // The mini tub starts with 30 minutes, so 12 minutes later 18 are left.
    await simulator.control.advanceClock(12 * MINUTE);
    expect((await query(ID.lgWasher)).state.mini).toMatchObject({ currentState: 'RUNNING', remainTime: 18 });
    // The styler is woken first, which brings it to "INITIAL", the state its course is then
    // started from.
    await update(ID.lgStyler, 'LgeDryerState', { operationMode: 'WAKE_UP' });
    await update(ID.lgStyler, 'LgeDryerState', { operationMode: 'START' });
    // The clock already stands 12 minutes ahead when the styler starts, so its course is timed
    // from that moment. It finishes as "COMPLETE", where the washer and the dishwasher finish as
    // "END".
    await simulator.control.advanceClock(40 * MINUTE);
    expect((await query(ID.lgStyler)).state).toMatchObject({ currentState: 'COMPLETE', remainTime: 0 });
  });

  test('SmartThings jobs end at their completion time and report it; a paused one waits', async () => {
    // One minute past the washer's 65, so that its job is over however little real time the test
    // has taken.
    await simulator.control.advanceClock(66 * MINUTE);
    const report = await phone.next<ThingsReport>(isReport);
    // Both jobs end in the same step and share one report. The ids are sorted on both sides
    // because their order in the body does not matter here. The paused dryer must not be among
    // them.
    expect(Object.keys(report.json.body).sort()).toEqual([ID.ssDishwasher, ID.ssWasher].sort());
    expect(report.json.body[ID.ssWasher].state).toMatchObject({ machineState: 'stop', washerJobState: 'finish' });
    expect(report.json.body[ID.ssDishwasher].state).toMatchObject({
      machineState: 'stop',
      dishwasherJobState: 'finish',
    });
    expect((await query(ID.ssDryer)).state).toMatchObject({ machineState: 'pause', dryerJobState: 'drying' });
    // The disconnected air dresser stands still.
    expect((await query(ID.ssAirDresser)).state).toMatchObject({ machineState: 'run' });
  });

  test('the wall time ends a job too', async () => {
    // The text has whole seconds and no zone, so the end lies at most one second ahead, and the
    // test and the simulator must run in the same time zone to mean the same moment.
    await simulator.control.setApplianceState(ID.ssWasher, { completionTime: serverTime(new Date(Date.now() + 1000)) });
    // The first report answers the state just set, with the job still running. Without taking it
    // off, the next line would read it in place of the one about the end.
    await phone.next<ThingsReport>(isReport);
    // Nothing moves the clock or sends a command here, so the simulator has to notice the end by
    // itself. The longer limit gives it time for that.
    const ended = await phone.next<ThingsReport>(isReport, 5000);
    expect(ended.json.body[ID.ssWasher].state).toMatchObject({ machineState: 'stop', washerJobState: 'finish' });
  });

  test('no report of a job that ended while reports are suppressed', async () => {
    await simulator.control.setReports({ suppress: true });
    await simulator.control.advanceClock(66 * MINUTE);
    expect(await quietReports()).toEqual([]);
    // Suppression holds back the message only: the job has ended all the same, and a query shows
    // it.
    expect((await query(ID.ssWasher)).state.machineState).toBe('stop');
  });
});

describe('control API', () => {
  // The merge goes into nested objects: setting `main.remainTime` keeps the tub's run state and
  // remote control. Since null removes a field, it cannot be used to store a null value.
  test('merges a partial LG state field by field, null removing one, and publishes nothing', async () => {
    const { things, topics } = await simulator.control.setApplianceState(ID.lgWasher, {
      main: { remainTime: 12 },
      mini: null,
    });
    expect(topics).toEqual([]);
    expect(things.state.main).toMatchObject({ currentState: 'RUNNING', remainTime: 12, remoteControl: true });
    expect(things.state).not.toHaveProperty('mini');
    // The record returned by the control call is the stored one after the merge, so a caller need
    // not query again.
    expect(await query(ID.lgWasher)).toEqual(things);
    expect(await quietReports()).toEqual([]);
    // The count goes on from the value set.
    await simulator.control.advanceClock(2 * MINUTE);
    // 12 minutes were set and 2 have passed, so 10 are left; the seeded 40 no longer play a part.
    expect((await query(ID.lgWasher)).state.main).toMatchObject({ remainTime: 10 });
  });

  test('a SmartThings state set there is reported at once', async () => {
    const { things, topics } = await simulator.control.setApplianceState(ID.ssTV, { volume: 30 });
    expect(topics).toEqual([PHONE_TOPIC]);
    // The report must hold the same record that the control call returned, including the fields
    // that were not set.
    expect((await phone.next<ThingsReport>(isReport, 1000)).json.body).toEqual({ [ID.ssTV]: things });
    // An exact comparison: the power and the channel survive the merge, and no further field
    // appears.
    expect(things.state).toEqual({ power: 'on', volume: 30, tvChannel: 7 });
  });

  test('sets the error code: a disconnected appliance refuses, a reconnected one obeys', async () => {
    // The empty state leaves the appliance's fields alone, so only the error code changes. The
    // same command is sent under both codes, which shows that the code alone decides between
    // refusal and success.
    await simulator.control.setApplianceState(ID.lgAirConditioner, {}, { errorCode: 13 });
    expect((await update(ID.lgAirConditioner, 'Power', { power: 'off' })).error).toMatchObject({ code: '-202' });
    await simulator.control.setApplianceState(ID.lgAirConditioner, {}, { errorCode: 0 });
    expect((await update(ID.lgAirConditioner, 'Power', { power: 'off' })).error).toBeNull();
  });

  // The two patterns keep the reasons apart: the first device exists but is of the wrong kind, the
  // second is not there at all. Either way the control call rejects, unlike an app command, which
  // returns its error in the reply.
  test.each([
    ['a home-network device', 'hn-lt-1501', /no partner appliance/],
    ['an unknown device', 'lg-xx-0000', /no device/],
  ])('refuses %s', async (_case, thingsId, reason) => {
    await expect(simulator.control.setApplianceState(thingsId, { power: 'on' })).rejects.toThrow(reason);
  });

  test('makes the commands of one device, or of one of its capabilities, fail with a result code', async () => {
    // With `times: 1` the override is used up by one matching command. The next one has no `times`
    // and stays until it is cleared.
    await simulator.control.setResult('ThingsUpdateState', '63', { thingsId: ID.lgAirConditioner, times: 1 });
    await simulator.control.setResult('ThingsUpdateState', '40', { thingsId: ID.ssTV, capabilityName: 'AudioVolume' });
    const volume = () => update(ID.ssTV, 'AudioVolume', { volume: 'volumeUp', upDown: true });

    expect((await update(ID.lgAirConditioner, 'Power', { power: 'off' })).error).toMatchObject({ code: '63' });
    // A command failed by an override is not carried out, so the power is still on.
    expect((await query(ID.lgAirConditioner)).state.power).toBe('on');
    // A command to another appliance is neither failed nor counted. The repeat on the air
    // conditioner below then succeeds, because its single failure is spent.
    expect((await update(ID.lgAirPurifier, 'Power', { power: 'off' })).error).toBeNull();
    expect((await update(ID.lgAirConditioner, 'Power', { power: 'off' })).error).toBeNull();

    expect((await volume()).error).toMatchObject({ code: '40' });
    // The same TV but another capability, so the override for "AudioVolume" does not apply.
    expect((await update(ID.ssTV, 'TvChannel', { tvChannel: 'channelUp', upDown: true })).error).toBeNull();
    await simulator.control.clearOverrides('ThingsUpdateState');
    expect((await volume()).error).toBeNull();
  });

  test('a scoped override of the state query fits the device in its list', async () => {
    await simulator.control.setResult('ThingsQueryState', '99', { thingsId: ID.lgWasher });
    // One matching id anywhere in the list fails the whole query, so the dryer's state is not
    // delivered either.
    expect((await command('ThingsQueryState', { thingsIds: [ID.lgDryer, ID.lgWasher] })).error).toMatchObject({
      code: '99',
    });
    expect((await command('ThingsQueryState', { thingsIds: [ID.lgDryer] })).error).toBeNull();
  });

  test("the request record lists a device's state queries with their times", async () => {
    await simulator.control.clearRequests();
    await command('ThingsQueryState', { thingsIds: [ID.lgAirConditioner] });
    await command('ThingsQueryState', { thingsIds: [ID.lgAirPurifier] });
    await command('ThingsQueryState', { thingsIds: [ID.lgWasher, ID.lgAirConditioner] });
    // The filter looks inside the list of ids: it finds the first and the third query, oldest
    // first, and leaves out the one for the purifier alone.
    const recorded = await simulator.control.requests({ type: 'ThingsQueryState', thingsId: ID.lgAirConditioner });
    // The recorded body is the whole command message, whose own `body` field holds what the test
    // sent.
    expect(recorded.map((entry) => (entry.body as { body: unknown }).body)).toEqual([
      { thingsIds: [ID.lgAirConditioner] },
      { thingsIds: [ID.lgWasher, ID.lgAirConditioner] },
    ]);
    const times = recorded.map((entry) => Date.parse(entry.time));
    // Equal times are allowed, since two queries can fall within the same millisecond.
    expect(times[1]).toBeGreaterThanOrEqual(times[0]);
    expect(Math.abs(times[0] - Date.now())).toBeLessThan(5000);
  });
});
