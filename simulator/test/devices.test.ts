// Device control: single and type-wide commands, the state query, the MQTT reports that follow them, the
// wallpad-side change and the control API's report settings.
import { SEED_SIGN_IN } from '../harness';
import { PhoneListener, signIn, signedInSimulator, type ThingsMap, isReport, type ThingsReport } from './support';

/**
 * Tests count on starting from the seed state: one test turns hn-lt-0002 on, and a later one
 * expects it to be off without switching it.
 */
const simulator = signedInSimulator();
let phone: PhoneListener;

const PHONE_TOPIC = `mobile/${SEED_SIGN_IN.phoneUid}`;

// The phone subscribes before the test sends its first command, so no report can slip by, and a
// new listener per test keeps one test's messages out of the next.
beforeEach(async () => {
  phone = await PhoneListener.connect(simulator.info, [PHONE_TOPIC]);
});
afterEach(() => phone.close());

const { command } = simulator;
/**
 * Hands back the whole reply, so callers check the error themselves; a refusal does not throw
 * here.
 */
const update = (thingsId: string, capabilityName: string | undefined, desired: unknown) =>
  command('ThingsUpdateState', { thingsId, capabilityName, desired });
/**
 * Keeps only the body and drops the error. Cases that expect a refused query call command directly
 * instead.
 */
const query = async (...thingsIds: string[]) => (await command('ThingsQueryState', { thingsIds })).body as ThingsMap;

