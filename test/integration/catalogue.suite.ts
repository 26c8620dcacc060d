/*
 * Checks what the request functions put on the wire and how they turn some answers into results or
 * errors. Each table row sends one request, then reads it back from the simulator's record and
 * compares the raw text. The remaining tests plant a push token or override the simulator's answer
 * to cover single behaviours. All of them share one signed-in session, so recorded requests,
 * overrides and stored values are cleared around the tests that depend on them.
 */
import * as catalogue from '../../src/core/server/commands';
import { appStore } from '../../src/core/store/AppStore';
import { fakePlatform } from '../fakes/platform';
import { commands, control, resetAll, signIn } from './support/app';

/**
 * The request is wrapped in a function because the table is built when the module loads, before
 * the sign-in has run. The body is exact JSON text, not an object, so a changed key order fails
 * the row.
 */
type Row = [name: string, send: () => Promise<unknown>, type: string, body: string];

// The body as it goes out, key order included.
const rows: Row[] = [
  [
    'requestUserLogin',
    () => catalogue.requestUserLogin('tok'),
    'UserLogin',
    '{"mobileToken":"tok","version":"1.0.0","phoneType":"android","systemVersion":"14","model":"Test Phone"}',
  ],
  [
    'requestWallpadCertification',
    () => catalogue.requestWallpadCertification('김민준', '민준아빠', '123456', true),
    'WallpadCertification',
    '{"name":"김민준","nickname":"민준아빠","mobileToken":"","certificationCode":"123456","phoneType":"android","manager":true}',
  ],
  [
    'requestMobileTokenUpdated',
    () => catalogue.requestMobileTokenUpdated('tok'),
    'MobileTokenUpdated',
    '{"mobileToken":"tok"}',
  ],
  ['requestUserLogout', () => catalogue.requestUserLogout(), 'UserLogout', '{}'],
  [
    'requestRemoveUser',
    () => catalogue.requestRemoveUser('corvalle02', '이서연', false),
    'RemoveUser',
    '{"removeUsername":"corvalle02","removeName":"이서연","isForced":false}',
  ],
  ['requestUserList', () => catalogue.requestUserList(), 'UserList', 'null'],
  [
    'requestChangeMemberManager',
    () => catalogue.requestChangeMemberManager('corvalle02', '이서연'),
    'ChangeMemberManager',
    '{"changeUsername":"corvalle02","changeName":"이서연"}',
  ],
  ['requestHomeState', () => catalogue.requestHomeState(), 'HomeState', 'null'],
  ['requestWeatherState', () => catalogue.requestWeatherState(), 'WeatherState', 'null'],
  ['requestPublicNoticeList', () => catalogue.requestPublicNoticeList(0, 5), 'PublicNoticeList', '{"page":0,"size":5}'],
  [
    'requestPublicNoticeContents',
    () => catalogue.requestPublicNoticeContents(7),
    'PublicNoticeContents',
    '{"noticeId":7}',
  ],
  ['requestEnergyUsageRealtime', () => catalogue.requestEnergyUsageRealtime(), 'EnergyUsageRealtime', 'null'],
  [
    'requestEnergyUsageHistory',
    () => catalogue.requestEnergyUsageHistory('elec', 'month', '20261101', '20261130'),
    'EnergyUsageHistory',
    '{"energyCode":"elec","displayType":"month","startDate":"20261101","endDate":"20261130"}',
  ],
  [
    'requestMaintenanceFees',
    () => catalogue.requestMaintenanceFees(2026, 11),
    'BillAmount',
    '{"year":2026,"month":11}',
  ],
  ['requestParkingPlace', () => catalogue.requestParkingPlace(), 'ParkingPlace', 'null'],
  ['requestVisitorList', () => catalogue.requestVisitorList(), 'VisitorList', 'null'],
  [
    'requestVisitorImage',
    () =>
      catalogue.requestVisitorImage(
        { time: '20261230101010', place: '1', secureKey: 'k', count: 2 } as catalogue.VisitorEntry,
        'f1',
      ),
    'VisitorImage',
    '{"time":"20261230101010","place":"1","file":"f1","secureKey":"k"}',
  ],
  ['requestCarReserveList', () => catalogue.requestCarReserveList(), 'CarReserveList', 'null'],
  [
    'requestCarReserveAdd',
    () => catalogue.requestCarReserveAdd('12가3456', '202612301000', '202612302000'),
    'CarReserveAdd',
    '{"carNo":"12가3456","startTime":"202612301000","endTime":"202612302000"}',
  ],
  ['requestCarReserveRemove', () => catalogue.requestCarReserveRemove(3), 'CarReserveRemove', '{"index":3}'],
  ['requestParcelList', () => catalogue.requestParcelList(), 'ParcelList', 'null'],
  ['requestEVStationState', () => catalogue.requestEVStationState(), 'EVChargeStationState', 'null'],
  [
    'requestEVSChargeHistory',
    () => catalogue.requestEVSChargeHistory('202612'),
    'EVChargeHistory',
    '{"month":"202612"}',
  ],
  [
    'requestExternalLinkDone',
    () => catalogue.requestExternalLinkDone(4, true, 'close'),
    'ExternalLinkDone',
    '{"externalLinkId":4,"neverView":true,"action":"close"}',
  ],
  [
    'requestAppNoticeList with two arguments',
    () => catalogue.requestAppNoticeList(0, 30),
    'AppNoticeList',
    '{"page":0,"size":30,"withContents":false}',
  ],
  [
    'requestAppFaQList without a category',
    () => catalogue.requestAppFaQList(undefined, 0, 30),
    'AppFaQList',
    '{"page":0,"size":30,"category":null}',
  ],
  [
    'requestAppFaQList with a category',
    () => catalogue.requestAppFaQList('login', 1, 30),
    'AppFaQList',
    '{"page":1,"size":30,"category":"login"}',
  ],
  [
    'requestAppQnAAdd',
    () => catalogue.requestAppQnAAdd('제목', '내용', 'a@b.kr', '01012345678'),
    'AppQnAAdd',
    '{"title":"제목","contents":"내용","email":"a@b.kr","phoneNumber":"01012345678"}',
  ],
  [
    'requestPushNotificationConfigure',
    () => catalogue.requestPushNotificationConfigure(),
    'PushNotificationConfigure',
    'null',
  ],
  [
    'requestUpdatePushNotificationConfigure',
    () => catalogue.requestUpdatePushNotificationConfigure({ notice: true }),
    'UpdatePushNotificationConfigure',
    '{"pushConfigure":{"notice":true}}',
  ],
  ['requestEmergencyEvacuation', () => catalogue.requestEmergencyEvacuation(), 'EmergencyEvacuation', '{}'],
  ['requestIsConnectedLge', () => catalogue.requestIsConnectedLge(), 'IsConnectedLge', '{}'],
  [
    'sendLgeTokenResponse',
    () =>
      catalogue.sendLgeTokenResponse({
        accessToken: 'a',
        tokenType: 'Bearer',
        expiresIn: 3600,
        scope: 's',
        refreshToken: 'r',
        authCode: 'c',
        backendUrl: 'u',
      }),
    'LgeTokenResponse',
    '{"accessToken":"a","tokenType":"Bearer","expiresIn":3600,"scope":"s","refreshToken":"r","authCode":"c","backendUrl":"u"}',
  ],
  ['requestDisconnectLge', () => catalogue.requestDisconnectLge(), 'LgeDisconnect', '{}'],
];

