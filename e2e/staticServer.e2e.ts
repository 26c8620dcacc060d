/*
 * Starts the static server on a temporary folder and checks its answers over real HTTP: encoding,
 * caching, fallback to index.html, refused paths, revalidation and methods. The hooks write the
 * fixtures and start one server that the tests share; they only read from it, so their order does
 * not matter. Requests go through `get`, which keeps the raw bytes, and `decoded` undoes the
 * encoding where the content itself is compared.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { IMMUTABLE, REVALIDATE, serveStatic, type StaticServer } from '../scripts/lib/staticServer';

// The server that `npm start`, the flows and the benchmarks serve the web build with.

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * 400 lines of 24 bytes compress very well, and the Korean text takes more bytes than characters,
 * so a length counted in characters would show up as wrong.
 */
const SCRIPT = 'export const rows = [];\n'.repeat(400) + 'console.log("스마트 코르발레");\n';
/**
 * The remainder stays within 0 to 250, so each value fits a byte: index 1 gives 138, index 2 gives
 * 25. The pattern repeats every 251 bytes, so compression could shrink it; the font test therefore
 * does not pass merely because nothing was to be gained.
 */
const FONT = Buffer.from(Array.from({ length: 2048 }, (_, index) => (index * 7919) % 251));
const SECRET = 'outside the served folder';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let work: string;
let server: StaticServer;

/** A request sent as written: the path is not normalised on the way, as a browser would. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // The address is read at call time, since `server` is set only once `beforeAll` has run.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, method, headers }, (response) => {
      // Chunks stay as buffers until the end: a compressed body or a multi-byte character may be
      // split between two of them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Node's `request` does not decompress, so the body is still encoded here; without a known
 * encoding it is read as plain text.
 */
function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  return body.toString();
}

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'corvalle-static-'));
  const root = join(work, 'web');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), INDEX);
  await writeFile(join(root, 'assets', 'index-Bv3k9_Qa.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'noto-sans-kr-0-400-normal-CVyYOjaz.woff2'), FONT);
  await writeFile(join(root, 'notice.txt'), SCRIPT);
  // This lies beside the served folder, one level up, so a path that climbed out of `web` would
  // really find it.
  await writeFile(join(work, 'secret.txt'), SECRET);
  server = await serveStatic(root);
});

afterAll(async () => {
  // The server stops before its files are removed.
  await server.close();
  await rm(work, { recursive: true, force: true });
});

describe('the static server', () => {
  // With equal weights br wins over gzip even when listed later; a weight of 0 rules an encoding
  // out, and 0.8 beats 0.5.
  test.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding %j gets the script as %s, decoding to the file', async (accept, encoding) => {
    const answer = await get('/assets/index-Bv3k9_Qa.js', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The script is 9639 bytes, so the encoded body must stay under 963.9.
    if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  test('a font, compressed already, goes as it is', async () => {
    const answer = await get('/assets/noto-sans-kr-0-400-normal-CVyYOjaz.woff2', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['vary']).toBeUndefined();
    expect(answer.body.equals(FONT)).toBe(true);
  });

  test.each([
    ['/assets/index-Bv3k9_Qa.js', IMMUTABLE],
    ['/assets/noto-sans-kr-0-400-normal-CVyYOjaz.woff2', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/', REVALIDATE],
    ['/notice.txt', REVALIDATE],
  ])('%s is cached with %j', async (path, cacheControl) => {
    expect((await get(path, { 'Accept-Encoding': 'gzip' })).headers['cache-control']).toBe(cacheControl);
  });

  // `/things/list` is a route of the app, while a missing script must not be answered with a page
  // of HTML.
  test('an address without a file gets index.html; a missing file is missing', async () => {
    for (const path of ['/', '/things/list']) {
      const answer = await get(path, { 'Accept-Encoding': 'gzip' });
      expect([answer.status, answer.headers['content-type'], decoded(answer)]).toEqual([
        200,
        'text/html; charset=utf-8',
        INDEX,
      ]);
    }
    expect((await get('/assets/index-Gone1234.js')).status).toBe(404);
  });

  // `%2f` hides the slash until the path is decoded; `%E0%A4%A` ends in a cut-off escape and
  // cannot be decoded at all.
  test.each([
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    // A backslash is a letter of a file name here, not a separator: no such file.
    ['/..%5c..%5csecret.txt', 404],
    ['/%E0%A4%A', 400],
  ])('%s, outside the served folder or malformed, is refused with %d', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  test('a copy the browser holds is confirmed without a body, per encoding', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    const tag = String(first.headers.etag);
    // The encoding is the same as in the first request, because the tag belongs to that form only.
    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([304, 0, REVALIDATE]);
    // The gzip form is another representation with its own tag.
    expect((await get('/index.html', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag })).status).toBe(200);
  });

  test('only GET and HEAD are answered', async () => {
    // HEAD carries the headers GET would, without the body.
    const head = await get('/assets/index-Bv3k9_Qa.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.body.length, head.headers['content-encoding']]).toEqual([200, 0, 'gzip']);
    const post = await get('/index.html', {}, 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });
});
