/*
 * Checks that webAddress lets only http and https addresses through, in their parsed form.
 */
import { webAddress } from './webAddress';

describe('webAddress', () => {
  // Parsing lowers the case of scheme and host and adds the root slash; a relative address fails
  // to parse without a base.
  test.each([
    ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an http address, scheme in capitals', 'HTTP://Example.com', 'http://example.com/'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:image/png;base64,AAAA', null],
    ['file:', 'file:///etc/passwd', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a relative address', '/media/map.png', null],
    ['the empty text', '', null],
    ['no text', 42, null],
  ])('%s', (_label, value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
