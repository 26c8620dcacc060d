/*
 * Feeds random MQTT payloads and random HTTP replies through the app's own handlers and checks
 * that the store keeps its invariants. Each run calls start() to reset the store, the queues and
 * the connection, queues its replies, triggers the traffic, waits with settle(), then looks for
 * escaped rejections and a malformed store. The reply queue and the rejection list are shared by
 * the whole module, so a run must settle before the next one starts.
 */
import fc from 'fast-check';
import { fakePlatform } from '../../../test/fakes/platform';
import { requestThingsList, requestThingsQueryState } from '../server/thingsCommands';
import { httpRequest, type HttpReply } from '../server/transport';
import { appStore } from '../store/AppStore';
import { getRefactoringThingsList, sortThingsListByType } from '../things/deviceModel';
import type { ThingsMap } from '../types/records';
import { mqttReportClient } from './mqttReportClient';

// Every reply the app asks for during a run comes from the run's own random queue.
jest.mock('../server/transport', () => ({ httpRequest: jest.fn() }));
const replies: HttpReply[] = [];
// Replies are handed out in the order of the requests. When the queue is empty, a plain 200 with
// empty data answers, so extra requests never hang.
jest.mocked(httpRequest).mockImplementation(async () => replies.shift() ?? { status: 200, data: {} });

const TYPES = [
  'Light',
  'LightDimmer',
  'GasValve',
  'DoorLock',
  'Curtain',
  'ElevatorCaller',
  'ssWasher',
  'lgDryer',
  'Odd',
];
/**
 * The first four ids exist in household(); "ghost" does not. The last two name inherited members
 * of plain objects, which a careless lookup would take for a record.
 */
const ids = fc.constantFrom('a', 'b', 'c', 'd', 'ghost', 'constructor', '__proto__');