describe('ThingsUpdateState', () => {
  test('changes the state, answers success and reports the whole record on the phone topic', async () => {
    // Taken before the command goes out, so the measured span covers the request as well as the
    // report delay.
    const sent = Date.now();
    const reply = await update('hn-lt-0002', 'Power', { power: 'on' });
    expect(reply).toEqual({ body: null, error: null });

    const report = await phone.next<ThingsReport>(isReport);
    expect(report.topic).toBe(PHONE_TOPIC);
    expect(report.receivedAt - sent).toBeGreaterThanOrEqual(250);
    const current = await query('hn-lt-0002');
    expect(current['hn-lt-0002'].state).toEqual({ power: 'on' });
    // The report carries the same full record as the query, keyed by thingsId, and not just the
    // changed field.
    expect(report.json).toEqual({ type: 'ThingsReportState', body: { 'hn-lt-0002': current['hn-lt-0002'] } });
    // toEqual ignores key order in objects, so the keys are compared as an array to pin their
    // order too.
    expect(Object.keys(current['hn-lt-0002'])).toEqual([
      'thingsId',
      'name',
      'zone',
      'type',
      'errorCode',
      'schedule',
      'state',
    ]);
  });

  // The expected value is the full state, so fields missing from desired must survive the merge.
  // For the colour light only colorTemperature is sent, yet brightness 50 and power off must still
  // be there.
  test.each([
    ['a dimmer', 'hn-dm-0001', 'Brightness', { brightness: 40 }, { power: 'on', brightness: 40 }],
    [
      'a colour light',
      'hn-cl-0001',
      'ColorTemperature',
      { colorTemperature: 5000 },
      { power: 'off', brightness: 50, colorTemperature: 5000 },
    ],
    [
      'a floor heater',
      'hn-fh-0002',
      'TemperatureSetpoint',
      { targetSetpoint: 25 },
      { power: 'off', awayMode: false, currentTemperature: 21, targetSetpoint: 25 },
    ],
    ['a ventilator', 'hn-av-0001', 'FanSpeed', { fanSpeed: 'high' }, { power: 'on', fanSpeed: 'high' }],
    ['a gas valve', 'hn-gv-0001', 'Locked', { locked: false }, { locked: false }],
    ['a curtain', 'hn-cu-0001', 'OpenClose', { openness: 100 }, { openness: 100 }],
    [
      'an air conditioner',
      'hn-ac-0001',
      'AirConditionerMode',
      { mode: 'heat' },
      { power: 'off', currentTemperature: 27, targetSetpoint: 24, fanSpeed: 'auto', mode: 'heat' },
    ],
  ])('merges desired into %s', async (_case, thingsId, capabilityName, desired, expected) => {
    expect((await update(thingsId, capabilityName, desired)).error).toBeNull();
    expect((await query(thingsId))[thingsId].state).toEqual(expected);
    // The report must show the state after the merge, the same one the query has just returned.
    expect((await phone.next<ThingsReport>(isReport)).json.body[thingsId].state).toEqual(expected);
  });

  // Code 6 stands for a malformed body, 12 for an unknown device, 11 for a value outside the known
  // ones and -202 for a device that is not connected. Codes are strings, the negative one
  // included.
  test.each([
    ['an unknown device', { thingsId: 'hn-xx-9999', capabilityName: 'Power', desired: { power: 'on' } }, '12'],
    ['no thingsId', { capabilityName: 'Power', desired: { power: 'on' } }, '6'],
    ['no desired', { thingsId: 'hn-lt-0001', capabilityName: 'Power' }, '6'],
    ['an empty desired', { thingsId: 'hn-lt-0001', capabilityName: 'Power', desired: {} }, '6'],
    ['a desired that is a text', { thingsId: 'hn-lt-0001', capabilityName: 'Power', desired: 'on' }, '6'],
    ['a capabilityName that is a number', { thingsId: 'hn-lt-0001', capabilityName: 1, desired: { power: 'on' } }, '6'],
    ['no capabilityName on a light', { thingsId: 'hn-lt-0001', desired: { power: 'on' } }, '6'],
    ['a call of a light', { thingsId: 'hn-lt-0001', desired: { callDirection: 'down' } }, '6'],
    [
      'a device that is not connected',
      { thingsId: 'hn-fh-0003', capabilityName: 'Power', desired: { power: 'on' } },
      '-202',
    ],
    ['an unknown fan speed', { thingsId: 'hn-av-0001', capabilityName: 'FanSpeed', desired: { fanSpeed: 'x' } }, '11'],
    ['an unknown mode', { thingsId: 'hn-ac-0001', capabilityName: 'AirConditionerMode', desired: { mode: 'x' } }, '11'],
  ])('%s is refused with its code and changes nothing', async (_case, body, code) => {
    // The snapshot holds the four known devices these cases aim at, so a partial merge before the
    // refusal would show up in the second query.
    const before = await query('hn-lt-0001', 'hn-fh-0003', 'hn-av-0001', 'hn-ac-0001');
    const reply = await command('ThingsUpdateState', body);
    // Only the code is pinned; message and detail may be any text, but both must be there.
    expect(reply).toEqual({ body: null, error: { code, message: expect.any(String), detail: expect.any(String) } });
    expect(await query('hn-lt-0001', 'hn-fh-0003', 'hn-av-0001', 'hn-ac-0001')).toEqual(before);
  });

  test('a null body answers 6', async () => {
    expect((await command('ThingsUpdateState', null)).error?.code).toBe('6');
  });

  // This is the exception to the rule that a missing capabilityName answers 6: the same
  // callDirection sent to a light is refused above.
  test('the elevator call is accepted without a capability and recorded in the history', async () => {
    const reply = await command('ThingsUpdateState', { thingsId: 'hn-ev-0001', desired: { callDirection: 'down' } });
    expect(reply).toEqual({ body: null, error: null });
    const history = await command('ThingsHistory', { thingsId: 'hn-ev-0001', page: 0, size: 3 });
    // toMatchObject still compares array lengths, so the call must have left exactly one entry.
    // The Korean text means "downward call".
    expect(history.body).toMatchObject({ history: [{ history: expect.stringContaining('하향 호출') }], pageCount: 1 });
    // The call is an event and not a setting: callDirection must not be merged into the stored
    // state.
    expect((await query('hn-ev-0001'))['hn-ev-0001'].state).toEqual({});
  });

  test('an override code refuses the command before it changes anything', async () => {
    // The command that follows is valid in itself, so code 13 can only come from the override.
    await simulator.control.setResult('ThingsUpdateState', '13', { times: 1 });
    expect((await update('hn-lt-0002', 'Power', { power: 'on' })).error?.code).toBe('13');
    expect((await query('hn-lt-0002'))['hn-lt-0002'].state).toEqual({ power: 'off' });
    // Other messages are let through here; only a state report would fail the test.
    expect((await phone.quietFor(500)).filter(isReport)).toEqual([]);
  });
});

