import type { AlertOptions } from '../../core/alerts/alertRegistry';
import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import { APP_NAME } from '../../core/config/constants';
import type { UserInformation } from '../../core/types/records';

/** The four account actions of the member information, in the order of their rows. */
export type MemberAction = 'logout' | 'recertification' | 'edit' | 'withdrawal';

export const MEMBER_ACTIONS: readonly MemberAction[] = Object.freeze([
  'logout',
  'recertification',
  'edit',
  'withdrawal',
]);

export const MEMBER_ROW_TITLES: Readonly<Record<MemberAction, string>> = Object.freeze({
  logout: '로그아웃',
  recertification: '월패드 세대원 재인증',
  edit: '회원 정보 수정',
  withdrawal: '회원 탈퇴',
});

/** The names an action shows, as the user record held them when its row was tapped. */
export interface MemberNames {
  username: string;
  name: string;
  nickname: string;
}

export function memberNamesOf(user: UserInformation): MemberNames {
  return { username: user.username ?? '', name: user.name ?? '', nickname: user.nickname ?? '' };
}

// The names are the server's texts: escaped, so they show as they stand in the Markdown message.
const who = ({ name, nickname }: MemberNames) => `${escapeMarkdown(name)}(${escapeMarkdown(nickname)})`;

/** The confirmation each action waits for; its cancel ("취소") only closes it. */
export function memberActionAlert(action: MemberAction, names: MemberNames): Omit<AlertOptions, 'onPress'> {
  switch (action) {
    case 'logout':
      return {
        title: '로그아웃',
        message: `${APP_NAME} 앱을 로그아웃 합니다.\n로그아웃하면 다시 로그인시까지 ${APP_NAME} 앱의 기능을 사용할 수 없습니다.\n\n로그아웃 하시겠습니까?`,
        okLabel: '로그아웃',
        cancelLabel: '취소',
      };
    case 'recertification':
      return {
        title: '월패드 재인증',
        message: `${who(names)}님의 월패드 세대원 인증을 다시 진행합니다.\n재인증을 하시면 월패드 인증 기간을 연장할 수 있습니다.\n\n재인증 하시겠습니까?`,
        okLabel: '재인증',
        cancelLabel: '취소',
      };
    case 'edit':
      return {
        title: '회원 정보 수정',
        message: `${who(names)}님에 대한 회원 정보를 수정합니다.\n회원정보 수정화면에서 아이디와 비밀번호를 입력하고 [회원조회]를 실행하십시오.\n\n회원정보를 수정 하시겠습니까?`,
        okLabel: '회원정보 수정',
        cancelLabel: '취소',
      };
    case 'withdrawal':
      return {
        title: '회원 탈퇴',
        message: `${who(names)}님에 대한 회원 탈퇴를 진행합니다.\n회원 탈퇴 시, 등록된 회원님의 정보는 모두 삭제되며 복구할 수 없습니다.\n또한 ${APP_NAME} 앱과 기타 타 플랫폼과 연동된 기능을 사용할 수 없습니다.\n\n회원 탈퇴를 진행하시겠습니까?`,
        okLabel: '회원 탈퇴',
        cancelLabel: '취소',
      };
  }
}

export const logoutDoneText = (name: string) => `${name}님의 로그아웃이 완료되었습니다.`;
export const withdrawalDoneText = (name: string) => `${name}님의 회원 탈퇴가 완료되었습니다.`;
