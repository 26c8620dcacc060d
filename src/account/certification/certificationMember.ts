import { shownText as text } from '../../core/utils/texts';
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
export function readCertificationMember(reply: unknown): CertificationMember | null {
  if (reply === null || typeof reply !== 'object') return null;
  const record = reply as Record<string, unknown>;
  if (record.exists !== true) return null;
  const complexCode = text(record.complex);
  return {
    complexCode: complexCode === '' ? undefined : complexCode,
    complexName: text(record.complexName),
    address: text(record.address),
    name: text(record.name),
    nickname: text(record.nickname),
    isManager: record.isManager === true,
  };
}

/** The building and the flat number: the parts of the address around its hyphen. */
export function splitAddress(address: string): { building: string; flat: string } {
  const [building = '', flat = ''] = address.split('-');
  return { building, flat };
}
