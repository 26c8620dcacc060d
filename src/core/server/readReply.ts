import { getErrorMessageOnRequest } from '../errors/errorTexts';
import type { Reader } from './decode';
import { MALFORMED_REPLY_CODE, RequestError } from './RequestError';

/** A reply that is not the shape its request promises: the unknown-error text. */
export function malformedReply(): RequestError {
  return new RequestError(getErrorMessageOnRequest({ code: '99' }), { code: MALFORMED_REPLY_CODE });
}

/** The value a reader makes of a reply, or the malformed-reply failure. */
export function readReply<T>(value: unknown, read: Reader<T>): T {
  const decoded = read(value);
  if (decoded === undefined) throw malformedReply();
  return decoded;
}
