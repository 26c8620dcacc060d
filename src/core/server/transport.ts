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

const client = axios.create({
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

export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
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