describe('report settings', () => {
  test('the delay is configurable', async () => {
    // Settings can be sent one at a time, and the answer lists both: suppress stays false when
    // only delayMs is given.
    expect(await simulator.control.setReports({ delayMs: 900 })).toEqual({ delayMs: 900, suppress: false });
    const sent = Date.now();
    await update('hn-lt-0002', 'Power', { power: 'on' });
    // The bound sits 50 ms under the 900 ms delay to leave room for timer and clock jitter.
    expect((await phone.next(isReport)).receivedAt - sent).toBeGreaterThanOrEqual(850);
  });

  test('suppressed reports leave the state query as the only road; reset restores them', async () => {
    await simulator.control.setReports({ suppress: true });
    await update('hn-lt-0002', 'Power', { power: 'on' });
    // Stricter than filtering for reports: no message of any kind may arrive on the topic.
    expect(await phone.quietFor(700)).toEqual([]);
    expect((await query('hn-lt-0002'))['hn-lt-0002'].state).toEqual({ power: 'on' });

    // The phone connected before the reset is still the one that gets the report below, so a reset
    // must leave its subscription working.
    await simulator.control.reset();
    // A reset calls for a new sign-in, and the new token has to be on simulator before the next
    // command is sent.
    simulator.token = (await signIn(simulator.info)).access_token;
    await update('hn-lt-0002', 'Power', { power: 'on' });
    expect((await phone.next(isReport)).topic).toBe(PHONE_TOPIC);
  });

  test('a reset drops a report that is still waiting', async () => {
    await simulator.control.setReports({ delayMs: 600 });
    await update('hn-lt-0002', 'Power', { power: 'on' });
    await simulator.control.reset();
    // Without the drop, the report would arrive about 600 ms after the update, well inside this
    // 900 ms window.
    expect(await phone.quietFor(900)).toEqual([]);
  });
});

describe('ThingsUpdateStateAll', () => {
  test('the light family: every light, dimmer and colour light, one report holding all of them', async () => {
    const reply = await command('ThingsUpdateStateAll', {
      thingsType: 'Light',
      capabilityName: 'Power',
      desired: { power: 'on' },
    });
    expect(reply).toEqual({ body: null, error: null });
    const report = await phone.next<ThingsReport>(isReport);
    // Builds hn-lt-0001 to hn-lt-0012 and adds three dimmers and two colour lights, 17 ids in all.
    const lights = [
      ...Array.from({ length: 12 }, (_, index) => `hn-lt-${String(index + 1).padStart(4, '0')}`),
      ...['hn-dm-0001', 'hn-dm-0002', 'hn-dm-0003', 'hn-cl-0001', 'hn-cl-0002'],
    ];
    // Both sides are sorted because the order of records in the report is not part of the
    // contract. Equality also proves that no other device slipped in.
    expect(Object.keys(report.json.body).sort()).toEqual([...lights].sort());
    const states = await query(...lights, 'hn-ao-0001');
    for (const id of lights) expect(states[id].state.power).toBe('on');
    // The all-lights-off switch is no light.
    expect(states['hn-ao-0001'].state).toEqual({ power: 'off' });
    // The one report has been taken already, so silence now shows that the lights are not reported
    // one by one as well.
    expect(await phone.quietFor(400)).toEqual([]);
  });

  // Families are not symmetric: GasValve also reaches the cooktop hn-ct-0001, while Cooktop
  // reaches only itself. AirVentilator likewise takes in hn-kh-0001.
  test.each([
    ['GasValve', 'Locked', { locked: true }, ['hn-gv-0001', 'hn-ct-0001']],
    ['Cooktop', 'Locked', { locked: false }, ['hn-ct-0001']],
    ['AirVentilator', 'Power', { power: 'off' }, ['hn-av-0001', 'hn-kh-0001']],
    // hn-fh-0003 is not connected and is left out.
    ['FloorHeater', 'Power', { power: 'on' }, ['hn-fh-0001', 'hn-fh-0002', 'hn-fh-0004', 'hn-fh-0005']],
    ['Curtain', 'OpenClose', { openness: 0 }, ['hn-cu-0001', 'hn-cu-0002', 'hn-cu-0003']],
  ])('%s reaches every device of its family', async (thingsType, capabilityName, desired, reached) => {
    expect((await command('ThingsUpdateStateAll', { thingsType, capabilityName, desired })).error).toBeNull();
    const report = await phone.next<ThingsReport>(isReport);
    expect(Object.keys(report.json.body).sort()).toEqual([...reached].sort());
    // Records keep their other state fields, so only the desired ones are compared.
    for (const record of Object.values(report.json.body)) expect(record.state).toMatchObject(desired);
  });

  // Code 12 is used for a type without devices just as for an unknown thingsId, while the group
  // has its own code, 92.
  test.each([
    ['a type the household lacks', { thingsType: 'Sauna', capabilityName: 'Power', desired: { power: 'on' } }, '12'],
    ['the SmartThings group', { thingsType: 'samsung', capabilityName: 'Power', desired: { power: 'on' } }, '92'],
    ['no thingsType', { capabilityName: 'Power', desired: { power: 'on' } }, '6'],
    ['no capabilityName', { thingsType: 'Light', desired: { power: 'on' } }, '6'],
    ['no desired', { thingsType: 'Light', capabilityName: 'Power' }, '6'],
    ['a refused value', { thingsType: 'AirVentilator', capabilityName: 'FanSpeed', desired: { fanSpeed: 'x' } }, '11'],
  ])('%s is refused with its code', async (_case, body, code) => {
    expect((await command('ThingsUpdateStateAll', body)).error?.code).toBe(code);
  });
});

