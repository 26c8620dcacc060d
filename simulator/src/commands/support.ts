// Support: the app's own notices, the FAQ, the 1:1 inquiry and the evacuation route. The notices
// and the FAQ are the app's, the same for every complex; their contents are HTML.
import { failure, messageFormatError, success } from '../envelope';
import { EVACUATION_MAP } from '../media';
import { bodyOf, householdOf, NOT_SUPPORTED, pageOf, pagingOf } from './household';
import type { CommandHandler, CommandTable } from './types';

export interface AppNotice {
  id: number;
  title: string;
  /** ISO 8601 with the offset of Korea. */
  noticedAt: string;
  /**
   * Long HTML text, which appNoticeList leaves out unless the request asks for it.
   */
  contents: string;
}

export interface AppFaQ {
  id: number;
  category: string;
  title: string;
  contents: string;
  lastUpdatedAt: string;
  /**
   * A withdrawn entry stays in the answers with this flag set; appFaQList does not filter it out.
   */
  deleted: boolean;
}

/**
 * Pads to two digits, so 7 becomes "07" while 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A day of 2024 and a time, as the server writes it. */
const kst = (month: number, day: number, hour: number, minute: number) =>
  `2024-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:00+09:00`;

/**
 * Pairs of title and summary. The position alone decides id, date and time in APP_NOTICES, so a
 * pair put in at the top shifts those of all the others.
 */
const NOTICE_TOPICS: ReadonlyArray<readonly [string, string]> = [
  ['스마트 코르발레 2.4 업데이트 안내', '전체 기기 이력 화면이 새로 생겼습니다.'],
  ['서버 정기 점검 안내', '점검 시간에는 기기 제어와 조회가 잠시 멈춥니다.'],
  ['LG ThinQ 가전 연결 기능 추가', '설정 메뉴에서 LG ThinQ 가전을 연결할 수 있습니다.'],
  ['개인정보 처리방침 개정 안내', '개정된 방침은 앱 정보 화면에서 볼 수 있습니다.'],
  ['알림 설정 화면 개편', '알림을 그룹과 종류별로 켜고 끌 수 있습니다.'],
  ['홈 카드 순서 바꾸기', '앱 설정에서 카드를 길게 눌러 순서를 바꾸십시오.'],
  ['삼성 SmartThings 연결 오류 수정', '일부 가전이 목록에 보이지 않던 문제를 고쳤습니다.'],
  ['비상 피난 동선 안내', '설정 메뉴에서 세대의 비상 피난 동선을 볼 수 있습니다.'],
  ['설 연휴 고객센터 운영 안내', '연휴 동안에는 1:1 문의 답변이 늦어질 수 있습니다.'],
  ['에너지 검침 화면 개선', '같은 평형 세대의 평균 사용량을 함께 보여 드립니다.'],
  ['방문자 사진 보관 기간 안내', '방문자 사진은 30일 동안 보관됩니다.'],
  ['택배 알림 추가', '무인 택배함에 택배가 도착하면 알려 드립니다.'],
  ['전기차 충전 현황 추가', '단지의 충전기 상태를 앱에서 볼 수 있습니다.'],
  ['미세먼지 측정소 추가', '단지 안 측정소 두 곳의 값을 함께 보여 드립니다.'],
  ['자동 로그인 개선', '앱을 다시 열 때 더 빨리 로그인합니다.'],
  ['스마트 코르발레 서비스 시작', '스마트 코르발레 앱을 이용해 주셔서 감사합니다.'],
];

/**
 * 16 notices, newest first (one more than a page of 15). Their contents are written as HTML source
 * is, with line breaks between the tags.
 */
export const APP_NOTICES: readonly AppNotice[] = NOTICE_TOPICS.map(([title, summary], at) => {
  // Ids fall as the notices get older: the first gets 2016, the sixteenth 2001.
  const id = 2016 - at;
  // Notices lie 11 days apart, counted back from 20 December, and Date.UTC carries a day below 1
  // into earlier months: position 2 gives day -2, which is 28 November. The last, position 15,
  // falls on 8 July, so all stay within 2024, the year that `kst` writes as a constant. More or
  // wider steps must not cross into 2023.
  const day = new Date(Date.UTC(2024, 11, 20 - at * 11, 0, 0));
  // The UTC getters match the Date.UTC above, so the dates do not depend on the machine's time
  // zone. Hours run from 9 to 16 and minutes move in sevens: position 9 gives
  // "2024-09-12T10:03:00+09:00".
  return {
    id,
    title,
    noticedAt: kst(day.getUTCMonth() + 1, day.getUTCDate(), 9 + (at % 8), (at * 7) % 60),
    contents:
      `<p>안녕하세요. 스마트 코르발레입니다.</p>\n` +
      `<p><strong>${summary}</strong></p>\n` +
      `<p>자세한 내용은 <a href="https://www.corvalle.example/notice/${id}">공지 페이지</a>를 참고하십시오.\n` +
      `감사합니다.</p>`,
  };
});

