/*
 * Holds the confirmation texts of the account actions to their exact wording, together with the
 * names that go into them. One set of names serves a table with a case for each action. Two
 * further tests cover names that contain Markdown characters and a user record without any names.
 */
import { memberActionAlert, memberNamesOf, type MemberAction } from './memberTexts';

const NAMES = memberNamesOf({ username: 'corvalle01', name: '김민준', nickname: '민준아빠' });

describe('the confirmations of the account actions', () => {
  test.each<[MemberAction, string, string, string]>([
    [
      'logout',
      '로그아웃',
      '스마트 코르발레 앱을 로그아웃 합니다.\n로그아웃하면 다시 로그인시까지 스마트 코르발레 앱의 기능을 사용할 수 없습니다.\n\n로그아웃 하시겠습니까?',
      '로그아웃',
    ],
    [
      'recertification',
      '월패드 재인증',
      '김민준(민준아빠)님의 월패드 세대원 인증을 다시 진행합니다.\n재인증을 하시면 월패드 인증 기간을 연장할 수 있습니다.\n\n재인증 하시겠습니까?',
      '재인증',
    ],
    [
      'edit',
      '회원 정보 수정',
      '김민준(민준아빠)님에 대한 회원 정보를 수정합니다.\n회원정보 수정화면에서 아이디와 비밀번호를 입력하고 [회원조회]를 실행하십시오.\n\n회원정보를 수정 하시겠습니까?',
      '회원정보 수정',
    ],
    [
      'withdrawal',
      '회원 탈퇴',
      '김민준(민준아빠)님에 대한 회원 탈퇴를 진행합니다.\n회원 탈퇴 시, 등록된 회원님의 정보는 모두 삭제되며 복구할 수 없습니다.\n또한 스마트 코르발레 앱과 기타 타 플랫폼과 연동된 기능을 사용할 수 없습니다.\n\n회원 탈퇴를 진행하시겠습니까?',
      '회원 탈퇴',
    ],
  ])('%s: "%s"', (action, title, message, okLabel) => {
    // The whole object is compared, so a label or line break that changes in any alert fails its
    // case.
    expect(memberActionAlert(action, NAMES)).toEqual({ title, message, okLabel, cancelLabel: '취소' });
  });

  test('a name that would make markup shows as it stands', () => {
    const { message } = memberActionAlert('withdrawal', { username: 'a', name: '**김**', nickname: '_민_' });
    // Each doubled backslash in this literal is a single one in the message: the asterisks and
    // underscores arrive escaped, and Markdown draws them as plain characters.
    expect(message?.startsWith('\\*\\*김\\*\\*(\\_민\\_)님에 대한')).toBe(true);
  });

  test('a user record without names gives empty texts', () => {
    expect(memberNamesOf({})).toEqual({ username: '', name: '', nickname: '' });
  });
});
