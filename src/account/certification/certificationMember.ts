import type { CheckUsernameReply } from '../../core/server/replies';
/** The member record that `CheckUsername` gives the wallpad certification. */
export interface CertificationMember {
  /** Code of the member's complex; absent when the reply has none. */
  complexCode: string | undefined;
  complexName: string;
  /** Building number, a hyphen, flat number. */
  address: string;
  name: string;
  nickname: string;
  isManager: boolean;
}

/** The member of a `CheckUsername` reply; null unless the reply says the member exists. */
export function readCertificationMember(reply: CheckUsernameReply): CertificationMember | null {
  if (reply.exists !== true) return null;
  return {
    complexCode: reply.complex === '' ? undefined : reply.complex,
    complexName: reply.complexName ?? '',
    address: reply.address ?? '',
    name: reply.name ?? '',
    nickname: reply.nickname ?? '',
    isManager: reply.isManager === true,
  };
}

/** The building and the flat number: the parts of the address around its hyphen. */
export function splitAddress(address: string): { building: string; flat: string } {
  const [building = '', flat = ''] = address.split('-');
  return { building, flat };
}
