/*
 * Pins the wording that result codes, exception descriptions and HTTP statuses turn into. Expected
 * texts are written out here instead of imported, so a changed word in the source fails a test.
 * The three lookups are layered: getErrorMessageOnRequest hands codes "94" and "-206" to
 * getExceptionMessage without a status, while getNetworkErrorText hands it the body of a 400 or
 * 401 together with that status. The same exception name can therefore expect different texts in
 * different blocks. The functions keep no state, so the cases can run in any order.
 */
import { APP_NAME } from '../config/constants';
import { ERROR_CODES, getErrorMessageOnRequest, getExceptionMessage, getNetworkErrorText } from './errorTexts';

/**
 * The fallback for an unknown exception name under status 400; with another status, or none, the
 * fallback is INVALID_TOKEN.
 */
const BAD_REQUEST = '잘못된 요청입니다.';
const INVALID_TOKEN = '유효하지 않은 엑세스 토큰입니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.';
const WRONG_CREDENTIALS = '아이디 혹은 비밀번호를 잘못 입력하였습니다.';
const PENDING = '가입 신청 중 입니다.\n관리실에 승인을 요청하십시오.';
const DISABLED = '사용할 수 없는 아이디 입니다.\n관리실에 문의하십시오.';
/**
 * Expected while the count is below the maximum. The parameters stand in the order of the
 * description's parts: "BadCredentialsException:4:5:30" is lockedOutFirst(4, 5, 30).
 */
const lockedOutFirst = (count: number, maximum: number, minutes: number) =>
  `아이디 혹은 비밀번호를 잘못 입력하였습니다.(${count})\n${maximum}번 이상 오류가 날 경우 ${minutes}분 동안 로그인할 수 없습니다.`;
/**
 * Expected once the maximum is reached. It takes no separate maximum, because the count has been
 * cut to it by then.
 */
const lockedOutSecond = (count: number, minutes: number) =>
  `아이디 혹은 비밀번호를 잘못 입력하여 ${count}번 이상 오류가 났습니다. ${minutes}분후에 다시 시도해 주세요!`;
const unknownCode = (code: string) => `알 수 없는 오류가 발생하였습니다.\n관리자에게 문의하세요.(${code})`;
const otherStatus = (status: string) => `앱 수행 중 알수 없는 오류가 발생하였습니다.(${status})`;

