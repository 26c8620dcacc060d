// A throw-away certificate authority and a server certificate for 127.0.0.1 and localhost, made at every
// start: clients trust the CA file instead of turning verification off. The few DER structures of an
// ECDSA P-256 certificate are written here with node:crypto alone, which keeps start-up short.
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';

/**
 * All three are PEM texts. Clients need caPem; the other two belong together, serverKeyPem being
 * the private key to the public key inside serverCertPem.
 */
export interface TestCertificates {
  caPem: string;
  serverCertPem: string;
  serverKeyPem: string;
}

// DER encoding: tag, length, contents.

function der(tag: number, ...contents: Buffer[]): Buffer {
  const body = Buffer.concat(contents);
  let length: Buffer;
  // Below 128 the length is one byte. Longer bodies get 0x80 plus the number of length bytes, then
  // the length itself with its highest byte first: 300 becomes 82 01 2C.
  if (body.length < 0x80) {
    length = Buffer.from([body.length]);
  } else {
    const bytes: number[] = [];
    for (let rest = body.length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
    length = Buffer.from([0x80 | bytes.length, ...bytes]);
  }
  return Buffer.concat([Buffer.from([tag]), length, body]);
}

const sequence = (...items: Buffer[]) => der(0x30, ...items);
const set = (...items: Buffer[]) => der(0x31, ...items);
const octetString = (value: Buffer) => der(0x04, value);
/**
 * The zero byte in front says that no bits of the last byte are unused, which holds for a
 * signature made of whole bytes.
 */
const bitString = (value: Buffer) => der(0x03, Buffer.from([0]), value);
const utf8String = (value: string) => der(0x0c, Buffer.from(value, 'utf8'));
const boolean = (value: boolean) => der(0x01, Buffer.from([value ? 0xff : 0]));
/**
 * Context-specific constructed tag: 0xa0 for [0], 0xa3 for [3]. This one-byte form only reaches
 * tag number 30.
 */
const explicit = (tagNumber: number, value: Buffer) => der(0xa0 | tagNumber, value);

export function integer(value: Buffer): Buffer {
  // DER wants the shortest form: no leading zero bytes (a random serial may start with some)...
  let start = 0;
  // Stops before the last byte, so a value of zero keeps one byte. Input 00 80 is cut to 80 here
  // and gets one zero back below, because 80 alone would read as -128.
  while (start < value.length - 1 && value[start] === 0) start += 1;
  const minimal = value.subarray(start);
  // ...but a leading 1 bit would make the number negative.
  return der(0x02, minimal[0] & 0x80 ? Buffer.concat([Buffer.from([0]), minimal]) : minimal);
}

function oid(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  // The first two arcs share a byte: 2.5 gives 2 * 40 + 5 = 85. The sum must stay below 128 to fit
  // this way.
  const bytes = [first * 40 + second];
  for (const arc of rest) {
    const chunk = [arc & 0x7f];
    // Each further arc is written in groups of seven bits, highest first, with the top bit set on
    // all but the last byte: 840 is 6 * 128 + 72 and becomes 86 48.
    for (let value = arc >>> 7; value > 0; value >>>= 7) chunk.unshift((value & 0x7f) | 0x80);
    bytes.push(...chunk);
  }
  return der(0x06, Buffer.from(bytes));
}

function utcTime(date: Date): Buffer {
  // Drops the separators, the century and the milliseconds, leaving YYMMDDHHMMSS in UTC. X.509
  // reads two-digit years from 50 on as 19xx, so this form serves dates up to 2049.
  const text = date.toISOString().replace(/[-:T]/g, '').slice(2, 14) + 'Z';
  return der(0x17, Buffer.from(text, 'ascii'));
}

const OID = {
  ecdsaWithSha256: '1.2.840.10045.4.3.2',
  commonName: '2.5.4.3',
  basicConstraints: '2.5.29.19',
  keyUsage: '2.5.29.15',
  extKeyUsage: '2.5.29.37',
  serverAuth: '1.3.6.1.5.5.7.3.1',
  subjectAltName: '2.5.29.17',
  subjectKeyIdentifier: '2.5.29.14',
  authorityKeyIdentifier: '2.5.29.35',
};

const name = (commonName: string) => sequence(set(sequence(oid(OID.commonName), utf8String(commonName))));

function extension(id: string, critical: boolean, value: Buffer): Buffer {
  // A non-critical extension leaves the flag out altogether, since false is its default and DER
  // does not write defaults.
  return sequence(oid(id), ...(critical ? [boolean(true)] : []), octetString(value));
}

// Key usage bits, first bit first: digitalSignature (0), keyCertSign (5), cRLSign (6).
const KEY_USAGE_CA = bitStringBits(0b00000110, 1);
/**
 * One bit is used and seven are not, so this encodes as 03 02 07 80; the CA's two bits end at bit
 * 6 and leave one unused.
 */
const KEY_USAGE_SERVER = bitStringBits(0b10000000, 7);

/**
 * Has to stay a function declaration: the two constants above call it while the module loads,
 * which works only because declarations are hoisted.
 */
function bitStringBits(byte: number, unusedBits: number): Buffer {
  return der(0x03, Buffer.from([unusedBits, byte]));
}

/** The SHA-1 of the public key point, the usual key identifier. */
function keyId(publicKey: KeyObject): Buffer {
  // The 65 bytes are the marker 04 and two coordinates of 32 bytes, so another curve would need
  // another count.
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  // An uncompressed P-256 point is the last 65 bytes of its SubjectPublicKeyInfo.
  return createHash('sha1').update(spki.subarray(-65)).digest();
}

/**
 * publicKey belongs to the subject, signingKey is the issuer's private key. The certificate is
 * self-signed when both come from one pair and the two names are equal.
 */
interface CertificateParams {
  subject: string;
  issuer: string;
  publicKey: KeyObject;
  signingKey: KeyObject;
  extensions: Buffer[];
}

function certificate({ subject, issuer, publicKey, signingKey, extensions }: CertificateParams): Buffer {
  // X.509 wants the same algorithm inside the signed part and beside the signature, hence one
  // value used twice.
  const algorithm = sequence(oid(OID.ecdsaWithSha256));
  // The signed part, in the fixed order of X.509. Version 2 stands for v3, which extensions
  // require. Validity starts a minute in the past, so a client clock slightly behind still accepts
  // it, and ends after 30 days.
  const tbs = sequence(
    explicit(0, integer(Buffer.from([2]))),
    integer(randomBytes(16)),
    algorithm,
    name(issuer),
    sequence(utcTime(new Date(Date.now() - 60_000)), utcTime(new Date(Date.now() + 30 * 24 * 3600_000))),
    name(subject),
    publicKey.export({ type: 'spki', format: 'der' }),
    explicit(3, sequence(...extensions)),
  );
  // Signs exactly the bytes embedded below; encoding the part a second time would draw a new
  // serial and break the signature. X.509 takes the DER form of an ECDSA signature, not the raw
  // pair of numbers.
  const signature = sign('sha256', tbs, { key: signingKey, dsaEncoding: 'der' });
  return sequence(tbs, algorithm, bitString(signature));
}

function pem(label: string, body: Buffer): string {
  // Splits into lines of 64 characters; match gives null for an empty body, which becomes no
  // lines.
  const lines = body.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

/**
 * The CA's private key is not part of the result, so nothing more can be issued under this CA once
 * the call returns.
 */
export function createTestCertificates(): TestCertificates {
  const ca = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const server = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const caName = 'Corvalle Simulator Test CA';

  // Self-signed. The 0 after the CA flag is the path length: this CA may issue end certificates
  // but no further CAs.
  const caCert = certificate({
    subject: caName,
    issuer: caName,
    publicKey: ca.publicKey,
    signingKey: ca.privateKey,
    extensions: [
      extension(OID.basicConstraints, true, sequence(boolean(true), der(0x02, Buffer.from([0])))),
      extension(OID.keyUsage, true, KEY_USAGE_CA),
      extension(OID.subjectKeyIdentifier, false, octetString(keyId(ca.publicKey))),
    ],
  });

  // Its issuer name and authority key identifier repeat the CA's subject and subject key
  // identifier, which is how a client finds the signer. Clients match the host against the
  // alternative names, where the IP address is four raw bytes, not text.
  const serverCert = certificate({
    subject: '127.0.0.1',
    issuer: caName,
    publicKey: server.publicKey,
    signingKey: ca.privateKey,
    extensions: [
      extension(OID.basicConstraints, true, sequence()),
      extension(OID.keyUsage, true, KEY_USAGE_SERVER),
      extension(OID.extKeyUsage, false, sequence(oid(OID.serverAuth))),
      // GeneralNames: iPAddress [7] and dNSName [2].
      extension(
        OID.subjectAltName,
        false,
        sequence(der(0x87, Buffer.from([127, 0, 0, 1])), der(0x82, Buffer.from('localhost', 'ascii'))),
      ),
      extension(OID.authorityKeyIdentifier, false, sequence(der(0x80, keyId(ca.publicKey)))),
    ],
  });

  return {
    caPem: pem('CERTIFICATE', caCert),
    serverCertPem: pem('CERTIFICATE', serverCert),
    serverKeyPem: server.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}