/**
 * The fourth element is given only for withdrawn entries; APP_FAQ takes false when it is absent.
 */
type FaqSeed = readonly [category: string, title: string, answer: string, deleted?: boolean];

/**
 * The position decides id and date in APP_FAQ: the nickname question at position 17 gets id 518
 * and "2024-06-02T18:41:00+09:00". Days stay within 1 to 28, so they exist in every month. Answers
 * may hold HTML tags, because they are put into the paragraph without escaping. New entries belong
 * at the end if the existing ids are to stay the same.
 */
const FAQ_SEEDS: readonly FaqSeed[] = [
  [
    'account',
    '아이디를 잊어버렸어요.',
    '로그인 화면의 <b>아이디 찾기</b>에서 단지, 동, 호수와 이름으로 찾을 수 있습니다.',
  ],
  ['account', '비밀번호를 바꾸고 싶어요.', '로그인 화면의 <b>비밀번호 재설정</b>에서 바꿀 수 있습니다.'],
  ['device', '기기가 응답하지 않아요.', '월패드의 전원과 세대 인터넷 연결을 확인하십시오.'],
  ['application', '앱이 자주 로그아웃돼요.', '설정에서 로그아웃한 뒤 다시 로그인하여 주십시오.'],
  ['account', '세대원을 추가하려면 어떻게 하나요?', '세대원이 회원 가입한 뒤 월패드에서 인증하면 됩니다.', true],
  ['device', '예약은 몇 개까지 만들 수 있나요?', '기기마다 예약을 10개까지 만들 수 있습니다.'],
  ['application', '알림이 오지 않아요.', '휴대폰 설정에서 스마트 코르발레의 알림을 허용하여 주십시오.'],
  ['etc', '관리사무소 연락처가 궁금해요.', '관리사무소: 031-123-4567'],
  ['device', '가스밸브를 앱으로 열 수 있나요?', '안전을 위해 가스밸브는 앱에서 <b>잠그기만</b> 할 수 있습니다.'],
  ['account', '세대 관리자를 바꾸고 싶어요.', '세대원 관리에서 다른 세대원에게 관리자를 넘길 수 있습니다.'],
  ['application', '홈 화면 카드 순서를 바꾸고 싶어요.', '앱 설정에서 카드를 길게 눌러 끌어 옮기십시오.'],
  ['device', '전체 소등 스위치는 무엇인가요?', '세대의 조명을 한 번에 끄는 스위치입니다.'],
  ['etc', '이벤트 당첨자 발표', '이벤트는 종료되었습니다.', true],
  ['account', '회원 탈퇴는 어떻게 하나요?', '회원 정보 관리에서 탈퇴할 수 있습니다.'],
  ['device', '에어컨 온도가 바뀌지 않아요.', '냉방 모드에서만 온도를 바꿀 수 있습니다.'],
  ['application', '태블릿에서도 쓸 수 있나요?', '안드로이드 태블릿에서도 쓸 수 있습니다.'],
  ['device', '엘리베이터 호출이 안 돼요.', '단지의 엘리베이터 연동 여부를 관리사무소에 문의하십시오.'],
  ['account', '닉네임을 바꾸고 싶어요.', '회원 정보 관리의 회원 수정에서 바꿀 수 있습니다.'],
  ['application', '다크 모드를 지원하나요?', '아직 지원하지 않습니다.', true],
  ['device', '커튼이 끝까지 열리지 않아요.', '커튼의 열림 정도를 100%로 맞춰 주십시오.'],
  ['etc', '앱 사용 설명서가 있나요?', '관리사무소에서 설명서를 받을 수 있습니다.'],
  ['account', '휴대폰을 바꿨어요.', '새 휴대폰으로 로그인한 뒤 월패드에서 다시 인증하십시오.'],
  ['device', '난방 예약이 실행되지 않았어요.', '예약 시간에 월패드가 켜져 있었는지 확인하십시오.'],
  ['application', '앱 용량이 커요.', '앱은 기기 정보를 휴대폰에 쌓아 두지 않습니다.'],
  ['device', '대기전력 콘센트는 무엇인가요?', '쓰지 않는 기기의 대기전력을 끊는 콘센트입니다.'],
  ['account', '로그인이 잠겼어요.', '10분 뒤에 다시 로그인하여 주십시오.'],
  ['application', '글자가 너무 작아요.', '태블릿에서는 글자가 조금 더 크게 보입니다.'],
  ['device', '조명 색을 바꾸고 싶어요.', '색온도 조명은 밝기와 색온도를 함께 바꿀 수 있습니다.'],
  ['etc', '단지 공지사항은 어디서 보나요?', '조회 메뉴의 공지사항에서 볼 수 있습니다.'],
  ['account', '이메일을 바꾸고 싶어요.', '회원 수정에서 이메일을 바꿀 수 있습니다.'],
  ['device', '전열교환기 풍량을 바꾸고 싶어요.', '기기 제어 화면에서 풍량을 고를 수 있습니다.'],
  ['application', '앱 버전은 어디서 보나요?', '설정 메뉴의 앱 정보에서 볼 수 있습니다.'],
  ['device', '쿡탑을 앱으로 켤 수 있나요?', '안전을 위해 쿡탑은 앱에서 끄기만 할 수 있습니다.'],
  ['etc', '주차 위치가 보이지 않아요.', '주차 위치 서비스를 지원하는 단지에서만 보입니다.'],
  ['account', '세대원 목록에 모르는 사람이 있어요.', '세대 관리자가 세대원 관리에서 삭제할 수 있습니다.'],
  ['application', '앱을 다시 설치해야 하나요?', '대부분의 문제는 다시 로그인하면 해결됩니다.'],
];