describe('result codes', () => {
  // The list is built from the rows, so a code entered twice would appear twice here and fail. The
  // lookup object could not prove the order, since JavaScript moves integer-like keys to the
  // front.
  test('the table holds exactly its 78 codes, in order', () => {
    // prettier-ignore
    expect(ERROR_CODES).toEqual([
      '1', '-102', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '203', '13', '14', '15', '16',
      '17', '18', '19', '20', '21', '22', '23', '24', '25', '28', '29', '31', '32', '33', '34', '35', '36',
      '37', '38', '39', '40', '41', '42', '44', '45', '47', '48', '49', '50', '51', '52', '53', '54', '61',
      '62', '63', '64', '65', '66', '67', '71', '85', '86', '87', '88', '90', '91', '92', '93', '-201', '94',
      '-206', '95', '96', '97', '98', '-202', '99', '-99', '999',
    ]);
    // Importers share this one array, and toEqual does not notice whether it is frozen.
    expect(Object.isFrozen(ERROR_CODES)).toBe(true);
  });

  test('no code of the table falls back to the default text', () => {
    // Rows that compute their text get an empty message and detail here and must still answer with
    // something of their own. The empty text of "65" passes, as it differs from the default.
    for (const code of ERROR_CODES) expect(getErrorMessageOnRequest({ code })).not.toBe(unknownCode(code));
  });

  test.each([
    ['1', '-102'],
    ['12', '203'],
    ['93', '-201'],
    ['94', '-206'],
  ])('"%s" and "%s" share one text', (first, second) => {
    // The detail names a known exception because "94" and "-206" build their text from it. With an
    // unknown name both would only be compared on the fallback.
    const error = { message: 'm', detail: 'HomeNetServerException' };
    expect(getErrorMessageOnRequest({ ...error, code: second })).toBe(
      getErrorMessageOnRequest({ ...error, code: first }),
    );
  });

  // Covers the rows that read message or detail. Code "6" matches the detail exactly, so
  // "Username" misses, and "constructor" must not find an inherited property. Code "34" appends
  // the detail as it is. Code "63" shows the message unless that is "HomeNetServerException"; only
  // then does the detail count.
  test.each([
    // code, message, detail, text
    ['6', '', 'username', '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.'],
    ['6', '', 'password', '형식에 맞지 않는 비밀번호입니다.'],
    ['6', '', 'name', '이름을 입력하지 않았습니다.'],
    ['6', '', 'email', '이메일을 입력하지 않았거나 형식에 맞지 않습니다.'],
    ['6', '', 'usernameExists', '아이디가 이미 존재합니다.\n다른 아이디를 사용해 주세요.'],
    ['6', '', 'phone', '메시지 형식이 잘못 되었습니다.'],
    ['6', '', 'Username', '메시지 형식이 잘못 되었습니다.'],
    ['6', '', 'constructor', '메시지 형식이 잘못 되었습니다.'],
    ['6', '', undefined, '메시지 형식이 잘못 되었습니다.'],
    ['34', '', undefined, '방문차량 예약 중 오류가 발생하였습니다.\n방문차량 예약 정책에 맞지 않습니다.'],
    ['34', '', '', '방문차량 예약 중 오류가 발생하였습니다.\n방문차량 예약 정책에 맞지 않습니다.'],
    [
      '34',
      '',
      '하루 2대까지 예약할 수 있습니다.',
      '방문차량 예약 중 오류가 발생하였습니다.\n하루 2대까지 예약할 수 있습니다.',
    ],
    ['44', '', '', `해당 단지는 ${APP_NAME} 앱을 지원하지 않습니다.`],
    ['63', 'HomeNetServerException', '', 'LG ThinQ 연동 중 오류가 발생하였습니다.'],
    ['63', 'HomeNetServerException', undefined, 'LG ThinQ 연동 중 오류가 발생하였습니다.'],
    ['63', 'HomeNetServerException', 'timeout', 'LG ThinQ 연동 중 오류가 발생하였습니다.(timeout)'],
    ['63', 'ThinQ token expired', 'ignored', 'LG ThinQ 연동 중 오류가 발생하였습니다.(ThinQ token expired)'],
    ['94', '', 'WallpadConnectionException', '월패드에 연결할 수 없습니다.\n월패드 상태를 확인하세요!'],
    ['94', '', 'ComplexUserStatusException:Disabled', DISABLED],
    ['-206', '', 'BadCredentialsException:2:5:10', lockedOutFirst(2, 5, 10)],
    // Without a status, a lock-out without its numbers and an unknown name read as a login failure.
    ['-206', '', 'BadCredentialsException', WRONG_CREDENTIALS],
    ['94', '', 'UserNotFound', INVALID_TOKEN],
    ['94', '', undefined, INVALID_TOKEN],
  ])('code %p with message %p and detail %p', (code, message, detail, text) => {
    expect(getErrorMessageOnRequest({ code, message, detail })).toBe(text);
  });

  // An empty text is an answer, not a miss. If the lookup tested for a falsy text instead of
  // undefined, these codes would show the default text.
  test.each(['65', '66', '67', '71', '90'])('code "%s" has the empty text', (code) => {
    expect(getErrorMessageOnRequest({ code, message: 'm', detail: 'd' })).toBe('');
  });

  // Codes are matched without trimming, and inherited names find no row. The list matters because
  // String(['6']) is "6": converting every value would wrongly hit row "6", so only texts and
  // numbers are read.
  test.each([
    ['a code the table lacks', { code: '77' }, unknownCode('77')],
    ['"0"', { code: '0' }, unknownCode('0')],
    ['a code with a blank', { code: ' 6' }, unknownCode(' 6')],
    ['"constructor"', { code: 'constructor' }, unknownCode('constructor')],
    ['"__proto__"', { code: '__proto__' }, unknownCode('__proto__')],
    ['"toString"', { code: 'toString' }, unknownCode('toString')],
    ['no code', {}, unknownCode('')],
    ['no error at all', undefined, unknownCode('')],
    ['an error that is a text', 'failed', unknownCode('')],
    ['a code that is a list', { code: ['6'] }, unknownCode('')],
  ])('%s gives the default text', (_label, error, text) => {
    expect(getErrorMessageOnRequest(error)).toBe(text);
  });

  test('a code sent as a number reads as its text', () => {
    // Row "6" depends on the detail, so this also shows that the other fields survive when the
    // code is converted.
    expect(getErrorMessageOnRequest({ code: 6, detail: 'email' })).toBe(
      getErrorMessageOnRequest({ code: '6', detail: 'email' }),
    );
    // The converted number is also what the default text prints between its parentheses.
    expect(getErrorMessageOnRequest({ code: 77 })).toBe(unknownCode('77'));
  });
});

