import type { CheckUsernameReply } from '../../core/server/replies';

/**
 * Whether a `CheckUsername` reply names an existing member of the chosen complex and household;
 * both are compared exactly, as typed.
 */
export function isSameMember(reply: CheckUsernameReply, complexCode: string, address: string): boolean {
  return reply.exists === true && reply.complex === complexCode && reply.address === address;
}
