// Shared checks of the household commands: the signed-in user's household, body fields and paging.
import { failure, isPlainObject, messageFormatError, type ReplyEnvelope } from '../envelope';
import type { Household, Things } from '../types';
import type { CommandContext } from './types';

export const DEVICE_NOT_FOUND = '12';
export const NOT_SUPPORTED = '92';

/** The household of the token's user, or the failure to answer. */
export function householdOf({ state, user }: CommandContext): { household: Household } | { refusal: ReplyEnvelope } {
  if (!user) return { refusal: failure('1', 'UserNotFound', 'the token names no known user') };
  const household = state.household(user);
  if (!household) return { refusal: failure('7', 'HouseholdNotFound', `${user.complex} ${user.address}`) };
  return { household };
}

export function deviceNotFound(thingsId: string): ReplyEnvelope {
  return failure(DEVICE_NOT_FOUND, 'ThingsNotFound', thingsId);
}

/** The body as an object, or the "6" to answer. */
export function bodyOf(context: CommandContext): { body: Record<string, unknown> } | { refusal: ReplyEnvelope } {
  const body = context.envelope.body;
  if (!isPlainObject(body)) return { refusal: messageFormatError('body must be an object') };
  return { body };
}

/** A device of the household by the body's `thingsId`. */
export function deviceOf(
  household: Household,
  body: Record<string, unknown>,
): { things: Things } | { refusal: ReplyEnvelope } {
  if (typeof body.thingsId !== 'string' || body.thingsId === '') {
    return { refusal: messageFormatError('thingsId must be a non-empty text') };
  }
  const things = household.things[body.thingsId];
  return things ? { things } : { refusal: deviceNotFound(body.thingsId) };
}

export interface Paging {
  /** The 1-based page delivered: the app's first page 0 and page 1 both name the first page. */
  page: number;
  size: number;
}

export function pagingOf(body: Record<string, unknown>): { paging: Paging } | { refusal: ReplyEnvelope } {
  const { page, size } = body;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    return { refusal: messageFormatError('page must be a whole number of at least 0') };
  }
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 1000) {
    return { refusal: messageFormatError('size must be a whole number from 1 to 1000') };
  }
  return { paging: { page: Math.max(page, 1), size } };
}

/** One page of a list and the number of pages (0 for an empty list). */
export function pageOf<T>(items: T[], { page, size }: Paging): { items: T[]; page: number; pageCount: number } {
  return {
    items: items.slice((page - 1) * size, page * size),
    page,
    pageCount: Math.ceil(items.length / size),
  };
}