describe('ThingsQueryState', () => {
  test('answers the known ids as whole records and leaves the unknown ones out', async () => {
    // The list serves as the reference, so both commands must give identical records for the same
    // device.
    const list = (await command('ThingsList', { discover: false })).body as ThingsMap;
    expect(await query('hn-lt-0001', 'nothing', 'hn-cu-0001')).toEqual({
      'hn-lt-0001': list['hn-lt-0001'],
      'hn-cu-0001': list['hn-cu-0001'],
    });
    // An empty id list is valid and gives an empty map; only a missing or malformed thingsIds is
    // an error.
    expect(await query()).toEqual({});
  });

  // One entry of the wrong type refuses the whole request, whereas an unknown id is merely
  // skipped.
  test.each([
    ['a bare id', { thingsIds: 'hn-lt-0001' }],
    ['a list with a number', { thingsIds: ['hn-lt-0001', 3] }],
    ['no thingsIds', {}],
  ])('%s answers 6', async (_case, body) => {
    expect((await command('ThingsQueryState', body)).error?.code).toBe('6');
  });
});

describe('wallpad change', () => {
  test('merges the state, reports it at once and records the wallpad in the history', async () => {
    const { things, topics } = await simulator.control.wallpadChange('hn-lt-0003', { power: 'on' });
    expect(things.state).toEqual({ power: 'on' });
    // The control API names the topics it reported on, which here is just the signed-in phone's.
    expect(topics).toEqual([PHONE_TOPIC]);
    const report = await phone.next<ThingsReport>(isReport, 1000);
    expect(report.json.body).toEqual({ 'hn-lt-0003': things });
    const history = await command('ThingsHistory', { thingsId: 'hn-lt-0003', page: 1, size: 5 });
    // The text reads "on (wallpad)"; the end anchor makes the source the last part of the entry.
    expect((history.body as { history: Array<{ history: string }> }).history[0].history).toMatch(/켜짐 \(월패드\)$/);
  });

  test('can change the error code too, and refuses an unknown device', async () => {
    // The empty state leaves the device's state alone, so only the error code changes. The same
    // device answers -202 in the refusal cases above; with errorCode 0 it takes the command.
    const { things } = await simulator.control.wallpadChange('hn-fh-0003', {}, { errorCode: 0 });
    expect(things.errorCode).toBe(0);
    expect((await update('hn-fh-0003', 'Power', { power: 'on' })).error).toBeNull();
    // Unlike command, which resolves with an error object, the control call rejects, and its
    // message holds the status 400.
    await expect(simulator.control.wallpadChange('hn-xx-0000', { power: 'on' })).rejects.toThrow(/400/);
  });
});
