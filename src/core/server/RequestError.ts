/** What a failed request carries to its caller. */
export class RequestError extends Error {
  /** "ECONNABORTED" when the request ran out of its time-out; empty otherwise. */
  readonly code: string;
  /** Only when the server answered with a status outside 200 to 299. */
  readonly response?: { status: number; data: unknown };
  /** The result code of a command the server refused; absent for every other failure. */
  readonly resultCode?: string;

  constructor(
    message: string,
    options: { code?: string; response?: { status: number; data: unknown }; resultCode?: string } = {},
  ) {
    super(message);
    this.name = 'RequestError';
    this.code = options.code ?? '';
    if (options.response) this.response = options.response;
    if (options.resultCode !== undefined) this.resultCode = options.resultCode;
  }
}

/** The message of a failure without any reply: no connection, no name, TLS, reset. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

export const TIMEOUT_CODE = 'ECONNABORTED';

/** The code of a reply that is not the shape its request promises (no JSON object, a field missing). */
export const MALFORMED_REPLY_CODE = 'EMALFORMED';

/** Whether a failure is that of a reply that was not the shape its request promises. */
export const isMalformedReply = (failure: unknown): boolean =>
  failure instanceof RequestError && failure.code === MALFORMED_REPLY_CODE;
