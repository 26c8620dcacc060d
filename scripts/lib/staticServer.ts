import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import Negotiator from 'negotiator';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};
// Fonts and pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.md', '.txt']);

/** Vite's output names: `assets/<name>-<hash>.<ext>`; such a file never changes under its name. */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';
const SERVER_ORDER: readonly Encoding[] = ['br', 'gzip', 'identity'];

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// Brotli's top quality takes seconds on the app's bundle; 9 gives nearly its size in a tenth of the time.
const compress: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (body) => gzipped(body, { level: 9 }),
};

/** One file as read once, with its compressed forms made on first use. */
interface Cached {
  mtimeMs: number;
  size: number;
  identity: Buffer;
  tag: string;
  forms: Map<Encoding, Promise<Buffer>>;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

// @types/negotiator leaves out the server's own order for codings the client likes equally.
type Encodings = (available: readonly string[], options: { preferred: readonly string[] }) => string[];

function encodingFor(request: IncomingMessage, compressible: boolean): Encoding | undefined {
  const available = compressible ? SERVER_ORDER : (['identity'] as const);
  const negotiator = new Negotiator(request);
  const [chosen] = (negotiator.encodings as unknown as Encodings).call(negotiator, available, {
    preferred: available,
  });
  return chosen as Encoding | undefined;
}

function matchesTag(request: IncomingMessage, tag: string): boolean {
  const header = request.headers['if-none-match'];
  if (header === undefined) return false;
  return header.split(',').some((candidate) => {
    const value = candidate.trim();
    return value === '*' || value.replace(/^W\//, '') === tag;
  });
}

/**
 * Serves a built folder on 127.0.0.1: Brotli or gzip as the request's Accept-Encoding asks (each
 * compressed once and kept), Vite's hashed assets cached for a year, everything else revalidated
 * on each use. A path without a file extension that names no file gets index.html.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = normalize(root + sep);
  const cache = new Map<string, Cached>();

  const load = async (file: string): Promise<Cached | undefined> => {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const identity = await readFile(file);
    const entry: Cached = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      identity,
      tag: createHash('sha256').update(identity).digest('base64url').slice(0, 27),
      forms: new Map([['identity', Promise.resolve(identity)]]),
    };
    cache.set(file, entry);
    return entry;
  };

  const formOf = (entry: Cached, encoding: Encoding): Promise<Buffer> => {
    let form = entry.forms.get(encoding);
    if (form === undefined) {
      form = encoding === 'identity' ? Promise.resolve(entry.identity) : compress[encoding](entry.identity);
      entry.forms.set(encoding, form);
      // A failed compression is tried again on the next request, not kept.
      form.catch(() => entry.forms.delete(encoding));
    }
    return form;
  };

  const server: Server = createServer(async (request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      if (path.includes('\0')) {
        response.writeHead(400).end();
        return;
      }
      let file = normalize(join(base, path));
      // Nothing outside the served folder.
      if (!file.startsWith(base)) {
        response.writeHead(403).end();
        return;
      }
      let entry = await load(file);
      if (entry === undefined) {
        // A missing script or picture is missing: index.html in its place would fail as a module.
        if (extname(path) !== '') {
          response.writeHead(404).end();
          return;
        }
        file = join(base, 'index.html');
        entry = await load(file);
        if (entry === undefined) {
          response.writeHead(404).end();
          return;
        }
      }
      const compressible = COMPRESSIBLE.has(extname(file));
      const encoding = encodingFor(request, compressible);
      if (encoding === undefined) {
        response.writeHead(406).end();
        return;
      }
      const tag = `"${entry.tag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
      const headers: OutgoingHttpHeaders = {
        'Cache-Control': HASHED_ASSET.test(relative(base, file).split(sep).join('/')) ? IMMUTABLE : REVALIDATE,
        ETag: tag,
      };
      if (compressible) headers.Vary = 'Accept-Encoding';
      if (matchesTag(request, tag)) {
        response.writeHead(304, headers).end();
        return;
      }
      const body = await formOf(entry, encoding);
      headers['Content-Type'] = TYPES[extname(file)] ?? 'application/octet-stream';
      headers['Content-Length'] = body.length;
      if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      if (!response.headersSent) response.writeHead(400);
      response.end();
    }
  });

  // A port in use fails the start with its reason.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Compressed forms are made ahead in the background, so the first page load does not wait on them.
  void warm(base, async (file) => {
    const entry = await load(file);
    if (entry === undefined || !COMPRESSIBLE.has(extname(file))) return;
    await Promise.all([formOf(entry, 'br'), formOf(entry, 'gzip')]);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function warm(dir: string, each: (file: string) => Promise<void>): Promise<void> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await warm(path, each);
    else if (entry.isFile()) await each(path).catch(() => undefined);
  }
}