/**
 * 36 entries of every category, some withdrawn (`deleted`), one page of 30 and more; "etc" is a
 * category without a tab of its own.
 */
export const APP_FAQ: readonly AppFaQ[] = FAQ_SEEDS.map(([category, title, answer, deleted = false], at) => ({
  id: 501 + at,
  category,
  title,
  contents: `<p>${answer}</p>`,
  lastUpdatedAt: kst(1 + (at % 12), 1 + ((at * 5) % 28), 10 + (at % 9), (at * 13) % 60),
  deleted,
}));

const appNoticeList: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const paging = pagingOf(given.body);
  if ('refusal' in paging) return paging.refusal;
  // The default applies only when the field is missing; an explicit null is refused by the next
  // line.
  const { withContents = false } = given.body;
  if (typeof withContents !== 'boolean') return messageFormatError('withContents must be true or false');
  // Each notice is copied without its contents, and they are put back only on request. The shared
  // APP_NOTICES records stay unchanged.
  const notices = APP_NOTICES.map(({ contents, ...notice }) => (withContents ? { ...notice, contents } : notice));
  const { items, page, pageCount } = pageOf(notices, paging.paging);
  return success({ notices: items, page, pageCount });
};

const appFaQList: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const paging = pagingOf(given.body);
  if ('refusal' in paging) return paging.refusal;
  // A missing category and an explicit null mean the same: entries of every category.
  const { category = null } = given.body;
  if (category !== null && typeof category !== 'string') return messageFormatError('category must be a text or null');
  // The comparison is exact, and a category without entries gives an empty list, not a failure.
  // Filtering comes before paging, so the page count refers to the chosen category.
  const entries = APP_FAQ.filter((entry) => category === null || entry.category === category);
  const { items, page, pageCount } = pageOf([...entries], paging.paging);
  return success({ faq: items, page, pageCount });
};

const appQnAAdd: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { title, contents, email, phoneNumber } = given.body;
  // The object's keys supply the field name for the message. Fields are tested in the order title,
  // contents, email, and the first bad one is reported. A text of blanks counts as empty.
  for (const [name, value] of Object.entries({ title, contents, email })) {
    if (typeof value !== 'string' || value.trim() === '') return messageFormatError(`${name} must be a non-empty text`);
  }
  // Unlike the three fields above, the phone number may be empty, but the key must be there:
  // leaving it out is a format error.
  if (typeof phoneNumber !== 'string') return messageFormatError('phoneNumber must be a text (empty when not given)');
  // The inquiry is kept in the request record, where tests read it.
  return success(null);
};

const emergencyEvacuation: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const complex = context.state.complex(home.household.complex);
  // Only an explicit true lets the request through. An unknown complex or an unset flag gives
  // undefined and ends in the refusal.
  if (complex?.configure.supportEmergencyEvacuation !== true) {
    return failure(NOT_SUPPORTED, 'NotSupported', 'the complex shows no evacuation route');
  }
  // Resolved against the address the client itself called, so the answer is an absolute URL. The
  // base must end with a slash, or a relative path would replace its last segment.
  return success({ evacuationUrl: new URL(EVACUATION_MAP, context.baseUrl).toString() });
};

export const supportCommands: CommandTable = {
  AppNoticeList: appNoticeList,
  AppFaQList: appFaQList,
  AppQnAAdd: appQnAAdd,
  EmergencyEvacuation: emergencyEvacuation,
};
