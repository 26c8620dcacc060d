import {
  isSuccessOutcome,
  lgConnectPageAddress,
  lgeTokenResponseBody,
  outcomeFailureText,
  readPostedOutcome,
  type PostedOutcome,
} from './lgConnectPage';

const SUCCESS = {
  access_token: 'at-1',
  token_type: 'Bearer',
  expires_in: 3600,
  scope: 'thinq',
  refresh_token: 'rt-1',
  auth_code: 'code-1',
  backend_url: 'https://kic.lgthinq.example/',
};

test.each<[string, string, PostedOutcome | undefined]>([
  ['an object', JSON.stringify(SUCCESS), SUCCESS],
  [
    'an error',
    '{"error":"access_denied","error_description":"취소"}',
    { error: 'access_denied', error_description: '취소' },
  ],
  ['no JSON', 'LG sign-in done', undefined],
  ['cut-off JSON', '{"access_token":"at-1"', undefined],
  ['a list', '[{"access_token":"at-1"}]', undefined],
  ['a text', '"at-1"', undefined],
  ['a number', '42', undefined],
  ['null', 'null', undefined],
  ['nothing', '', undefined],
])('a posted text of %s', (_case, data, outcome) => {
  expect(readPostedOutcome(data)).toEqual(outcome);
});

test.each<[string, PostedOutcome | undefined, boolean]>([
  ['every field', SUCCESS, true],
  ['an access token alone', { access_token: 'at-1' }, true],
  ['a code alone', { auth_code: 'code-1' }, true],
  ['an empty error and a token', { ...SUCCESS, error: '' }, true],
  ['a null error and a token', { ...SUCCESS, error: null }, true],
  ['an empty object as error and a token', { ...SUCCESS, error: {} }, true],
  ['an error beside a token', { ...SUCCESS, error: 'server_error' }, false],
  ['an error object', { error: { code: 1 } }, false],
  ['neither token nor code', { token_type: 'Bearer', expires_in: 3600 }, false],
  ['empty token and code', { ...SUCCESS, access_token: '', auth_code: '' }, false],
  ['a token that is no text', { access_token: 12345 }, false],
  ['an inherited token only', JSON.parse('{"__proto__":{"access_token":"at-1"}}') as PostedOutcome, false],
  ['nothing posted yet', undefined, false],
])('an outcome with %s is a success: %p', (_case, outcome, success) => {
  expect(isSuccessOutcome(outcome)).toBe(success);
});

test.each<[string, PostedOutcome, string]>([
  ['a description', { error: 'access_denied', error_description: '사용자가 취소함' }, '\n(사용자가 취소함)'],
  ['a number for the description', { error: 'x', error_description: 401 }, '\n(401)'],
  ['no description', { error: 'access_denied' }, ''],
  ['an object for the description', { error: 'x', error_description: { text: 'y' } }, ''],
  ['no error and no grant', { token_type: 'Bearer' }, ''],
])('the warning for %s', (_case, outcome, tail) => {
  expect(outcomeFailureText(outcome)).toBe(`LG전자 인증에서 오류가 발생하였습니다.${tail}`);
});

describe('the LgeTokenResponse body', () => {
  test('takes every field as posted, in its order', () => {
    expect(JSON.stringify(lgeTokenResponseBody({ ...SUCCESS, extra: 'dropped' }))).toBe(
      '{"accessToken":"at-1","tokenType":"Bearer","expiresIn":3600,"scope":"thinq","refreshToken":"rt-1","authCode":"code-1","backendUrl":"https://kic.lgthinq.example/"}',
    );
  });

  test('sends the empty text for a missing type, scope, code and backend', () => {
    expect(
      JSON.stringify(lgeTokenResponseBody({ access_token: 'at-1', expires_in: '3600', refresh_token: 'rt-1' })),
    ).toBe(
      '{"accessToken":"at-1","tokenType":"","expiresIn":"3600","scope":"","refreshToken":"rt-1","authCode":"","backendUrl":""}',
    );
  });

  test('leaves out a missing token, lifetime and refresh token; passes empty and null ones on', () => {
    expect(JSON.stringify(lgeTokenResponseBody({ auth_code: 'code-1' }))).toBe(
      '{"tokenType":"","scope":"","authCode":"code-1","backendUrl":""}',
    );
    expect(
      JSON.stringify(lgeTokenResponseBody({ auth_code: 'code-1', access_token: '', expires_in: null, scope: null })),
    ).toBe('{"accessToken":"","tokenType":"","expiresIn":null,"scope":"","authCode":"code-1","backendUrl":""}');
  });
});

test.each<[string, unknown, string]>([
  ['a complex code', 'CV1001', 'siteCode=CV1001&partnerCode=lge'],
  ['no complex', undefined, 'siteCode=&partnerCode=lge'],
  [
    'a code that would add its own query',
    'CV1001&partnerCode=samsung#x',
    'siteCode=CV1001%26partnerCode%3Dsamsung%23x&partnerCode=lge',
  ],
])('the connect page of %s', (_case, complex, query) => {
  expect(lgConnectPageAddress('https://mobile.corvalle.example/', complex)).toBe(
    `https://mobile.corvalle.example/api/v1/oauth2/client/connect?${query}`,
  );
});
