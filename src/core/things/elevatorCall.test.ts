/*
 * Runs `elevatorCall` against a mocked request and checks what the user would see. Alert and
 * snackbar hosts that only record are registered before each test and write into one `events`
 * array, so a single comparison covers content, order and the absence of extra messages. Each test
 * settles the request its own way, awaits the call and then reads the log.
 */
import { alertHostRegistry, type AlertHost } from '../alerts/alertRegistry';
import { escapeMarkdown } from '../alerts/escapeMarkdown';
import { snackbarHostRegistry, type SnackbarHost } from '../errors/snackbar';
import { RequestError } from '../server/RequestError';
import { requestElevatorCall } from '../server/thingsCommands';
import { appStore } from '../store/AppStore';
import { elevatorCall } from './elevatorCall';

jest.mock('../server/thingsCommands', () => ({ requestElevatorCall: jest.fn() }));

const request = requestElevatorCall as jest.MockedFunction<typeof requestElevatorCall>;
const TITLE = '엘리베이터 호출';
/**
 * The detail is inserted as given, so a test with markup must escape it first; an empty detail
 * still leaves the brackets, as "()".
 */
const failedAlert = (detail: string) => ({
  title: TITLE,
  message: `엘리베이터 중 오류가 발생하였습니다.\n(${detail})`,
});
const errorSnackbar = (text: string) => ({ text, backgroundColor: '#f66e43', textColor: '#ffffff', duration: 'long' });

let events: unknown[][];
let alert: AlertHost;
let snackbar: SnackbarHost;

beforeEach(() => {
  // Drops recorded calls and also any queued or default result, so one test's rejection cannot
  // settle the next test's request.
  request.mockReset();
  events = [];
  // One log for both hosts, so the order of snackbar and alert shows.
  alert = { show: (options) => events.push(['alert', options]), close: () => events.push(['close']) };
  snackbar = { show: (message) => events.push(['snackbar', message]) };
  alertHostRegistry.register('test', alert);
  snackbarHostRegistry.register('test', snackbar);
  // `elevatorCall` returns early on an empty id, so without this no test would reach the request.
  appStore.setElevatorCallerThingsId('elevator-1');
});

afterEach(() => {
  alertHostRegistry.unregister('test', alert);
  snackbarHostRegistry.unregister('test', snackbar);
  appStore.setElevatorCallerThingsId('');
});

test('a call that succeeds: the call for the store device, then the success alert alone', async () => {
  request.mockResolvedValue(true);
  await elevatorCall();
  expect(request.mock.calls).toEqual([['elevator-1']]);
  expect(events).toEqual([
    ['alert', { title: TITLE, message: '엘리베이터를 호출하였습니다.\n잠시 후 엘리베이터가 도착 합니다.' }],
  ]);
});

test('a household without an elevator-call device: no request and no message', async () => {
  appStore.setElevatorCallerThingsId('');
  await elevatorCall();
  expect(request).not.toHaveBeenCalled();
  expect(events).toEqual([]);
});

// Snackbar text and alert detail are separate columns because they can differ: for "Network Error"
// the snackbar explains in Korean while the alert repeats the raw message. A rejection with
// `undefined` must still give an empty detail instead of throwing.
test.each([
  [
    'a ready text of the app',
    new RequestError('기기를 찾을 수 없습니다.'),
    '기기를 찾을 수 없습니다.',
    '기기를 찾을 수 없습니다.',
  ],
  [
    'no reply',
    new RequestError('Network Error'),
    '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.',
    'Network Error',
  ],
  ['a failure without a message', {}, '', ''],
  ['a failure that is no object', undefined, '', ''],
])('a failure, %s: the snackbar first, then the alert with the message', async (_label, failure, text, detail) => {
  request.mockRejectedValue(failure);
  await elevatorCall();
  expect(events).toEqual([
    ['snackbar', errorSnackbar(text)],
    ['alert', failedAlert(detail)],
  ]);
});

test("the error's message is outside text: its markup is escaped in the alert", async () => {
  const message = '**급함** [링크](http://x) _층_';
  request.mockRejectedValue(new Error(message));
  await elevatorCall();
  const shown = events.find(([kind]) => kind === 'alert')?.[1] as { message: string };
  expect(shown.message).toBe(failedAlert(escapeMarkdown(message)).message);
  // The equality above would also hold if escaping left the text unchanged; this line rules that
  // out.
  expect(shown.message).not.toContain(message);
});

test('no retry: every press sends one new call', async () => {
  // A hidden retry would use up the queued success during the first press, and the count would
  // already be 2 at the first check.
  request.mockRejectedValueOnce(new Error('실패')).mockResolvedValueOnce(true);
  await elevatorCall();
  expect(request).toHaveBeenCalledTimes(1);
  await elevatorCall();
  expect(request).toHaveBeenCalledTimes(2);
  expect(events.at(-1)?.[1]).toEqual(expect.objectContaining({ message: expect.stringContaining('호출하였습니다') }));
});
