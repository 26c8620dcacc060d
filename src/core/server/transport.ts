import axios, { type AxiosError } from 'axios';
import { getErrorMessageOnRequest, getNetworkErrorText } from '../errors/errorTexts';
import { NETWORK_ERROR_MESSAGE, RequestError, TIMEOUT_CODE } from './RequestError';

// The one place that speaks HTTP. Everything above it sees replies and RequestErrors only.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Sent as it is: callers encode JSON and forms themselves, so key order is theirs. */
  body?: string;
  params?: Record<string, string>;
  /** Milliseconds; 0 waits for ever. */
  timeoutMs: number;
  /** Keep the reply as text even when it would parse as JSON (documents). */
  rawText?: boolean;
}

export interface HttpReply {
  status: number;
  /** Parsed as JSON when it is JSON, else the text. */
  data: unknown;
}

/** A redirect's failure: the status when it is known, else what the platform let us see of it. */
const REDIRECT_CODE = 'ERR_REDIRECT_REFUSED';

class RedirectRefused extends Error {
  readonly code = REDIRECT_CODE;
}

// Address comparison for the phone, whose networking may hand back the address in its own
// spelling: scheme and host in lower case, no default port, no fragment.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;
const DEFAULT_PORT: Readonly<Record<string, string>> = Object.freeze({ http: ':80', https: ':443' });

function addressKey(address: string): string {
  const parts = ADDRESS.exec(address);
  if (parts === null) return address;
  const scheme = parts[1].toLowerCase();
  let host = parts[2].toLowerCase();
  const port = Object.prototype.hasOwnProperty.call(DEFAULT_PORT, scheme) ? DEFAULT_PORT[scheme] : undefined;
  if (port !== undefined && host.endsWith(port)) host = host.slice(0, -port.length);
  let rest = parts[3] === '' ? '/' : parts[3];
  try {
    rest = decodeURI(rest);
  } catch {
    // Kept as it is.
  }
  return `${scheme}://${host}${rest}`;
}

/** Whether a reply came from another address than the one asked (a redirect that was followed). */
export function answeredFromElsewhere(asked: string, answered: string): boolean {
  // Some fetch implementations do not know the address of the reply.
  if (answered === '') return false;
  return addressKey(asked) !== addressKey(answered);
}

/**
 * fetch that follows no redirect. Browsers answer a refused redirect with an opaque reply (its
 * status hidden); Node gives the 3xx itself, which the status check fails. React Native's
 * networking follows redirects natively whatever is asked, so a reply from another address than
 * the one asked is refused too: its content never reaches the app.
 */
export async function fetchWithoutRedirects(input: Request | string | URL, init?: RequestInit): Promise<Response> {
  const response = await fetch(input, { ...init, redirect: 'manual' });
  const asked = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (response.type === 'opaqueredirect' || response.redirected || answeredFromElsewhere(asked, response.url ?? '')) {
    throw new RedirectRefused('redirect refused');
  }
  return response;
}

const client = axios.create({
  // One adapter on every platform: XMLHttpRequest would follow redirects silently, and drops
  // the Content-Type of a request without a body.
  adapter: 'fetch',
  env: { fetch: fetchWithoutRedirects },
  maxRedirects: 0,
  // The replies are read as text and parsed here, so a broken JSON body stays readable as text.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: (status) => status >= 200 && status < 300,
});

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toRequestError(error: unknown): RequestError {
  const failure = error as AxiosError;
  if (failure.code === REDIRECT_CODE) {
    // The redirect's own status is hidden here: the text names the class of statuses.
    return new RequestError(getNetworkErrorText({ status: '3xx' }));
  }
  if (failure.response) {
    const response = { status: failure.response.status, data: parse(failure.response.data) };
    // Screens that show the message inside their own texts get the status text.
    return new RequestError(getNetworkErrorText(response), { response });
  }
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
    return new RequestError(getErrorMessageOnRequest({ code: '-99' }), { code: TIMEOUT_CODE });
  }
  return new RequestError(NETWORK_ERROR_MESSAGE);
}

/** Only a whole http(s) address is asked: an empty or relative one (a refused profile address) would go to the page's own origin in the browser. */
const ABSOLUTE_ADDRESS = /^https?:\/\/[^/?#]/i;

export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  if (!ABSOLUTE_ADDRESS.test(request.url)) throw new RequestError(NETWORK_ERROR_MESSAGE);
  try {
    const reply = await client.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.body,
      params: request.params,
      timeout: request.timeoutMs,
    });
    return { status: reply.status, data: request.rawText ? reply.data : parse(reply.data) };
  } catch (error) {
    throw toRequestError(error);
  }
}