describe('exception descriptions', () => {
  // Only the part before the first colon selects the text, so ":x:y" changes nothing. The status
  // decides only for names the table lacks. A known ComplexUserStatusException with an unknown
  // second part gives an empty text and not the fallback.
  test.each([
    ['WallpadConnectionException', 401, '월패드에 연결할 수 없습니다.\n월패드 상태를 확인하세요!'],
    ['WallpadConnectionException:x:y', 400, '월패드에 연결할 수 없습니다.\n월패드 상태를 확인하세요!'],
    ['ComplexUserStatusException:Process', 400, PENDING],
    ['ComplexUserStatusException:Disabled', 401, DISABLED],
    ['ComplexUserStatusException:process', 400, ''],
    ['ComplexUserStatusException:constructor', 400, ''],
    ['ComplexUserStatusException', 400, ''],
    ['HomeNetServerConnectionException', 401, '홈네트워크 서버에 연결할 수 없습니다.\n잠시 후 다시 시도하십시오.'],
    ['HomeNetServerException:503', 401, '홈네트워크 서버 오류 입니다.\n잠시 후 다시 시도하십시오.'],
    ['UserNotFound', 400, BAD_REQUEST],
    ['UserNotFound', 401, INVALID_TOKEN],
    ['InvalidTokenException:abc', 401, INVALID_TOKEN],
    ['constructor', 400, BAD_REQUEST],
    ['toString', 401, INVALID_TOKEN],
    ['', 400, BAD_REQUEST],
    ['', undefined, INVALID_TOKEN],
  ])('%p with status %p', (description, status, text) => {
    expect(getExceptionMessage(description, status)).toBe(text);
  });

  // For "7:5:10" the count is min(7, 5) = 5, which is not below 5, so the second text appears with
  // 5. For "4:5:30" the count 4 is below 5 and the first text appears. Leading zeros vanish in the
  // conversion to numbers. 1e21 must be printed as a 1 with 21 zeros, while a template literal
  // would give "1e+21", hence the replace.
  test.each([
    ['BadCredentialsException:4:5:30', 401, lockedOutFirst(4, 5, 30)],
    ['BadCredentialsException:3:5:10', 401, lockedOutFirst(3, 5, 10)],
    ['BadCredentialsException:0:5:10', 400, lockedOutFirst(0, 5, 10)],
    ['BadCredentialsException:5:5:10', 401, lockedOutSecond(5, 10)],
    // The count is cut to the maximum.
    ['BadCredentialsException:7:5:10', 401, lockedOutSecond(5, 10)],
    ['BadCredentialsException:07:05:010', 401, lockedOutSecond(5, 10)],
    ['BadCredentialsException:1:5:1.5', 401, lockedOutFirst(1, 5, 1.5)],
    [
      'BadCredentialsException:1:1e21:5',
      401,
      lockedOutFirst(1, Number('1e21'), 5).replace('1e+21', '1' + '0'.repeat(21)),
    ],
    ['BadCredentialsException', 400, BAD_REQUEST],
    ['BadCredentialsException', 401, WRONG_CREDENTIALS],
    ['BadCredentialsException:4:5', 401, WRONG_CREDENTIALS],
    ['BadCredentialsException:4::30', 400, BAD_REQUEST],
    ['BadCredentialsException:4:5:', 401, WRONG_CREDENTIALS],
    // Parts that are no number are as good as missing.
    ['BadCredentialsException:four:5:30', 401, WRONG_CREDENTIALS],
    ['BadCredentialsException:4:5:NaN', 400, BAD_REQUEST],
  ])('lock-out %p with status %p', (description, status, text) => {
    expect(getExceptionMessage(description, status)).toBe(text);
  });

  // The object shows that a name property is not read: only a text can be a description.
  test.each([undefined, null, 5, { name: 'BadCredentialsException' }])(
    'a description that is %p counts as empty',
    (description) => {
      expect(getExceptionMessage(description, 400)).toBe(BAD_REQUEST);
    },
  );
});

