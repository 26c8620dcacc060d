/*
 * Builds the texts shown for household members: the row fields, the two confirmation alerts and
 * the notices after each change. The functions keep no state and treat a missing name or nickname
 * as empty text.
 */
import type { AlertOptions } from '../../core/alerts/alertRegistry';
import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import { APP_NAME } from '../../core/config/constants';
import type { Member } from '../../core/server/replies';

/** "YYYY.MM.DD" of a registration time "YYYYMMDDHHmmss"; nothing for a time of another form. */
export function memberDateText(createdAt: string | undefined): string {
  // A missing time is tested as empty text and fails the match. "20240305143009" gives
  // "2024.03.05"; the last six digits must be there but are dropped.
  const parts = /^(\d{4})(\d{2})(\d{2})\d{6}$/.exec(createdAt ?? '');
  return parts === null ? '' : `${parts[1]}.${parts[2]}.${parts[3]}`;
}

/**
 * An absent flag counts as an ordinary member; only true makes a manager.
 */
export const memberGradeText = (manager: boolean | undefined): string => (manager === true ? '세대관리자' : '일반');

export const memberNameText = ({ name, nickname }: Member): string => `${name ?? ''}(${nickname ?? ''})`;

// The names are the server's texts: escaped, so they show as they stand inside the bold marks.
const boldMember = (member: Member) =>
  `__${escapeMarkdown(member.name ?? '')}(${escapeMarkdown(member.nickname ?? '')})__`;

/**
 * onPress is left out of the type, so supplying the action for the OK button is the caller's part.
 */
export function removeMemberAlert(member: Member): Omit<AlertOptions, 'onPress'> {
  return {
    title: '세대원 삭제',
    message: `${APP_NAME}에서 ${boldMember(member)} 세대원을 삭제합니다.\n세대원을 삭제하시면 다시 회원 가입시까지 ${APP_NAME} 앱의 기능을 사용할 수 없습니다.\n\n해당 세대원을 삭제 하시겠습니까?`,
    okLabel: '세대원 삭제',
    cancelLabel: '취소',
  };
}

export function handOverAlert(member: Member): Omit<AlertOptions, 'onPress'> {
  return {
    title: '세대관리자 변경',
    message: `${APP_NAME}의 세대관리자를 ${boldMember(member)} (으)로 변경합니다.\n변경 시 기존 세대관리자는 세대원으로 변경됩니다.\n\n해당 세대원을 세대관리자로 변경 하시겠습니까?`,
    okLabel: '세대관리자 변경',
    cancelLabel: '취소',
  };
}

export const removedText = (member: Member) => `${member.name ?? ''}님를 삭제하였습니다.`;
export const handedOverText = (member: Member) => `${member.name ?? ''}님를 세대관리자로 변경하였습니다.`;