const stateArb = fc.oneof(
  fc.record(
    {
      power: fc.constantFrom('on', 'off', 1, null),
      locked: fc.boolean(),
      openness: fc.oneof(fc.integer(), fc.string()),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

/**
 * No key is required and most may hold anything, so records range from nearly valid to nonsense.
 */
const recordArb = fc.record(
  {
    thingsId: fc.oneof(ids, fc.anything()),
    name: fc.oneof(fc.string(), fc.anything()),
    zone: fc.oneof(fc.constantFrom('', '거실', '안방'), fc.anything()),
    type: fc.oneof(fc.constantFrom(...TYPES), fc.anything()),
    thingsType: fc.constantFrom(...TYPES),
    errorCode: fc.oneof(fc.constantFrom(0, 9, 13), fc.anything()),
    state: stateArb,
  },
  { requiredKeys: [] },
);

const bodyArb = fc.oneof(fc.dictionary(ids, fc.oneof(recordArb, fc.anything())), fc.array(recordArb), fc.anything());

/**
 * Three depths of input: text that may not parse, valid JSON of any shape, and messages with a
 * plausible type and body.
 */
const payloadArb = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .record({
      type: fc.oneof(
        fc.constantFrom('ThingsReportState', 'WeatherReportState', 'PushNotification', 'HomeStateReport'),
        fc.anything(),
      ),
      body: bodyArb,
    })
    .map((message) => {
      // JSON.stringify throws on values without a JSON form, such as a BigInt; the fallbacks keep
      // the payload a text.
      try {
        return JSON.stringify(message) ?? '';
      } catch {
        return '{}';
      }
    }),
);

/**
 * Repeating 200 makes it three times as likely as 201, so most runs get past the status.
 */
const replyArb: fc.Arbitrary<HttpReply> = fc.record({
  status: fc.constantFrom(200, 200, 200, 201),
  data: fc.oneof(
    fc.record(
      {
        body: bodyArb,
        error: fc.oneof(
          fc.constant(undefined),
          fc.constant({ code: '0' }),
          fc.record({ code: fc.oneof(fc.constantFrom('93', '6', '-201'), fc.anything()) }),
        ),
      },
      { requiredKeys: [] },
    ),
    fc.anything(),
  ),
});

/**
 * Builds new objects for each run, so changes made by one run cannot reach the next. The last
 * record has no state on purpose of variety in the input.
 */
function household(): ThingsMap {
  return {
    a: { thingsId: 'a', name: '거실등', zone: '거실', type: 'Light', state: { power: 'on' } },
    b: { thingsId: 'b', name: '가스밸브', zone: '주방', type: 'GasValve', state: { locked: true } },
    c: { thingsId: 'c', name: '커튼', zone: '거실', type: 'Curtain', state: { openness: 0 } },
    d: { thingsId: 'd', name: '세탁기', zone: '', type: 'ssWasher' },
  };
}

function expectWellFormed(): void {
  const records = Object.values(appStore.thingsList);
  for (const group of appStore.typedThingsList) {
    expect(group.totalThingCount).toBe(group.typedThingsList.length);
    // The sum may stay below the total, as a thing can count as neither on nor off.
    expect(group.powerOnCount + group.powerOffCount).toBeLessThanOrEqual(group.totalThingCount);
    // toContain compares by identity: a group must hold the very record objects of thingsList, not
    // equal copies.
    for (const record of group.typedThingsList) expect(records).toContain(record);
  }
  expect(Array.isArray(appStore.updateThingsStateList)).toBe(true);
}

const settle = async () => {
  // One reply can lead to further requests, so a single turn of the event loop may not be enough.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

// Each run waits out the requests it starts; under a full parallel test run that takes a while.
jest.setTimeout(60000);

/**
 * Work started by a message has no promise the test could await; its failures only surface as
 * unhandled rejections.
 */
const escaped: unknown[] = [];
const collect = (reason: unknown) => void escaped.push(reason);

beforeAll(() => process.on('unhandledRejection', collect));
afterAll(() => {
  process.off('unhandledRejection', collect);
  mqttReportClient.disconnect();
  appStore.setShowIndicator(false);
});

/**
 * The groups are derived from thingsList, so the list is set first. "ghost" puts an id without a
 * record among the pending updates, and the connection is announced only after the client exists.
 */
function start(): void {
  replies.length = 0;
  escaped.length = 0;
  appStore.setThingsList(household());
  sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
  appStore.updateThingsStateList = ['a', 'ghost'];
  appStore.setUserInformation({ complex: 'CV1001' });
  mqttReportClient.create();
  fakePlatform().mqtt.last!.emitConnect();
}

test('any MQTT payload, with any reply to the requests it makes, leaves the store well-formed', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(payloadArb, { maxLength: 6 }),
      fc.array(replyArb, { maxLength: 4 }),
      async (payloads, answers) => {
        start();
        replies.push(...answers);
        // Messages are sent without waiting in between, so the handling of up to six can overlap.
        for (const payload of payloads)
          fakePlatform().mqtt.last!.emitMessage(`mobile/${fakePlatform().deviceInfo.uniqueId}`, payload);
        await settle();
        expect(escaped).toEqual([]);
        expectWellFormed();
      },
    ),
    { numRuns: 150 },
  );
});

test('any reply to the list and the state query leaves the store well-formed', async () => {
  await fc.assert(
    fc.asyncProperty(replyArb, replyArb, async (listReply, queryReply) => {
      start();
      replies.push(listReply);
      const flat = await requestThingsList();
      expect(flat === null || Array.isArray(flat)).toBe(true);
      // Queued only after the list request has finished, so that call cannot use it up.
      replies.push(queryReply);
      // Whatever the reply holds, the query must resolve without a value and not reject.
      await expect(requestThingsQueryState(['a'])).resolves.toBeUndefined();
      await settle();
      expect(escaped).toEqual([]);
      expectWellFormed();
    }),
    { numRuns: 150 },
  );
});
