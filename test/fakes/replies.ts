import type { Reader } from '../../src/core/server/decode';
import { readReply } from '../../src/core/server/readReply';

/**
 * What a request gives for a body as the server sent it: the body read into the request's reply
 * type, or the failure of a reply that is not the shape its command promises. Screen tests that
 * mock a request answer through it, so they see what the real request would give.
 */
export function serverReply<T>(read: Reader<T>, body: unknown): Promise<T> {
  return new Promise((resolve) => resolve(readReply(body, read)));
}

/** The unknown-error text a malformed reply fails with. */
export const MALFORMED_REPLY_TEXT = '알 수 없는 오류가 발생하였습니다';