describe('HTTP status texts', () => {
  // Statuses 400 and 401 are left to the next table because their text depends on the body. 250.5
  // lies between 200 and 299 but is no integer, so it does not count as success.
  test.each([
    [200, '정상 처리하였습니다.'],
    [204, '정상 처리하였습니다.'],
    [299, '정상 처리하였습니다.'],
    // A redirect that reaches the error texts has failed.
    [300, otherStatus('300')],
    [302, otherStatus('302')],
    [399, otherStatus('399')],
    [403, '접근권한이 없습니다.'],
    [404, '요청한 자료를 찾을 수 없습니다.'],
    [408, '요청 연결시간을 초과하였습니다.'],
    [502, '모바일 서버와 연결 중 오류가 발생하였습니다.\n잠시 후 다시 시도해 보세요!'],
    [500, otherStatus('500')],
    [503, otherStatus('503')],
    [0, otherStatus('0')],
    [250.5, otherStatus('250.5')],
    [undefined, otherStatus('')],
  ])('status %p', (status, text) => {
    expect(getNetworkErrorText({ status, data: {} })).toBe(text);
  });

  // The order of the sources is error_description, then error.detail, then the status fallback. In
  // the last row 42 is no text and 'x' is no object, so both sources come out empty and 400 gives
  // the bad request text.
  test.each([
    ['a lock-out description', 401, { error_description: 'BadCredentialsException:4:5:30' }, lockedOutFirst(4, 5, 30)],
    ['a lock-out name alone', 400, { error_description: 'BadCredentialsException' }, BAD_REQUEST],
    ['a lock-out name alone', 401, { error_description: 'BadCredentialsException' }, WRONG_CREDENTIALS],
    ['no description: the error detail', 400, { error: { detail: 'ComplexUserStatusException:Process' } }, PENDING],
    [
      'an empty description: the error detail',
      401,
      { error_description: '', error: { detail: 'UserNotFound' } },
      INVALID_TOKEN,
    ],
    [
      'a description before the detail',
      400,
      { error_description: 'UserNotFound', error: { detail: 'ComplexUserStatusException:Process' } },
      BAD_REQUEST,
    ],
    ['neither', 400, {}, BAD_REQUEST],
    ['neither', 401, {}, INVALID_TOKEN],
    ['a body that is a text', 400, 'Bad Request', BAD_REQUEST],
    ['no body', 401, undefined, INVALID_TOKEN],
    ['a description that is no text', 400, { error_description: 42, error: 'x' }, BAD_REQUEST],
  ])('%s, status %p', (_label, status, data, text) => {
    expect(getNetworkErrorText({ status, data })).toBe(text);
  });

  // null needs its own case because typeof null is "object"; reading a field from it without a
  // check would throw.
  test.each([undefined, null, 'Network Error'])(
    'a response that is %p gives the text for any other status',
    (response) => {
      expect(getNetworkErrorText(response)).toBe(otherStatus(''));
    },
  );
});
