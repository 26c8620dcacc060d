/*
 * A table test of webOrigin: each address must give the origin beside it, or null where it has
 * none. In the second row the host is lowercased and :443, the https default, is dropped, while
 * :8443 further down stays.
 */
import { webOrigin } from './webOrigin';

test.each<[string, string | null]>([
  ['http://127.0.0.1:40123/api/v1/oauth2/client/connect?siteCode=CV1001', 'http://127.0.0.1:40123'],
  ['HTTPS://Mobile.Corvalle.example:443/', 'https://mobile.corvalle.example'],
  ['http://mobile.example:80', 'http://mobile.example'],
  ['https://mobile.example:8443?x=1', 'https://mobile.example:8443'],
  ['http://[::1]:81/#top', 'http://[::1]:81'],
  ['https://user:pw@mobile.example/', null],
  ['https://evil.example\\@mobile.example/', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['javascript:alert(1)', null],
  ['file:///data/data/app/files/token', null],
  ['about:blank', null],
  ['mobile.example/connect', null],
  ['', null],
])('%s has the origin %p', (address, origin) => {
  expect(webOrigin(address)).toBe(origin);
});
