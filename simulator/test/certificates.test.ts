/*
 * Checks the DER encoding of integers byte by byte, then that the key, certificate and CA made
 * together are accepted by Node's TLS.
 */
import { createSecureContext } from 'node:tls';
import { createTestCertificates, integer } from '../src/certificates';

describe('DER integers', () => {
  // DER integers are signed, so 80 01 needs a zero byte in front to stay positive: tag 02, length
  // 03, then 00 80 01.
  test.each([
    ['a plain byte', [0x01], [0x02, 0x01, 0x01]],
    ['leading zero bytes are dropped', [0x00, 0x00, 0x7f], [0x02, 0x01, 0x7f]],
    ['zero stays one byte', [0x00, 0x00], [0x02, 0x01, 0x00]],
    ['a leading 1 bit gets a zero byte', [0x80, 0x01], [0x02, 0x03, 0x00, 0x80, 0x01]],
    ['a kept zero byte stays for a leading 1 bit', [0x00, 0x00, 0x90], [0x02, 0x02, 0x00, 0x90]],
  ])('%s', (_case, value, encoded) => {
    expect([...integer(Buffer.from(value))]).toEqual(encoded);
  });
});

test('the made certificates load into a TLS context', () => {
  const certificates = createTestCertificates();
  expect(() =>
    createSecureContext({ key: certificates.serverKeyPem, cert: certificates.serverCertPem, ca: certificates.caPem }),
  ).not.toThrow();
});