/**
 * Tests are registered only when this is called, so the caller decides where they run.
 */
export function catalogueSuite(): void {
  // Runs once for the whole suite, not before each test, so whatever one test leaves behind is
  // seen by the next.
  beforeAll(async () => {
    // The reset has to come first; done after the sign-in, it could undo the session the requests
    // rely on.
    await resetAll();
    await signIn();
  });

  test.each(rows)('%s sends its command and body', async (_name, send, type, body) => {
    // Two rows send AppFaQList, and the sign-in has sent requests of its own. With the record
    // emptied here, the first match below belongs to this row.
    await control.clearRequests();
    // Commands the simulator does not serve yet fail with "98"; the envelope is what counts here.
    await send().catch(() => undefined);
    // If nothing of this type was sent, request is undefined and the next line throws, so a silent
    // request fails the test.
    const [request] = await commands(type);
    // Matching the end of the raw text also requires body to be the last key of the envelope. For
    // an expected body of {} the text must end with ,"body":{}} and for null with ,"body":null}.
    expect(request.rawBody.endsWith(`,"body":${body}}`)).toBe(true);
    // toMatchObject ignores extra keys, so other envelope fields may change freely; the type and
    // the version, a string and not a number, may not.
    expect(JSON.parse(request.rawBody)).toMatchObject({ type, version: '1' });
  });

  // Complements the table row for the same request, which expects an empty mobileToken because no
  // token is stored at that point.
  test('the certification sends the stored push token', async () => {
    // Written straight into the fake's map, so the value is there at once, without the timer that
    // setItem goes through.
    fakePlatform().secureStorage.values.set('firebaseToken', 'stored-token');
    await control.clearRequests();
    // Only the outgoing body matters here, so a refusal by the simulator is swallowed.
    await catalogue.requestWallpadCertification('김민준', '민준아빠', '123456', false).catch(() => undefined);
    const [request] = await commands('WallpadCertification');
    expect(JSON.parse(request.rawBody).body.mobileToken).toBe('stored-token');
    // Removed again so that later requests do not pick up this token.
    fakePlatform().secureStorage.values.delete('firebaseToken');
  });

  // toThrow with a string passes when the error message contains it, so these texts need not be
  // the whole message.
  test.each([
    ['"95"', '95', '접근 권한이 없습니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.'],
    ['"87"', '87', '세대 관리자가 아닙니다.'],
  ])('a removal refused with %s fails with its text', async (_case, code, text) => {
    // Limited to one answer, so the override is used up by the request on the next line.
    await control.setResult('RemoveUser', code, { times: 1 });
    await expect(catalogue.requestRemoveUser('corvalle02', '이서연', false)).rejects.toThrow(text);
  });

  // The first column completes the test name, and the answer is a function so that the override is
  // set inside its own test and not while the table is built. Code "95" counts as success here,
  // where the last argument is true, yet it is an error in the test above, where that argument is
  // false. The 403 row makes sure that a similar text alone does not count as an account already
  // gone.
  test.each<[string, () => Promise<void>, boolean]>([
    ['"95", the account being gone already', () => control.setResult('RemoveUser', '95', { times: 1 }), true],
    ['"88"', () => control.setResult('RemoveUser', '88', { times: 1 }), false],
    ['the status 403, whose text also speaks of rights', () => control.setStatus('RemoveUser', 403, {}), false],
  ])('a withdrawal answered with %s: done %s', async (_case, answer, done) => {
    await answer();
    const withdrawal = catalogue.requestRemoveUser('corvalle01', '김민준', true);
    // A withdrawal that is done must resolve to exactly true; for the others any error will do,
    // since the text is not compared.
    if (done) await expect(withdrawal).resolves.toBe(true);
    else await expect(withdrawal).rejects.toThrow();
    // The 403 answer is set without a times limit, so it is lifted here before another RemoveUser
    // is sent.
    await control.clearOverrides('RemoveUser');
  });

  test('the weather is kept in the store', async () => {
    const body = (await catalogue.requestWeatherState()) as object;
    // Compares contents and not identity, so the store may hold its own object as long as the
    // values match the reply.
    expect(appStore.weatherState).toEqual(body);
  });
}
