/**
 * Whether a `CheckUsername` reply names an existing member of the chosen complex and household;
 * both are compared exactly, as typed.
 */
export function isSameMember(reply: unknown, complexCode: string, address: string): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const { exists, complex, address: memberAddress } = reply as Record<string, unknown>;
  return exists === true && complex === complexCode && memberAddress === address;
}
