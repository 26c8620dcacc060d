import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';

export const CERTIFICATION_TITLE = '월패드 인증';
export const CERTIFICATION_CODE_LENGTH = 6;
export const MISSING_USERNAME_TEXT = '아이디가 입력되지 않았습니다.';
export const BAD_CODE_TEXT = '인증코드를 입력하지 않았거나 잘못 입력하였습니다.\n확인하시고 다시 입력하여 주세요!';

const BACK_TO_LOGIN_LINE = '\n로그인 화면으로 돌아가 다시 로그인하십시오!';

// The name is the server's text: escaped, so it shows as it stands inside the bold marks. An empty
// name gets no marks, which would otherwise show as four asterisks.
const boldName = (name: string): string => {
  const escaped = escapeMarkdown(name);
  return escaped === '' ? '' : `**${escaped}**`;
};

/** The alert message of a passed certification; the re-login line for the login road. */
export function certificationDoneMessage(name: string, backToLogin = false): string {
  return `${boldName(name)} 님의 월패드 세대원 인증을 완료하였습니다.${backToLogin ? BACK_TO_LOGIN_LINE : ''}`;
}

/** The alert message of a code that the server refused. */
export function certificationFailMessage(name: string): string {
  return `${boldName(name)} 님의 월패드 세대원 인증에 실패하였습니다.\n인증 코드를 확인 후 다시 인증하여 주세요!`;
}
