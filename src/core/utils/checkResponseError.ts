import { isEmpty } from './isEmpty';

export interface HttpReply {
  status: number;
  data?: unknown;
}

/**
 * "0" for success, the HTTP status as a number when it is not 200, else the `code` of the
 * body's `error` unchanged.
 */
export function checkResponseError(reply: HttpReply): string | number {
  if (reply.status !== 200) return reply.status;
  const body = reply.data;
  if (isEmpty(body) || typeof body !== 'object') return '0';
  const error = (body as { error?: unknown }).error;
  if (isEmpty(error)) return '0';
  const code = typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : String(code ?? '');
}
